/*
 * Renders the whole application over test services and checks the navigation stack through the
 * shared navegacao reference, then tests the error boundary by itself. MyApp shows a plain
 * background until the saved theme and the opening fonts are ready, so each navigation case waits
 * for isReady before it dispatches anything. Navigation calls run inside act so that their renders
 * are applied before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';
import { LimiteDeErro, MENSAGEM_ERRO_TELA } from '../ui/app_utils/limite_de_erro';
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';
import { MyApp } from './my_app';
import { irPara, navegacao, reiniciarNavegacaoParaLogin } from './navegacao';
import { acaoDoLink, estadoDoLink } from './rotas_de_link';

/**
 * The root state exists only once the navigator is mounted, so call this after isReady.
 */
const nomesDasRotas = () => navegacao.getRootState()!.routes.map((rota) => rota.name);

describe('MyApp', () => {
  // The theme fade and the fields' label animations run on the test's clock, inside act.
  // React's scheduler works through setImmediate under Node: that one stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts with the saved theme, pushes screens by route and goes back to a fresh login', async () => {
    const { fakes } = instalarServicosDeTeste();
    // The preference must be stored before the render, because MyApp reads it once when it mounts.
    fakes.preferencias.set('THEMESTATUS', 'true');
    render(<MyApp />);
    await waitFor(() => expect(navegacao.isReady()).toBe(true));
    expect(QuelarColorTheme.isDarkMode).toBe(true);

    act(() => irPara('SolicitarRedefinicaoSenha'));
    expect(await screen.findByText('Recuperar senha ')).toBeTruthy();
    const loginAntes = navegacao.getRootState()!.routes[0].key;

    act(() => reiniciarNavegacaoParaLogin());
    expect(nomesDasRotas()).toEqual(['Autenticacao']);
    // The route name is the same as before, so the key is what proves a new screen: each reset
    // takes the next "login-N" key, and a different key makes the navigator mount the login
    // afresh.
    expect(navegacao.getRootState()!.routes[0].key).not.toBe(loginAntes);
  });

  it('a session screen opened without a session gives way to the login', async () => {
    instalarServicosDeTeste();
    render(<MyApp />);
    await waitFor(() => expect(navegacao.isReady()).toBe(true));
    act(() => irPara('Carteirinha'));
    // The list must hold the login alone: a login pushed over Carteirinha would fail here.
    await waitFor(() => expect(nomesDasRotas()).toEqual(['Autenticacao']));
    expect(screen.getByTestId('login.tela')).toBeTruthy();
  });

  it('a reset link that arrives while the app runs opens over the screens in front', async () => {
    instalarServicosDeTeste();
    render(<MyApp />);
    await waitFor(() => expect(navegacao.isReady()).toBe(true));
    act(() => irPara('SolicitarRedefinicaoSenha'));
    await screen.findByText('Recuperar senha ');

    // The state of a reset link has its own login under the reset screen, but the action made from
    // it must add only the reset screen: three routes, with no second login.
    act(() => navegacao.dispatch(acaoDoLink(estadoDoLink('/Portal/redefinicaoSenha/abc')!)));
    expect(nomesDasRotas()).toEqual([
      'Autenticacao',
      'SolicitarRedefinicaoSenha',
      'RedefinicaoSenha',
    ]);
    expect(navegacao.getRootState()!.routes[2].params).toEqual({ id: 'abc' });
    expect(await screen.findByText('Alteração de senha ')).toBeTruthy();
  });
});

describe('LimiteDeErro', () => {
  function Quebrada(): never {
    throw new Error('quebrou ao desenhar');
  }

  it('keeps a render error in its screen: message, crash report and the way back', () => {
    const { fakes } = instalarServicosDeTeste();
    const voltar = jest.fn();
    // React reports a caught render error through console.error; it is silenced for this render
    // only and restored before the checks.
    const erroConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Resto do aplicativo</Text>
        <LimiteDeErro rotuloVoltar="Voltar ao início" aoVoltar={voltar}>
          <Quebrada />
        </LimiteDeErro>
      </>,
    );
    erroConsole.mockRestore();
    expect(screen.getByText(MENSAGEM_ERRO_TELA)).toBeTruthy();
    // This text is a sibling outside the boundary, so its presence shows the error did not unmount
    // the rest of the tree.
    expect(screen.getByText('Resto do aplicativo')).toBeTruthy();
    expect(fakes.falhasRegistradas).toEqual([
      expect.objectContaining({ message: 'quebrou ao desenhar' }),
    ]);
    fireEvent.press(screen.getByText('Voltar ao início'));
    expect(voltar).toHaveBeenCalledTimes(1);
  });
});
