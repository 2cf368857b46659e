import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QuelarColorTheme } from '../ui/app_theme/quelar_color_theme';
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';
import { MyApp } from './my_app';
import { empilharTela, navegacao, reiniciarParaLogin } from './navegacao';
import { EmBreveScreen } from './em_breve_screen';
import { acaoDoLink, estadoDoLink } from './rotas_de_link';

describe('MyApp', () => {
  // The theme fade and the fields' label animations run on the test's clock, inside act.
  // React's scheduler works through setImmediate under Node: that one stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts with the saved theme, pushes screens and goes back to a fresh login', async () => {
    const { fakes } = instalarServicosDeTeste();
    fakes.preferencias.set('THEMESTATUS', 'true');
    render(<MyApp />);
    await waitFor(() => expect(navegacao.isReady()).toBe(true));
    expect(QuelarColorTheme.isDarkMode).toBe(true);
    expect(fakes.preferencias.get('THEMESTATUS')).toBe('true');

    act(() => empilharTela(<EmBreveScreen titulo="Documentos" />));
    expect(await screen.findByText('Em breve')).toBeTruthy();
    expect(screen.getByText('Documentos')).toBeTruthy();
    const loginAntes = navegacao.getRootState()!.routes[0].key;

    act(() => reiniciarParaLogin());
    expect(screen.queryByText('Em breve')).toBeNull();
    const rotas = navegacao.getRootState()!.routes;
    expect(rotas.map((rota) => rota.name)).toEqual(['Autenticacao']);
    expect(rotas[0].key).not.toBe(loginAntes);
  });

  it('a reset link that arrives while the app runs opens over the screens in front', async () => {
    instalarServicosDeTeste();
    render(<MyApp />);
    await waitFor(() => expect(navegacao.isReady()).toBe(true));
    act(() => empilharTela(<EmBreveScreen titulo="Documentos" />));
    await screen.findByText('Em breve');

    act(() => navegacao.dispatch(acaoDoLink(estadoDoLink('/Portal/redefinicaoSenha/abc')!)));
    const rotas = navegacao.getRootState()!.routes;
    expect(rotas.map((rota) => rota.name)).toEqual(['Autenticacao', 'Tela', 'RedefinicaoSenha']);
    expect(rotas[2].params).toEqual({ id: 'abc' });
    expect(await screen.findByText('Alteração de senha ')).toBeTruthy();
  });
});
