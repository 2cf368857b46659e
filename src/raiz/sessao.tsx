import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AutenticacaoBloc } from '../bloc/autenticacao/autenticacao_bloc';
import { encerrarSessao } from '../bloc/encerrar_sessao';
import type { HomeBloc } from '../bloc/home/home_bloc';
import { reiniciarNavegacaoParaLogin } from './navegacao';

/**
 * The signed-in student's machines: the sign-in's authentication machine (the home signs out
 * through it) and the home machine, which prepares every feature machine.
 */
export interface Sessao {
  readonly autenticacaoBloc: AutenticacaoBloc;
  readonly homeBloc: HomeBloc;
}

let sessaoAtual: Sessao | null = null;
const ouvintes = new Set<() => void>();

function publicar(sessao: Sessao | null): void {
  sessaoAtual = sessao;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

function seguir(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** The session now, outside React (null when nobody is signed in). */
export function sessaoAtiva(): Sessao | null {
  return sessaoAtual;
}

/** A successful sign-in opens the session the home and the feature screens read. */
export function iniciarSessao(sessao: Sessao): void {
  publicar(sessao);
}

/** Drops the session whole: its home machine is closed, no screen can reach it any more. */
export function descartarSessao(): void {
  const anterior = sessaoAtual;
  publicar(null);
  void anterior?.homeBloc.close();
}

/**
 * Sign-out and a lost session: the session ends (the portal told, the device emptied; the next
 * sign-in waits for it), and the screen stack is replaced by a fresh login screen at once.
 */
export function voltarAoLogin(): void {
  void encerrarSessao();
  descartarSessao();
  reiniciarNavegacaoParaLogin();
}

const ContextoSessao = createContext<Sessao | null>(null);

/** Publishes the current session to the screens. */
export function ProvedorSessao({ children }: { children: ReactNode }) {
  const sessao = useSyncExternalStore(seguir, () => sessaoAtual);
  return <ContextoSessao.Provider value={sessao}>{children}</ContextoSessao.Provider>;
}

/** The session, for screens shown only while one is open (the routes guard that). */
export function useSessao(): Sessao {
  const sessao = useContext(ContextoSessao);
  if (!sessao) throw new Error('Tela da sessão aberta sem sessão');
  return sessao;
}

/** The session or null, for the guard that decides whether a session screen may show. */
export function useSessaoOpcional(): Sessao | null {
  return useContext(ContextoSessao);
}
