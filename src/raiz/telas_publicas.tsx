/*
 * Connects the password recovery screens to their routes: the request screen gets a bloc created
 * here, the redefinition screen only the id from its route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RedefinirSenhaBloc } from '../bloc/redefinir_senha/redefinir_senha_bloc';
import { useBlocDaTela } from '../ui/app_utils/use_bloc';
import { RedefinicaoSenhaScreen } from '../ui/recuperar_senha_screen/redefinicao_senha_screen';
import { SolicitarRedefinicaoSenha } from '../ui/recuperar_senha_screen/solicitar_redefinicao_senha';
import type { RotasApp } from './rotas';

/** The recovery screens reached from the login, before any session. */
export function TelaSolicitarRedefinicao() {
  const bloc = useBlocDaTela(() => new RedefinirSenhaBloc());
  return <SolicitarRedefinicaoSenha bloc={bloc} />;
}

export function TelaRedefinicao({ route }: NativeStackScreenProps<RotasApp, 'RedefinicaoSenha'>) {
  // The web address `/redefinir-senha` opens this route without params, so the id may be
  // undefined.
  return <RedefinicaoSenhaScreen id={route.params?.id} />;
}
