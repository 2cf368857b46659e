// Tipos do codificador de GIF, que não publica os seus.
declare module 'gifenc' {
  type Formato = 'rgb565' | 'rgb444' | 'rgba4444';
  // One inner array per colour; renderizar.ts passes red, green and blue, such as [255, 255, 255].
  type Paleta = number[][];

  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxCores: number,
    opcoes?: { format?: Formato; oneBitAlpha?: boolean | number },
  ): Paleta;

  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    paleta: Paleta,
    formato?: Formato,
  ): Uint8Array;

  export function GIFEncoder(): {
    writeFrame(
      indices: Uint8Array,
      largura: number,
      altura: number,
      opcoes?: {
        palette?: Paleta;
        transparent?: boolean;
        /**
         * renderizar.ts reserves index 0 by putting one extra entry before the quantized colours,
         * which is why it asks quantize for 255 and not 256.
         */
        transparentIndex?: number;
        delay?: number;
        repeat?: number;
        dispose?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
}
