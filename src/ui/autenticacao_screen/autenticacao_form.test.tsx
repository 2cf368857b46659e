/*
 * Exercises the login form mostly through a fake bloc: a test types or presses, publishes a state
 * by hand, then checks the fields, the dialogs and the events the form sent back. Navigation and
 * session calls are mocked, so only the request to open or leave the home is observed. The last
 * two tests use the real bloc over test services, since the remember flag and the busy flag change
 * inside the bloc itself. There, `ocioso` is awaited before the bloc's outcome is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import {
  AutenticarCredenciais,
  VerificarConexaoInternet,
  VerificarDadoSalvo,
  VerificarVersaoAtual,
} from '../../bloc/autenticacao/autenticacao_event';
import {
  AcessoConcedido,
  AcessoNegado,
  InicializandoAutenticacao,
  MostrandoModalAtualizarVersaoObrigatoria,
  MostrandoModalAtualizarVersaoOpcional,
  NaoAutenticado,
  PossuiConexaoComInternet,
  PossuiDadosSalvos,
  SemConexaoComInternet,
  VersaoAtualAtualizada,
} from '../../bloc/autenticacao/autenticacao_state';
import { AutenticacaoBloc as AutenticacaoBlocReal } from '../../bloc/autenticacao/autenticacao_bloc';
import { InitializingManager } from '../../initializing_manager';
import { irPara } from '../../raiz/navegacao';
import { iniciarSessao, voltarAoLogin } from '../../raiz/sessao';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { blocFalso } from '../../test_support/bloc_falso';
import { AutenticacaoForm } from './autenticacao_form';

// Jest hoists these calls above the imports, so the form itself receives the mocked functions and
// the tests can inspect their calls.
jest.mock('../../raiz/navegacao', () => ({ irPara: jest.fn() }));
jest.mock('../../raiz/sessao', () => ({ iniciarSessao: jest.fn(), voltarAoLogin: jest.fn() }));

/**
 * Starts in the state that makes the form ask for saved data, with the three bloc fields the form
 * reads. `homeBloc` must not be null, or the form would stop before opening the session;
 * `entrando` stays false, so here the form never treats a sign-in as running.
 */
function blocFalsoAutenticacao() {
  return blocFalso<AutenticacaoBloc>(new InicializandoAutenticacao(), {
    lembrarIdentificacao: false,
    entrando: false,
    homeBloc: {},
  });
}

/**
 * The dialog provider has to wrap the form, which gets its dialogs through `useDialogos`. The fake
 * is returned so that a test can publish states and look at received events.
 */
function montar() {
  const bloc = blocFalsoAutenticacao();
  render(
    <ProvedorDialogos>
      <AutenticacaoForm bloc={bloc.comoBloc} />
    </ProvedorDialogos>,
  );
  return bloc;
}

/**
 * The identification still passes through the field's mask, so use letters and digits, at most 15,
 * when the exact text matters later.
 */
function preencher(identificacao: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('login.identificacao'), identificacao);
  fireEvent.changeText(screen.getByTestId('login.senha'), senha);
}

/**
 * The query variant gives null when nothing matches, which lets the tests assert that the dialog
 * is absent as well as present.
 */
const carregando = () => screen.queryByTestId('carregando');

// Forgets the calls recorded by earlier tests, so that call counts such as the one on
// `voltarAoLogin` cover a single test.
beforeEach(() => jest.clearAllMocks());

describe('AutenticacaoForm', () => {
  it('asks for the saved identification when built in the initial state, and shows it', () => {
    const bloc = montar();
    expect(bloc.recebeu(VerificarDadoSalvo)).toBe(true);
    // Publishing inside `act` applies the resulting React updates before the next assertion.
    act(() => bloc.publicar(new PossuiDadosSalvos('12345678901')));
    expect(screen.getByTestId('login.identificacao').props.value).toBe('12345678901');
  });

  it('drops everything but letters and digits, up to 15', () => {
    montar();
    // The two dots and the dash go, which leaves 11 digits.
    fireEvent.changeText(screen.getByTestId('login.identificacao'), '123.456.789-01');
    expect(screen.getByTestId('login.identificacao').props.value).toBe('12345678901');
    // 19 characters, none of them dropped by the filter, so the limit alone cuts: AB plus the
    // first 13 digits makes 15.
    fireEvent.changeText(screen.getByTestId('login.identificacao'), 'AB12345678901234XYZ');
    expect(screen.getByTestId('login.identificacao').props.value).toBe('AB1234567890123');
  });

  it('spells the identification for screen readers and never reads the password', () => {
    montar();
    preencher('123', 'segredo');
    const identificacao = screen.getByTestId('login.identificacao');
    expect(identificacao.props.accessibilityLabel).toBe('Identificação Z E V O');
    expect(identificacao.props.accessibilityValue).toEqual({ text: '[1, 2, 3]' });
    // The value is a fixed sentence, whatever was typed; clearing the field below turns it into an
    // empty text.
    expect(screen.getByTestId('login.senha').props.accessibilityValue).toEqual({
      text: 'Senha Preenchida Oculta.',
    });
    fireEvent.changeText(screen.getByTestId('login.senha'), '');
    expect(screen.getByTestId('login.senha').props.accessibilityValue).toEqual({ text: '' });
  });

  it('"Entrar" with empty fields shows "Preencha o campo" under both and sends nothing', () => {
    const bloc = montar();
    // `entrar` stops at the first empty field, yet both messages appear, because it turns
    // validation on and the next render checks the two fields separately.
    fireEvent.press(screen.getByTestId('login.entrar'));
    expect(screen.getAllByText('Preencha o campo')).toHaveLength(2);
    expect(bloc.recebeu(VerificarConexaoInternet)).toBe(false);
    expect(carregando()).toBeNull();
    // From now on each edit is checked at once.
    fireEvent.changeText(screen.getByTestId('login.identificacao'), '1');
    // The button is not pressed again: the identification's message goes with the edit, and the
    // one left belongs to the password.
    expect(screen.getAllByText('Preencha o campo')).toHaveLength(1);
  });

  it('"Entrar" on a filled form opens the loading dialog and checks the connection', () => {
    const bloc = montar();
    preencher('11111111111', 'zevo1234');
    fireEvent.press(screen.getByTestId('login.entrar'));
    expect(carregando()).not.toBeNull();
    expect(bloc.recebeu(VerificarConexaoInternet)).toBe(true);
  });

  // Each row gives the published state, the message expected and the full set of buttons its
  // dialog may show.
  it.each([
    [new SemConexaoComInternet(), 'Sem conexão com a internet!', ['Voltar']],
    [
      new MostrandoModalAtualizarVersaoObrigatoria(),
      'Existe uma versão mais recente disponível! Por favor, atualize para continuar usando o app.',
      ['Atualizar'],
    ],
    [
      new MostrandoModalAtualizarVersaoOpcional(),
      'Existe uma versão mais recente do aplicativo disponível.',
      ['Mais tarde', 'Atualizar'],
    ],
    [
      new AcessoNegado('Sistema indisponível. Tente novamente.'),
      'Sistema indisponível. Tente novamente.',
      ['Voltar'],
    ],
  ])('%p closes the loading dialog and shows its dialog', (estado, mensagem, botoes) => {
    const bloc = montar();
    preencher('11111111111', 'zevo1234');
    fireEvent.press(screen.getByTestId('login.entrar'));
    act(() => bloc.publicar(estado));
    // The form must close the loading dialog before opening the new one; in the reverse order it
    // would close the message and leave the loading dialog up.
    expect(carregando()).toBeNull();
    expect(screen.getByText(mensagem)).toBeTruthy();
    // Goes through all three labels, so a surplus button fails just as a missing one does. The
    // mandatory update, for example, expects "Atualizar" and requires the other two to be absent.
    for (const botao of ['Voltar', 'Mais tarde', 'Atualizar']) {
      expect(screen.queryByText(botao) !== null).toBe(botoes.includes(botao));
    }
  });

  it('"Voltar" on the refusal keeps the typed values', () => {
    const bloc = montar();
    preencher('11111111111', 'errada');
    fireEvent.press(screen.getByTestId('login.entrar'));
    act(() => bloc.publicar(new AcessoNegado('Recusado')));
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByText('Recusado')).toBeNull();
    // The typed values live in the form's own state, which a refusal does not touch.
    expect(screen.getByTestId('login.identificacao').props.value).toBe('11111111111');
    expect(screen.getByTestId('login.senha').props.value).toBe('errada');
  });

  it('goes on through the version check to the sign-in with the fields as they stand', () => {
    const bloc = montar();
    preencher('AB1234567', 'zevo1234');
    // The states are published without pressing "Entrar", which shows that the form moves on from
    // the bloc's state alone.
    act(() => bloc.publicar(new PossuiConexaoComInternet()));
    expect(bloc.recebeu(VerificarVersaoAtual)).toBe(true);
    act(() => bloc.publicar(new VersaoAtualAtualizada()));
    const envio = bloc.eventos.find((e) => e instanceof AutenticarCredenciais);
    // The credentials are read when the version check succeeds, so this also guards against a
    // listener that holds the empty fields of the first render.
    expect(envio).toEqual(new AutenticarCredenciais('AB1234567', 'zevo1234'));
  });

  it('"Mais tarde" reopens the loading dialog and signs in', () => {
    const bloc = montar();
    preencher('11111111111', 'zevo1234');
    fireEvent.press(screen.getByTestId('login.entrar'));
    // This state closes the first loading dialog, so the one found after "Mais tarde" must have
    // been opened by that button.
    act(() => bloc.publicar(new MostrandoModalAtualizarVersaoOpcional()));
    fireEvent.press(screen.getByText('Mais tarde'));
    expect(screen.queryByText('Nova versão disponível!')).toBeNull();
    expect(carregando()).not.toBeNull();
    expect(bloc.eventos.find((e) => e instanceof AutenticarCredenciais)).toEqual(
      new AutenticarCredenciais('11111111111', 'zevo1234'),
    );
  });

  it('opens the session and the home on access, and starts over at the login after a sign-out', () => {
    const bloc = montar();
    act(() => bloc.publicar(new AcessoConcedido()));
    // The session has to receive both blocs: the login's, through which the home signs out, and
    // the home's.
    expect(iniciarSessao).toHaveBeenCalledWith({
      autenticacaoBloc: bloc,
      homeBloc: bloc.comoBloc.homeBloc,
    });
    expect(irPara).toHaveBeenCalledWith('Home');
    act(() => bloc.publicar(new NaoAutenticado()));
    expect(voltarAoLogin).toHaveBeenCalledTimes(1);
  });

  it('the remember switch shows the flag after every change, also off after on', async () => {
    instalarServicosDeTeste();
    const bloc = new AutenticacaoBlocReal();
    render(
      <ProvedorDialogos>
        <AutenticacaoForm bloc={bloc} />
      </ProvedorDialogos>,
    );
    await act(() => bloc.ocioso());
    const lembrar = () => screen.getByTestId('login.lembrar');
    // Covers both directions twice, so a switch that misses a later change, and not just the first
    // one, is caught.
    for (const valor of [true, false, true, false]) {
      fireEvent(lembrar(), 'valueChange', valor);
      await act(() => bloc.ocioso());
      expect(bloc.lembrarIdentificacao).toBe(valor);
      // Reads the `value` prop where the rendered element has one, otherwise the checked flag of
      // its accessibility state.
      expect(lembrar().props.value ?? lembrar().props.accessibilityState?.checked).toBe(valor);
    }
  });

  it('a second tap on "Entrar" during a sign-in does nothing; the button is busy and no loading dialog outlives the outcome', async () => {
    const servicos = instalarServicosDeTeste();
    InitializingManager.verificarAtualizacao = false;
    let responder: (resposta: { status: number; dados: unknown }) => void = () => {};
    // The request stays pending until the test calls `responder`, which keeps the sign-in running
    // while the busy state is checked.
    servicos.transporte.enviar = () => new Promise((fim) => (responder = fim));
    const bloc = new AutenticacaoBlocReal();
    render(
      <ProvedorDialogos>
        <AutenticacaoForm bloc={bloc} />
      </ProvedorDialogos>,
    );
    await act(() => bloc.ocioso());
    preencher('11111111111', 'errada');
    // The loading dialog hides the form from accessibility while it is up.
    const botaoEntrar = () => screen.getByTestId('login.entrar', { includeHiddenElements: true });
    // Placed after mounting, so the request for saved data is not recorded. The spy still runs the
    // real `add`.
    const eventos = jest.spyOn(bloc, 'add');
    // Both presses share one `act`, so no new render comes between them and the button is not
    // disabled yet. Only the check of `bloc.entrando` in `entrar` can stop the second.
    act(() => {
      fireEvent.press(botaoEntrar());
      fireEvent.press(botaoEntrar());
    });
    await act(async () => {
      // Lets the promise work already queued run, without waiting for the reply that is being held
      // back.
      await new Promise((fim) => setTimeout(fim, 0));
    });
    expect(eventos.mock.calls.filter(([e]) => e instanceof VerificarConexaoInternet)).toHaveLength(
      1,
    );
    // Exactly one matters: an outcome closes just the top dialog, so a second loading dialog would
    // stay on screen.
    expect(screen.getAllByTestId('carregando')).toHaveLength(1);
    expect(botaoEntrar().props.accessibilityState).toMatchObject({ disabled: true });
    // This press comes after the new render and meets the disabled button, the second barrier.
    fireEvent.press(botaoEntrar());
    expect(eventos.mock.calls.filter(([e]) => e instanceof VerificarConexaoInternet)).toHaveLength(
      1,
    );

    await act(async () => {
      // A refusal arrives here as an ordinary 200 reply with `sucesso` false, not as a failed
      // request.
      responder({ status: 200, dados: { sucesso: false } });
      await bloc.ocioso();
    });
    expect(bloc.state.tipo).toBe('AcessoNegado');
    expect(carregando()).toBeNull();
    expect(botaoEntrar().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
