import { randomBytes } from 'node:crypto';

import {
  turmasDoCurso,
  type ConjuntoDados,
  type ContaDados,
  type CursoDados,
  type MatriculaDados,
  type TurmaDados,
} from './conjunto_dados';
import type { InscricaoResposta, PedidoResposta, RequerimentoResposta } from './esquemas';
import { guardarSenha, type SenhaGuardada } from './senha';

/**
 * What clients change while the portal runs (orders, requests, photo requests, passwords,
 * password recoveries), built afresh from the data set at start-up and on reset.
 */

/** The answer for a registration that has no enrollment at all (basic education, for one). */
const MOTIVO_SEM_INSCRICAO =
  'Caro Aluno, não há período de inscrição em disciplinas aberto para o seu curso.';

export interface MatriculaEstado {
  conta: ContaEstado;
  dados: MatriculaDados;
  curso: CursoDados;
  /** Enrollment token: unguessable, bound to this registration. */
  token: string;
  fase: string;
  podeVisualizar: boolean;
  motivo: string;
  inscricoes: InscricaoResposta[];
  pedidos: PedidoResposta[];
}

export interface ContaEstado {
  dados: ContaDados;
  senha: SenhaGuardada;
  requerimentos: RequerimentoResposta[];
  fotoPendente: boolean;
  matriculas: MatriculaEstado[];
}

export interface Recuperacao {
  identificacao: string;
  codigo: string;
  expiraEm: number;
}

/**
 * Wrong recovery codes of one account. The count belongs to the account, not to one recovery,
 * so asking for a new code does not start it again; it is forgotten at `ate`.
 */
export interface ErrosRecuperacao {
  erradas: number;
  ate: number;
}

/** A recovery e-mail as the stand-in "sends" it (kept, and printed by the demo). */
export interface EmailEnviado {
  para: string;
  identificacao: string;
  codigo: string;
  idRecuperacao: string;
  link: string;
}

/** Identifications are compared as typed without punctuation, letters in upper case. */
export function normalizarIdentificacao(identificacao: string): string {
  return identificacao.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

export class EstadoPortal {
  readonly contas = new Map<string, ContaEstado>();
  readonly matriculas = new Map<string, MatriculaEstado>();
  readonly tokens = new Map<string, MatriculaEstado>();
  readonly turmas = new Map<string, { turma: TurmaDados; curso: CursoDados }>();
  readonly recuperacoes = new Map<string, Recuperacao>();
  /** By normalized identification. */
  readonly errosRecuperacao = new Map<string, ErrosRecuperacao>();
  readonly emails: EmailEnviado[] = [];
  configuracaoRemota: Record<string, string>;
  private proximoRequerimento = 950_001;

  constructor(
    readonly dados: ConjuntoDados,
    senhaDemo: SenhaGuardada,
  ) {
    this.configuracaoRemota = { ...dados.configuracaoRemota };
    const cursos = new Map(dados.cursos.map((c) => [c.oid, c]));
    for (const curso of dados.cursos) {
      for (const { turma } of turmasDoCurso(curso)) this.turmas.set(turma.oid, { turma, curso });
    }
    for (const contaDados of dados.contas) {
      const conta: ContaEstado = {
        dados: contaDados,
        senha: senhaDemo,
        requerimentos: contaDados.requerimentos.map((r) => ({ ...r })),
        fotoPendente: false,
        matriculas: [],
      };
      for (const m of contaDados.matriculas) {
        const matricula: MatriculaEstado = {
          conta,
          dados: m,
          curso: cursos.get(m.curso)!,
          token: randomBytes(18).toString('base64url'),
          fase: m.inscricao?.fase ?? '',
          podeVisualizar: m.inscricao?.podeVisualizar ?? false,
          motivo: m.inscricao?.motivo ?? MOTIVO_SEM_INSCRICAO,
          inscricoes: structuredClone(m.inscricao?.inscricoes ?? []),
          pedidos: structuredClone(m.inscricao?.pedidos ?? []),
        };
        conta.matriculas.push(matricula);
        this.matriculas.set(m.matriculaQEN, matricula);
        this.tokens.set(matricula.token, matricula);
      }
      this.contas.set(normalizarIdentificacao(contaDados.identificacao), conta);
    }
  }

  conta(identificacao: string): ContaEstado | undefined {
    return this.contas.get(normalizarIdentificacao(identificacao));
  }

  novoOidRequerimento(): string {
    while (this.requerimentoPorOid(String(this.proximoRequerimento))) this.proximoRequerimento++;
    return String(this.proximoRequerimento++);
  }

  requerimentoPorOid(
    oid: string,
  ): { conta: ContaEstado; requerimento: RequerimentoResposta } | undefined {
    for (const conta of this.contas.values()) {
      const requerimento = conta.requerimentos.find((r) => r.oid === oid);
      if (requerimento) return { conta, requerimento };
    }
    return undefined;
  }

  trocarSenha(conta: ContaEstado, novaSenha: string): void {
    conta.senha = guardarSenha(novaSenha);
  }
}
