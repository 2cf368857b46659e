import { useState, type RefObject } from 'react';
import type { TextInput as EntradaNativa } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Campo } from '../app_utils/campo';
import { mascaraIdentificacao } from '../app_utils/formulario';
import { caracteresComoLista, valorSemanticoSenha } from './semantica';

interface PropsCampoCredencial {
  valor: string;
  aoMudarTexto: (texto: string) => void;
  foco?: RefObject<EntradaNativa | null>;
  onFieldSubmitted: () => void;
  mensagemErro?: string | null;
  testID: string;
}

/** The student's identification (CPF or passport): letters and digits, read out one by one. */
export function CampoIdentificacao({
  rotuloAcessivel = 'Identificação Z E V O',
  ...props
}: PropsCampoCredencial & { rotuloAcessivel?: string }) {
  return (
    <Campo
      {...props}
      rotulo="Identificação"
      hintText="CPF ou Passaporte (estrangeiros)"
      maxLines={1}
      autofillHints="username"
      textInputAction="done"
      inputFormatters={[mascaraIdentificacao]}
      literal
      acessibilidade={{
        rotulo: rotuloAcessivel,
        dica: 'C P F ou Passaporte (para estrangeiros)',
        valor: caracteresComoLista(props.valor),
      }}
    />
  );
}

/**
 * An obscured password field; a screen reader hears `dica` and only whether it is filled.
 * With `mostravel`, an eye button (`<testID>.olho`) shows and hides the password, and the
 * keyboard is the visible-password one, so the shown text gets no suggestions. With `nova`,
 * the password manager is told the field takes a new password rather than the current one.
 */
export function CampoSenha({
  rotulo,
  dica,
  mostravel = false,
  nova = false,
  ...props
}: PropsCampoCredencial & { rotulo: string; dica: string; mostravel?: boolean; nova?: boolean }) {
  const [oculta, setOculta] = useState(true);
  return (
    <Campo
      {...props}
      rotulo={rotulo}
      obscurecer={oculta}
      maxLines={1}
      autofillHints={nova ? 'new-password' : 'current-password'}
      literal
      textInputType={mostravel ? 'visible-password' : undefined}
      textInputAction="done"
      icon={
        mostravel ? (
          <TextInput.Icon
            icon={oculta ? 'eye' : 'eye-off'}
            onPress={() => setOculta(!oculta)}
            accessibilityLabel={oculta ? 'Mostrar senha' : 'Ocultar senha'}
            testID={`${props.testID}.olho`}
          />
        ) : undefined
      }
      acessibilidade={{ dica, valor: valorSemanticoSenha(props.valor) }}
    />
  );
}
