import { randomBytes } from 'node:crypto';

/** Cookie sessions: an unguessable id per sign-in, forgotten after an idle time. */
export class Sessoes {
  private readonly abertas = new Map<string, { identificacao: string; ultimoUso: number }>();

  constructor(
    private readonly ociosaMs: number,
    private readonly agora: () => number = Date.now,
  ) {}

  abrir(identificacao: string): string {
    const id = randomBytes(32).toString('base64url');
    this.abertas.set(id, { identificacao, ultimoUso: this.agora() });
    return id;
  }

  /** The account of a live session (its idle time starts again), or undefined. */
  usar(id: string | undefined): string | undefined {
    if (id === undefined) return undefined;
    const sessao = this.abertas.get(id);
    if (!sessao) return undefined;
    if (this.agora() - sessao.ultimoUso > this.ociosaMs) {
      this.abertas.delete(id);
      return undefined;
    }
    sessao.ultimoUso = this.agora();
    return sessao.identificacao;
  }

  /** How many sessions are open and not yet idle too long. */
  abertasAgora(): number {
    return [...this.abertas.values()].filter((s) => this.agora() - s.ultimoUso <= this.ociosaMs)
      .length;
  }

  encerrar(id: string | undefined): void {
    if (id !== undefined) this.abertas.delete(id);
  }

  encerrarTodas(): void {
    this.abertas.clear();
  }
}
