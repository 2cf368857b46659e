import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { idRedefinicaoSenha } from './navegacao';
import { ABAIXO_DE, CAMINHOS, eRotaDaSessao, type NomeRota, type RotasApp } from './rotas';
import { sessaoAtiva } from './sessao';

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

const REDEFINICAO_SEM_ID = '/redefinir-senha';

const ROTA_DO_CAMINHO = new Map<string, NomeRota>(
  Object.entries(CAMINHOS).map(([rota, caminho]) => [caminho, rota as NomeRota]),
);

function pilha(rota: NomeRota, params?: object): PartialState<NavigationState<RotasApp>> {
  const rotas = [
    ...(ABAIXO_DE[rota] ?? []).map((nome) => ({ name: nome })),
    { name: rota, params },
  ];
  return { index: rotas.length - 1, routes: rotas } as PartialState<NavigationState<RotasApp>>;
}

/**
 * The screens a web address opens: the reset link, or the screen the address names over the
 * screens it stands on. A session screen opens only while a session is open; otherwise (a
 * reload, an address typed in a signed-out tab) the login does.
 */
export function estadoDoCaminhoWeb(caminho: string): PartialState<NavigationState<RotasApp>> {
  const doLink = estadoDoLink(caminho);
  if (doLink) return doLink;
  const semConsulta = caminho.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
  const limpo = semConsulta.startsWith('/') ? semConsulta : `/${semConsulta}`;
  if (limpo === REDEFINICAO_SEM_ID) return pilha('RedefinicaoSenha');
  const rota = ROTA_DO_CAMINHO.get(limpo) ?? 'Autenticacao';
  if (eRotaDaSessao(rota) && !sessaoAtiva()) return pilha('Autenticacao');
  return pilha(rota);
}

/** The address of the screen in front. */
export function caminhoDoEstado(estado: PartialState<NavigationState> | NavigationState): string {
  const rota = estado.routes[estado.index ?? estado.routes.length - 1];
  if (rota.name === 'RedefinicaoSenha') {
    const id = (rota.params as RotasApp['RedefinicaoSenha'])?.id;
    return id ? `/Portal/redefinicaoSenha/${id}` : REDEFINICAO_SEM_ID;
  }
  return CAMINHOS[rota.name as Exclude<NomeRota, 'RedefinicaoSenha'>] ?? '/';
}

/** The web build: every screen has its address and the browser's history follows the stack. */
export function opcoesDeLinkWeb(): LinkingOptions<RotasApp> {
  return {
    prefixes: [],
    getStateFromPath: estadoDoCaminhoWeb,
    getPathFromState: caminhoDoEstado,
  };
}
