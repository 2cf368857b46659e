import { InformacaoAcademicaAluno } from './info_academica_aluno_model';
import { LeitorJson } from './leitor_json';

const RECURSO = 'info';

/** Fails loudly when a field that a load fills is read before any load filled it. */
function preenchido(valor: string | undefined, campo: string): string {
  if (valor === undefined) throw new Error(`Aluno.${campo} lido antes de ser preenchido`);
  return valor;
}

/**
 * The signed-in student and their registrations. `matricula` is "" until the student is
 * loaded (and stays "" when the portal lists no registration).
 */
export class Aluno {
  nome = '';
  nomeSocial = '';
  matricula = '';
  readonly listaMatriculas: string[] = [];
  readonly informacoesAcademicas = new Map<string, InformacaoAcademicaAluno>();
  private _pessoaFisicaOid: string | undefined;
  private _codigoTipoNivel: string | undefined;

  get pessoaFisicaOid(): string {
    return preenchido(this._pessoaFisicaOid, 'pessoaFisicaOid');
  }

  /** The level code of the first registration of the answer. */
  get codigoTipoNivel(): string {
    return preenchido(this._codigoTipoNivel, 'codigoTipoNivel');
  }

  /** The name shown for the student: the social name when there is one. */
  get nomeExibido(): string {
    return this.nomeSocial !== '' ? this.nomeSocial : this.nome;
  }

  /** Builds the student from the "info" answer. */
  static fromJSON(dados: unknown): Aluno {
    const json = LeitorJson.deObjeto(RECURSO, dados);
    const aluno = new Aluno();
    aluno._pessoaFisicaOid = json.segmento('pessoaFisicaOid');
    aluno.nome = json.texto('nome');
    aluno.nomeSocial = json.texto('nomeSocial');

    const registros = json.listaDeObjetosOuNula('certidoesMatriculaQEN') ?? [];
    for (const registro of registros) {
      const informacao = InformacaoAcademicaAluno.fromJSON(registro);
      aluno.informacoesAcademicas.set(informacao.matricula, informacao);
      aluno.listaMatriculas.push(informacao.matricula);
    }
    if (aluno.listaMatriculas.length > 0) {
      // A later registration with the same number replaces the earlier one in the map.
      const primeira = aluno.informacoesAcademicas.get(aluno.listaMatriculas[0])!;
      aluno.matricula = primeira.matricula;
      aluno._codigoTipoNivel = primeira.codigoNivel;
    }
    return aluno;
  }
}
