import * as fc from 'fast-check';
import { esquemas, type ChaveEsquema } from '../../portal-demo/src/esquemas';
import { CacheManager } from '../cache_manager';
import { MENSAGEM_ERRO_INESPERADO } from '../bloc/mensagem_falha';
import { RequestManager } from '../resource/request_layer/request_manager';
import { FLUXOS, type Fluxo } from '../test_support/fluxos';
import { usarPortalDeTeste } from '../test_support/portal_de_teste';
import { MENSAGENS_DA_CAMADA } from '../test_support/mensagens';

/**
 * Malformed answers: for each step of the student, the portal answers something derived from
 * the step's valid answer and the resource's schema (a key missing, another type, null, huge,
 * deep, odd characters, numbers as text, a list for an object, cut or non-JSON text, an HTML
 * page). The step must end in a failure state with one of the app's Portuguese messages, or
 * in success only when the answer is valid; nothing may stay loading or escape unhandled.
 * `MALFORMADAS_POR_FLUXO` raises the number of answers per step (CI runs the fixed default).
 */

const POR_FLUXO = Number(process.env.MALFORMADAS_POR_FLUXO ?? 12);
const SEMENTE = Number(process.env.MALFORMADAS_SEMENTE ?? 20261221);

const { portal, servicos } = usarPortalDeTeste();

type Json = null | boolean | number | string | Json[] | { [chave: string]: Json };
type Caminho = (string | number)[];

/** Every path of a value, the first two items of each list only (answers can be long). */
function caminhos(valor: Json, prefixo: Caminho = [], saida: Caminho[] = []): Caminho[] {
  if (saida.length > 400) return saida;
  if (Array.isArray(valor)) {
    valor.slice(0, 2).forEach((item, i) => {
      saida.push([...prefixo, i]);
      caminhos(item, [...prefixo, i], saida);
    });
  } else if (valor !== null && typeof valor === 'object') {
    for (const [chave, item] of Object.entries(valor)) {
      saida.push([...prefixo, chave]);
      caminhos(item, [...prefixo, chave], saida);
    }
  }
  return saida;
}

function comValor(raiz: Json, caminho: Caminho, novo: Json | undefined): Json {
  const copia = structuredClone(raiz);
  let atual = copia as Record<string | number, Json>;
  for (const parte of caminho.slice(0, -1)) atual = atual[parte] as Record<string | number, Json>;
  const ultima = caminho[caminho.length - 1];
  if (novo === undefined) {
    if (Array.isArray(atual)) atual.splice(Number(ultima), 1);
    else delete atual[ultima];
  } else {
    atual[ultima] = novo;
  }
  return copia;
}

const profundo = (niveis: number): Json =>
  Array.from({ length: niveis }).reduce<Json>((dentro) => [dentro], 'fundo');

/** A replacement for one value: another type, null, huge, deep, odd text, a number as text. */
function substituto(original: Json): fc.Arbitrary<Json | undefined> {
  return fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.constantFrom('\u0000\u0007\u001b', '\ud83d\ude00 ação', '\u202e', '<script>x</script>'),
    fc.constant('x'.repeat(200_000)),
    fc.constant(profundo(2000)),
    fc.constant(typeof original === 'number' ? String(original) : 0),
    fc.constant<Json>([original]),
    fc.constant<Json>({ valor: original }),
  );
}

/** The body: valid, one value changed, the whole answer replaced, or not JSON at all. */
interface Corpo {
  texto: string;
  caso: string;
  /** One text replaced by another text: the answer keeps the shape the app reads. */
  outroTexto?: boolean;
  /** The same answer with the changed value as null: where that is valid, the app may read the
   * change as "none" (a missing key, a value it reads leniently) and succeed. */
  comoNulo?: string;
}

function corpo(valido: Json): fc.Arbitrary<Corpo> {
  const todos = caminhos(valido);
  const texto = JSON.stringify(valido);
  const alternativas: fc.Arbitrary<Corpo>[] = [
    fc.constant({ texto, caso: 'a resposta válida' }),
    fc.constantFrom(
      { texto: '', caso: 'vazio' },
      { texto: 'null', caso: 'null' },
      { texto: '"texto"', caso: 'um texto' },
      { texto: `[${texto}]`, caso: 'uma lista em volta' },
      { texto: '{}', caso: 'um objeto vazio' },
      { texto: '<!DOCTYPE html><html><body>Erro 500</body></html>', caso: 'uma página HTML' },
      { texto: 'não é JSON', caso: 'texto que não é JSON' },
    ),
    fc.integer({ min: 1, max: Math.max(1, texto.length - 1) }).map((corte) => ({
      texto: texto.slice(0, corte),
      caso: `cortado em ${corte}`,
    })),
  ];
  if (todos.length > 0) {
    alternativas.push(
      fc.constantFrom(...todos).chain((caminho) => {
        const original = caminho.reduce<Json>((v, p) => (v as Record<string, Json>)[p], valido);
        return substituto(original).map((novo) => ({
          texto: JSON.stringify(comValor(valido, caminho, novo)) ?? '',
          caso: `${caminho.join('.')} = ${JSON.stringify(novo)?.slice(0, 40)}`,
          outroTexto: typeof original === 'string' && typeof novo === 'string',
          comoNulo: JSON.stringify(comValor(valido, caminho, null)),
        }));
      }),
    );
  }
  return fc.oneof(...alternativas);
}

/** Whether the answer, as the app decodes it (an empty body is the empty text), fits the schema. */
function valida(recurso: string, texto: string): boolean {
  const esquema = esquemas[recurso as ChaveEsquema];
  try {
    return esquema.safeParse(texto === '' ? '' : JSON.parse(texto)).success;
  } catch {
    return false;
  }
}

/** Counts per step, printed at the end: answers tried, of them valid, successes, failures. */
const contagem = new Map<
  string,
  { tentadas: number; validas: number; sucessos: number; falhas: number }
>();

afterAll(() => {
  const linhas = [...contagem].map(
    ([nome, c]) =>
      `${nome.padEnd(32)} ${String(c.tentadas).padStart(4)} tentadas, ${String(c.validas).padStart(3)} válidas, ${String(c.sucessos).padStart(3)} sucessos, ${String(c.falhas).padStart(4)} falhas`,
  );
  const total = [...contagem.values()].reduce((soma, c) => soma + c.tentadas, 0);
  console.log(`Respostas malformadas: ${total} (semente ${SEMENTE})\n${linhas.join('\n')}`);
});

/** The valid answer of the step's resource, as the stand-in portal gives it now. */
async function respostaValida(fluxo: Fluxo): Promise<Json> {
  const manager = RequestManager.instancia;
  const chamadas: { recurso: string; resposta: Promise<unknown> }[] = [];
  const solicitar = manager.solicitarRecurso.bind(manager);
  const salvar = manager.enviarPedidosInscricao.bind(manager);
  const passo = await fluxo.preparar(servicos());
  const espioes = [
    jest.spyOn(manager, 'solicitarRecurso').mockImplementation((recurso, parametros) => {
      const resposta = solicitar(recurso, parametros);
      chamadas.push({ recurso, resposta });
      return resposta;
    }),
    jest.spyOn(manager, 'enviarPedidosInscricao').mockImplementation((token, parametros) => {
      const resposta = salvar(token, parametros);
      chamadas.push({ recurso: 'inscricaoSalvar', resposta });
      return resposta;
    }),
  ];
  await passo.executar();
  espioes.forEach((espiao) => espiao.mockRestore());
  const chamada = chamadas.find(({ recurso }) => recurso === fluxo.recurso);
  if (!chamada) throw new Error(`${fluxo.nome} não chamou ${fluxo.recurso}`);
  return (await chamada.resposta) as Json;
}

// A document is a PDF, not JSON: the fault suite and the download tests cover it.
const comEsquema = FLUXOS.filter((fluxo) => fluxo.recurso in esquemas);

describe('malformed answers', () => {
  it.each(comEsquema.map((fluxo) => [fluxo.nome, fluxo] as const))(
    '%s ends in success only for a valid answer, otherwise in a failure with a Portuguese message',
    async (_nome, fluxo) => {
      const valido = await respostaValida(fluxo);
      const c = { tentadas: 0, validas: 0, sucessos: 0, falhas: 0 };
      contagem.set(fluxo.nome, c);
      const rejeicoes: unknown[] = [];
      const registrar = (erro: unknown) => rejeicoes.push(erro);
      process.on('unhandledRejection', registrar);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        await fc.assert(
          fc.asyncProperty(corpo(valido), async ({ texto, caso, outroTexto, comoNulo }) => {
            portal().controle.reiniciar();
            CacheManager.limparCache();
            const passo = await fluxo.preparar(servicos());
            portal().controle.falhar(fluxo.recurso, { corpo: texto });
            const desfecho = await passo.executar();
            const ehValida = valida(fluxo.recurso, texto);
            c.tentadas += 1;
            if (ehValida) c.validas += 1;
            if (fluxo.sucesso.includes(desfecho.estado)) {
              c.sucessos += 1;
              const aceitavel =
                ehValida ||
                outroTexto === true ||
                (comoNulo !== undefined && valida(fluxo.recurso, comoNulo));
              expect({ aceitavel, caso, desfecho }).toEqual({
                aceitavel: true,
                caso,
                desfecho,
              });
            } else {
              c.falhas += 1;
              expect(desfecho.estado).not.toMatch(
                /^(Carregando|Verificando|Solicitando|Recebendo|Gerando)/,
              );
              if (!ehValida) {
                const conhecidas = [
                  ...MENSAGENS_DA_CAMADA,
                  MENSAGEM_ERRO_INESPERADO,
                  fluxo.textoFixo,
                ];
                expect(conhecidas).toContain(desfecho.mensagem);
              }
            }
            await new Promise((fim) => setImmediate(fim));
            expect(rejeicoes).toEqual([]);
          }),
          { seed: SEMENTE, numRuns: POR_FLUXO, endOnFailure: true },
        );
      } finally {
        process.off('unhandledRejection', registrar);
      }
    },
  );
});
