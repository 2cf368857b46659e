import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { RedefinirSenhaBloc } from '../bloc/redefinir_senha/redefinir_senha_bloc';
import { LimiteDeErro } from '../ui/app_utils/limite_de_erro';
import { useBlocDaTela } from '../ui/app_utils/use_bloc';
import { CarteirinhaScreen } from '../ui/carteirinha_screen/carteirinha_screen';
import { DocumentosScreen } from '../ui/documentos_screen/documentos_screen';
import { SalasAulaScreen } from '../ui/salas_aula_screen/salas_aula_screen';
import { AutenticacaoProviderScreen } from '../ui/autenticacao_screen/autenticacao_provider_screen';
import { HomeScreen } from '../ui/home_screen/home_screen';
import { InscricaoScreenLoading } from '../ui/inscricao_screen/inscricao_screen_loading';
import { RedefinicaoSenhaScreen } from '../ui/recuperar_senha_screen/redefinicao_senha_screen';
import { SolicitarRedefinicaoSenha } from '../ui/recuperar_senha_screen/solicitar_redefinicao_senha';
import { SituacaoPedidoScreen } from '../ui/situacao_pedido_screen/situacao_pedido_screen';
import { RequerimentosScreenLoading } from '../ui/requerimentos_screen/requerimentos_screen_loading';
import { navegacao, reiniciarNavegacaoParaLogin } from './navegacao';
import { eRotaDaSessao, type NomeRota, type RotasApp } from './rotas';
import { useSessaoOpcional, voltarAoLogin } from './sessao';

function TelaSolicitarRedefinicao() {
  const bloc = useBlocDaTela(() => new RedefinirSenhaBloc());
  return <SolicitarRedefinicaoSenha bloc={bloc} />;
}

function TelaRedefinicao({ route }: NativeStackScreenProps<RotasApp, 'RedefinicaoSenha'>) {
  return <RedefinicaoSenhaScreen id={route.params?.id} />;
}

/** The screen of each route. A feature's entry is replaced by its screen when it lands. */
const TELAS: { [R in NomeRota]: ComponentType<NativeStackScreenProps<RotasApp, R>> } = {
  Autenticacao: AutenticacaoProviderScreen,
  SolicitarRedefinicaoSenha: TelaSolicitarRedefinicao,
  RedefinicaoSenha: TelaRedefinicao,
  Home: HomeScreen,
  Carteirinha: CarteirinhaScreen,
  Documentos: DocumentosScreen,
  SalasAula: SalasAulaScreen,
  Inscricao: InscricaoScreenLoading,
  SituacaoPedido: SituacaoPedidoScreen,
  Requerimentos: RequerimentosScreenLoading,
};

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
export function telaDaRota<R extends NomeRota>(
  rota: R,
): ComponentType<NativeStackScreenProps<RotasApp, R>> {
  const Tela = TELAS[rota] as ComponentType<NativeStackScreenProps<RotasApp, R>>;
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
