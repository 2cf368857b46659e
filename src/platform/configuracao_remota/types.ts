export interface AjustesBusca {
  tempoLimiteBuscaSegundos: number;
  intervaloMinimoBuscaSegundos: number;
}

/** The remote configuration service (Firebase Remote Config or the stand-in source). */
export interface ConfiguracaoRemota {
  definirAjustes(ajustes: AjustesBusca): Promise<void>;
  /** Fetches (respecting the minimum interval) and activates the values. */
  buscarEAtivar(): Promise<void>;
  /** The key's current value as held by the service; "" when never fetched. */
  valor(chave: string): string;
  /** Whether an error came from the service itself (logged as is) or from elsewhere. */
  ehFalhaDoServico(erro: unknown): boolean;
}
