import { Equatable } from '../state_machine';
import type { TelaHome } from './home_event';

export abstract class HomeScreenState extends Equatable {}

export class InicializandoHome extends HomeScreenState {}

export class CarregandoConteudoProximaTela extends HomeScreenState {}

export class ConteudoProximaTelaCarregado extends HomeScreenState {
  constructor(readonly tela: TelaHome) {
    super();
  }
}

export class AlterandoFoto extends HomeScreenState {}

export class SucessoAoAlterarFoto extends HomeScreenState {}

export class ErroAoAlterarFoto extends HomeScreenState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class ErroRecuperandoInformacoesAluno extends HomeScreenState {}
