import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { servicos } from '../../platform/servicos';
import { fonte } from '../app_theme/fontes';
import { useTema } from '../app_theme/contexto_tema';
import { BotaoFormulario } from './botao_formulario';

export const MENSAGEM_ERRO_TELA = 'Algo deu errado ao mostrar esta tela.';

interface Props {
  /** The way back: to the home while signed in, else to the login. */
  rotuloVoltar: string;
  aoVoltar: () => void;
  children: ReactNode;
}

function TelaComErro({ rotuloVoltar, aoVoltar }: Omit<Props, 'children'>) {
  const { cores, espaco, tamanhoFonte } = useTema();
  return (
    <View
      style={[styles.tela, { backgroundColor: cores.fundoTelasColor, padding: espaco.maior }]}
      accessibilityRole="alert"
      testID="erroTela"
    >
      <Text
        style={[styles.texto, { color: cores.cinzaOuBranco, fontSize: tamanhoFonte.subtitulo }]}
      >
        {MENSAGEM_ERRO_TELA}
      </Text>
      <Text
        style={[
          styles.texto,
          {
            color: cores.cinzaOuBranco,
            fontSize: tamanhoFonte.corpo,
            marginVertical: espaco.grande,
          },
        ]}
      >
        O problema foi registrado. Tente novamente a partir da tela anterior.
      </Text>
      <BotaoFormulario rotulo={rotuloVoltar} aoPressionar={aoVoltar} testID="erroTela.voltar" />
    </View>
  );
}

/**
 * Keeps a render error inside its screen: the screen is replaced by a message and a way back,
 * the error goes to the crash reports, and the rest of the application goes on.
 */
export class LimiteDeErro extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError(): { falhou: boolean } {
    return { falhou: true };
  }

  componentDidCatch(erro: Error, info: ErrorInfo): void {
    servicos().relatorioFalhas.registrarNaoFatal(
      Object.assign(erro, { pilhaDeComponentes: info.componentStack }),
    );
  }

  render(): ReactNode {
    if (!this.state.falhou) return this.props.children;
    return <TelaComErro rotuloVoltar={this.props.rotuloVoltar} aoVoltar={this.props.aoVoltar} />;
  }
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texto: { textAlign: 'center', ...fonte('Roboto', 500) },
});
