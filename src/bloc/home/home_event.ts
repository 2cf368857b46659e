import { Equatable } from '../state_machine';

/** The feature screens the home prepares before opening them. */
export type TelaHome =
  | 'CarteirinhaScreen'
  | 'InscricaoScreen'
  | 'SalasAulaScreen'
  | 'RequerimentosScreen'
  | 'DocumentosScreen';

export abstract class HomeScreenEvent extends Equatable {}

export class PopularInformacoesAluno extends HomeScreenEvent {}

export class CarregarProximaTela extends HomeScreenEvent {
  constructor(readonly tela: TelaHome) {
    super();
  }
}

/** The preparation of `tela` ended (sent by the home's own listeners). */
export class RedirecionarTela extends HomeScreenEvent {
  constructor(readonly tela: TelaHome) {
    super();
  }
}

export class SolicitandoAlterarFoto extends HomeScreenEvent {}

export class AlterarFoto extends HomeScreenEvent {
  /** The picture chosen and cropped by the student. */
  constructor(readonly foto: string) {
    super();
  }
}
