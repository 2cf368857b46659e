/*
 * Drives real app steps through a proxy that breaks one path at a time, and compares the outcome
 * with the text expected for that fault. The portal and the proxy start once and are shared by the
 * whole run, so what a cell changes in them has to be undone before the next. Within a cell the
 * order matters: the step is prepared while the proxy is healthy, then the fault is set, the step
 * runs, the proxy is healed and the same step runs again. Outcomes collect in a shared map,
 * printed as a grid at the end.
 */
import { iniciarPortal, type PortalEmExecucao } from '../../portal-demo/src/servidor';
import { MENSAGEM_ERRO_INESPERADO } from '../bloc/mensagem_falha';
import { CacheManager } from '../cache_manager';
import {
  BadRequest,
  ErroInesperado,
  PerdaCookieException,
  SemConexaoComServidorException,
  ServicoIndisponivelException,
  TimeoutConexaoComServidorException,
} from '../resource/request_layer/exceptions/request_exception';
import { NetworkResources } from '../resource/request_layer/network_resources';
import { FLUXOS, type Fluxo } from '../test_support/fluxos';
import { iniciarProxyFalhas, type Falha } from '../test_support/proxy_falhas';
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';

/**
 * Fault matrix: every step of the student against every fault of the network or the portal,
 * through a fault proxy in front of the stand-in portal, with the time-outs set low through
 * their settings. Each cell checks the exact message, then that the same step succeeds once
 * the fault is gone (for the save, with the timetable's edits kept).
 */

const TEMPOS = { tempoLimiteConexaoMs: 300, tempoLimiteRespostaMs: 500 };

/**
 * Expected texts come from the exceptions themselves, so rewording a message keeps the table
 * valid; what is tested is which fault leads to which text.
 */
const TEMPO_ESGOTADO = new TimeoutConexaoComServidorException().mensagem;
const SEM_CONEXAO = new SemConexaoComServidorException().mensagem;
/**
 * Also expected for 403, where `_tratarResposta` throws `ForbiddenRequest`, so both exceptions
 * must carry the same message.
 */
const INDISPONIVEL = new BadRequest().mensagem;
const SERVICO = new ServicoIndisponivelException().mensagem;
const INESPERADO = new ErroInesperado().mensagem;

/** Each fault and the message the student reads (null: the step's text for an answer it refuses). */
const FALHAS: readonly [Falha, string | null][] = [
  ['recusada', SEM_CONEXAO],
  ['reiniciada', INESPERADO],
  ['sem resposta', TEMPO_ESGOTADO],
  ['corpo lento', TEMPO_ESGOTADO],
  [400, INDISPONIVEL],
  [401, INESPERADO],
  [403, INDISPONIVEL],
  [404, SEM_CONEXAO],
  [500, SERVICO],
  [502, INESPERADO],
  [503, SERVICO],
  [308, new PerdaCookieException().mensagem],
  ['redirecionamento sem fim', INESPERADO],
  ['corpo enorme', null],
];

let portal: PortalEmExecucao;
let proxy: Awaited<ReturnType<typeof iniciarProxyFalhas>>;
/**
 * Step name, then fault as text, to "ok" or the "state: message" of the faulted run.
 */
const resultados = new Map<string, Map<string, string>>();

beforeAll(async () => {
  portal = await iniciarPortal({ controleTeste: true });
  proxy = await iniciarProxyFalhas(portal.url);
});

afterAll(async () => {
  await proxy.curar();
  await proxy.fechar();
  await portal.fechar();
  const colunas = FALHAS.map(([falha]) => String(falha));
  const celula = (texto: string, i: number) => texto.padEnd(colunas[i].length);
  // A cell with no entry also prints as X, but the total below counts recorded cells only.
  const linhas = [...resultados].map(
    ([fluxo, celulas]) =>
      `${fluxo.padEnd(32)} ${colunas.map((c, i) => celula(celulas.get(c) === 'ok' ? 'ok' : 'X', i)).join(' | ')}`,
  );
  const total = [...resultados.values()].reduce((soma, celulas) => soma + celulas.size, 0);
  const falhas = [...resultados.values()].flatMap((celulas) =>
    [...celulas.values()].filter((resultado) => resultado !== 'ok'),
  );
  console.log(
    `Matriz de falhas: ${total} células (${FLUXOS.length} passos × ${FALHAS.length} falhas), ` +
      `${total - falhas.length} ok\n${''.padEnd(32)} ${colunas.join(' | ')}\n${linhas.join('\n')}`,
  );
});

beforeEach(() => {
  portal.controle.reiniciar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Repeated here because a failed expectation skips the healing inside the cell.
  await proxy.curar();
  jest.restoreAllMocks();
});

function caminhoDe(recurso: string): string {
  return new URL(NetworkResources.instancia.recuperarURLPorRecurso(recurso as never)).pathname;
}

/**
 * The two leading texts fill the `%s` of the title; the raw fault follows because 400 must reach
 * the proxy as a number.
 */
const celulas = FLUXOS.flatMap((fluxo) =>
  FALHAS.map(([falha, mensagem]) => [fluxo.nome, String(falha), fluxo, falha, mensagem] as const),
);

describe('fault matrix', () => {
  it.each(celulas)('%s × %s', async (_nome, _falha, fluxo: Fluxo, falha, mensagem) => {
    const servicos = instalarServicosDeTeste({ ...TEMPOS, urlBasePortal: proxy.url });
    CacheManager.limparCache();
    const passo = await fluxo.preparar(servicos);
    const antes = passo.preservado?.();
    await proxy.falhar(caminhoDe(fluxo.recurso), falha);
    const desfecho = await passo.executar();
    // For "corpo enorme" the table holds null, so the step's own text applies, or the general one
    // if it has none.
    const esperada = mensagem ?? fluxo.textoFixo ?? MENSAGEM_ERRO_INESPERADO;
    const celula = resultados.get(fluxo.nome) ?? new Map<string, string>();
    resultados.set(fluxo.nome, celula);
    // Stored before the expectations, so a failing cell keeps what was seen; "ok" replaces it only
    // after the retry succeeds.
    celula.set(String(falha), `${desfecho.estado}: ${desfecho.mensagem}`);
    expect(fluxo.sucesso).not.toContain(desfecho.estado);
    expect(desfecho.mensagem).toBe(esperada);
    expect(passo.preservado?.()).toEqual(antes);

    await proxy.curar();
    // The step is not prepared again: the retry starts from the state the failure left.
    const depois = await passo.executar();
    expect(fluxo.sucesso).toContain(depois.estado);
    celula.set(String(falha), 'ok');
  });
});
