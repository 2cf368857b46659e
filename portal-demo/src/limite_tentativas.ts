/**
 * Failed attempts per key within a sliding window: once `maximo` failures fall inside the last
 * `janelaMs`, the key is blocked until the oldest of them leaves the window.
 */
export class LimiteTentativas {
  private readonly falhas = new Map<string, number[]>();

  constructor(
    private readonly maximo: number,
    private readonly janelaMs: number,
    private readonly agora: () => number = Date.now,
  ) {}

  bloqueado(chave: string): boolean {
    return this.recentes(chave).length >= this.maximo;
  }

  registrarFalha(chave: string): void {
    this.falhas.set(chave, [...this.recentes(chave), this.agora()]);
  }

  limpar(): void {
    this.falhas.clear();
  }

  private recentes(chave: string): number[] {
    const limite = this.agora() - this.janelaMs;
    const recentes = (this.falhas.get(chave) ?? []).filter((momento) => momento > limite);
    if (recentes.length === 0) this.falhas.delete(chave);
    else this.falhas.set(chave, recentes);
    return recentes;
  }
}
