/**
 * The web export's start-up script cut into parts of about `TAMANHO_PARTE`, which the page lists
 * in the same order. A browser downloads, parses and compiles each part on a thread of its own
 * while one large file is parsed by one thread; the modules, and the order they are defined and
 * run in, stay the same: every part is whole module definitions (Metro writes one `__d(…);` per
 * module, starting on a line of its own), and the entry's `__r(…)` calls stay in the last one.
 *
 * Each part opens with V8's compile hint `//# allFunctionsCalledOnLoad`: Chromium then compiles
 * all of its functions on that thread while the parts still arrive, instead of compiling each one
 * on the main thread the first time it is called. The start-up script holds only what the login
 * needs (the other screens are files of their own), and about half of its functions run before
 * the login can be used. Other browsers read the hint as a comment.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';

/**
 * Large enough that the parts are few (each request waits a round trip of a slow link), small
 * enough that four or five compile side by side.
 */
export const TAMANHO_PARTE = 320 * 1024;

/** The first line of every part. */
export const DICA_COMPILACAO = '//# allFunctionsCalledOnLoad';

/** Expo's scripts in the page, in the order they run: `<script src="…" defer></script>`. */
export const ETIQUETA_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

/** The comments at the end of a Metro bundle that name its source map and its build. */
const COMENTARIO_FINAL = /^\/\/# (sourceMappingURL|debugId)=.*$/;

interface Parte {
  nome: string;
  /** What the part's file holds: the hint, then its lines of the whole file. */
  linhas: string[];
  /** Index, in the whole file, of the part's first line after the hint. */
  inicio: number;
}

/** Where one module definition ends and the next begins, as Metro writes them. */
function podeCortarAntes(linhas: string[], linha: number): boolean {
  return linha > 0 && linhas[linha].startsWith('__d(') && linhas[linha - 1].endsWith(');');
}

function compilaSozinho(linhas: string[]): boolean {
  try {
    new vm.Script(linhas.join('\n'));
    return true;
  } catch {
    return false;
  }
}

/**
 * Line ranges of about `tamanho` characters each. A range ends only before a module definition
 * and only where what it holds compiles on its own, so no cut falls inside a module's text (a
 * comment or a template string that spans lines).
 */
function agrupar(linhas: string[], tamanho: number): { inicio: number; fim: number }[] {
  const grupos: { inicio: number; fim: number }[] = [];
  let inicio = 0;
  let acumulado = 0;
  for (let linha = 0; linha < linhas.length; linha++) {
    if (
      acumulado >= tamanho &&
      podeCortarAntes(linhas, linha) &&
      compilaSozinho(linhas.slice(inicio, linha))
    ) {
      grupos.push({ inicio, fim: linha });
      inicio = linha;
      acumulado = 0;
    }
    acumulado += linhas[linha].length + 1;
  }
  grupos.push({ inicio, fim: linhas.length });
  return grupos;
}

function nomeDaParte(nomeOriginal: string, conteudo: string): string {
  const prefixo = nomeOriginal.replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');
  return `${prefixo}-${createHash('md5').update(conteudo).digest('hex')}.js`;
}

function escreverMapaDaParte(mapa: Record<string, unknown>, parte: Parte, destino: string): void {
  // The hint's line maps to nothing.
  const linhasMapeadas = [
    [],
    ...decode(mapa.mappings as string).slice(parte.inicio, parte.inicio + parte.linhas.length - 1),
  ];
  const { debugId: _semId, ...resto } = mapa;
  fs.writeFileSync(
    destino,
    JSON.stringify({ ...resto, file: parte.nome, mappings: encode(linhasMapeadas) }),
  );
}

/**
 * Cuts the start-up script of the web export in `dist` (the last script the page lists) into
 * parts, writes them (with their source maps, when the export has one) under content-hashed
 * names, lists them in index.html in its place and removes it. Returns the parts' names; a
 * script no larger than `tamanho` is left as it is (and `[]` returned).
 */
export function dividirArquivoDePartida(dist: string, tamanho = TAMANHO_PARTE): string[] {
  const caminhoPagina = path.join(dist, 'index.html');
  const pagina = fs.readFileSync(caminhoPagina, 'utf8');
  const etiquetas = [...pagina.matchAll(ETIQUETA_SCRIPT)];
  if (etiquetas.length === 0) throw new Error('index.html não lista nenhum script do app');
  const [etiqueta, endereco] = etiquetas[etiquetas.length - 1];
  const arquivo = path.join(dist, endereco);
  const pasta = path.dirname(arquivo);
  const linhas = fs.readFileSync(arquivo, 'utf8').split('\n');
  while (
    linhas.length > 0 &&
    (linhas[linhas.length - 1] === '' || COMENTARIO_FINAL.test(linhas[linhas.length - 1]))
  ) {
    linhas.pop();
  }
  const grupos = agrupar(linhas, tamanho);
  if (grupos.length === 1) return [];

  const partes: Parte[] = grupos.map(({ inicio, fim }) => {
    const daParte = [DICA_COMPILACAO, ...linhas.slice(inicio, fim)];
    return {
      nome: nomeDaParte(path.basename(arquivo), daParte.join('\n')),
      linhas: daParte,
      inicio,
    };
  });

  const arquivoMapa = `${arquivo}.map`;
  const mapa = fs.existsSync(arquivoMapa)
    ? (JSON.parse(fs.readFileSync(arquivoMapa, 'utf8')) as Record<string, unknown>)
    : null;
  const enderecoPasta = path.posix.dirname(endereco);
  for (const parte of partes) {
    const destino = path.join(pasta, parte.nome);
    const referencia = mapa ? [`//# sourceMappingURL=${enderecoPasta}/${parte.nome}.map`] : [];
    fs.writeFileSync(destino, [...parte.linhas, ...referencia].join('\n') + '\n');
    if (mapa) escreverMapaDaParte(mapa, parte, `${destino}.map`);
  }
  for (const velho of [arquivo, arquivoMapa]) {
    for (const forma of ['', '.br', '.gz']) fs.rmSync(velho + forma, { force: true });
  }
  const novasEtiquetas = partes
    .map((parte) => etiqueta.replace(endereco, `${enderecoPasta}/${parte.nome}`))
    .join('');
  fs.writeFileSync(caminhoPagina, pagina.replace(etiqueta, novasEtiquetas));
  return partes.map((parte) => parte.nome);
}
