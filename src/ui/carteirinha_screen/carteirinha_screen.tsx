/*
 * Shows the student card and starts its printout. CarteirinhaScreen takes the bloc from the
 * session and hands it to ConteudoCarteirinha, which works with whatever bloc it is given and so
 * can be rendered alone. The card on screen comes from the bloc's state, while the printout reads
 * repositorioDocumentos when the button is pressed.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import type { CarteirinhaBloc } from '../../bloc/carteirinha/carteirinha_bloc';
import { servicos } from '../../platform/servicos';
import { useSessao } from '../../raiz/sessao';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { useEstadoBloc, useFecharAoSair } from '../app_utils/use_bloc';
import { IMAGENS } from '../assets/imagens';
import { CarteirinhaPDF } from './carteirinha_pdf';
import {
  CarteirinhaScreenBody,
  CarteirinhaScreenFooter,
  CarteirinhaScreenHeader,
  CarteirinhaScreenValidacao,
} from './partes_carteirinha';
import { useBrilhoMaximo } from './use_brilho_maximo';

/** The printout of the card; a failure reaches the crash report, not the student. */
async function imprimir(bloc: CarteirinhaBloc): Promise<void> {
  // The title bar drops this promise with void, so a rejection not caught here would go unhandled.
  try {
    await new CarteirinhaPDF(bloc.repositorioDocumentos).generatePDFCarteirinha();
  } catch (erro) {
    servicos().relatorioFalhas.registrarNaoFatal(erro);
  }
}

/** The digital student card of the selected registration, with its printout and validation. */
export function ConteudoCarteirinha({ bloc }: { bloc: CarteirinhaBloc }) {
  const { escuro } = useTema();
  const estado = useEstadoBloc(bloc);
  // Called whatever the state is, as hooks must run on each render; the brightness therefore does
  // not wait for the card.
  useBrilhoMaximo();
  // In any other state the title bar and the background stay, without a card between them.
  const carteirinha = estado.tipo === 'CarteirinhaPronta' ? estado.carteirinha : null;
  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      testID="carteirinha.tela"
    >
      <BarraPrincipal
        titulo="Carteirinha Digital"
        mostrarIconDownloadCarteirinha
        aoImprimirCarteirinha={() => void imprimir(bloc)}
      />
      <ImageBackground
        source={IMAGENS[escuro ? 'fundo_carteirinha_invertido.png' : 'fundo_carteirinha.png']}
        style={styles.tela}
        resizeMode="cover"
        testID="carteirinha.fundo"
      >
        {carteirinha && (
          <ScrollView
            persistentScrollbar
            showsVerticalScrollIndicator
            contentContainerStyle={styles.conteudo}
          >
            <CarteirinhaScreenHeader carteirinha={carteirinha} />
            <CarteirinhaScreenBody carteirinha={carteirinha} />
            <CarteirinhaScreenValidacao carteirinha={carteirinha} />
            <CarteirinhaScreenFooter carteirinha={carteirinha} />
          </ScrollView>
        )}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingTop: 16 },
});

/** The route's screen: the machine the home prepared, closed when the screen goes. */
export function CarteirinhaScreen() {
  const { homeBloc } = useSessao();
  const bloc = homeBloc.carteirinhaBloc;
  // Closing belongs here and not in ConteudoCarteirinha, which does not own the bloc it receives.
  useFecharAoSair(bloc);
  return <ConteudoCarteirinha bloc={bloc} />;
}
