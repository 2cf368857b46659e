export interface Arquivos {
  /** The application's temporary directory, without a trailing separator. */
  diretorioTemporario(): string;
  /** Opens a downloaded PDF with the platform's viewer. */
  abrirPdf(caminho: string): Promise<void>;
  /** Whole file as standard Base64 (with "=" fill, no line breaks). */
  lerBase64(caminho: string): Promise<string>;
}
