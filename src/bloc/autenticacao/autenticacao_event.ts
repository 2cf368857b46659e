import { Equatable } from '../state_machine';

export abstract class AutenticacaoEvent extends Equatable {}

/** The login form was built: restore a remembered identification. */
export class VerificarDadoSalvo extends AutenticacaoEvent {}

/** The remember-identification check box changed. */
export class SalvarDado extends AutenticacaoEvent {
  constructor(readonly lembrar: boolean) {
    super();
  }
}

/** "Entrar" on a valid form: check the network and the version. */
export class VerificarConexaoInternet extends AutenticacaoEvent {}

/** Online: tell whether an update must or may come first. */
export class VerificarVersaoAtual extends AutenticacaoEvent {}

/** Sign in with the two form fields as they stand. */
export class AutenticarCredenciais extends AutenticacaoEvent {
  constructor(
    readonly identificacao: string,
    readonly senha: string,
  ) {
    super();
  }
}

/** "Sair da conta". */
export class SairConta extends AutenticacaoEvent {}
