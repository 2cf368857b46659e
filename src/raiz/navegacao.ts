import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NomeRota, RotasApp } from './rotas';

export const navegacao = createNavigationContainerRef<RotasApp>();

let proximaChave = 0;

/** Pushes the screen of `rota` over the current one. */
export function irPara<R extends NomeRota>(
  ...[rota, params]: undefined extends RotasApp[R] ? [R, RotasApp[R]?] : [R, RotasApp[R]]
): void {
  navegacao.dispatch(StackActions.push(rota, params));
}

/** Closes the screen in front. */
export function voltarTela(): void {
  if (navegacao.canGoBack()) navegacao.goBack();
}

/** Pushes a new login screen (with its own authentication machine) over the current screens. */
export function empilharLogin(): void {
  irPara('Autenticacao');
}

/**
 * Replaces every screen with a new login screen: the screens of the old session, and the
 * machines they hold, are dropped.
 */
export function reiniciarNavegacaoParaLogin(): void {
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
