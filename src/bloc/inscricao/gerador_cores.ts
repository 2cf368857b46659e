import { aparencia } from '../../model/aparencia';

/** Colours are 32-bit ARGB numbers (0xAARRGGBB). */
export type Cor = number;

/** Marks locked and transferred sections; never dealt from the pool. */
export const CINZA_TRANCADA: Cor = 0xff9e9e9e;

export const listaCores: readonly Cor[] = [
  0xfff79826, 0xff42c65b, 0xffc345ce, 0xff1e77ad, 0xfff25347, 0xff1bb258, 0xffce3689, 0xff8dce3a,
  0xff8c35c9, 0xffe04444, 0xff1cafab, 0xfff24174, 0xff44bfcc,
];

export const listaCoresDarkMode: readonly Cor[] = [
  0xfffdcc71, 0xff62e67d, 0xffd96ddb, 0xff3692c6, 0xfffd6e61, 0xff3dd99d, 0xffe89fca, 0xff95e25e,
  0xffb488d6, 0xffea8c8c, 0xff1d98bf, 0xfff3a45d, 0xff4fc5d5,
];

/**
 * Deals out the 13 colours of the current theme in random order without repeats, then refills
 * the pool with the palette of the theme active at that moment. One instance per process.
 */
export class GeradorCores {
  private static _instancia: GeradorCores | undefined;
  private pool: Cor[] = [];

  /**
   * @param modoEscuro whether the dark theme is on right now (read at each refill)
   * @param sortear a number in [0, 1); unseeded in the app, fixed in tests
   */
  constructor(
    public modoEscuro: () => boolean = () => aparencia.escura,
    public sortear: () => number = Math.random,
  ) {}

  static get instancia(): GeradorCores {
    return (GeradorCores._instancia ??= new GeradorCores());
  }

  retornarCor(): Cor {
    if (this.pool.length === 0) {
      this.pool = [...(this.modoEscuro() ? listaCoresDarkMode : listaCores)];
    }
    const posicao = Math.min(Math.floor(this.sortear() * this.pool.length), this.pool.length - 1);
    return this.pool.splice(posicao, 1)[0];
  }
}
