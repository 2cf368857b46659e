import { setTimeout as aguardar } from 'node:timers/promises';

import type { ConjuntoDados } from './conjunto_dados';
import { EstadoPortal, type EmailEnviado } from './estado';
import { Falhas } from './falhas';
import { LimiteTentativas } from './limite_tentativas';
import { guardarSenha, type SenhaGuardada } from './senha';
import { Sessoes } from './sessoes';

export interface AjustesPortal {
  sessaoOciosaMs: number;
  /** Password of every demo account until one changes it. */
  senhaDemo: string;
  /** Listening on TLS: the session cookie is then marked Secure. */
  https: boolean;
  /** Told of each recovery e-mail (the demo prints it: there is no mail server). */
  aoEnviarEmail?: (email: EmailEnviado) => void;
}

/** Everything one running portal holds: data set, live state, sessions and pending failures. */
export class Portal {
  estado: EstadoPortal;
  readonly sessoes: Sessoes;
  readonly falhas = new Falhas();
  /** Failed sign-ins per identification: 10 a minute, then 429 until the minute has passed. */
  readonly tentativasAcesso = new LimiteTentativas(10, 60_000);
  /** The address clients reach, known once the server listens (used in e-mailed links). */
  url = '';
  private readonly senhaDemo: SenhaGuardada;
  private readonly encerramento = new AbortController();

  constructor(
    readonly dados: ConjuntoDados,
    /** JPEG photo of each person, by `pessoaFisicaOid`. */
    readonly fotos: ReadonlyMap<string, Buffer>,
    readonly ajustes: AjustesPortal,
  ) {
    this.senhaDemo = guardarSenha(ajustes.senhaDemo);
    this.sessoes = new Sessoes(ajustes.sessaoOciosaMs);
    this.estado = new EstadoPortal(dados, this.senhaDemo);
  }

  /** Back to the data set: state, sessions and pending failures. */
  reiniciar(): void {
    this.estado = new EstadoPortal(this.dados, this.senhaDemo);
    this.sessoes.encerrarTodas();
    this.falhas.limpar();
    this.tentativasAcesso.limpar();
  }

  enviarEmail(email: EmailEnviado): void {
    this.estado.emails.push(email);
    this.ajustes.aoEnviarEmail?.(email);
  }

  /** Waits, unless the portal closes first. */
  async esperar(ms: number): Promise<void> {
    try {
      await aguardar(ms, undefined, { signal: this.encerramento.signal });
    } catch {
      // closed while waiting: the connection is going away anyway
    }
  }

  encerrar(): void {
    this.encerramento.abort();
  }
}
