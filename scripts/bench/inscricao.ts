/**
 * Benchmarks of the enrollment load with a generated course of 500, 2,000 and 8,000 sections:
 * `obterTurmasDoCurso` + `popularListaMaterias` + `geraGradeEPopulaPedidos`.
 *
 * - Load: through the app's client against the stand-in portal on loopback, beside the same
 *   HTTP requests made with bare fetch + JSON.parse.
 * - Decoding: the same load with the portal's answers replayed from memory (no network, no
 *   server work), beside bare JSON.parse of the same answer texts.
 */
import { iniciarPortal } from '../../portal-demo/src/servidor';
import { InscricaoGradeBloc } from '../../src/bloc/inscricao/inscricao_grade_bloc';
import { CacheManager } from '../../src/cache_manager';
import type { PedidoHttp, RespostaHttp, Transporte } from '../../src/platform/transporte/types';
import { pedacosLotacao } from '../../src/resource/repositorio/repositorio_inscricao';
import {
  NetworkResources,
  type ChaveRecurso,
} from '../../src/resource/request_layer/network_resources';
import { RequestManager } from '../../src/resource/request_layer/request_manager';
import {
  adicionarParametrosNaURL,
  codificarFormulario,
} from '../../src/resource/request_layer/request_sender';
import { instalarServicosDeTeste } from '../../src/test_support/servicos_de_teste';
import { formatarResumo, imprimirTabela, medirEmAlternancia, type MedidaLado } from './medicao';

const TAMANHOS = [500, 2000, 8000];
const CARGA = { aquecimento: 3, repeticoes: 21 };
const DECODIFICACAO = { aquecimento: 10, repeticoes: 61 };
const CONTA = '11111111111';
const SENHA = 'zevo1234';

/** The same requests the client makes, with bare fetch and JSON.parse. */
async function cargaCrua(token: string, cookie: string): Promise<void> {
  const tabela = NetworkResources.instancia;
  const obter = async (recurso: ChaveRecurso, parametros: Map<string, string>) => {
    // Addresses come from the app's own resource table and URL builder, so both sides ask the
    // portal for the same resources.
    const url = adicionarParametrosNaURL(tabela.recuperarURLPorRecurso(recurso), parametros);
    const resposta = await fetch(url, { headers: { Cookie: cookie } });
    return JSON.parse(await resposta.text()) as Record<string, unknown>;
  };
  const turmas = (await obter('inscricaoTurmas', new Map([['token', token]]))) as {
    complementares: { aaturma_oid: string }[];
    periodos: { turmas: { aaturma_oid: string }[] }[];
  };
  // Sections sit in two places in the answer, the complementary list and inside each period; the
  // occupancy request needs the ids of both, so they are joined into one list.
  const todas = [...turmas.complementares, ...turmas.periodos.flatMap((p) => p.turmas)];
  // The ids are split by the repository's own pedacosLotacao, so a change to the chunk size
  // reaches both sides of the comparison. The chunks are requested one at a time.
  for (const pedaco of pedacosLotacao(todas.map((t) => t.aaturma_oid).join(','))) {
    await obter(
      'lotacao',
      new Map([
        ['token', token],
        ['aaturma_oids', pedaco],
      ]),
    );
  }
  await obter('inscricaoInscricoes', new Map([['token', token]]));
}

/**
 * Opens a session of its own for the bare requests, apart from the client's sign-in. The address
 * comes from the resource table; url only serves the error message.
 */
async function entrarCru(url: string): Promise<string> {
  const tabela = NetworkResources.instancia;
  const resposta = await fetch(tabela.recuperarURLPorRecurso('acesso'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: codificarFormulario(RequestManager.construirParametrosParaAutenticacao(CONTA, SENHA)),
  });
  // Keeps the name=value part of each cookie: "sid=abc; Path=/; HttpOnly" becomes "sid=abc".
  // Node's fetch stores no cookies, so callers must send the joined string themselves.
  const cookie = resposta.headers.getSetCookie().map((c) => c.split(';')[0]);
  if (cookie.length === 0) throw new Error(`Sem sessão em ${url}`);
  return cookie.join('; ');
}

/** JSON answers decoded as the app's transport does; an empty answer stays text. */
function decodificar(texto: string): unknown {
  // JSON.parse throws on an empty string, hence the separate case.
  return texto === '' ? texto : JSON.parse(texto);
}

/**
 * A transport that sends over HTTP with the session cookie and keeps every answer's text by
 * address, and the one that then answers the same addresses from memory.
 */
function transportesDeGravacao(real: Transporte, cookie: string) {
  // Keyed by address alone: method and body are not part of the key, and a repeated address keeps
  // only its latest answer. This holds as long as a load never needs two different answers from
  // one address.
  const gravadas = new Map<string, string>();
  const gravador: Transporte = {
    ...real,
    async enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
      const resposta = await fetch(pedido.url, {
        method: pedido.metodo,
        body: pedido.corpo,
        headers: { ...pedido.cabecalhos, Cookie: cookie },
      });
      const texto = await resposta.text();
      gravadas.set(pedido.url, texto);
      return { status: resposta.status, dados: decodificar(texto) };
    },
  };
  const reprodutor: Transporte = {
    ...real,
    async enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
      const texto = gravadas.get(pedido.url);
      // Compared with undefined because an empty answer is recorded as '' and must still be
      // replayed. An address the recorded load never requested stops the benchmark instead of
      // reaching the network.
      if (texto === undefined) throw new Error(`Resposta não gravada: ${pedido.url}`);
      return { status: 200, dados: decodificar(texto) };
    },
  };
  return { gravador, reprodutor, gravadas };
}

interface Medida {
  /**
   * tamanho is the size asked of the portal, while secoes counts the sections obterTurmasDoCurso
   * really returned; the tables show secoes and the growth lines are labelled with tamanho.
   */
  tamanho: number;
  secoes: number;
  bytes: number;
  carga: { cliente: MedidaLado; cru: MedidaLado };
  decodificacao: { cliente: MedidaLado; cru: MedidaLado };
}

/** The resource table is built once per process, so every size reuses the first port. */
let porta = 0;

async function medirTamanho(tamanho: number): Promise<Medida> {
  const portal = await iniciarPortal({ cursoGrande: tamanho, porta });
  // porta is 0 only for the first size; from then on it holds the port read back here, so the
  // 2,000 and 8,000 portals listen where the 500 one did.
  porta = Number(new URL(portal.url).port);
  try {
    const servicos = instalarServicosDeTeste({ urlBasePortal: portal.url });
    // CacheManager outlives a single size, so it is emptied before the repositories are taken from
    // it below.
    CacheManager.limparCache();
    NetworkResources.adicionarGerenciadorToken();
    await RequestManager.instancia.solicitarRecurso(
      'acesso',
      RequestManager.construirParametrosParaAutenticacao(CONTA, SENHA),
    );
    const repositorio = CacheManager.repositorioInscricao;
    // The student's data must be loaded before matriculaSelecionada is read on the next line,
    // where it is the argument of the authorization.
    await CacheManager.repositorioDocumentos.popularInformacoesAluno();
    await repositorio.obterAutorizacao(CacheManager.repositorioDocumentos.matriculaSelecionada);
    const grade = new InscricaoGradeBloc();
    const cookie = await entrarCru(portal.url);
    // Declared outside carregar so that the sections of the last load can still be counted once
    // the measurements end.
    let periodos: unknown[][] = [];
    // The unit of work timed on the client side in both measurements; only the transport beneath
    // it changes.
    const carregar = async () => {
      periodos = await repositorio.obterTurmasDoCurso();
      await repositorio.popularListaMaterias();
      grade.grade = grade.geraGradeEPopulaPedidos();
    };
    const carga = await medirEmAlternancia(
      carregar,
      () => cargaCrua(repositorio.tokenGerado, cookie),
      CARGA,
    );

    const real = servicos.transporte;
    const { gravador, reprodutor, gravadas } = transportesDeGravacao(real, cookie);
    servicos.transporte = gravador;
    // One untimed load through the recorder fills the map. It has to finish before the replaying
    // transport takes over, which throws for any address not yet recorded.
    await carregar();
    servicos.transporte = reprodutor;
    const textos = [...gravadas.values()];
    const decodificacao = await medirEmAlternancia(
      carregar,
      () => {
        // Parses the texts of one whole load and drops the results, the least work that could turn
        // the same answers into objects.
        for (const texto of textos) decodificar(texto);
      },
      DECODIFICACAO,
    );
    servicos.transporte = real;
    // Counts UTF-8 bytes rather than characters: "ã" adds 2 here but 1 to the string's length.
    const bytes = textos.reduce((soma, t) => soma + Buffer.byteLength(t), 0);
    return {
      tamanho,
      secoes: periodos.flat().length,
      bytes,
      carga: { cliente: carga.a, cru: carga.b },
      decodificacao: { cliente: decodificacao.a, cru: decodificacao.b },
    };
  } finally {
    // The next size asks for this same port, so the portal has to be closed first, also when a
    // measurement throws.
    await portal.fechar();
  }
}

/**
 * lado picks which pair of measurements to print, so one function serves both the load and the
 * decoding tables.
 */
function imprimirComparacao(
  titulo: string,
  medidas: readonly Medida[],
  lado: (m: Medida) => { cliente: MedidaLado; cru: MedidaLado },
  nomeCru: string,
): void {
  console.log(`\n${titulo} — mediana (quartis), ms`);
  imprimirTabela(
    ['seções', 'respostas (KB)', 'cliente', nomeCru, 'razão'],
    medidas.map((m) => {
      const { cliente, cru } = lado(m);
      return [
        String(m.secoes),
        (m.bytes / 1024).toFixed(0),
        formatarResumo(cliente, 2),
        formatarResumo(cru, 2),
        `${(cliente.mediana / cru.mediana).toFixed(2)}×`,
      ];
    }),
  );
  // Compares each size with the one before, hence the start at 1. From 500 to 2,000 sections the
  // count grows ×4.00: a time that also grows about ×4 is linear, while about ×16 would be
  // quadratic.
  for (let i = 1; i < medidas.length; i++) {
    const [a, b] = [medidas[i - 1], medidas[i]];
    console.log(
      `  ${a.tamanho} → ${b.tamanho}: seções ×${(b.secoes / a.secoes).toFixed(2)}, ` +
        `cliente ×${(lado(b).cliente.mediana / lado(a).cliente.mediana).toFixed(2)}, ` +
        `${nomeCru} ×${(lado(b).cru.mediana / lado(a).cru.mediana).toFixed(2)}`,
    );
  }
}

export async function medirInscricao(): Promise<void> {
  const medidas: Medida[] = [];
  // Sizes run strictly one after another, since they share the port, the installed services and
  // CacheManager; running them together would mix their state.
  for (const tamanho of TAMANHOS) medidas.push(await medirTamanho(tamanho));
  imprimirComparacao(
    'Carga da inscrição pelo portal em loopback (cliente ÷ fetch + JSON.parse)',
    medidas,
    (m) => m.carga,
    'fetch cru',
  );
  imprimirComparacao(
    'Decodificação da inscrição, respostas reproduzidas da memória (cliente ÷ JSON.parse)',
    medidas,
    (m) => m.decodificacao,
    'JSON.parse',
  );
  console.log(
    '  Fora do tempo, depois de cada execução, a geração jovem do V8 é esvaziada ' +
      '(o cliente guarda as turmas; JSON.parse, nada), mediana em ms:',
  );
  // These medians come from coleta, which the ratios above leave out, so the client's cost of
  // keeping the sections alive is shown here on its own.
  for (const { secoes, decodificacao } of medidas) {
    console.log(
      `  ${secoes} seções: cliente ${decodificacao.cliente.coleta.mediana.toFixed(2)}, ` +
        `JSON.parse ${decodificacao.cru.coleta.mediana.toFixed(2)}`,
    );
  }
}
