/**
 * The named colours of the light and dark appearance. Every getter reads `isDarkMode` when it
 * is called, so whatever is built after a switch gets the other palette.
 *
 * Colours are kept as 0xAARRGGBB numbers (the values designers hand over) and given to the
 * interface as CSS strings. Plain TypeScript: no interface library needed to read them.
 */

import { aparencia } from '../../model/aparencia';

/** 0xAARRGGBB → '#RRGGBB' when opaque, else 'rgba(r, g, b, a)'. */
export function cssDeCor(argb: number): string {
  const alfa = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alfa === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((alfa / 255).toFixed(3))})`;
}

/** Red, green and blue each replaced by 255 minus itself; alpha kept. */
export function invert(argb: number): number {
  const alfa = (argb >>> 24) & 0xff;
  const rgb = ~argb & 0xffffff;
  return (alfa * 0x1000000 + rgb) >>> 0;
}

/** Colours that stay the same in both modes. */
export const CoresFixas = {
  verde: 0xff00897b,
  verdeClaro: 0xff52c19e,
  cinza: 0xff707070,
  branco: 0xffffffff,
  textoEscuro: 0x8a000000,
  azul: 0xff03a9f4,
  vermelho: 0xfff44336,
  camadaTransparente: 0x99b3b3b3,
} as const;

const RGB_VERDE_NOLT = 0x19856e;
const TONS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Tom = (typeof TONS)[number];

/** The brand green with its ten shades: one red-green-blue value, rising alpha. */
export const verdeNOLT = {
  primario: CoresFixas.verde,
  tons: Object.fromEntries(
    TONS.map((tom, i) => [tom, (Math.floor(25.5 * (i + 1)) * 0x1000000 + RGB_VERDE_NOLT) >>> 0]),
  ) as Record<Tom, number>,
};

const paleta = {
  fundoTelasColor: [0xffffffff, 0xff161618],
  fundoCardColor: [0xffffffff, 0xff212124],
  fundoCardRequerimentoColor: [0xffffffff, 0xff3a3b3c],
  fundoModalColor: [0xffffffff, 0xff242526],
  branco: [0xffffffff, invert(0xffffffff)],
  bordaCard: [0xffb3b3b3, invert(0xffb3b3b3)],
  cinza: [0xff707070, 0xffffffff],
  cinzaEscuro: [0x8a000000, 0xffffffff],
  cinzaGelo: [0xfff9fafc, 0xff2c2f33],
  cinzaMedio: [0x1f000000, 0x66ffffff],
  cinzaBordaCardsInscricao: [0x1affffff, invert(0x1affffff)],
  nomeMateriasColor: [0xfff4f4f4, invert(0xfff4f4f4)],
  fonteDestaque: [0xff00897b, 0xffffffff],
  verdeContraste: [0xff00897b, 0xff52c19e],
  shadowColor: [0x8a000008, 0xff656565],
  buttonShadowColor: [0x8a000008, 0xffa4a4a4],
  corSombra: [0x809e9e9e, 0x4d000000],
  // The two-valued text colours of the text styles: grey/white and dim/white.
  cinzaOuBranco: [0xff707070, 0xffffffff],
  escuroOuBranco: [0x8a000000, 0xffffffff],
} as const satisfies Record<string, readonly [number, number]>;

export type NomeDeCor = keyof typeof paleta;

export class QuelarColorTheme {
  /** The active mode; written by the application root before each rebuild. */
  static get isDarkMode(): boolean {
    return aparencia.escura;
  }

  static set isDarkMode(escuro: boolean) {
    aparencia.escura = escuro;
  }

  /** The 0xAARRGGBB value of a named colour in the current mode. */
  static valor(nome: NomeDeCor): number {
    return paleta[nome][QuelarColorTheme.isDarkMode ? 1 : 0];
  }

  static readonly invert = invert;

  private static css(nome: NomeDeCor): string {
    return cssDeCor(QuelarColorTheme.valor(nome));
  }

  static get fundoTelasColor(): string {
    return QuelarColorTheme.css('fundoTelasColor');
  }
  static get fundoCardColor(): string {
    return QuelarColorTheme.css('fundoCardColor');
  }
  static get fundoCardRequerimentoColor(): string {
    return QuelarColorTheme.css('fundoCardRequerimentoColor');
  }
  static get fundoModalColor(): string {
    return QuelarColorTheme.css('fundoModalColor');
  }
  static get branco(): string {
    return QuelarColorTheme.css('branco');
  }
  static get bordaCard(): string {
    return QuelarColorTheme.css('bordaCard');
  }
  static get cinza(): string {
    return QuelarColorTheme.css('cinza');
  }
  static get cinzaEscuro(): string {
    return QuelarColorTheme.css('cinzaEscuro');
  }
  static get cinzaGelo(): string {
    return QuelarColorTheme.css('cinzaGelo');
  }
  static get cinzaMedio(): string {
    return QuelarColorTheme.css('cinzaMedio');
  }
  static get cinzaBordaCardsInscricao(): string {
    return QuelarColorTheme.css('cinzaBordaCardsInscricao');
  }
  static get nomeMateriasColor(): string {
    return QuelarColorTheme.css('nomeMateriasColor');
  }
  static get fonteDestaque(): string {
    return QuelarColorTheme.css('fonteDestaque');
  }
  static get verdeContraste(): string {
    return QuelarColorTheme.css('verdeContraste');
  }
  static get shadowColor(): string {
    return QuelarColorTheme.css('shadowColor');
  }
  static get buttonShadowColor(): string {
    return QuelarColorTheme.css('buttonShadowColor');
  }
  static get corSombra(): string {
    return QuelarColorTheme.css('corSombra');
  }
  /** Text colour: grey in light mode, white in dark mode. */
  static get cinzaOuBranco(): string {
    return QuelarColorTheme.css('cinzaOuBranco');
  }
  /** Text colour: 0x8A000000 in light mode, white in dark mode. */
  static get escuroOuBranco(): string {
    return QuelarColorTheme.css('escuroOuBranco');
  }

  /** The fixed colours as CSS strings. */
  static readonly fixas = {
    verde: cssDeCor(CoresFixas.verde),
    verdeClaro: cssDeCor(CoresFixas.verdeClaro),
    cinza: cssDeCor(CoresFixas.cinza),
    branco: cssDeCor(CoresFixas.branco),
    textoEscuro: cssDeCor(CoresFixas.textoEscuro),
    azul: cssDeCor(CoresFixas.azul),
    vermelho: cssDeCor(CoresFixas.vermelho),
    camadaTransparente: cssDeCor(CoresFixas.camadaTransparente),
  } as const;
}
