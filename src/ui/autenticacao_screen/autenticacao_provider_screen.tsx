import { useState } from 'react';
import { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { AutenticacaoScreen } from './autenticacao_screen';

/**
 * The root screen: one `AutenticacaoBloc` for the life of this login screen. It stays alive
 * under the home screen, which signs out through it.
 */
export function AutenticacaoProviderScreen() {
  const [bloc] = useState(() => new AutenticacaoBloc());
  return <AutenticacaoScreen bloc={bloc} />;
}
