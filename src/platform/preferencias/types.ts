/** The device's key-value store. */
export interface Preferencias {
  obter(chave: string): Promise<string | null>;
  salvar(chave: string, valor: string): Promise<void>;
  remover(chave: string): Promise<void>;
}
