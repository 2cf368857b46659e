import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * The application's routes. "Tela" is any screen pushed by another one: it shows the element
 * that was pushed (screens receive their state machines as props, which a route's params
 * should not carry).
 */
export type RotasApp = {
  Autenticacao: undefined;
  RedefinicaoSenha: { id: string };
  Tela: { chave: number };
};

export const navegacao = createNavigationContainerRef<RotasApp>();

const telas = new Map<number, ReactElement>();
let proximaChave = 0;

/** The element of a pushed screen, while its route exists. */
export function telaEmpilhada(chave: number): ReactElement | undefined {
  return telas.get(chave);
}

/** Forgets a pushed screen once its route is gone. */
export function esquecerTela(chave: number): void {
  telas.delete(chave);
}

/**
 * Pushes a screen over the current one, e.g. `empilharTela(<CarteirinhaScreen bloc={bloc} />)`.
 * Build the element (and the machines it gets) once, before pushing.
 */
export function empilharTela(tela: ReactElement): void {
  const chave = proximaChave++;
  telas.set(chave, tela);
  navegacao.dispatch(StackActions.push('Tela', { chave }));
}

/** Closes the screen in front. */
export function voltarTela(): void {
  if (navegacao.canGoBack()) navegacao.goBack();
}

/** Pushes a new login screen (with its own authentication machine) over the current screens. */
export function empilharLogin(): void {
  navegacao.dispatch(StackActions.push('Autenticacao'));
}

/**
 * Replaces every screen with a new login screen (sign-out, lost session): the screens of the
 * old session, and the machines they hold, are dropped.
 */
export function reiniciarParaLogin(): void {
  telas.clear();
  navegacao.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Autenticacao', key: `login-${proximaChave++}` }],
    }),
  );
}

const SEPARADOR = '/redefinicaoSenha/';

/**
 * The password-recovery id of a reset link: for a path containing "/Portal/redefinicaoSenha/",
 * the text after the first "/redefinicaoSenha/" up to the next one, if any; otherwise null.
 */
export function idRedefinicaoSenha(caminho: string): string | null {
  if (!caminho.includes(`/Portal${SEPARADOR}`)) return null;
  return caminho.split(SEPARADOR)[1];
}
