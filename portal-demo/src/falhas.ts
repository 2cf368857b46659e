/** A failure asked for by the test control: the next `vezes` answers of a resource. */
export interface Falha {
  vezes: number;
  status?: number;
  corpo?: string;
  atrasoMs?: number;
}

export class Falhas {
  private readonly pendentes = new Map<string, Falha>();

  definir(recurso: string, falha: Falha): void {
    if (falha.vezes > 0) this.pendentes.set(recurso, { ...falha });
    else this.pendentes.delete(recurso);
  }

  /** Takes one use of the resource's pending failure, if any. */
  consumir(recurso: string): Falha | undefined {
    const falha = this.pendentes.get(recurso);
    if (!falha) return undefined;
    falha.vezes -= 1;
    if (falha.vezes === 0) this.pendentes.delete(recurso);
    return falha;
  }

  limpar(): void {
    this.pendentes.clear();
  }
}
