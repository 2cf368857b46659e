import { LeitorJson } from './leitor_json';

/** The answer of the sign-in ("acesso"). Its "mensagem" is not shown: the app has its own. */
export class Autenticacao {
  private constructor(readonly isSucceed: boolean) {}

  static fromJSON(dados: unknown): Autenticacao {
    return new Autenticacao(LeitorJson.deObjeto('acesso', dados).logico('sucesso'));
  }
}
