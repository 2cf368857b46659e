import type { LeitorJson } from './leitor_json';

/** Level names by level code (the index). */
const NIVEIS = [
  'Convênios Mec',
  'Mestrado Profissional',
  'Residência',
  'Graduação',
  'Extensão',
  'Aperfeiçoamento',
  'Especialização',
  'Mestrado',
  'Doutorado',
  'Pós-doutorado',
  'Educação Básica',
];

/** The text form of "periodoAtual", which the portal sends as a number or a text. */
function textoDoPeriodo(valor: unknown): string {
  if (valor === undefined || valor === null) return '-';
  return typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
}

/** One of the student's registrations (matrículas). */
export class InformacaoAcademicaAluno {
  private constructor(
    readonly matricula: string,
    readonly listaDeclaracoes: readonly string[],
    readonly listaDocumentos: readonly string[],
    readonly codigoNivel: string,
    private readonly _usaResidencia: boolean | null,
    readonly centro: string,
    readonly nomeCurso: string,
    readonly nivelCurso: string,
    readonly periodoAtual: string,
  ) {}

  /** Whether the card shows the residency; false when the portal sent null. */
  get usaResidencia(): boolean {
    return this._usaResidencia ?? false;
  }

  /** One element of "certidoesMatriculaQEN" of the "info" answer. */
  static fromJSON(json: LeitorJson): InformacaoAcademicaAluno {
    const matricula = json.texto('matriculaQEN');
    const listaDeclaracoes = json.listaDeTextos('certidoes');
    const listaDocumentos = json.listaDeTextos('documentos');
    const codigoNivel = json.texto('codigoNivel');
    const usaResidencia = json.logicoOuNulo('usaResidencia');
    const centro = json.texto('localizacaoCurso');
    const nomeCurso = json.texto('nomeCurso');
    const nivelCurso = InformacaoAcademicaAluno.gerarNivelPorCodigo(codigoNivel);
    const periodoAtual = textoDoPeriodo(json.bruto('periodoAtual'));
    return new InformacaoAcademicaAluno(
      matricula,
      listaDeclaracoes,
      listaDocumentos,
      codigoNivel,
      usaResidencia,
      centro,
      nomeCurso,
      nivelCurso,
      periodoAtual,
    );
  }

  /**
   * The level name of a level code: "" for the empty code and for numbers outside the table.
   * A code that is not a decimal number cannot be read and fails the load.
   */
  static gerarNivelPorCodigo(codigo: string): string {
    if (codigo === '') return '';
    if (!/^[+-]?\d+$/.test(codigo)) {
      throw new SyntaxError(`Código de nível não numérico: "${codigo}"`);
    }
    return NIVEIS[Number(codigo)] ?? '';
  }
}
