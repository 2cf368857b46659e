/*
 * Exercises the way from a feature's prepared state to what the student sees: a message on the
 * home, the login screen or the feature itself. The navigation module is mocked, so a push or a
 * return to the login is read from recorded calls, while the dialogs are really rendered. The last
 * two groups test pure functions by tables: the order of the enrollment reasons and the menu per
 * level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FalhaListaPedidos,
  GradeCompleta,
  InscricaoNaoDisponivel,
  SemConexaoComInternetInscricao,
} from '../../bloc/inscricao/inscricao_grade_state';
import {
  CarregamentoTurmasDoCursoConcluido,
  TurmasDoCursoIndisponiveis,
} from '../../bloc/inscricao/inscricao_menu_state';
import { aguardarEncerramentoSessao } from '../../bloc/encerrar_sessao';
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { InicializandoHome } from '../../bloc/home/home_state';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import type { InscricaoGradeState } from '../../bloc/inscricao/inscricao_grade_state';
import { reiniciarNavegacaoParaLogin as reiniciarParaLogin, irPara } from '../../raiz/navegacao';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { montarDialogos } from '../../test_support/dialogos_de_teste';
import { desfechoInscricao } from './desfecho_navegacao';
import { carregarMenu } from './menu_home';
import { modalHome, navegarParaTelaInscricao } from './navegar';

// The import of reiniciarNavegacaoParaLogin above, renamed to reiniciarParaLogin, yields this
// mock, so the tests can count its calls.
jest.mock('../../raiz/navegacao', () => ({
  irPara: jest.fn(),
  reiniciarNavegacaoParaLogin: jest.fn(),
}));

describe('modalHome', () => {
  beforeEach(() => jest.clearAllMocks());

  // The text of the message picks the icon and the button. The first and third rows are close in
  // wording but must differ: just the full 'Ocorreu um erro inesperado' counts as an error here.
  it.each([
    ['Ocorreu um erro inesperado', 'erro', 'Voltar'],
    ['Você não possui locais de aula', 'atencao', 'Ok'],
    ['Erro inesperado', 'atencao', 'Ok'],
  ])('"%s" is shown with the %s kind and "%s"', async (mensagem, tipo, botao) => {
    const dialogos = montarDialogos();
    // Set when the promise of modalHome resolves, which shows that callers can wait for the notice
    // to be closed.
    let fechado = false;
    // The void keeps act synchronous: the promise stays open until the button is pressed, so
    // waiting for it here would never end.
    act(() => void modalHome(dialogos, mensagem).then(() => (fechado = true)));
    expect(screen.getByTestId(`modal.icone.${tipo}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(botao)));
    expect(fechado).toBe(true);
    expect(screen.queryByText(mensagem)).toBeNull();
    // An ordinary message must leave the session alone, even after it was closed.
    expect(reiniciarParaLogin).not.toHaveBeenCalled();
  });

  it('after a lost session, closing the notice resets the session and returns to the login', async () => {
    // The replacement keeps the real cache untouched and counts the calls.
    const limpar = jest.spyOn(CacheManager, 'limparCache').mockImplementation(() => undefined);
    // Starts at true so that the false expected at the end proves a reset and not merely an
    // initial value.
    InitializingManager.verificarAtualizacao = true;
    const dialogos = montarDialogos();
    act(() => void modalHome(dialogos, 'Sessão perdida, por favor logar novamente'));
    expect(screen.getByText('Ok')).toBeTruthy();
    // Showing the notice is not enough to leave; the return to the login waits for the closing.
    expect(reiniciarParaLogin).not.toHaveBeenCalled();
    // A tap outside closes it too, and must not leave the student on a dead session.
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialogo.fundo', { includeHiddenElements: true })),
    );
    // The portal is told first (nobody is signed in here), then the device is emptied.
    await act(() => aguardarEncerramentoSessao());
    expect(limpar).toHaveBeenCalledTimes(1);
    expect(InitializingManager.verificarAtualizacao).toBe(false);
    expect(reiniciarParaLogin).toHaveBeenCalledTimes(1);
    limpar.mockRestore();
  });
});

describe('navegarParaTelaInscricao', () => {
  beforeEach(() => jest.clearAllMocks());

  /** A home whose enrollment preparation ended early: no course-menu machine was made. */
  function homeSemMenu(
    grade: InscricaoGradeState,
    configuracaoInscricao = async () => ({ habilitada: true, mensagem: 'Remota' }),
  ): HomeBloc {
    // The grade bloc is fixed in the given state, and the commission flag is off so that it does
    // not influence the result.
    const inscricaoGradeBloc = blocFalso<InscricaoGradeBloc>(grade, {
      inscricaoPelaComissao: false,
    }).comoBloc;
    // With the prepared menu undefined, desfechoInscricao can reach a notice or the connection
    // outcome, but not the opening. By default the remote configuration answers that enrollment is
    // enabled.
    return blocFalso<HomeBloc>(new InicializandoHome(), {
      inscricaoGradeBloc,
      inscricaoMenuBlocPreparado: undefined,
      configuracaoInscricao,
    }).comoBloc;
  }

  it('offline on the first tap: the connection modal, nothing pushed', async () => {
    const dialogos = montarDialogos();
    // The promise is returned to act, which waits until the navigation has finished before the
    // checks run.
    await act(() =>
      navegarParaTelaInscricao(dialogos, homeSemMenu(new SemConexaoComInternetInscricao())),
    );
    expect(screen.getByText('Sem conexão com a internet!')).toBeTruthy();
    expect(irPara).not.toHaveBeenCalled();
  });

  it("the orders failing with the portal's message: the message on the home", async () => {
    const dialogos = montarDialogos();
    const falha = new FalhaListaPedidos('Erro no servidor. Tente novamente mais tarde.');
    await act(() => navegarParaTelaInscricao(dialogos, homeSemMenu(falha)));
    expect(screen.getByText('Erro no servidor. Tente novamente mais tarde.')).toBeTruthy();
    // Closing the message is part of the test: a plain failure must lead neither to the enrollment
    // screen nor to the login afterwards.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(irPara).not.toHaveBeenCalled();
    expect(reiniciarParaLogin).not.toHaveBeenCalled();
  });

  it('the orders answering a lost session: the notice, then the login screen', async () => {
    const limpar = jest.spyOn(CacheManager, 'limparCache').mockImplementation(() => undefined);
    const dialogos = montarDialogos();
    // The same state class as in the previous test; the text alone turns the failure into a lost
    // session.
    const falha = new FalhaListaPedidos('Sessão perdida, por favor logar novamente');
    await act(() => navegarParaTelaInscricao(dialogos, homeSemMenu(falha)));
    expect(screen.getByText('Sessão perdida, por favor logar novamente')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(reiniciarParaLogin).toHaveBeenCalledTimes(1);
    expect(irPara).not.toHaveBeenCalled();
    // The login is already requested at this point, but the ending of the session may still be
    // running. Waiting here keeps the cache replacement in place until it is done.
    await act(() => aguardarEncerramentoSessao());
    limpar.mockRestore();
  });

  it('a remote configuration that cannot be read closes the loading dialog and says so', async () => {
    instalarServicosDeTeste();
    const dialogos = montarDialogos();
    // Opens the loading dialog by hand, since the home screen that would do so on
    // CarregandoConteudoProximaTela is not rendered here.
    act(() => void dialogos.mostrarCarregando());
    const home = homeSemMenu(new GradeCompleta(), async () => {
      throw new Error('falhou');
    });
    // The rejected configuration must not escape: act waits for this promise, so an error passed
    // on would fail the test right here.
    await act(() => navegarParaTelaInscricao(dialogos, home));
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(screen.getByText('Ocorreu um erro inesperado')).toBeTruthy();
  });
});

describe('desfechoInscricao', () => {
  // A menu state without an objection, shared by the rows in which the menu must not decide.
  const pronto = new CarregamentoTurmasDoCursoConcluido();
  // Two rows turn the switch off and still expect another reason: 'Motivo' from the timetable and
  // 'Sem turmas' from the menu. They fix the order of the tests, and 'Remota' appears just where
  // nothing else objects. The last two rows pass no menu: offline keeps its own outcome, while a
  // complete timetable ends in the unexpected-error notice.
  it.each([
    [
      'the machine reason before the remote switch',
      new InscricaoNaoDisponivel('Motivo'),
      pronto,
      false,
      { tipo: 'aviso', mensagem: 'Motivo' },
    ],
    ['no connection', new SemConexaoComInternetInscricao(), pronto, true, { tipo: 'semConexao' }],
    [
      'the orders failure',
      new FalhaListaPedidos('Falhou'),
      pronto,
      true,
      { tipo: 'aviso', mensagem: 'Falhou' },
    ],
    [
      'no sections of the course',
      new GradeCompleta(),
      new TurmasDoCursoIndisponiveis('Sem turmas'),
      false,
      { tipo: 'aviso', mensagem: 'Sem turmas' },
    ],
    [
      'the remote switch off',
      new GradeCompleta(),
      pronto,
      false,
      { tipo: 'aviso', mensagem: 'Remota' },
    ],
    ['everything ready', new GradeCompleta(), pronto, true, { tipo: 'abrir' }],
    [
      'offline before the menu exists',
      new SemConexaoComInternetInscricao(),
      undefined,
      true,
      { tipo: 'semConexao' },
    ],
    [
      'a timetable without a reason but no menu',
      new GradeCompleta(),
      undefined,
      true,
      { tipo: 'aviso', mensagem: 'Ocorreu um erro inesperado' },
    ],
  ])('%s', (_caso, grade, menu, habilitada, desfecho) => {
    // The switch text is passed in all rows, so a wrong order would show up as 'Remota' in the
    // result. toEqual compares contents, so the shared outcome objects need not be the same
    // instances.
    expect(desfechoInscricao(grade, menu, habilitada, 'Remota')).toEqual(desfecho);
  });
});

describe('carregarMenu', () => {
  // Level '1' stands beside '10' to show that the whole code is compared and not its beginning.
  it.each([
    ['10', ['Carteirinha', 'Fale Conosco']],
    [
      '3',
      ['Documentos', 'Requerimentos', 'Inscrição', 'Carteirinha', 'Salas de Aula', 'Fale Conosco'],
    ],
    [
      '1',
      ['Documentos', 'Requerimentos', 'Inscrição', 'Carteirinha', 'Salas de Aula', 'Fale Conosco'],
    ],
  ])('level %s', (codigo, entradas) => {
    // Comparing the arrays checks the order of the entries as well as their presence.
    expect(carregarMenu(codigo)).toEqual(entradas);
  });
});
