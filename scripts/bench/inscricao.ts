/**
 * Benchmark of the enrollment load: the stand-in portal on loopback with a generated course
 * of 500, 2,000 and 8,000 sections. Times `obterTurmasDoCurso` + `popularListaMaterias` +
 * `geraGradeEPopulaPedidos` through the app's client, beside the same HTTP requests made with
 * bare fetch + JSON.parse, and prints the ratio client ÷ bare and the growth between sizes.
 * Both loads are timed in turns in the same process (see `medirEmAlternancia`).
 *
 * Run: npm run bench
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { iniciarPortal } from '../../portal-demo/src/servidor';
import { InscricaoGradeBloc } from '../../src/bloc/inscricao/inscricao_grade_bloc';
import { CacheManager } from '../../src/cache_manager';
import { pedacosLotacao } from '../../src/resource/repositorio/repositorio_inscricao';
import { NetworkResources } from '../../src/resource/request_layer/network_resources';
import { RequestManager } from '../../src/resource/request_layer/request_manager';
import {
  adicionarParametrosNaURL,
  codificarFormulario,
} from '../../src/resource/request_layer/request_sender';
import { instalarServicosDeTeste } from '../../src/test_support/servicos_de_teste';

const TAMANHOS = [500, 2000, 8000];
const AQUECIMENTO = 3;
const REPETICOES = 21;
const CONTA = '11111111111';
const SENHA = 'zevo1234';

setFlagsFromString('--expose-gc');
/**
 * V8's collector. Before every timed run the young generation is emptied, so no run pays for
 * the short-lived garbage of the one before. Only the young one: a full collection would also
 * drop the shapes of the decoded answers and throw away the client's optimised reading code on
 * every run, a cost neither a real session nor the bare load has.
 */
const coletarLixo = runInNewContext('gc') as (opcoes: { type: 'minor' }) => void;

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 === 1 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

async function cronometrar(executar: () => Promise<void>): Promise<number> {
  coletarLixo({ type: 'minor' });
  const inicio = performance.now();
  await executar();
  return performance.now() - inicio;
}

/**
 * Medians of both loads, measured in turns within one run of the process: the same number of
 * warm-up and timed runs each, and who goes first alternates, so neither is favoured by a
 * warmer JIT, a fuller heap or the portal's state.
 */
async function medirEmAlternancia(
  cliente: () => Promise<void>,
  cru: () => Promise<void>,
): Promise<{ cliente: number; cru: number }> {
  for (let i = 0; i < AQUECIMENTO; i++) {
    await cliente();
    await cru();
  }
  const tempos = { cliente: [] as number[], cru: [] as number[] };
  for (let i = 0; i < REPETICOES; i++) {
    if (i % 2 === 0) {
      tempos.cliente.push(await cronometrar(cliente));
      tempos.cru.push(await cronometrar(cru));
    } else {
      tempos.cru.push(await cronometrar(cru));
      tempos.cliente.push(await cronometrar(cliente));
    }
  }
  return { cliente: mediana(tempos.cliente), cru: mediana(tempos.cru) };
}

/** The same requests the client makes, with bare fetch and JSON.parse. */
async function cargaCrua(token: string, cookie: string): Promise<number> {
  const tabela = NetworkResources.instancia;
  const obter = async (recurso: string, parametros: Map<string, string>) => {
    const url = adicionarParametrosNaURL(tabela.recuperarURLPorRecurso(recurso), parametros);
    const resposta = await fetch(url, { headers: { Cookie: cookie } });
    return JSON.parse(await resposta.text()) as Record<string, unknown>;
  };
  const turmas = (await obter('inscricaoTurmas', new Map([['token', token]]))) as {
    complementares: { aaturma_oid: string }[];
    periodos: { turmas: { aaturma_oid: string }[] }[];
  };
  const todas = [...turmas.complementares, ...turmas.periodos.flatMap((p) => p.turmas)];
  let vagas = 0;
  for (const pedaco of pedacosLotacao(todas.map((t) => t.aaturma_oid).join(','))) {
    const lista = (await obter(
      'lotacao',
      new Map([
        ['token', token],
        ['aaturma_oids', pedaco],
      ]),
    )) as unknown as unknown[] | null;
    vagas += lista?.length ?? 0;
  }
  await obter('inscricaoInscricoes', new Map([['token', token]]));
  return todas.length + vagas;
}

async function entrarCru(url: string): Promise<string> {
  const tabela = NetworkResources.instancia;
  const resposta = await fetch(tabela.recuperarURLPorRecurso('acesso'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: codificarFormulario(RequestManager.construirParametrosParaAutenticacao(CONTA, SENHA)),
  });
  const cookie = resposta.headers.getSetCookie().map((c) => c.split(';')[0]);
  if (cookie.length === 0) throw new Error(`Sem sessão em ${url}`);
  return cookie.join('; ');
}

interface Medida {
  tamanho: number;
  secoes: number;
  cliente: number;
  cru: number;
}

/** The resource table is built once per process, so every size reuses the first port. */
let porta = 0;

async function medirTamanho(tamanho: number): Promise<Medida> {
  const portal = await iniciarPortal({ cursoGrande: tamanho, porta });
  porta = Number(new URL(portal.url).port);
  try {
    instalarServicosDeTeste({ urlBasePortal: portal.url });
    CacheManager.limparCache();
    NetworkResources.adicionarGerenciadorToken();
    await RequestManager.instancia.solicitarRecurso(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao(CONTA, SENHA),
    );
    const repositorio = CacheManager.repositorioInscricao;
    const matricula =
      (await CacheManager.repositorioDocumentos.popularInformacoesAluno(),
      CacheManager.repositorioDocumentos.matriculaSelecionada);
    await repositorio.obterAutorizacao(matricula);
    const grade = new InscricaoGradeBloc();
    const cookie = await entrarCru(portal.url);
    let periodos: unknown[][] = [];
    const { cliente, cru } = await medirEmAlternancia(
      async () => {
        periodos = await repositorio.obterTurmasDoCurso();
        await repositorio.popularListaMaterias();
        grade.grade = grade.geraGradeEPopulaPedidos();
      },
      async () => {
        await cargaCrua(repositorio.tokenGerado, cookie);
      },
    );
    const secoes = periodos.flat().length;
    return { tamanho, secoes, cliente, cru };
  } finally {
    await portal.fechar();
  }
}

async function principal(): Promise<void> {
  const medidas: Medida[] = [];
  for (const tamanho of TAMANHOS) medidas.push(await medirTamanho(tamanho));
  console.log('seções geradas | seções no curso | cliente (ms) | fetch cru (ms) | razão');
  for (const m of medidas) {
    console.log(
      `${String(m.tamanho).padStart(14)} | ${String(m.secoes).padStart(15)} | ` +
        `${m.cliente.toFixed(1).padStart(12)} | ${m.cru.toFixed(1).padStart(14)} | ` +
        `${(m.cliente / m.cru).toFixed(2)}`,
    );
  }
  for (let i = 1; i < medidas.length; i++) {
    const [a, b] = [medidas[i - 1], medidas[i]];
    const escala = b.secoes / a.secoes;
    console.log(
      `${a.tamanho} → ${b.tamanho}: seções ×${escala.toFixed(2)}, ` +
        `cliente ×${(b.cliente / a.cliente).toFixed(2)}, fetch cru ×${(b.cru / a.cru).toFixed(2)}`,
    );
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exitCode = 1;
});
