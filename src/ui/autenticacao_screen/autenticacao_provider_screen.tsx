import { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { useBlocDaTela } from '../app_utils/use_bloc';
import { AutenticacaoScreen } from './autenticacao_screen';

/**
 * The root screen: one `AutenticacaoBloc` for the life of this login screen. It stays alive
 * under the home screen, which signs out through it, and closes when the login is replaced.
 */
export function AutenticacaoProviderScreen() {
  const bloc = useBlocDaTela(() => new AutenticacaoBloc());
  return <AutenticacaoScreen bloc={bloc} />;
}
