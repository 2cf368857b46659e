import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { LimiteDeErro } from '../ui/app_utils/limite_de_erro';
import { AutenticacaoProviderScreen } from '../ui/autenticacao_screen/autenticacao_provider_screen';
import { navegacao, reiniciarNavegacaoParaLogin } from './navegacao';
import { precarregar, sobDemanda } from './sob_demanda';
import { eRotaDaSessao, type NomeRota, type RotasApp } from './rotas';
import { useSessaoOpcional, voltarAoLogin } from './sessao';

type Tela<R extends NomeRota> = ComponentType<NativeStackScreenProps<RotasApp, R>>;

/**
 * The screen of each route. Only the login is part of the start-up code; every other screen
 * is a separate file of the web build, fetched when first shown or by `precarregarTelas`.
 */
const TELAS: { [R in NomeRota]: Tela<R> } = {
  Autenticacao: AutenticacaoProviderScreen,
  SolicitarRedefinicaoSenha: sobDemanda(() =>
    import('./telas_publicas').then((m) => m.TelaSolicitarRedefinicao),
  ),
  RedefinicaoSenha: sobDemanda(() => import('./telas_publicas').then((m) => m.TelaRedefinicao)),
  Home: sobDemanda(() => import('../ui/home_screen/home_screen').then((m) => m.HomeScreen)),
  Carteirinha: sobDemanda(() =>
    import('../ui/carteirinha_screen/carteirinha_screen').then((m) => m.CarteirinhaScreen),
  ),
  Documentos: sobDemanda(() =>
    import('../ui/documentos_screen/documentos_screen').then((m) => m.DocumentosScreen),
  ),
  SalasAula: sobDemanda(() =>
    import('../ui/salas_aula_screen/salas_aula_screen').then((m) => m.SalasAulaScreen),
  ),
  Inscricao: sobDemanda(() =>
    import('../ui/inscricao_screen/inscricao_screen_loading').then((m) => m.InscricaoScreenLoading),
  ),
  SituacaoPedido: sobDemanda(() =>
    import('../ui/situacao_pedido_screen/situacao_pedido_screen').then(
      (m) => m.SituacaoPedidoScreen,
    ),
  ),
  Requerimentos: sobDemanda(() =>
    import('../ui/requerimentos_screen/requerimentos_screen_loading').then(
      (m) => m.RequerimentosScreenLoading,
    ),
  ),
};

/** Fetches every screen's code, so that none waits for it when opened. */
export function precarregarTelas(): Promise<unknown> {
  return Promise.all(Object.values(TELAS).map((tela) => precarregar(tela)));
}

/** A session screen shown without a session (an address loaded in a signed-out tab). */
function SemSessao() {
  useEffect(() => reiniciarNavegacaoParaLogin(), []);
  return null;
}

function voltarParaHome(): void {
  navegacao.dispatch(StackActions.popTo('Home'));
}

/**
 * The component the navigator shows for `rota`: its screen inside an error boundary and, for
 * the screens of a session, only while a session is open.
 */
export function telaDaRota<R extends NomeRota>(rota: R): Tela<R> {
  const Tela = TELAS[rota] as Tela<R>;
  if (!eRotaDaSessao(rota)) {
    return function TelaPublica(props) {
      return (
        <LimiteDeErro rotuloVoltar="Voltar ao login" aoVoltar={reiniciarNavegacaoParaLogin}>
          <Tela {...props} />
        </LimiteDeErro>
      );
    };
  }
  const naHome = rota === 'Home';
  return function TelaDaSessao(props) {
    const sessao = useSessaoOpcional();
    if (!sessao) return <SemSessao />;
    return (
      <LimiteDeErro
        rotuloVoltar={naHome ? 'Voltar ao login' : 'Voltar ao início'}
        aoVoltar={naHome ? voltarAoLogin : voltarParaHome}
      >
        <Tela {...props} />
      </LimiteDeErro>
    );
  };
}

export const NOMES_ROTAS = Object.keys(TELAS) as NomeRota[];
