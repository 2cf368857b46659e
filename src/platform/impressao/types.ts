export interface Impressao {
  /** Hands a PDF to the platform's print service (A4); completes when the service returns. */
  imprimirPdf(bytes: Uint8Array, nomeTrabalho: string): Promise<void>;
}
