import type { Cor } from '../../bloc/inscricao/gerador_cores';

/**
 * Shades of the light theme's grey and green that read well as small text on white (the
 * theme's 0xFF9E9E9E and 0xFF00897B fall short of the 4.5 contrast small text needs).
 */
export const CINZA_TEXTO_CLARO: Cor = 0xff757575;
export const VERDE_TEXTO_CLARO: Cor = 0xff00796b;
/** The overlap warning's red, light and dark theme, each readable on its dialog. */
export const VERMELHO_TEXTO: readonly [Cor, Cor] = [0xffd32f2f, 0xffef9a9a];

/** WCAG AA for small text. */
const CONTRASTE_MINIMO = 4.5;
const TEXTO_ESCURO: Cor = 0xff000000;
const TEXTO_CLARO: Cor = 0xffffffff;

function canal(valor: number): number {
  const c = valor / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminancia(cor: Cor): number {
  return (
    0.2126 * canal((cor >>> 16) & 0xff) +
    0.7152 * canal((cor >>> 8) & 0xff) +
    0.0722 * canal(cor & 0xff)
  );
}

export function contraste(a: Cor, b: Cor): number {
  const [clara, escura] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (clara + 0.05) / (escura + 0.05);
}

/**
 * The text colour for a section's fill: the theme's colour where it reads well, otherwise
 * dark or white, whichever stands out more. The fills are dealt at random, and some of them
 * are too light for the theme's near-white text.
 */
export function textoSobre(fundo: Cor, preferida: Cor): Cor {
  if (contraste(preferida, fundo) >= CONTRASTE_MINIMO) return preferida;
  return contraste(TEXTO_ESCURO, fundo) >= contraste(TEXTO_CLARO, fundo)
    ? TEXTO_ESCURO
    : TEXTO_CLARO;
}
