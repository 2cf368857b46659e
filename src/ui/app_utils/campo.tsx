import { useTema } from '../app_theme/contexto_tema';
import { useId, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextInput as EntradaNativa,
  type TextInputProps,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

const LINHAS_PADRAO = 10;
const ALTURA_LINHA = 22;
const ESPACO_VERTICAL = 32;

export interface PropsCampo {
  valor: string;
  aoMudarTexto: (texto: string) => void;
  obscurecer?: boolean;
  rotulo: string;
  autofillHints?: TextInputProps['autoComplete'];
  foco?: RefObject<EntradaNativa | null>;
  focoProximo?: RefObject<EntradaNativa | null>;
  hintText?: string;
  /** Trailing icon, e.g. `<TextInput.Icon icon="eye" />`. */
  icon?: ReactNode;
  /** Applied in order to every change before it reaches `aoMudarTexto`. */
  inputFormatters?: ((texto: string) => string)[];
  maxLines?: number;
  /** Typing beyond this many characters is refused. */
  maxLength?: number;
  /** Shown under the field; the empty text shows no error. */
  mensagemErro?: string | null;
  onFieldSubmitted?: (texto: string) => void;
  textInputAction?: TextInputProps['returnKeyType'];
  /** Keyboard kind; multi-line text when none. */
  textInputType?: TextInputProps['keyboardType'];
  /**
   * The text is taken exactly as typed (identifications, codes, passwords): no capitals,
   * corrections or spell-check from the keyboard.
   */
  literal?: boolean;
  /** What a screen reader says instead of the field's own semantics; the label by default. */
  acessibilidade?: { rotulo?: string; dica?: string; valor?: string };
  testID?: string;
}

/**
 * The outlined text field with rounded corners; green border while focused. Obscured text is
 * exactly one line; other text grows from 1 to `maxLines` (10) lines.
 */
export function Campo({
  valor,
  aoMudarTexto,
  obscurecer = false,
  rotulo,
  autofillHints,
  foco,
  focoProximo,
  hintText,
  icon,
  inputFormatters = [],
  maxLines = LINHAS_PADRAO,
  maxLength,
  mensagemErro,
  onFieldSubmitted,
  textInputAction,
  textInputType,
  literal = false,
  acessibilidade,
  testID,
}: PropsCampo) {
  useTema();
  const multilinha = !obscurecer && maxLines > 1;
  const comErro = Boolean(mensagemErro);
  const dica = acessibilidade?.dica;
  // Browsers read a field's hint from the element that describes it.
  const idDica = useId();
  const dicaNaWeb = Platform.OS === 'web' && Boolean(dica);

  const enviar = () => {
    if (focoProximo) focoProximo.current?.focus();
    else onFieldSubmitted?.(valor);
  };

  return (
    <>
      <TextInput
        ref={foco}
        mode="outlined"
        label={rotulo}
        value={valor}
        onChangeText={(texto) => aoMudarTexto(inputFormatters.reduce((t, f) => f(t), texto))}
        secureTextEntry={obscurecer}
        multiline={multilinha}
        numberOfLines={1}
        maxLength={maxLength}
        placeholder={hintText}
        autoComplete={autofillHints}
        returnKeyType={textInputAction}
        keyboardType={textInputType ?? 'default'}
        autoCapitalize={literal ? 'none' : undefined}
        autoCorrect={literal ? false : undefined}
        spellCheck={literal ? false : undefined}
        submitBehavior={textInputType || !multilinha ? 'submit' : 'newline'}
        onSubmitEditing={enviar}
        error={comErro}
        right={icon}
        outlineColor={QuelarColorTheme.bordaCard}
        activeOutlineColor={QuelarColorTheme.fixas.verde}
        textColor={QuelarColorTheme.escuroOuBranco}
        outlineStyle={{ borderRadius: 10 }}
        style={{ backgroundColor: QuelarColorTheme.fundoTelasColor }}
        contentStyle={{
          maxHeight: ALTURA_LINHA * (multilinha ? maxLines : 1) + ESPACO_VERTICAL,
          ...fonte('Roboto'),
        }}
        accessibilityLabel={acessibilidade?.rotulo ?? rotulo}
        accessibilityHint={dica}
        aria-describedby={dicaNaWeb ? idDica : undefined}
        accessibilityValue={
          acessibilidade?.valor === undefined ? undefined : { text: acessibilidade.valor }
        }
        testID={testID}
      />
      {dicaNaWeb && (
        <Text nativeID={idDica} style={styles.oculto}>
          {dica}
        </Text>
      )}
      {comErro && (
        <HelperText type="error" visible testID={testID ? `${testID}.erro` : undefined}>
          {mensagemErro}
        </HelperText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  oculto: { display: 'none' },
});
