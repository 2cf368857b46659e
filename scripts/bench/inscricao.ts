/**
 * Benchmark of the enrollment load: the stand-in portal on loopback with a generated course
 * of 500, 2,000 and 8,000 sections. Times `obterTurmasDoCurso` + `popularListaMaterias` +
 * `geraGradeEPopulaPedidos` through the app's client, beside the same HTTP requests made with
 * bare fetch + JSON.parse, and prints the ratio client ÷ bare and the growth between sizes.
 *
 * Run: npm run bench
 */
import { performance } from 'node:perf_hooks';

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
const REPETICOES = 9;
const CONTA = '11111111111';
const SENHA = 'zevo1234';

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

async function medir(vezes: number, executar: () => Promise<void>): Promise<number> {
  for (let i = 0; i < AQUECIMENTO; i++) await executar();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    await executar();
    tempos.push(performance.now() - inicio);
  }
  return mediana(tempos);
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
    let secoes = 0;
    const cliente = await medir(REPETICOES, async () => {
      const periodos = await repositorio.obterTurmasDoCurso();
      await repositorio.popularListaMaterias();
      grade.grade = grade.geraGradeEPopulaPedidos();
      secoes = periodos.flat().length;
    });
    const cookie = await entrarCru(portal.url);
    const cru = await medir(REPETICOES, async () => {
      await cargaCrua(repositorio.tokenGerado, cookie);
    });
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
