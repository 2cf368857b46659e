/*
 * Renders a student card as four separate sections (header, body, validation and footer), and each
 * receives the same Carteirinha as its only prop. The sections keep no state: they read the theme
 * and the window size while rendering, so a resize recomputes the dimensions. Small local row
 * components put the visible text and the text for screen readers side by side, because the two
 * often differ. The single action is the press that hands the card's validation link to the
 * platform's URL opener. The signer in the footer is not card data: it is chosen from the app
 * settings by the card's course level.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { codificarBase64 } from '../../model/base64';
import {
  assinanteCarteirinha,
  paginaValidacaoCarteirinha,
  type Carteirinha,
} from '../../model/carteirinha_model';
import { nomeCase } from '../../model/nome_case';
import { servicos } from '../../platform/servicos';
import { useTema } from '../app_theme/contexto_tema';
import { CustomTextTheme } from '../app_theme/custom_text_theme';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';

/**
 * Fixed colours that ignore the theme. The QR code needs dark modules on a light ground in dark
 * mode too, and white doubles as the tint of the signature image there.
 */
const PRETO = '#000000';
const BRANCO = '#FFFFFF';
const CINZA_ESCURO = '#424242';

/** The card photo as an address the image view reads (PNG or JPEG, by its first bytes). */
function enderecoFoto(foto: Uint8Array): string {
  // Tests the first four bytes of the PNG signature. Whatever does not match, an empty array
  // included, is labelled JPEG, so a third format would need its own test here.
  const png = foto[0] === 0x89 && foto[1] === 0x50 && foto[2] === 0x4e && foto[3] === 0x47;
  return `data:image/${png ? 'png' : 'jpeg'};base64,${codificarBase64(foto)}`;
}

/** The characters of a number as a list, "[1, 2, 3]", so that screen readers spell it. */
export function rotuloSoletrado(texto: string): string {
  // Spreading the string splits it by code point. "123" becomes "[1, 2, 3]", and punctuation
  // inside a CPF becomes an item of its own; an empty text gives "[]".
  return `[${[...texto].join(', ')}]`;
}

/** Body font size: the card's lines scale with the screen. */
function tamanhoCorpo(largura: number, altura: number): number {
  // Width and height both count, so turning the device changes the size less than width alone
  // would. For a 390 by 840 window: 390/25 = 15.6, 840/35 = 24, the sum 39.6 times 2/5 gives
  // 15.84.
  return ((largura / 25 + altura / 35) * 2) / 5;
}

/**
 * The caller passes the raw text; re-casing happens inside the component, so the raw form is still
 * at hand for the spoken label.
 */
interface PropsTextoHeader {
  texto: string;
  estilo: object;
  linhas: number;
  /** Spoken instead of the text; the text before re-casing when none. */
  rotulo?: string;
  testID: string;
}

/** A centred header line, re-cased as a name. */
function TextoHeader({ texto, estilo, linhas, rotulo, testID }: PropsTextoHeader) {
  // Only the drawn text goes through nomeCase. The label falls back to the raw text when rotulo is
  // undefined, while an empty rotulo would be kept, since ?? does not replace empty strings.
  return (
    <Text
      style={[estilo, styles.centro]}
      numberOfLines={linhas}
      accessibilityLabel={rotulo ?? texto}
      testID={testID}
    >
      {nomeCase(texto)}
    </Text>
  );
}

/** Emblem, photo, name, level, course, unit and a divider. */
export function CarteirinhaScreenHeader({ carteirinha }: { carteirinha: Carteirinha }) {
  const { escuro } = useTema();
  const { width, height } = useWindowDimensions();
  const nome = carteirinha.nomeExibido;
  // Shared by the course and unit lines. It is built during render, not in the style sheet below,
  // because the colour is read from the theme and the sheet is created just once, when the module
  // loads.
  const estiloCurso = {
    color: QuelarColorTheme.cinzaOuBranco,
    fontSize: 16,
    ...fonte('Segoe UI semilight', 600),
  };
  // The emblem takes two thirds of the width and a fifth of the height, and "contain" keeps its
  // proportions. The photo box is 3:4, derived from the height: at 840 it is 210 high and 157.5
  // wide, and "cover" crops a picture of another shape instead of distorting it.
  return (
    <View style={styles.header}>
      <Image
        source={
          IMAGENS[
            escuro
              ? 'icones_talvina/talvina_transparente_horizontal_invertido.png'
              : 'icones_talvina/talvina_transparente_horizontal.png'
          ]
        }
        style={{ width: (width * 2) / 3, height: height / 5 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Brasão da Marvessa"
        testID="carteirinha.brasao"
      />
      <Image
        source={{ uri: enderecoFoto(carteirinha.foto) }}
        style={[styles.foto, { height: height / 4, width: (height / 4) * 0.75 }]}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Foto de ${nome}`}
        testID="carteirinha.foto"
      />
      <TextoHeader
        texto={nome}
        estilo={CustomTextTheme.labelNomeCarteirinha}
        linhas={2}
        testID="carteirinha.nome"
      />
      <TextoHeader
        texto={carteirinha.nivelCurso}
        estilo={CustomTextTheme.labelCursoCarteirinha}
        linhas={2}
        rotulo={`Nível Curso: ${carteirinha.nivelCurso}`}
        testID="carteirinha.nivelCurso"
      />
      <TextoHeader
        texto={carteirinha.curso}
        estilo={estiloCurso}
        linhas={3}
        rotulo={`Curso: ${carteirinha.curso}`}
        testID="carteirinha.curso"
      />
      <TextoHeader
        texto={carteirinha.centro}
        estilo={estiloCurso}
        linhas={2}
        rotulo={`Unidade: ${carteirinha.centro}`}
        testID="carteirinha.centro"
      />
      <View style={[styles.divisor, { backgroundColor: QuelarColorTheme.fixas.verde }]} />
    </View>
  );
}

/**
 * The two optional labels replace what is spoken for the title and the value independently. The
 * testID names the row, and the value's own id is that name plus ".valor", so tests can reach
 * either.
 */
interface PropsTextoBody {
  titulo: string;
  valor: string;
  rotuloTitulo?: string;
  rotuloValor?: string;
  testID: string;
}

/** A title and its value side by side, wrapping when they do not fit. */
function TextoBody({ titulo, valor, rotuloTitulo, rotuloValor, testID }: PropsTextoBody) {
  const { width, height } = useWindowDimensions();
  // Title and value get the same size, which keeps them aligned on the row's shared baseline.
  const tamanho = tamanhoCorpo(width, height);
  return (
    <View style={styles.linhaBody} testID={testID}>
      <Text
        style={CustomTextTheme.labelCampoTituloInformacoesCarteirinha(tamanho)}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityLabel={rotuloTitulo ?? titulo}
      >
        {titulo}
      </Text>
      <Text
        style={CustomTextTheme.labelCampoInformacoesCarteirinha(tamanho)}
        numberOfLines={3}
        ellipsizeMode="tail"
        accessibilityLabel={rotuloValor ?? valor}
        testID={`${testID}.valor`}
      >
        {valor}
      </Text>
    </View>
  );
}

/** CPF, birth date, identity card (unless the portal has none: "-"), registration, residence. */
export function CarteirinhaScreenBody({ carteirinha }: { carteirinha: Carteirinha }) {
  useTema();
  // The identity row is dropped for exactly "-"; another placeholder, or an empty string, would
  // still draw it. Only the CPF value is spelled out character by character, while the
  // abbreviations CPF and RG have spaced labels so they are read as letters.
  return (
    <View style={styles.body}>
      <TextoBody
        titulo="CPF"
        rotuloTitulo="C P F"
        valor={carteirinha.cpf}
        rotuloValor={rotuloSoletrado(carteirinha.cpf)}
        testID="carteirinha.cpf"
      />
      <TextoBody
        titulo="Data de nascimento"
        valor={carteirinha.nascimento}
        testID="carteirinha.nascimento"
      />
      {carteirinha.identidade !== '-' && (
        <TextoBody
          titulo="RG"
          rotuloTitulo="R G"
          valor={carteirinha.identidade}
          testID="carteirinha.rg"
        />
      )}
      <TextoBody
        titulo="Matrícula"
        valor={carteirinha.matriculaQEN}
        testID="carteirinha.matricula"
      />
      {carteirinha.usaResidencia && (
        <Text
          style={[styles.residencia, { color: QuelarColorTheme.fixas.verde }]}
          testID="carteirinha.residencia"
        >
          Morador da Residência Estudantil
        </Text>
      )}
    </View>
  );
}

/** Opens the validation page of this card in the browser; an address nothing opens is ignored. */
async function abrirValidacao(link: string): Promise<void> {
  const { abridorUrl } = servicos();
  // Both the question and the opening sit inside the try, so a rejection from either ends here.
  // The press handler discards the returned promise and relies on that: a rejection let through
  // would go unhandled.
  try {
    if (await abridorUrl.podeAbrir(link)) await abridorUrl.abrir(link);
  } catch {
    // No application took the address: nothing to tell the student.
  }
}

/** The QR code of the validation link, the validation page and the authentication code. */
export function CarteirinhaScreenValidacao({ carteirinha }: { carteirinha: Carteirinha }) {
  useTema();
  const { width } = useWindowDimensions();
  // The box is half the window wide and its padding becomes the light margin that QR readers need
  // around the code. At a width of 390 the box is 195 and the code 195 - 2 * 12 = 171; changing
  // the margin must change both, hence the shared constant.
  const lado = width / 2;
  const margemQr = 12;
  const estiloTitulo = [CustomTextTheme.labelCampoTituloInformacoesCarteirinha(16)];
  const estiloValor = [CustomTextTheme.labelCampoInformacoesCarteirinha(16)];
  // One link feeds both the QR code and the press, so scanning and tapping lead to the same
  // address. The underlined text is a different value, paginaValidacaoCarteirinha(), which takes
  // no card and therefore cannot show this card's own link.
  const link = carteirinha.linkValidacaoCarteirinha;
  return (
    <View style={styles.validacao}>
      <View
        style={[styles.qr, { width: lado, height: lado, padding: margemQr }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Código QR da validação online da carteirinha"
        testID="carteirinha.qr"
      >
        <QRCode
          value={link}
          size={lado - 2 * margemQr}
          color={PRETO}
          backgroundColor={BRANCO}
          ecl="M"
        />
      </View>
      <Pressable
        onPress={() => void abrirValidacao(link)}
        accessibilityRole="link"
        style={styles.blocoValidacao}
        testID="carteirinha.validacao"
      >
        <Text style={estiloTitulo} numberOfLines={2}>
          Validação online:{' '}
        </Text>
        <Text
          style={[estiloValor, styles.centro, styles.sublinhado]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {paginaValidacaoCarteirinha()}
        </Text>
      </Pressable>
      <View style={styles.blocoValidacao}>
        <Text style={estiloTitulo} numberOfLines={2}>
          Código de Autenticação:{' '}
        </Text>
        <Text
          style={[estiloValor, styles.esquerda]}
          numberOfLines={3}
          ellipsizeMode="tail"
          testID="carteirinha.assinatura"
        >
          {carteirinha.assinatura}
        </Text>
      </View>
    </View>
  );
}

/** The signer of the card's level group and the issue line. */
export function CarteirinhaScreenFooter({ carteirinha }: { carteirinha: Carteirinha }) {
  const { escuro } = useTema();
  const { width, height } = useWindowDimensions();
  // The result supplies the image key, the name and the title together, so the drawn signature and
  // the printed signer stay in step.
  const assinante = assinanteCarteirinha(carteirinha.nivelCurso, servicos().ajustes.assinantes);
  // Same terms as the body size but halved instead of multiplied by 2/5, so the signer's lines
  // come out a quarter larger: 19.8 against 15.84 in a 390 by 840 window.
  const tamanho = (width / 25 + height / 35) / 2;
  const cor = QuelarColorTheme.escuroOuBranco;
  // The tint repaints the opaque pixels of the signature image in one colour, light on the dark
  // theme and dark grey on the light one, so a single image serves both.
  return (
    <View style={styles.footer}>
      <Image
        source={IMAGENS[assinante.imagem]}
        style={{ width, height: width / 3, tintColor: escuro ? BRANCO : CINZA_ESCURO }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Assinatura do responsável"
        testID="carteirinha.assinaturaResponsavel"
      />
      <Text
        style={[styles.centro, { color: cor, fontSize: tamanho, ...fonte('Roboto', 500) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="carteirinha.assinante"
      >
        {assinante.nome}
      </Text>
      <Text
        style={[styles.centro, { color: cor, fontSize: tamanho, ...fonte('Roboto') }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityLabel={assinante.titulo}
        testID="carteirinha.tituloAssinante"
      >
        {assinante.titulo}
      </Text>
      <Text
        style={[styles.emissao, { color: cor, ...fonte('Roboto', 500) }]}
        numberOfLines={1}
        testID="carteirinha.emissao"
      >
        {carteirinha.textoEmissao}
      </Text>
    </View>
  );
}

/**
 * Theme colours are added inline by the components, and only fixed values live here. "esquerda"
 * needs alignSelf as well as textAlign: its parent centres its children, so a short code would
 * otherwise shrink to its own width and sit in the middle.
 */
const styles = StyleSheet.create({
  centro: { textAlign: 'center' },
  esquerda: { textAlign: 'left', alignSelf: 'stretch' },
  sublinhado: { textDecorationLine: 'underline' },
  header: { alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  foto: { marginVertical: 8, borderRadius: 8 },
  divisor: { alignSelf: 'stretch', height: 1.5, marginTop: 12 },
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  linhaBody: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: 8,
  },
  residencia: { fontSize: 16, textAlign: 'left', ...fonte('Roboto', 700), marginTop: 4 },
  validacao: { alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  qr: { backgroundColor: BRANCO, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  blocoValidacao: { alignItems: 'center', alignSelf: 'stretch' },
  footer: { alignItems: 'center', paddingTop: 8 },
  emissao: { fontSize: 16, marginTop: 20, marginBottom: 10, textAlign: 'center' },
});
