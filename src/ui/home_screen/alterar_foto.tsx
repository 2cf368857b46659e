/*
 * Leads the student through changing the profile photo: choose a source, pick a picture, check it,
 * confirm it against the rules and send it. The steps are chained through a stack of dialogs,
 * where each one closes itself before the next opens, because fecharTopo acts on whatever is on
 * top. Choosing another photo goes back to the first sheet instead of repeating the picker. The
 * flow keeps no state of its own: the dialogs and the home bloc are passed from step to step, and
 * the result leaves as an AlterarFoto event carrying the file path.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { AlterarFoto, SolicitandoAlterarFoto } from '../../bloc/home/home_event';
import type { ImagemEscolhida } from '../../platform/imagem/types';
import { servicos } from '../../platform/servicos';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import type { Dialogos } from '../app_utils/dialogos';
import { abrirModalBotoes, type BotaoMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';

/** The media types a new profile photo may have. */
const TIPOS_PERMITIDOS = ['image/png', 'image/gif', 'image/bmp', 'image/jpg', 'image/jpeg'];

/** Media types by file extension, for the pictures a phone or a computer offers. */
const TIPOS_POR_EXTENSAO: Readonly<Record<string, string>> = {
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
};

/**
 * Drawn as one text, so the line breaks and bullets inside the string are the whole layout of the
 * list.
 */
export const REGRAS_FOTO =
  '• Digital colorida \n• Na proporção 3X4\n• O aluno deve estar totalmente de frente\n• A foto deve pegar somente do ombro para cima (praticamente só o rosto)\n• Usar roupas apropriadas\n• Sem óculos e sem estar sorrindo\n• Fundo completamente BRANCO e sem textura nenhuma\n• A foto não pode ter manchas, nem sombras\n• Não pode ser digitalizada de outra foto\n• Não pode ser recortada de outra foto, onde aparecem outras pessoas ou paisagens ao fundo.\n• Atual (com menos de seis meses) \n';

export const MENSAGEM_IMAGEM_ILEGIVEL =
  'Não foi possível ler a imagem selecionada. Escolha outra foto.';

/** Whether the file's media type, looked up from its extension, is one the portal takes. */
export function formatoImagemPermitido(nomeArquivo: string): boolean {
  // Only the part after the last dot counts, in lower case: "foto.GIF" gives "gif", "foto.png.exe"
  // gives "exe", and a name with no dot or ending in one gives an empty extension.
  const ponto = nomeArquivo.lastIndexOf('.');
  const extensao = ponto < 0 ? '' : nomeArquivo.slice(ponto + 1).toLowerCase();
  // The own-key check keeps an extension such as "constructor" from finding an inherited member.
  // An unknown extension becomes an empty type, which the list of accepted types does not contain,
  // so it is refused.
  const tipo = Object.hasOwn(TIPOS_POR_EXTENSAO, extensao) ? TIPOS_POR_EXTENSAO[extensao] : '';
  return TIPOS_PERMITIDOS.includes(tipo);
}

type Origem = 'galeria' | 'camera';

/**
 * The sheet does not close itself; both callbacks are expected to do that.
 */
interface PropsFolha {
  aoEscolher: (origem: Origem) => void;
  aoCancelar: () => void;
}

/** The action sheet at the bottom of the screen: gallery, camera, or cancel. */
function FolhaSelecionarImagem({ aoEscolher, aoCancelar }: PropsFolha) {
  useTema();
  const cor = QuelarColorTheme.escuroOuBranco;
  // Builds one row. The label serves as visible text, spoken label and key, and the icon name ends
  // the testID, so labels and icons must differ between rows.
  const acao = (rotulo: string, icone: string, corIcone: string, aoPressionar: () => void) => (
    <Pressable
      key={rotulo}
      onPress={aoPressionar}
      style={styles.acao}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      testID={`foto.folha.${icone}`}
    >
      <Icon source={icone} size={26} color={corIcone} />
      <Text style={[styles.textoAcao, { color: cor }]}>{rotulo}</Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.folha, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-label="Selecionar imagem"
      testID="foto.folha"
    >
      <Text style={[styles.tituloFolha, { color: cor }]} accessibilityRole="header">
        Selecionar imagem
      </Text>
      {acao('Galeria', 'image-search', cor, () => aoEscolher('galeria'))}
      {acao('Câmera', 'camera', cor, () => aoEscolher('camera'))}
      <View style={[styles.separador, { backgroundColor: QuelarColorTheme.bordaCard }]} />
      {acao('Cancelar', 'close', QuelarColorTheme.fixas.vermelho, aoCancelar)}
    </View>
  );
}

/**
 * Three ways out, and none of them closes the dialog from inside: the caller's callbacks do it.
 */
interface PropsConfirmacao {
  foto: ImagemEscolhida;
  aoFechar: () => void;
  aoEscolherOutra: () => void;
  aoEnviar: () => void;
}

/** The picked photo with the rules it must follow, before it is sent. */
function ModalConfirmacaoFoto({ foto, aoFechar, aoEscolherOutra, aoEnviar }: PropsConfirmacao) {
  useTema();
  const { width } = useWindowDimensions();
  // The photo is a square of twice this value with this value as its corner radius, which makes a
  // circle: at a width of 390 the radius is 97.5 and the side 195.
  const raio = width / 4;
  const cor = QuelarColorTheme.escuroOuBranco;
  // The rules scroll while the close icon and the two buttons stay outside the scroll view, so
  // they remain in reach on a short screen.
  return (
    <View style={styles.topo}>
      <View
        style={[
          styles.confirmacao,
          {
            backgroundColor: QuelarColorTheme.fundoModalColor,
            borderColor: QuelarColorTheme.bordaCard,
          },
        ]}
        role="dialog"
        aria-label="Foto selecionada"
        testID="foto.confirmacao"
      >
        <IconButton
          icon="close"
          iconColor={QuelarColorTheme.fixas.vermelho}
          onPress={aoFechar}
          style={styles.fechar}
          accessibilityLabel="Fechar janela"
          testID="foto.confirmacao.fechar"
        />
        <ScrollView
          persistentScrollbar
          showsVerticalScrollIndicator
          contentContainerStyle={styles.rolagem}
        >
          <Text
            style={[styles.tituloConfirmacao, { color: cor }]}
            importantForAccessibility="no"
            aria-hidden
          >
            Foto selecionada:
          </Text>
          <Image
            source={{ uri: foto.caminho }}
            style={{ width: 2 * raio, height: 2 * raio, borderRadius: raio, alignSelf: 'center' }}
            accessibilityLabel="Foto selecionada"
            testID="foto.confirmacao.foto"
          />
          <Text style={[styles.atencao, { color: cor }]}>
            {'Atenção! A foto selecionada deverá ter o padrão:\n'}
          </Text>
          <Text style={[styles.regras, { color: cor }]} testID="foto.confirmacao.regras">
            {REGRAS_FOTO}
          </Text>
        </ScrollView>
        <View style={styles.botoes}>
          <BotaoModal rotulo="Escolher outra foto" aoPressionar={aoEscolherOutra} />
          <BotaoModal rotulo="Enviar" aoPressionar={aoEnviar} />
        </View>
      </View>
    </View>
  );
}

/** A modal that only its buttons close, with the error icon. */
function modalErro(
  dialogos: Dialogos,
  titulo: string | null,
  mensagem: string,
  botoes: BotaoMensagem[],
): Promise<void> {
  // Not dismissible, so a tap on the backdrop cannot skip the choice the buttons offer.
  return abrirModalBotoes(
    dialogos,
    { tipo: TipoMensagem.erro, titulo, mensagem, dispensavel: false },
    botoes,
  );
}

/**
 * The picked and cropped picture (the picker's cropper on the phone, a centred crop on the
 * web), or null when the student picked nothing or cancelled the crop. A file the platform
 * cannot decode as an image raises.
 */
async function escolherImagem(origem: Origem): Promise<ImagemEscolhida | null> {
  const { imagens } = servicos();
  const imagem = await imagens.escolher(origem);
  // Leaves before the name is looked at, as there is no file to judge.
  if (!imagem) return null;
  // The dimensions are not used; asking for them makes a file that cannot be decoded fail here,
  // before it is offered for sending. A refused type skips this step, so the student is told about
  // the format and not that the picture is unreadable.
  if (formatoImagemPermitido(imagem.nomeArquivo)) await imagens.dimensoes(imagem.caminho);
  return imagem;
}

/** After the sheet: pick, check the type and the picture, then confirm before sending. */
async function selecionarOuTirarFoto(
  dialogos: Dialogos,
  homeBloc: HomeBloc,
  origem: Origem,
): Promise<void> {
  let imagem: ImagemEscolhida | null;
  // Covers both the picker and the decoding, so either failure is reported as non-fatal and shown
  // with the same message. The flow then ends, without returning to the sheet.
  try {
    imagem = await escolherImagem(origem);
  } catch (erro) {
    servicos().relatorioFalhas.registrarNaoFatal(erro);
    await modalErro(dialogos, null, MENSAGEM_IMAGEM_ILEGIVEL, [{ rotulo: 'Ok' }]);
    return;
  }
  // Picking nothing is a normal way out: no dialog follows and no event is sent.
  if (!imagem) {
    console.debug('Nenhuma imagem foi selecionada ou tirada.');
    return;
  }
  // The same test ran inside escolherImagem, but there it only decided whether to decode. Here it
  // decides whether the picture may go on.
  if (!formatoImagemPermitido(imagem.nomeArquivo)) {
    await modalErro(
      dialogos,
      'Arquivo não permitido!',
      'Escolha um arquivo dos formatos bmp, gif, jpg, jpeg ou png.',
      [
        {
          rotulo: 'Escolher outra foto',
          // Starts the flow over from the sheet, so the student may change source as well as
          // picture.
          aoPressionar: () => selecionarImagemDialog(dialogos, homeBloc),
        },
        { rotulo: 'Cancelar' },
      ],
    );
    return;
  }
  // The const carries the non-null type into the callbacks below, which run long after this check.
  const foto = imagem;
  await dialogos.abrir(
    <ModalConfirmacaoFoto
      foto={foto}
      aoFechar={dialogos.fecharTopo}
      aoEscolherOutra={() => {
        // Close first, then open: the other way round, fecharTopo would take away the new sheet
        // and leave the confirmation.
        dialogos.fecharTopo();
        selecionarImagemDialog(dialogos, homeBloc);
      }}
      aoEnviar={() => {
        // The confirmation closes before the progress dialog opens, for otherwise the progress
        // dialog would be the one closed. It goes up before the event is added and is still open
        // when this callback ends, so closing it is up to whoever reacts to the outcome of
        // AlterarFoto.
        dialogos.fecharTopo();
        void dialogos.mostrarCarregando();
        void homeBloc.add(new AlterarFoto(foto.caminho));
      }}
    />,
    { dispensavel: false },
  );
}

/** The source sheet "Selecionar imagem": each action closes it first. */
export function selecionarImagemDialog(dialogos: Dialogos, homeBloc: HomeBloc): void {
  void dialogos.abrir(
    <FolhaSelecionarImagem
      aoEscolher={(origem) => {
        // The sheet is gone before the picker starts, so the error or confirmation dialog that
        // follows does not stack on it.
        dialogos.fecharTopo();
        void selecionarOuTirarFoto(dialogos, homeBloc, origem);
      }}
      aoCancelar={dialogos.fecharTopo}
    />,
  );
}

/** The avatar's tap: the home is told a photo change starts, and the source sheet opens. */
export function alterarFotoDePerfil(dialogos: Dialogos, homeBloc: HomeBloc): void {
  // Sent as soon as the avatar is tapped, even if the student then cancels, so it means that a
  // change was started and not that a photo exists. Restarts through selecionarImagemDialog do not
  // send it again.
  void homeBloc.add(new SolicitandoAlterarFoto());
  selecionarImagemDialog(dialogos, homeBloc);
}

/**
 * "topo" covers the whole screen to place the confirmation, and its box-none setting lets touches
 * outside the panel pass through to what lies behind. The panel's maxHeight is what makes its
 * rules scroll instead of growing past the screen.
 */
const styles = StyleSheet.create({
  folha: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tituloFolha: { fontSize: 18, paddingHorizontal: 20, marginBottom: 8, ...fonte('Roboto', 700) },
  acao: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 52 },
  textoAcao: { fontSize: 17, ...fonte('Roboto') },
  separador: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  topo: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: 24,
    pointerEvents: 'box-none',
  },
  confirmacao: { width: '90%', maxWidth: 480, maxHeight: '92%', borderWidth: 1, borderRadius: 8 },
  fechar: { alignSelf: 'flex-end', margin: 0 },
  rolagem: { paddingHorizontal: 20 },
  tituloConfirmacao: { fontSize: 18, marginBottom: 12, ...fonte('Roboto', 700) },
  atencao: { fontSize: 15, marginTop: 16, ...fonte('Roboto', 700) },
  regras: { fontSize: 15, textAlign: 'left', ...fonte('Roboto') },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
});
