import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password kept as a salted scrypt hash; the clear text is never stored. */
export interface SenhaGuardada {
  sal: Buffer;
  hash: Buffer;
}

const TAMANHO_HASH = 32;

export function guardarSenha(senha: string): SenhaGuardada {
  const sal = randomBytes(16);
  return { sal, hash: scryptSync(senha, sal, TAMANHO_HASH) };
}

export function conferirSenha(guardada: SenhaGuardada, tentativa: string): boolean {
  return timingSafeEqual(guardada.hash, scryptSync(tentativa, guardada.sal, TAMANHO_HASH));
}
