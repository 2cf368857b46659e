/*
 * Shows the documents a student can issue and turns a tap into a download that ends with the PDF
 * opened. Each bloc state is used twice: rendering decides from it whether the list is drawn, and
 * a listener performs the one-time effects such as dialogs, navigation and opening the file. A ref
 * shared by the listener's branches remembers whether this screen has put up the progress dialog,
 * so that it closes only its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { construirListaDocumentos } from '../../bloc/documentos/catalogo_documentos';
import type { DocumentosBloc } from '../../bloc/documentos/documentos_bloc';
import { GerarDocumento, ListarDocumentos } from '../../bloc/documentos/documentos_event';
import { servicos } from '../../platform/servicos';
import { useSessao } from '../../raiz/sessao';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { CardCustomizado } from '../app_utils/card_customizado';
import { useDialogos } from '../app_utils/dialogos';
import { GradeCustomizada } from '../app_utils/grade_customizada';
import { InformacaoSobreTela } from '../app_utils/informacao_sobre_tela';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { semReacao, useEstadoBloc, useFecharAoSair, useOuvinteBloc } from '../app_utils/use_bloc';
import { IMAGENS, type NomeImagem } from '../assets/imagens';

/**
 * Scales above this, not equal to it, get the taller cards.
 */
const ESCALA_CARTOES_ALTOS = 1.1;

/**
 * Looks at own keys only, so a name inherited from Object.prototype, such as "toString", does not
 * pass. The type guard lets the card use the path as an image name without a cast.
 */
function ehImagem(caminho: string): caminho is NomeImagem {
  return Object.hasOwn(IMAGENS, caminho);
}

/** The documents of the selected registration; a tap downloads one and opens it. */
export function ConteudoDocumentos({ bloc }: { bloc: DocumentosBloc }) {
  useTema();
  const estado = useEstadoBloc(bloc);
  const dialogos = useDialogos();
  const navegacao = useNavigation();
  const { height, fontScale } = useWindowDimensions();
  // A ref, since the value is only read by the listener and changing it should not cause a render.
  const carregando = useRef(false);
  // Does nothing when no progress dialog was opened, and can be called twice without harm because
  // the flag is cleared. fecharTopo closes whichever dialog is on top, hence the check.
  const fecharCarregando = () => {
    if (carregando.current) dialogos.fecharTopo();
    carregando.current = false;
  };

  useEffect(() => {
    void bloc.add(new ListarDocumentos());
  }, [bloc]);

  useOuvinteBloc(bloc, (novo) => {
    switch (novo.tipo) {
      case 'GerandoDocumento':
        carregando.current = true;
        void dialogos.mostrarCarregando();
        break;
      case 'DocumentoGerado':
        fecharCarregando();
        // Opening is not awaited. A failure to open is reported as non-fatal and the student sees
        // no message for it.
        servicos()
          .arquivos.abrirPdf(novo.caminhoArquivo)
          .catch((erro: unknown) => servicos().relatorioFalhas.registrarNaoFatal(erro));
        break;
      case 'ErroAoGerarDocumento':
        // The progress dialog must go before the error modal is opened; in the reverse order
        // fecharTopo would remove the message instead. The screen also steps back when there is a
        // screen to return to.
        fecharCarregando();
        if (navegacao.canGoBack()) navegacao.goBack();
        void abrirModalMensagem(dialogos, {
          tipo: TipoMensagem.erro,
          mensagem: novo.mensagem,
          rotulo: 'Ok',
        });
        break;
      case 'DocumentosInicio':
      case 'SemConexaoComInternetDocumentos':
      case 'VersaoAndroidInvalidaParaAbrirDocumentos':
      case 'VersaoAndroidValidaParaAbrirDocumentos':
      case 'DocumentosListados':
      case 'DocumentoTrocaMatricula':
        break;
      default:
        semReacao(novo);
    }
  });

  // The list stays visible during and after a download, so the cards do not vanish behind the
  // progress dialog. An error hides it.
  let lista: boolean;
  switch (estado.tipo) {
    case 'DocumentosListados':
    case 'DocumentoTrocaMatricula':
    case 'GerandoDocumento':
    case 'DocumentoGerado':
      lista = true;
      break;
    case 'DocumentosInicio':
    case 'SemConexaoComInternetDocumentos':
    case 'VersaoAndroidInvalidaParaAbrirDocumentos':
    case 'VersaoAndroidValidaParaAbrirDocumentos':
    case 'ErroAoGerarDocumento':
      lista = false;
      break;
    default:
      semReacao(estado);
  }

  const alturaCard = fontScale > ESCALA_CARTOES_ALTOS ? height / 3 : height / 5;
  // A card whose icon is not among the bundled images is dropped by returning an empty array. The
  // index in the key keeps keys unique if the catalogue repeats one.
  const cartoes = construirListaDocumentos(estado.documentos, fontScale).flatMap((cartao, i) =>
    ehImagem(cartao.icone)
      ? [
          <CardCustomizado
            key={`${cartao.chave}-${i}`}
            aoPressionar={() => void bloc.add(new GerarDocumento(cartao.recurso))}
            imagem={cartao.icone}
            espacamento={height / 35}
            rotulo={cartao.titulo}
            textoExibido={cartao.texto}
            alturaMaxima={alturaCard}
            testID={`documentos.${cartao.recurso}`}
          />,
        ]
      : [],
  );

  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      testID="documentos.tela"
    >
      <BarraPrincipal titulo="Documentos" />
      {lista && (
        <View style={styles.tela}>
          <InformacaoSobreTela texto="Aqui você pode emitir todos os seus documentos acadêmicos" />
          <View style={styles.tela}>
            <GradeCustomizada cards={cartoes} carregado testID="documentos.grade" />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});

/** The route's screen: the machine the home prepared, closed when the screen goes. */
export function DocumentosScreen() {
  // The bloc comes from the home bloc and is passed down as a prop, which lets ConteudoDocumentos
  // be rendered with another instance.
  const { homeBloc } = useSessao();
  const bloc = homeBloc.documentosBloc;
  useFecharAoSair(bloc);
  return <ConteudoDocumentos bloc={bloc} />;
}
