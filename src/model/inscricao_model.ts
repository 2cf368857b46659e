import type { LeitorJson } from './leitor_json';
import { Turma } from './turma_model';

/** A situation the portal reports for an order or an enrollment. */
export class Situacao {
  constructor(
    readonly descricao: string,
    readonly codigo: string,
  ) {}

  static fromJSON(json: LeitorJson): Situacao {
    return new Situacao(json.texto('descricao'), json.texto('codigo'));
  }

  equals(outra: Situacao): boolean {
    return this.descricao === outra.descricao && this.codigo === outra.codigo;
  }
}

function lerSituacoes(json: LeitorJson): Situacao[] {
  return json.listaDeObjetos('situacoes').map(Situacao.fromJSON);
}

/**
 * One enrollment order for a section. The lock and transfer fields start as "not locked, no
 * transfer", so an order known only by its section identifier can still be compared and saved.
 */
export class Pedido {
  aaTurmaTransferenciaAnterior_oid = '';
  aaTurmaTransferenciaOrigem_oid = '';
  aaTurmaTransferencia_oid = '';
  transferido = false;
  concordado = '';
  efetivado = false;
  trancado = false;
  situacoes: Situacao[] = [];
  private _turma: Turma | undefined;

  private constructor(public aaTurma_oid: string) {}

  get turma(): Turma {
    if (this._turma === undefined) throw new Error('Pedido.turma lido antes de ser preenchido');
    return this._turma;
  }

  set turma(turma: Turma) {
    this._turma = turma;
  }

  get possuiTurma(): boolean {
    return this._turma !== undefined;
  }

  static fromTurma(turma: Turma): Pedido {
    const pedido = new Pedido(turma.aaturma_oid);
    pedido.turma = turma;
    return pedido;
  }

  static fromAATurmaOid(aaTurma_oid: string): Pedido {
    return new Pedido(aaTurma_oid);
  }

  static fromJSON(json: LeitorJson): Pedido {
    const pedido = new Pedido(json.texto('aaTurma_oid'));
    pedido.aaTurmaTransferenciaAnterior_oid = json.texto('aaTurmaTransferenciaAnterior_oid');
    pedido.aaTurmaTransferenciaOrigem_oid = json.texto('aaTurmaTransferenciaOrigem_oid');
    pedido.transferido = json.logico('transferido');
    json.logico('permiteOperacaoDestrancamento');
    pedido.concordado = json.texto('concordado');
    json.logico('primeiraTransferencia');
    pedido.efetivado = json.logico('efetivado');
    pedido.trancado = json.logico('trancado');
    pedido.aaTurmaTransferencia_oid = json.texto('aaTurmaTransferencia_oid');
    pedido.populaSituacoes(json);
    return pedido;
  }

  populaSituacoes(json: LeitorJson): void {
    this.situacoes = lerSituacoes(json);
  }

  populaTurma(json: LeitorJson): void {
    this.turma = Turma.fromJSON(json);
  }

  equals(outro: Pedido): boolean {
    return (
      this.possuiTurma &&
      outro.possuiTurma &&
      this.turma.equals(outro.turma) &&
      this.aaTurma_oid === outro.aaTurma_oid &&
      this.aaTurmaTransferencia_oid === outro.aaTurmaTransferencia_oid &&
      this.aaTurmaTransferenciaAnterior_oid === outro.aaTurmaTransferenciaAnterior_oid &&
      this.aaTurmaTransferenciaOrigem_oid === outro.aaTurmaTransferenciaOrigem_oid &&
      this.transferido === outro.transferido
    );
  }
}

/** One confirmed enrollment and the order behind it. */
export class Inscricao {
  private constructor(
    readonly pedido: Pedido,
    readonly inscricaoDireta: boolean,
  ) {}

  get aaTurma_oid(): string {
    return this.pedido.aaTurma_oid;
  }

  /**
   * The enrollment object of "inscricoes" and its order object of "pedidos", when there is
   * one. Without an order the enrollment counts as effective and unlocked. The situations are
   * always those of the enrollment.
   */
  static fromJSON(inscricao: LeitorJson, pedidoJson: LeitorJson | null): Inscricao {
    let pedido: Pedido;
    if (pedidoJson === null) {
      pedido = Pedido.fromAATurmaOid(inscricao.texto('aaTurma_oid'));
      pedido.efetivado = true;
    } else {
      pedido = Pedido.fromJSON(pedidoJson);
    }
    const resultado = new Inscricao(pedido, inscricao.logico('inscricaoDireta'));
    pedido.situacoes = lerSituacoes(inscricao);
    return resultado;
  }
}

/** An entry of the timetable: an order, or an enrollment with its order. */
export type EntradaGrade = Pedido | Inscricao;

/** The order of an entry: the entry itself, or the enrollment's order. */
export function pedidoDe(entrada: EntradaGrade): Pedido {
  return entrada instanceof Inscricao ? entrada.pedido : entrada;
}

/** One row of the situations screen. */
export class InfoPedido {
  constructor(
    readonly codigoTurma: string,
    readonly creditos: string,
    readonly nomeTurma: string,
    readonly situacoesTurma: string,
    readonly inscricaoDireta: string,
  ) {}

  equals(outro: InfoPedido): boolean {
    return (
      this.codigoTurma === outro.codigoTurma &&
      this.creditos === outro.creditos &&
      this.nomeTurma === outro.nomeTurma &&
      this.situacoesTurma === outro.situacoesTurma &&
      this.inscricaoDireta === outro.inscricaoDireta
    );
  }

  toString(): string {
    return (
      `InfoPedido{codigoTurma: ${this.codigoTurma}, creditos: ${this.creditos}, ` +
      `nomeTurma: ${this.nomeTurma}, situacoesTurma: ${this.situacoesTurma}, ` +
      `inscricaoDireta: ${this.inscricaoDireta}}`
    );
  }
}
