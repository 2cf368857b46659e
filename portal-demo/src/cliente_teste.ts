import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  CAMINHO_DADOS_PADRAO,
  carregarConjuntoDados,
  turmasDoCurso,
  type ConjuntoDados,
} from './conjunto_dados';
import { RECURSOS, type ChaveRecurso } from './recursos';
import { iniciarPortal, type OpcoesPortal, type PortalEmExecucao } from './servidor';

/**
 * For the portal's own tests: calls resources by key the way the app does (query string for
 * GET, form body for POST), keeping the session cookie.
 */
export class ClienteTeste {
  cookie: string | undefined;

  constructor(readonly url: string) {}

  async chamar(
    chave: ChaveRecurso,
    parametros: Record<string, string> = {},
    caminho: Record<string, string> = {},
  ): Promise<Response> {
    const recurso = RECURSOS[chave];
    const endereco =
      this.url +
      recurso.caminho.replace(/:(\w+)/g, (_, nome: string) => encodeURIComponent(caminho[nome]));
    const corpo = new URLSearchParams(parametros).toString();
    const headers: Record<string, string> = this.cookie ? { cookie: this.cookie } : {};
    const resposta =
      recurso.metodo === 'GET'
        ? await fetch(corpo ? `${endereco}?${corpo}&` : endereco, { headers, redirect: 'manual' })
        : await fetch(endereco, {
            method: 'POST',
            headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
            body: corpo,
            redirect: 'manual',
          });
    const definido = resposta.headers.get('set-cookie');
    if (definido) this.cookie = definido.split(';')[0];
    return resposta;
  }

  async json<T = unknown>(chave: ChaveRecurso, parametros?: Record<string, string>): Promise<T> {
    const resposta = await this.chamar(chave, parametros);
    if (resposta.status !== 200) {
      throw new Error(`${chave} respondeu ${resposta.status}: ${await resposta.text()}`);
    }
    return (await resposta.json()) as T;
  }

  async entrar(identificacao: string, senha = 'zevo1234'): Promise<{ sucesso: boolean }> {
    return this.json('acesso', { fromMobile: 'true', identificacaoZEVO: identificacao, senha });
  }

  /** The enrollment token of one of the signed-in student's registrations. */
  async token(matriculaQEN: string): Promise<string> {
    return (await this.json<{ tokenGerado: string }>('tokenInscricao', { matriculaQEN }))
      .tokenGerado;
  }
}

/** Starts a portal on an ephemeral loopback port for one test file, closed after it. */
export function portalDeTeste(opcoes: OpcoesPortal = {}): () => PortalEmExecucao {
  let portal: PortalEmExecucao | undefined;
  beforeAll(async () => {
    portal = await iniciarPortal({ controleTeste: true, ...opcoes });
  });
  beforeEach(() => portal!.controle.reiniciar());
  afterAll(async () => {
    await portal?.fechar();
  });
  return () => portal!;
}

/** Signs a new client in as a demo account. */
export async function entrarComo(
  portal: PortalEmExecucao,
  identificacao: string,
): Promise<ClienteTeste> {
  const cliente = new ClienteTeste(portal.url);
  const { sucesso } = await cliente.entrar(identificacao);
  if (!sucesso) throw new Error(`Não foi possível entrar como ${identificacao}.`);
  return cliente;
}

/**
 * A data set file derived from the default one (written to a temporary folder that shares
 * the default photos), for cases the default data set does not hold.
 */
export function conjuntoDeTeste(alterar: (dados: ConjuntoDados) => void): string {
  const dados = carregarConjuntoDados();
  alterar(dados);
  const pasta = mkdtempSync(path.join(tmpdir(), 'portal-dados-'));
  symlinkSync(path.join(path.dirname(CAMINHO_DADOS_PADRAO), 'fotos'), path.join(pasta, 'fotos'));
  const arquivo = path.join(pasta, 'dados.json');
  writeFileSync(arquivo, JSON.stringify(dados));
  return arquivo;
}

/** The id of a section of the data set, by discipline code and section number. */
export function oidTurma(dados: ConjuntoDados, disciplina: string, numero = 1): string {
  for (const curso of dados.cursos) {
    const achada = turmasDoCurso(curso).find(
      ({ turma }) => turma.disciplina === disciplina && turma.numero === numero,
    );
    if (achada) return achada.turma.oid;
  }
  throw new Error(`Turma ${disciplina}-${numero} não existe no conjunto de dados.`);
}
