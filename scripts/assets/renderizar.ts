// Renderiza os desenhos de assets-src/ nas imagens que o aplicativo carrega.
//
//   assets-src/app/NOME.svg   -> assets/NOME.png               (ícone e abertura do app)
//   assets-src/partes/*.svg   -> não vira imagem: são peças incluídas por outros desenhos
//   assets-src/CAMINHO.svg    -> src/ui/assets/images/CAMINHO.png
//
// O tamanho em pixels de cada imagem é o width/height do próprio SVG. Um desenho inclui uma peça
// com <image href="../partes/PECA.svg" .../>; o caminho é relativo ao arquivo que a inclui.
// Os desenhos animados (ANIMACOES) viram GIF: o grupo id="giro" dá uma volta completa ao longo
// dos quadros.
//
// Uso: npx tsx scripts/assets/renderizar.ts
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { PNG } from 'pngjs';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const raiz = resolve(__dirname, '..', '..');
const pastaFontes = join(raiz, 'assets-src');
const pastaImagens = join(raiz, 'src', 'ui', 'assets', 'images');
const pastaApp = join(raiz, 'assets');

const ANIMACOES: Record<string, { quadros: number; duracaoMs: number }> = {
  'icones_app_utils/gif_progresso_circular.svg': { quadros: 24, duracaoMs: 960 },
};

// Desenhos que o tema escuro mostra com as cores invertidas: também viram NOME_invertido.png.
const INVERTIDOS = new Set([
  'fundo_carteirinha.svg',
  'icones_talvina/talvina_transparente_horizontal.svg',
]);

function listarFontes(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) return item.name === 'partes' ? [] : listarFontes(caminho);
    return item.name.endsWith('.svg') ? [caminho] : [];
  });
}

function destino(fonte: string, extensao: '.png' | '.gif'): string {
  const relativo = relative(pastaFontes, fonte).replace(/\.svg$/, extensao);
  return relativo.startsWith('app/')
    ? join(pastaApp, relativo.slice('app/'.length))
    : join(pastaImagens, relativo);
}

// O resvg só encontra imagens incluídas por caminho absoluto.
function lerSvg(fonte: string): string {
  return readFileSync(fonte, 'utf8').replace(
    /href="([^"#:]+\.svg)"/g,
    (_, caminho: string) => `href="${resolve(dirname(fonte), caminho)}"`,
  );
}

function renderizar(svg: string) {
  // Nenhum desenho usa texto: as letras são traçadas à mão, então nenhuma fonte é carregada.
  return new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
}

function girar(svg: string, graus: number): string {
  const comGiro = svg.replace(/id="giro"/, (marca) => `${marca} transform="rotate(${graus})"`);
  if (comGiro === svg) throw new Error('Desenho animado sem o grupo id="giro".');
  return comGiro;
}

// O GIF só tem transparência total ou nenhuma: os pixels pouco opacos viram o índice 0
// (transparente) e os demais são compostos sobre branco, a cor do disco do indicador, para que as
// bordas suavizadas não fiquem com franja escura.
function quadroGif(imagem: { pixels: Buffer }) {
  const rgba = new Uint8Array(imagem.pixels);
  const sobreBranco = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const alfa = rgba[i + 3] / 255;
    for (let canal = 0; canal < 3; canal++) {
      sobreBranco[i + canal] = Math.round(rgba[i + canal] * alfa + 255 * (1 - alfa));
    }
    sobreBranco[i + 3] = 255;
  }
  const cores = quantize(sobreBranco, 255, { format: 'rgb565' });
  const indices = applyPalette(sobreBranco, cores, 'rgb565').map((indice, pixel) =>
    rgba[pixel * 4 + 3] < 128 ? 0 : indice + 1,
  );
  return { indices, paleta: [[255, 255, 255], ...cores] };
}

function gerarGif(svg: string, quadros: number, duracaoMs: number): Uint8Array {
  const gif = GIFEncoder();
  for (let quadro = 0; quadro < quadros; quadro++) {
    const imagem = renderizar(girar(svg, (360 * quadro) / quadros));
    const { indices, paleta } = quadroGif(imagem);
    gif.writeFrame(indices, imagem.width, imagem.height, {
      palette: paleta,
      transparent: true,
      transparentIndex: 0,
      delay: duracaoMs / quadros,
      dispose: 2,
    });
  }
  gif.finish();
  return gif.bytes();
}

// Vermelho, verde e azul trocados por 255 menos eles mesmos; a transparência fica.
function invertido(png: Buffer): Buffer {
  const imagem = PNG.sync.read(png);
  for (let i = 0; i < imagem.data.length; i += 4) {
    for (let canal = 0; canal < 3; canal++) imagem.data[i + canal] = 255 - imagem.data[i + canal];
  }
  return PNG.sync.write(imagem);
}

function salvar(caminho: string, dados: Uint8Array): void {
  mkdirSync(dirname(caminho), { recursive: true });
  writeFileSync(caminho, dados);
  console.log(`${relative(raiz, caminho)} (${Math.round(dados.length / 1024)} KB)`);
}

for (const fonte of listarFontes(pastaFontes)) {
  const svg = lerSvg(fonte);
  const animacao = ANIMACOES[relative(pastaFontes, fonte)];
  if (animacao) {
    salvar(destino(fonte, '.gif'), gerarGif(svg, animacao.quadros, animacao.duracaoMs));
  } else {
    const png = renderizar(svg).asPng();
    salvar(destino(fonte, '.png'), png);
    if (INVERTIDOS.has(relative(pastaFontes, fonte))) {
      salvar(destino(fonte, '.png').replace(/\.png$/, '_invertido.png'), invertido(png));
    }
  }
}
