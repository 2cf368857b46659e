/*
 * Exercises the whole requests screen through its loading component, with a fake bloc in place of
 * the real one. A test mounts the screen, publishes a state by hand, acts on what is rendered, and
 * then looks at the events the fake has recorded. No event is answered by a new state unless the
 * test publishes one, so each step of a flow is checked on its own. The cases cover the cards, the
 * create button, the two forms, the dialogs tied to states, and the platform's back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  CarregarFiltroExtensao,
  MostrarRequerimentosRecarregados,
  PreencherNomeSocial,
  RecarregarRequerimentos,
  type RequerimentosEvent,
  AlertarExistenciaRequerimentoEmAndamento,
  IncluirNomeSocial,
  RecarregarHistoricoRequerimentos,
  SolicitarAcaoExtensao,
  SolicitarCancelamentoRequerimento,
  SolicitarInscricaoDisciplinaPos,
  SolicitarNomeSocial,
  SolicitarRequerimentoAcaoExtensao,
} from '../../bloc/requerimentos/requerimentos_event';
import {
  AlertandoExistenciaRequerimentoEmAndamento,
  CarregandoFiltroExtensao,
  ErroAoCancelarRequerimento,
  ErroBuscaPos,
  IncluindoNomeSocial,
  NomeSocialInvalido,
  RecarregamentoConcluido,
  RecarregandoRequerimentos,
  SucessoAoCancelarRequerimento,
  SucessoAoSolicitarRequerimento,
  BuscaExtensaoDetalhadaCarregada,
  BuscaPosDetalhadaCarregada,
  ConfirmandoSolicitacaoRequerimentoAcaoExtensao,
  ErroAoSolicitarRequerimento,
  Inicializando,
  MostrandoRequerimentosRequisitaveis,
  PreenchendoNomeSocial,
  RequerimentosCarregados,
  SolicitandoRequerimentoAcaoExtensao,
  TelaFiltroExtensaoCarregado,
  TelaFiltroInscricaoPosCarregada,
  type RequerimentosState,
} from '../../bloc/requerimentos/requerimentos_state';
import { AcaoExtensao } from '../../model/acao_extensao_model';
import { DisciplinaRCS } from '../../model/disciplina_rcs_model';
import { LeitorJson } from '../../model/leitor_json';
import { Requerimento } from '../../model/requerimento_model';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { iniciarSessao, ProvedorSessao } from '../../raiz/sessao';
import { blocFalso } from '../../test_support/bloc_falso';
import { simularVoltar } from '../../test_support/voltar_simulado';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { RequerimentosScreenLoading } from './requerimentos_screen_loading';

/**
 * The order matters: cases below pick entries by position, and the full row expects its events in
 * this same order.
 */
const TODOS = [
  'Inscrição em disciplinas da pós-graduação',
  'Inclusão de nome social',
  'Ações de Extensão',
];

/**
 * Builds a request through the model's own parser rather than by hand. The fields passed in are
 * spread last and so override the defaults, which describe an extension request in progress:
 * requerimento({ situacao: 'FIN' }) changes the situation and keeps the rest.
 */
function requerimento(campos: Record<string, unknown>): Requerimento {
  return Requerimento.fromJSON(
    LeitorJson.deObjeto('meus-requerimentos', {
      oid: '1',
      tipo: 'EXTENSAO',
      situacao: 'AND',
      dataCriacao: '18/02/2025 09:12',
      fase: 'APREXT',
      nomeAcaoExtensao: 'Horta Comunitária',
      ...campos,
    }),
  );
}

/**
 * Each text field holds its own name as its value, so titulo is "titulo"; this fills the many
 * fields the parser is given without inventing data. The oid has a distinct value because a test
 * below follows it into the event.
 */
const acao = AcaoExtensao.fromJSONBusca(
  LeitorJson.deObjeto('buscar-acao-extensao', {
    ...Object.fromEntries(
      [
        'titulo',
        'modalidade',
        'centro',
        'unidade',
        'areaTematicaPrincipal',
        'areaTematicaSecundaria',
        'nomeCoordenador',
        'cargaHorariaSemanal',
        'cargaHorariaTotal',
        'atividades',
        'horario',
        'resumo',
        'localRealizacao',
        'contato',
      ].map((chave) => [chave, chave]),
    ),
    oid: 'AE-1',
    vagas: '3',
  }),
);

/**
 * The hours are fixed at 60, which is why the labels pressed in the tests end in "(60h)".
 */
const disciplina = (oid: string, nome: string) =>
  DisciplinaRCS.fromJSON(LeitorJson.deObjeto('rcs', { oid, nome, cargaHoraria: 60 }));

/**
 * Mounts the screen on a fake bloc and returns the fake, so a test can publish states and read
 * events. The defaults describe a student with no social name, no extension discipline and all
 * sections closed; the fields passed in replace them whole, so a given repositorioRegistro must be
 * complete.
 */
function montar(campos: object = {}) {
  const bloc = blocFalso<RequerimentosBloc>(new Inicializando(), {
    repositorioRegistro: { _nomeSocial: '', requerimentoNomeSocial: undefined, cursosPos: [] },
    mostrarRequerimentos: false,
    telaAcoesExtensao: false,
    mostrandoRequerimentosRequisitaveis: false,
    expandindoLista: false,
    tiposExpandidos: [],
    voltandoParaBusca: false,
    disciplinasRCS: [],
    ...campos,
  });
  // The session has to exist before the render, because ProvedorSessao and the screen below it
  // find the bloc there. The casts are enough as long as the screen reads nothing but the requests
  // bloc from these objects.
  iniciarSessao({
    autenticacaoBloc: {} as AutenticacaoBloc,
    homeBloc: { requerimentosBloc: bloc.comoBloc } as HomeBloc,
  });
  const arvore: ReactElement = (
    <NavigationContainer>
      <ProvedorSessao>
        <ProvedorDialogos>
          <RequerimentosScreenLoading />
        </ProvedorDialogos>
      </ProvedorSessao>
    </NavigationContainer>
  );
  render(arvore);
  return bloc;
}

// Timers are faked before each mount, so delays started by the screen do not run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still pending while the timers are fake, and inside act because those callbacks
  // may update components. Restoring real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Gives undefined when no event was sent, so an expectation on it then fails rather than throws in
 * this helper.
 */
function ultimoEvento(bloc: { eventos: unknown[] }) {
  return bloc.eventos[bloc.eventos.length - 1];
}

describe('CardRequerimento', () => {
  // The last row is an unknown code, which must be shown as it is instead of being hidden or
  // raising an error.
  it.each([
    ['FIN', 'Finalizado'],
    ['AND', 'Em Andamento'],
    ['CAN', 'Cancelado'],
    ['XYZ', 'XYZ'],
  ])('situation %s reads "%s"', (situacao, rotulo) => {
    // The section has to be open, and is named by its full title: a closed one renders no cards
    // and the text would not be found.
    const bloc = montar({ tiposExpandidos: ['Requerimentos de Extensão'] });
    act(() => bloc.publicar(new RequerimentosCarregados([requerimento({ situacao })], [])));
    screen.getByText(`Situação: ${rotulo}`);
  });

  // "NSAPR" appears twice because its text depends on the exclusion flag as well as on the code.
  // "NOVA" is the unknown code, shown raw like an unknown situation.
  it.each([
    ['SOL', false, 'Pedido Solicitado'],
    ['CANAL', false, 'Cancelado pelo(a) aluno(a)'],
    ['SECGR', false, 'Aguardando Aprovação da Secretaria de Graduação'],
    ['CANSECGR', false, 'Discordado pela Secretaria de Graduação'],
    ['SECPOS', false, 'Aguardando Aprovação da Secretaria de Pós-Graduação'],
    ['CANSECPOS', false, 'Discordado pela Secretaria de Pós-Graduação'],
    ['AEFTRAN', false, 'Aguardando Efetivação do Trancamento'],
    ['INSCREA', false, 'Inscrição em Disciplina de Pós-Graduação Aprovada'],
    ['QEN', false, 'Aguardando Aprovação da QEN'],
    ['CANQEN', false, 'Discordado pela QEN'],
    ['NSAPR', false, 'Inclusão de Nome Social Aprovado'],
    ['NSAPR', true, 'Exclusão de Nome Social Aprovado'],
    ['EXTCONC', false, 'Inscrição em Ação de Extensão Concluída'],
    ['APREXT', false, 'Aguardando Aprovação do Responsável pela Ação de Extensão'],
    ['CANEXT', false, 'Discordado pelo Responsável da Ação de Extensão'],
    ['NOVA', false, 'NOVA'],
  ])('phase %s (exclusion %s) reads "%s"', (fase, exclusao, rotulo) => {
    const bloc = montar({ tiposExpandidos: ['Requerimentos de Nome Social'] });
    // All phases are tried on a social-name request, including those of other kinds, so the text
    // is shown to depend on the code and the flag, not on the kind.
    const pedido = requerimento({ tipo: 'NSOCIAL', fase, exclusao, nomeSocial: 'Ana' });
    act(() => bloc.publicar(new RequerimentosCarregados([pedido], [])));
    screen.getByText(`Fase: ${rotulo}`);
  });

  it('a request in progress can be cancelled; another only explains why not', () => {
    const bloc = montar({ tiposExpandidos: ['Requerimentos de Extensão'] });
    // Takes the defaults, so its situation is "AND", the one that can be cancelled here.
    const emAndamento = requerimento({ oid: '7' });
    const finalizado = requerimento({ oid: '8', situacao: 'FIN', fase: 'EXTCONC' });
    act(() => bloc.publicar(new RequerimentosCarregados([emAndamento, finalizado], [])));
    fireEvent.press(screen.getByTestId('requerimentos.card.8'));
    screen.getByText('Esse requerimento está com situação Finalizado e não pode ser alterado.');
    // The notice is dismissed before the other card is pressed, so the second dialog is examined
    // alone.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('requerimentos.card.7'));
    screen.getByText('Deseja cancelar a solicitação desse requerimento?');
    fireEvent.press(screen.getByText('Sim'));
    // The id must be that of the card pressed last, not of the finished one opened before it.
    expect(ultimoEvento(bloc)).toEqual(new SolicitarCancelamentoRequerimento('7'));
    expect((ultimoEvento(bloc) as SolicitarCancelamentoRequerimento).oid).toBe('7');
  });
});

describe('the create button', () => {
  // Each row pairs the kinds on offer with the events expected, position by position. The first
  // two rows offer a single kind, so a button that ignored the list and showed everything would
  // fail.
  it.each([
    [[TODOS[1]], [IncluirNomeSocial]],
    [[TODOS[2]], [SolicitarAcaoExtensao]],
    [TODOS, [SolicitarInscricaoDisciplinaPos, IncluirNomeSocial, SolicitarAcaoExtensao]],
  ])('offers exactly %j, each sending its event', (requisitaveis, eventos) => {
    const bloc = montar();
    act(() => bloc.publicar(new MostrandoRequerimentosRequisitaveis([], requisitaveis)));
    // The pattern ends in "para ", so the plain button labelled "Criar Requerimento" is not
    // counted among the options.
    const opcoes = screen.getAllByLabelText(/^Criar Requerimento para /);
    expect(opcoes.map((o) => o.props.accessibilityLabel)).toEqual(
      requisitaveis.map((t) => `Criar Requerimento para ${t}`),
    );
    // The options are collected once and pressed in turn; they stay mounted because no new state
    // is published between the presses.
    opcoes.forEach((opcao, i) => {
      fireEvent.press(opcao);
      expect(ultimoEvento(bloc)).toBeInstanceOf(eventos[i]);
    });
    // With the options open, "Cancelar" closes them by asking for the history again.
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(ultimoEvento(bloc)).toBeInstanceOf(RecarregarHistoricoRequerimentos);
  });

  it('with no kind to file, the plain button explains that one is in progress', () => {
    const bloc = montar();
    // The second argument lists the kinds that can be filed; empty, it leaves the plain button,
    // whose press asks for the in-progress notice.
    act(() => bloc.publicar(new RequerimentosCarregados([], [])));
    expect(screen.queryAllByLabelText(/^Criar Requerimento para /)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Criar Requerimento'));
    expect(ultimoEvento(bloc)).toBeInstanceOf(AlertarExistenciaRequerimentoEmAndamento);
  });
});

describe('ModalNomeSocial', () => {
  // These are the two texts nomeSocialPreenchido turns down: nothing at all and a single blank.
  it.each([[''], [' ']])('refuses %j with its error text and sends nothing', (texto) => {
    const bloc = montar();
    act(() => bloc.publicar(new PreenchendoNomeSocial()));
    fireEvent.changeText(screen.getByTestId('requerimentos.nomeSocial.campo'), texto);
    fireEvent.press(screen.getByText('Solicitar'));
    screen.getByText('Preencha o nome social.');
    // Asks about this class of event alone, so others sent while mounting would not matter.
    expect(bloc.recebeu(SolicitarNomeSocial)).toBe(false);
  });

  // Two blanks are accepted, unlike one, and the spaces around "Ana" must survive: the form does
  // not trim.
  it.each([['  '], [' Ana '], ['Ana']])('sends %j exactly as typed', (texto) => {
    const bloc = montar();
    act(() => bloc.publicar(new PreenchendoNomeSocial()));
    fireEvent.changeText(screen.getByTestId('requerimentos.nomeSocial.campo'), texto);
    fireEvent.press(screen.getByText('Solicitar'));
    expect((ultimoEvento(bloc) as SolicitarNomeSocial).nomeSocial).toBe(texto);
    // The heading is gone because the form closes itself before sending.
    expect(screen.queryByText('Inclusão de nome social')).toBeNull();
  });
});

describe('ModalConfirmacaoExtensao', () => {
  // The first name is the beginning of the second on purpose, so a lookup by partial text would
  // pick D1 when D2 was chosen.
  const disciplinas = [disciplina('D1', 'Extensão I'), disciplina('D2', 'Extensão II')];

  // Opens the form through the state that calls for it, with both disciplines already in the bloc,
  // since the form reads them from there.
  function abrir() {
    const bloc = montar({ disciplinasRCS: disciplinas });
    act(() => bloc.publicar(new ConfirmandoSolicitacaoRequerimentoAcaoExtensao(acao)));
    return bloc;
  }

  it('takes 500 characters, says the limit is reached, and lets no more in', () => {
    abrir();
    const campo = screen.getByTestId('extensao.confirmacao.justificativa');
    // The cap is checked on the prop because changeText calls the handler directly and does not
    // apply the limit a real text field would.
    expect(campo.props.maxLength).toBe(500);
    // One character below the limit: the counter moves but the message must not be there yet.
    fireEvent.changeText(campo, 'a'.repeat(499));
    screen.getByText('499/500');
    expect(screen.queryByText('Atingiu limite de 500 caracteres.')).toBeNull();
    fireEvent.changeText(campo, 'a'.repeat(500));
    screen.getByText('500/500');
    screen.getByText('Atingiu limite de 500 caracteres.');
  });

  it('asks for both fields; a choice clears only its own error', () => {
    const bloc = abrir();
    // Confirming the untouched form must bring up both errors at once, not one after the other.
    fireEvent.press(screen.getByText('Confirmar'));
    screen.getByText('A justificativa é obrigatória');
    screen.getByText('Selecione uma disciplina de extensão.');
    fireEvent.press(screen.getByTestId('extensao.confirmacao.disciplina'));
    // Choosing a discipline clears the discipline's error at once; the justification's error stays
    // until the next confirmation.
    fireEvent.press(screen.getByText('Extensão II (60h)'));
    expect(screen.queryByText('Selecione uma disciplina de extensão.')).toBeNull();
    screen.getByText('A justificativa é obrigatória');
    expect(bloc.recebeu(SolicitarRequerimentoAcaoExtensao)).toBe(false);
  });

  it("sends the discipline chosen, even when another one's name is part of its label", () => {
    const bloc = abrir();
    fireEvent.press(screen.getByTestId('extensao.confirmacao.disciplina'));
    fireEvent.press(screen.getByText('Extensão II (60h)'));
    // A single blank is enough to pass the check, as only the empty text counts as missing, and it
    // must reach the event unchanged.
    fireEvent.changeText(screen.getByTestId('extensao.confirmacao.justificativa'), ' ');
    fireEvent.press(screen.getByText('Confirmar'));
    const evento = ultimoEvento(bloc) as SolicitarRequerimentoAcaoExtensao;
    // The label "Extensão II (60h)" is at position 1, so the id sent is that of the second
    // discipline, D2. The three values are compared together, which also catches swapped
    // arguments.
    expect([evento.acaoExtensaoOid, evento.justificativa, evento.disciplinaExtensaoOid]).toEqual([
      'AE-1',
      ' ',
      'D2',
    ]);
  });
});

describe('outcome dialogs', () => {
  it('a filing failure closes the progress dialog and shows its message; "Voltar" goes back to the history', () => {
    const bloc = montar();
    // This state opens the progress dialog, recognised by its "Carregando" label.
    act(() => bloc.publicar(new SolicitandoRequerimentoAcaoExtensao()));
    screen.getByLabelText('Carregando');
    act(() =>
      bloc.publicar(
        new ErroAoSolicitarRequerimento(
          'Você já solicitou um requerimento para essa ação de extensão.',
        ),
      ),
    );
    // The progress dialog must be gone once the failure is published, otherwise it would stay
    // beneath the message.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    screen.getByText('Você já solicitou um requerimento para essa ação de extensão.');
    fireEvent.press(screen.getByText('Voltar'));
    expect(ultimoEvento(bloc)).toBeInstanceOf(RecarregarHistoricoRequerimentos);
    // Counts dialogs of either sort, so neither the progress nor the error may remain after
    // "Voltar".
    expect(screen.queryAllByTestId('dialogo')).toHaveLength(0);
  });
});

describe("the platform's back", () => {
  // Replaced for each test and restored afterwards, so the simulated back does not leak into other
  // tests. It is installed before montar, and therefore before the screen can register its own
  // handler.
  let voltar: ReturnType<typeof simularVoltar>;
  beforeEach(() => {
    voltar = simularVoltar();
  });
  afterEach(() => voltar.restaurar());

  // The flag says whether the screen takes the back for itself. The forms and the results do; the
  // history does not and leaves it to the platform.
  it.each<[string, RequerimentosState, boolean]>([
    ['the post-graduate form', new TelaFiltroInscricaoPosCarregada(), true],
    ['the post-graduate results', new BuscaPosDetalhadaCarregada([]), true],
    ['the extension form', new TelaFiltroExtensaoCarregado(), true],
    ['the extension results', new BuscaExtensaoDetalhadaCarregada([acao]), true],
    ['the history', new RequerimentosCarregados([], []), false],
  ])('on %s is kept by the screen: %s', (_vista, estado, retido) => {
    const bloc = montar();
    act(() => bloc.publicar(estado));
    // Counted after the state is published, so events sent in reaction to the state itself are not
    // blamed on the back press.
    const eventos = bloc.eventos.length;
    let tomado = false;
    act(() => {
      tomado = voltar.pressionar();
    });
    // Pressing back reports whether a handler took it. The next check adds that no event was sent,
    // so a kept press is simply absorbed as far as the bloc is concerned.
    expect(tomado).toBe(retido);
    expect(bloc.eventos).toHaveLength(eventos);
  });
});

describe('the dialogs of the states', () => {
  // Accepts a constructor whatever its parameters, which lets event classes with different
  // arguments share one column; they are used for instanceof and not constructed here.
  type Classe = abstract new (...args: never[]) => RequerimentosEvent;
  // The columns are the case's name, the state published, a text its dialog must show, the button
  // pressed and the event expected. A dialog with two ways out has a row for each, with the
  // button's own label as the text to look for.
  it.each<[string, RequerimentosState, string, string, Classe]>([
    [
      'the in-progress notice',
      new AlertandoExistenciaRequerimentoEmAndamento(),
      'Aguarde a finalização dos requerimentos em andamento para solicitar outro',
      'Ok',
      RecarregarHistoricoRequerimentos,
    ],
    [
      'the explanation, left',
      new IncluindoNomeSocial(),
      'Cancelar',
      'Cancelar',
      RecarregarHistoricoRequerimentos,
    ],
    [
      'the explanation, on',
      new IncluindoNomeSocial(),
      'Continuar',
      'Continuar',
      PreencherNomeSocial,
    ],
    [
      'an invalid name',
      new NomeSocialInvalido(),
      'Nome social inválido.',
      'Voltar',
      IncluirNomeSocial,
    ],
    [
      'a filing',
      new SucessoAoSolicitarRequerimento(),
      'Requerimento solicitado com sucesso.',
      'Ok',
      RecarregarRequerimentos,
    ],
    [
      'a cancellation',
      new SucessoAoCancelarRequerimento(),
      'Requerimento cancelado com sucesso.',
      'Ok',
      RecarregarRequerimentos,
    ],
    [
      'a refused cancellation',
      new ErroAoCancelarRequerimento('Ocorreu um erro inesperado'),
      'Ocorreu um erro inesperado',
      'Voltar',
      RecarregarHistoricoRequerimentos,
    ],
    [
      'no RCS discipline, back',
      new CarregandoFiltroExtensao(),
      'Cancelar',
      'Cancelar',
      MostrarRequerimentosRecarregados,
    ],
    [
      'no RCS discipline, on',
      new CarregandoFiltroExtensao(),
      'Continuar',
      'Continuar',
      CarregarFiltroExtensao,
    ],
  ])(
    '%s: its button closes it and sends its event',
    (_caso, estado, textoDialogo, rotulo, evento) => {
      // The defaults hold no extension discipline, which is what makes CarregandoFiltroExtensao
      // stop at its warning in the last two rows.
      const bloc = montar();
      act(() => bloc.publicar(estado));
      // Accepts one or more matches and throws when there is none, so it serves as the check that
      // the dialog opened.
      screen.getAllByText(textoDialogo);
      fireEvent.press(screen.getByText(rotulo));
      // Also covers dialogs built by abrirDialogo whose buttons do not close anything themselves.
      expect(screen.queryAllByTestId('dialogo')).toHaveLength(0);
      expect(ultimoEvento(bloc)).toBeInstanceOf(evento);
    },
  );

  // Counterpart of the two rows about the missing discipline: with one in the bloc the same state
  // opens no dialog, and the event that "Continuar" would send goes out without a press.
  it('the extension search goes on at once when the student has an RCS discipline', () => {
    const bloc = montar({ disciplinasRCS: [disciplina('D1', 'Extensão I')] });
    act(() => bloc.publicar(new CarregandoFiltroExtensao()));
    expect(screen.queryAllByTestId('dialogo')).toHaveLength(0);
    expect(ultimoEvento(bloc)).toBeInstanceOf(CarregarFiltroExtensao);
  });

  it('a reload: progress, then closed and the history shown again', () => {
    const bloc = montar();
    act(() => bloc.publicar(new RecarregandoRequerimentos()));
    screen.getByLabelText('Carregando');
    // The end of the reload must close the progress dialog and, with no press, ask for the history
    // to be shown.
    act(() => bloc.publicar(new RecarregamentoConcluido()));
    expect(screen.queryAllByTestId('dialogo')).toHaveLength(0);
    expect(ultimoEvento(bloc)).toBeInstanceOf(MostrarRequerimentosRecarregados);
  });

  it('a failed post-graduate search brings the form back under its message', () => {
    const bloc = montar();
    act(() => bloc.publicar(new ErroBuscaPos('Caro Aluno, sua matrícula está trancada.')));
    screen.getByText('Caro Aluno, sua matrícula está trancada.');
    // Nothing is pressed: the screen asks for the form by itself while the message is still open
    // above it.
    expect(ultimoEvento(bloc)).toBeInstanceOf(SolicitarInscricaoDisciplinaPos);
  });

  it('back from the details to the results closes no dialog', () => {
    const bloc = montar({ voltandoParaBusca: true });
    // Any open dialog would do; this state is a simple way to have exactly one before the results
    // arrive.
    act(() => bloc.publicar(new IncluindoNomeSocial()));
    act(() => bloc.publicar(new BuscaExtensaoDetalhadaCarregada([acao])));
    // The count must stay at 1: with voltandoParaBusca set, reaching the results must not close
    // whatever dialog is on top.
    expect(screen.queryAllByTestId('dialogo')).toHaveLength(1);
  });
});
