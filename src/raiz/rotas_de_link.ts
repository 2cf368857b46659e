import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { idRedefinicaoSenha, type RotasApp } from './navegacao';

/**
 * The navigation state a link opens: the redefinition screen with the link's id, over the
 * login screen; nothing for any other link.
 */
export function estadoDoLink(caminho: string): PartialState<NavigationState<RotasApp>> | undefined {
  const semConsulta = caminho.split(/[?#]/)[0];
  const id = idRedefinicaoSenha(semConsulta.startsWith('/') ? semConsulta : `/${semConsulta}`);
  if (id === null) return undefined;
  return {
    index: 1,
    routes: [{ name: 'Autenticacao' }, { name: 'RedefinicaoSenha', params: { id } }],
  };
}

/**
 * A link that arrives while the app runs opens the screen it names over the screen in front;
 * the screens below it (a signed-in home among them) stay as they are.
 */
export function acaoDoLink(estado: PartialState<NavigationState>): CommonActions.Action {
  const rota = estado.routes[estado.routes.length - 1];
  return CommonActions.navigate(rota.name, rota.params);
}

/** The URL scheme declared as `scheme` in app.config.ts. */
const ESQUEMA = 'portalalunozevo://';

/** Deep links on Android and iOS: the app's scheme and the portal's own address. */
export function opcoesDeLink(urlBasePortal: string): LinkingOptions<RotasApp> {
  return {
    prefixes: [ESQUEMA, ...(urlBasePortal ? [urlBasePortal] : [])],
    getStateFromPath: (caminho) => estadoDoLink(caminho),
    getActionFromState: acaoDoLink,
  };
}
