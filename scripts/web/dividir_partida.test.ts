/*
 * Cuts a tiny made-up web export and checks that nothing changes for the browser. exportacao
 * writes a runtime, an entry script of a few modules and, on request, a source map;
 * dividirArquivoDePartida then works on that folder. The results are judged by running the page's
 * scripts in a vm context and comparing the modules' order, by gluing the parts together again,
 * and by decoding each part's map.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { DICA_COMPILACAO, dividirArquivoDePartida } from './dividir_partida';

const PASTA_JS = '_expo/static/js/web';
const ENTRADA = 'index-0123456789abcdef0123456789abcdef.js';
const RUNTIME = '__expo-metro-runtime-fedcba9876543210fedcba9876543210.js';

/** A module as Metro writes it: its definition, which records its id when it runs. */
function modulo(id: number, corpo = ''): string {
  // The text is 60 characters for a one-digit id and no body, 61 with its newline, which is what
  // makes the cuts below predictable.
  return `__d(function(g,r,i,a,m,e,d){${corpo}globalThis.ordem.push(${id})},${id},[]);`;
}

/**
 * Modules 0–7 and the entry's calls. Module 3 holds a comment and a template string over several
 * lines, one of which starts like a module definition.
 */
const LINHAS = [
  modulo(0),
  modulo(1),
  modulo(2),
  '__d(function(g,r,i,a,m,e,d){/*',
  ' * licença de uma biblioteca',
  ' */',
  'globalThis.texto=`uma chamada();',
  '__d(não é um módulo);',
  'fim do texto`;globalThis.ordem.push(3)},3,[]);',
  modulo(4),
  modulo(5),
  modulo(6),
  modulo(7),
  '__r(0);',
];

/** The runtime's part: `__d` keeps factories, `__r` runs one and then the rest in id order. */
const RUNTIME_JS =
  'var fabricas={};globalThis.__d=function(f,id){fabricas[id]=f};' +
  'globalThis.__r=function(){Object.keys(fabricas).forEach(function(id){fabricas[id]()})};';

/**
 * The entry has to come last in the list, since the function cuts the last script of the page.
 */
function pagina(scripts: string[]): string {
  const etiquetas = scripts.map((s) => `<script src="/${PASTA_JS}/${s}" defer></script>`);
  return `<!doctype html><html><head>${etiquetas.join('')}</head><body></body></html>`;
}

/** A web export holding the runtime and the entry, with a map that puts line n at line n + 1. */
function exportacao(comMapa: boolean): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dividir-partida-'));
  fs.mkdirSync(path.join(dist, PASTA_JS), { recursive: true });
  fs.writeFileSync(path.join(dist, PASTA_JS, RUNTIME), RUNTIME_JS);
  // This closing comment is no part of LINHAS and has no mapping; the function strips it before
  // cutting and gives each part a reference of its own.
  const finais = comMapa ? [`//# sourceMappingURL=/${PASTA_JS}/${ENTRADA}.map`] : [];
  fs.writeFileSync(path.join(dist, PASTA_JS, ENTRADA), [...LINHAS, ...finais].join('\n'));
  if (comMapa) {
    // Each line gets one segment: generated column 0, source 0, original line n + 1, column 0. The
    // shift by one keeps an original line from being mistaken for a generated one.
    const mappings = encode(LINHAS.map((_, n) => [[0, 0, n + 1, 0]]));
    const mapa = { version: 3, sources: ['/src/main.ts'], names: [], mappings, debugId: 'x' };
    fs.writeFileSync(path.join(dist, PASTA_JS, `${ENTRADA}.map`), JSON.stringify(mapa));
  }
  fs.writeFileSync(path.join(dist, 'index.html'), pagina([RUNTIME, ENTRADA]));
  return dist;
}

/** Runs the page's scripts in order, as a browser runs deferred scripts; the modules' run order. */
function executarPagina(dist: string): number[] {
  // All scripts share this context, so the __d and __r set by the runtime are there for the parts,
  // as globals are in a page.
  const contexto = vm.createContext({ ordem: [] as number[] });
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const [, endereco] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
    vm.runInContext(fs.readFileSync(path.join(dist, endereco), 'utf8'), contexto);
  }
  return contexto.ordem as number[];
}

describe('dividirArquivoDePartida', () => {
  it('cuts the start-up script between modules only, each part hinted, and the page runs the same modules', () => {
    const dist = exportacao(false);
    // With a limit of 100, two short modules (122) fill a part, which gives 0–1, 2–3, 4–5 and 6–7
    // with the __r call. Inside module 3 the line that looks like a definition comes after the
    // limit is passed and follows a line ending in ");", but the text before it does not compile
    // because the template string is still open, so no cut is made there.
    const partes = dividirArquivoDePartida(dist, 100);

    expect(partes.length).toBeGreaterThan(2);
    expect(executarPagina(dist)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toBe(pagina([RUNTIME, ...partes]));
    expect(fs.existsSync(path.join(dist, PASTA_JS, ENTRADA))).toBe(false);
    const textos = partes.map((p) => fs.readFileSync(path.join(dist, PASTA_JS, p), 'utf8'));
    for (const texto of textos)
      expect(texto.startsWith(`${DICA_COMPILACAO}\n__d(function`)).toBe(true);
    // Only the hint is cut off; the newline after it goes with the others in the next step, so
    // both sides are compared without line breaks.
    const semDicas = textos.map((t) => t.slice(DICA_COMPILACAO.length));
    expect(semDicas.join('').replace(/\n/g, '')).toBe(LINHAS.join(''));
    expect(partes).toEqual(partes.map(() => expect.stringMatching(/^index-[0-9a-f]{32}\.js$/)));
  });

  it('gives each part a map that points where the whole file’s map pointed', () => {
    const dist = exportacao(true);
    const partes = dividirArquivoDePartida(dist, 100);

    // Counts on across the parts, so a line skipped or repeated at a cut puts every later one out
    // of step.
    let linhaOriginal = 0;
    for (const parte of partes) {
      const texto = fs.readFileSync(path.join(dist, PASTA_JS, parte), 'utf8').trimEnd();
      expect(texto.split('\n').pop()).toBe(`//# sourceMappingURL=/${PASTA_JS}/${parte}.map`);
      const mapa = JSON.parse(fs.readFileSync(path.join(dist, PASTA_JS, `${parte}.map`), 'utf8'));
      expect(mapa).toMatchObject({ file: parte, sources: ['/src/main.ts'] });
      expect(mapa.debugId).toBeUndefined();
      // The hint occupies the first line of a part and must map to nothing; without that empty
      // entry the mappings would sit one line too high.
      const [daDica, ...dasLinhas] = decode(mapa.mappings);
      expect(daDica).toEqual([]);
      for (const [segmento] of dasLinhas) {
        linhaOriginal += 1;
        expect(segmento[2]).toBe(linhaOriginal);
      }
    }
    expect(linhaOriginal).toBe(LINHAS.length);
    expect(fs.existsSync(path.join(dist, PASTA_JS, `${ENTRADA}.map`))).toBe(false);
  });

  it('leaves a script no larger than a part as it is', () => {
    const dist = exportacao(false);
    const antes = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

    // The default limit is 320 KiB, far above this entry, so there is a single group and no file
    // is touched.
    expect(dividirArquivoDePartida(dist)).toEqual([]);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(antes);
    expect(executarPagina(dist)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
