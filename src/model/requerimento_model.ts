import { LeitorJson } from './leitor_json';

export type TipoRequerimento = 'NSOCIAL' | 'INSPOS' | 'EXTENSAO';

/** Situation codes: the label and the colour (0xAARRGGBB) the request card shows it in. */
export const SITUACOES_REQUERIMENTO: Readonly<Record<string, { rotulo: string; cor: number }>> = {
  FIN: { rotulo: 'Finalizado', cor: 0xff00897b },
  AND: { rotulo: 'Em Andamento', cor: 0xffff9800 },
  CAN: { rotulo: 'Cancelado', cor: 0xfff44336 },
};

/** Only a request in progress may be cancelled. */
export const SITUACAO_EM_ANDAMENTO = 'AND';

/** Phase codes and their labels ("NSAPR" follows "Inclusão" or "Exclusão", hence the blank). */
export const FASES_REQUERIMENTO: Readonly<Record<string, string>> = {
  SOL: 'Pedido Solicitado',
  CANAL: 'Cancelado pelo(a) aluno(a)',
  SECGR: 'Aguardando Aprovação da Secretaria de Graduação',
  CANSECGR: 'Discordado pela Secretaria de Graduação',
  SECPOS: 'Aguardando Aprovação da Secretaria de Pós-Graduação',
  CANSECPOS: 'Discordado pela Secretaria de Pós-Graduação',
  AEFTRAN: 'Aguardando Efetivação do Trancamento',
  INSCREA: 'Inscrição em Disciplina de Pós-Graduação Aprovada',
  QEN: 'Aguardando Aprovação da QEN',
  CANQEN: 'Discordado pela QEN',
  NSAPR: ' de Nome Social Aprovado',
  EXTCONC: 'Inscrição em Ação de Extensão Concluída',
  APREXT: 'Aguardando Aprovação do Responsável pela Ação de Extensão',
  CANEXT: 'Discordado pelo Responsável da Ação de Extensão',
};

function tituloPorTipo(tipo: string, exclusao: boolean): string | null {
  switch (tipo) {
    case 'NSOCIAL':
      return exclusao ? 'Exclusão de Nome Social' : 'Inclusão de Nome Social';
    case 'INSPOS':
      return 'Inscrição em Disciplina de Pós-Graduação';
    case 'EXTENSAO':
      return 'Inscrição em Ação de Extensão';
    default:
      return null;
  }
}

/** One filed request of the student's history ("meus-requerimentos"). */
export class Requerimento {
  /** The title by type; null for a type the app does not know (never shown). */
  readonly nome: string | null;

  private constructor(
    readonly oid: string,
    readonly tipo: string,
    readonly situacao: string,
    readonly dataCriacao: string,
    readonly fase: string,
    readonly exclusao: boolean,
    readonly nomeAcaoExtensao: string | null,
    readonly nomeDisciplina: string | null,
    readonly nomeSocial: string | null,
  ) {
    this.nome = tituloPorTipo(tipo, exclusao);
  }

  static fromJSON(json: LeitorJson): Requerimento {
    return new Requerimento(
      json.texto('oid'),
      json.texto('tipo'),
      json.texto('situacao'),
      json.texto('dataCriacao'),
      json.texto('fase'),
      json.logicoOuNulo('exclusao') ?? false,
      json.textoOuNulo('nomeAcaoExtensao'),
      json.textoOuNulo('nomeDisciplina'),
      json.textoOuNulo('nomeSocial'),
    );
  }
}
