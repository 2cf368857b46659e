/*
 * Checks how the home screen reacts when the student's data cannot be loaded. A fake home bloc
 * publishes states and records the events it receives, while the session and navigation modules
 * are replaced by mocks. The cases cover the retry, a failure published before the screen was
 * mounted and a lost session, which leads to the login instead of a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { InicializandoAutenticacao } from '../../bloc/autenticacao/autenticacao_state';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { PopularInformacoesAluno } from '../../bloc/home/home_event';
import { ErroRecuperandoInformacoesAluno, InicializandoHome } from '../../bloc/home/home_state';
import { ValorObservavel } from '../../bloc/home/valor_observavel';
import { MENSAGEM_SESSAO_PERDIDA } from '../../bloc/mensagem_falha';
import { Aluno } from '../../model/aluno_model';
import { useSessao, voltarAoLogin } from '../../raiz/sessao';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { HomeScreen } from './home_screen';

jest.mock('../../raiz/navegacao', () => ({ irPara: jest.fn() }));
// The screen is rendered without a navigator, so the two hooks that would need one get fixed
// answers; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ addListener: () => () => {} }),
}));
jest.mock('../../raiz/sessao', () => ({ useSessao: jest.fn(), voltarAoLogin: jest.fn() }));

/**
 * The callback receives the fake bloc before the render, which lets a test publish a state that
 * the screen finds already there when it mounts.
 */
function montar(antesDeMostrar: (bloc: ReturnType<typeof blocFalso<HomeBloc>>) => void = () => {}) {
  instalarServicosDeTeste();
  const aluno = new Aluno();
  // The observable starts at false, so the screen shows its placeholders and an empty menu; these
  // tests look at dialogs alone.
  const homeBloc = blocFalso<HomeBloc>(new InicializandoHome(), {
    informacoesCarregadas: new ValorObservavel(false),
    repositorioDocumentos: { aluno, fotoPerfil: null },
    aluno,
  });
  const autenticacaoBloc = blocFalso<AutenticacaoBloc>(new InicializandoAutenticacao());
  jest.mocked(useSessao).mockReturnValue({
    homeBloc: homeBloc.comoBloc,
    autenticacaoBloc: autenticacaoBloc.comoBloc,
  });
  antesDeMostrar(homeBloc);
  render(
    <ProvedorDialogos>
      <HomeScreen />
    </ProvedorDialogos>,
  );
  return homeBloc;
}

// Clears the recorded calls, not the return values; montar sets the session for its own test
// anyway.
beforeEach(() => jest.clearAllMocks());

describe('HomeScreen: the student could not be loaded', () => {
  it('shows why and reloads on "Tentar novamente"', () => {
    const bloc = montar();
    act(() =>
      bloc.publicar(new ErroRecuperandoInformacoesAluno('Serviço Temporariamente Indisponível.')),
    );
    expect(screen.getByText('Serviço Temporariamente Indisponível.')).toBeTruthy();
    // Showing the failure must not reload by itself: the event may appear after the press and not
    // before.
    expect(bloc.recebeu(PopularInformacoesAluno)).toBe(false);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(bloc.recebeu(PopularInformacoesAluno)).toBe(true);
    expect(screen.queryByText('Serviço Temporariamente Indisponível.')).toBeNull();

    // Another state passes in between, as in a second loading attempt, and the next failure has to
    // open a new dialog.
    act(() => bloc.publicar(new InicializandoHome()));
    act(() => bloc.publicar(new ErroRecuperandoInformacoesAluno('Ocorreu um erro inesperado')));
    expect(screen.getByText('Ocorreu um erro inesperado')).toBeTruthy();
  });

  it('shows a failure published before the home was shown (its code still arriving), once', () => {
    const bloc = montar((b) =>
      b.publicar(new ErroRecuperandoInformacoesAluno('Serviço Temporariamente Indisponível.')),
    );
    // getAllByText with a length of 1 catches a state delivered both at mount and through the
    // subscription, which would stack two dialogs.
    expect(screen.getAllByText('Serviço Temporariamente Indisponível.')).toHaveLength(1);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(bloc.recebeu(PopularInformacoesAluno)).toBe(true);
  });

  it('goes back to the login once the lost session is told', () => {
    const bloc = montar();
    act(() => bloc.publicar(new ErroRecuperandoInformacoesAluno(MENSAGEM_SESSAO_PERDIDA)));
    expect(screen.getByText(MENSAGEM_SESSAO_PERDIDA)).toBeTruthy();
    expect(voltarAoLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    // The return to the login follows the closing of the dialog through a promise, so the check
    // waits inside act until pending callbacks have run.
    return act(async () => {
      await Promise.resolve();
    }).then(() => {
      expect(voltarAoLogin).toHaveBeenCalledTimes(1);
      expect(bloc.recebeu(PopularInformacoesAluno)).toBe(false);
    });
  });
});
