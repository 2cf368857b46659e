import { LeitorJson } from './leitor_json';

/** The answer of both password-recovery resources; `mensagem` is shown in either outcome. */
export class RedefinirSenha {
  private constructor(
    readonly isSucceed: boolean,
    readonly mensagem: string,
  ) {}

  static fromJSON(recurso: string, dados: unknown): RedefinirSenha {
    const json = LeitorJson.deObjeto(recurso, dados);
    return new RedefinirSenha(json.logico('sucesso'), json.texto('mensagem'));
  }
}
