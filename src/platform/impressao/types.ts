export interface Impressao {
  /** Hands a PDF to the platform's print service (A4); completes when the service returns. */
  imprimirPdf(bytes: Uint8Array, nomeTrabalho: string): Promise<void>;
  /** Removes the PDF files written for printing (sign-out). */
  removerArquivos(): Promise<void>;
}
