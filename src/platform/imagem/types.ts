export interface ImagemEscolhida {
  caminho: string;
  /** The picked file's name with its extension (the allowed-type check reads it). */
  nomeArquivo: string;
  largura: number;
  altura: number;
}

export interface Imagens {
  /** Lets the student pick (and crop to 3 × 4) a picture; null when cancelled. */
  escolher(origem: 'galeria' | 'camera'): Promise<ImagemEscolhida | null>;
  /** Decodes the picture and gives its size; raises when it cannot be decoded. */
  dimensoes(caminho: string): Promise<{ largura: number; altura: number }>;
  /**
   * Resizes to the given size and encodes as JPEG at `qualidade` (0..1) into `destino`;
   * answers where the picture was written (the web has no files: a data address there).
   */
  redimensionarJpeg(
    caminho: string,
    largura: number,
    altura: number,
    qualidade: number,
    destino: string,
  ): Promise<string>;
  /** Removes the resized copies written by `redimensionarJpeg` (sign-out). */
  removerCopias(): Promise<void>;
}
