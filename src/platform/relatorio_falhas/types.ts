/**
 * Contract for start-up, automatic collection and reporting of failures.
 */
export interface RelatorioFalhas {
  inicializar(): Promise<void>;
  desativarColetaAutomatica(): void;
  registrarFatal(erro: unknown): void;
  registrarNaoFatal(erro: unknown): void;
}
