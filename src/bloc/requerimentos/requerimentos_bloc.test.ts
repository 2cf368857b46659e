/*
 * Exercises the requests machine against a test portal, checking which states it publishes and in
 * what order, the text a failure shows and the flags left on the bloc. `carregado` signs in and
 * runs the first load; `enviar` then dispatches events one by one and returns the states published
 * meanwhile, which `nomes` reduces to their names. Failures are armed after the sign-in, so that
 * they strike the step under test. The accounts differ in what the portal holds for them, such as
 * a social name or a registration that may not enroll.
 */
import { CacheManager } from '../../cache_manager';
import {
  REQUERIMENTO_ACOES_EXTENSAO,
  REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
  REQUERIMENTO_INSCRICAO_POS,
} from '../../resource/repositorio/repositorio_registro';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { calarLog } from '../../test_support/log_calado';
import { entrar, usarPortalDeTeste } from '../../test_support/portal_de_teste';
import {
  MENSAGEM_ACAO_EXTENSAO_JA_SOLICITADA,
  MENSAGEM_ERRO_BUSCA,
  MENSAGEM_INSCRICAO_POS_JA_SOLICITADA,
  RequerimentosBloc,
} from './requerimentos_bloc';
import {
  AlertarExistenciaRequerimentoEmAndamento,
  CarregarBuscaExtensao,
  CarregarBuscaPos,
  CarregarDetalhesAcaoExtensao,
  CarregarFiltroExtensao,
  CarregarRequerimentos,
  ConfirmarSolicitacaoRequerimentoAcaoExtensao,
  ExpandirListaRequerimentos,
  IncluirNomeSocial,
  MostrarOpcoesRequerimentos,
  MostrarRequerimentosRecarregados,
  PreencherNomeSocial,
  RecarregarHistoricoRequerimentos,
  RecarregarRequerimentos,
  SolicitarAcaoExtensao,
  SolicitarCancelamentoRequerimento,
  SolicitarExclusaoNomeSocial,
  SolicitarInscricaoDisciplinaPos,
  SolicitarNomeSocial,
  SolicitarRequerimentoAcaoExtensao,
  SolicitarRequerimentoInscricaoPos,
  VoltarBuscaAcoesExtensao,
  type RequerimentosEvent,
} from './requerimentos_event';
import {
  BuscaExtensaoDetalhadaCarregada,
  BuscaPosDetalhadaCarregada,
  RequerimentosCarregados,
  type RequerimentosState,
} from './requerimentos_state';

/**
 * `portal` and `servicos` are functions, called inside the tests whenever the current portal or
 * fakes are needed.
 */
const { portal, servicos, falhar } = usarPortalDeTeste();

/** Signs in and loads the requests as the home does; answers the loaded machine. */
async function carregado(identificacao: string): Promise<RequerimentosBloc> {
  // The sign-in comes before the constructor because the bloc takes its repositories from
  // `CacheManager` as it is built.
  await entrar(identificacao);
  const bloc = new RequerimentosBloc();
  await bloc.add(new CarregarRequerimentos());
  expect(bloc.state).toBeInstanceOf(RequerimentosCarregados);
  return bloc;
}

/**
 * Each event is awaited before the next is added, so the states of two events cannot interleave
 * and the expected lists can simply be joined end to end.
 */
async function enviar(bloc: RequerimentosBloc, ...eventos: RequerimentosEvent[]) {
  const estados = await estadosPublicados(bloc, async () => {
    for (const evento of eventos) await bloc.add(evento);
  });
  return estados;
}

/**
 * The cast is needed because some states of the union have no `mensagem`. An undefined state
 * throws here, which fails the test.
 */
const mensagem = (estado: RequerimentosState | undefined) =>
  (estado as unknown as { mensagem: string }).mensagem;

describe('RequerimentosBloc: the first load', () => {
  it('loads the history and the kinds of the main account', async () => {
    const bloc = await carregado('11111111111');
    const estado = bloc.state as RequerimentosCarregados;
    expect(estado.requerimentos.length).toBeGreaterThan(0);
    // `toEqual` on an array also fixes the order in which the kinds are offered.
    expect(estado.requerimentosRequisitaveis).toEqual([
      REQUERIMENTO_INSCRICAO_POS,
      REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
      REQUERIMENTO_ACOES_EXTENSAO,
    ]);
    // An empty name stands for a student without a social name, which is why the inclusion is
    // among the kinds above.
    expect(bloc.repositorioRegistro._nomeSocial).toBe('');
  });

  it('never offers an inclusion to a student with a social name', async () => {
    const bloc = await carregado('44444444444');
    expect(bloc.repositorioRegistro._nomeSocial).toBe('Cecília Ribeiro Lima');
    expect((bloc.state as RequerimentosCarregados).requerimentosRequisitaveis).not.toContain(
      REQUERIMENTO_INCLUSAO_NOME_SOCIAL,
    );
  });

  it('keeps the registration the student selected while refreshing the student', async () => {
    await entrar('22222222222');
    const documentos = CacheManager.repositorioDocumentos;
    await documentos.popularInformacoesAluno();
    // Selected between two loads of the student: the bloc finds the student loaded, remembers this
    // registration, refreshes the student and must put the selection back.
    documentos.matriculaSelecionada = '224007715';
    const bloc = new RequerimentosBloc();
    await bloc.add(new CarregarRequerimentos());
    expect(documentos.matriculaSelecionada).toBe('224007715');
    // The kinds belong to the selected registration too, which shows that the remembered number
    // was the one sent on.
    expect(bloc.repositorioRegistro.requerimentosSolicitaveis).toEqual(['INSPOS']);
  });

  // The preparations are arrow functions because this table is built while the tests are being
  // declared, before any of them has signed in. The offline case has no text, since its state
  // carries no message. The malformed answer is valid JSON of the wrong shape, so it ends in the
  // fixed text rather than in one from the request layer.
  it.each([
    [
      'offline',
      () => (servicos().fakes.conexoes = []),
      'SemConexaoComInternetRequerimentos',
      undefined,
    ],
    [
      'a portal failure',
      () => portal().controle.falhar('requerimentos-solicitaveis', { status: 500 }),
      'ErroAoCarregarRequerimentos',
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'a malformed answer',
      () => portal().controle.falhar('meus-requerimentos', { corpo: '{"x":1}' }),
      'ErroAoCarregarRequerimentos',
      'Ocorreu um erro inesperado',
    ],
  ])('%s', async (_caso, preparo, estado, texto) => {
    await entrar('11111111111');
    calarLog();
    // Armed only now, so that the sign-in above still works and the load is the first to meet the
    // failure.
    preparo();
    const bloc = new RequerimentosBloc();
    const estados = await enviar(bloc, new CarregarRequerimentos());
    // A single state is expected: the first load publishes no waiting state before its outcome.
    expect(nomes(estados)).toEqual([estado]);
    if (texto) expect(mensagem(estados[0])).toBe(texto);
  });
});

describe('RequerimentosBloc: the main list', () => {
  it('reloads, expands, shows the options and goes back, with the title-bar flags', async () => {
    const bloc = await carregado('11111111111');
    expect(nomes(await enviar(bloc, new RecarregarRequerimentos()))).toEqual([
      'RecarregandoRequerimentos',
      'RecarregamentoConcluido',
    ]);
    // Expanding gives the same pair of states as a reload, though its handler asks the portal for
    // nothing.
    expect(nomes(await enviar(bloc, new ExpandirListaRequerimentos()))).toEqual([
      'RecarregandoRequerimentos',
      'RecarregamentoConcluido',
    ]);
    expect(nomes(await enviar(bloc, new MostrarOpcoesRequerimentos()))).toEqual([
      'MostrandoRequerimentosRequisitaveis',
    ]);
    expect(bloc.mostrandoRequerimentosRequisitaveis).toBe(true);
    expect(nomes(await enviar(bloc, new RecarregarHistoricoRequerimentos()))).toEqual([
      'RequerimentosCarregados',
    ]);
    expect(bloc.mostrandoRequerimentosRequisitaveis).toBe(false);

    // Both flags are raised by hand so that the next event has something to clear.
    bloc.mostrarRequerimentos = true;
    bloc.telaAcoesExtensao = true;
    // The machine already stands on `RequerimentosCarregados` with the same two lists, so the
    // equal state emitted by this handler is not published. What the event changes here is the
    // flags.
    expect(nomes(await enviar(bloc, new MostrarRequerimentosRecarregados()))).toEqual([]);
    expect([bloc.mostrarRequerimentos, bloc.telaAcoesExtensao]).toEqual([false, false]);
    expect(nomes(await enviar(bloc, new AlertarExistenciaRequerimentoEmAndamento()))).toEqual([
      'AlertandoExistenciaRequerimentoEmAndamento',
    ]);
  });

  it('a failed reload ends the wait with ErroAoCarregarRequerimentos', async () => {
    const bloc = await carregado('11111111111');
    // Armed after the first load, which uses the same resource and has to succeed.
    falhar('meus-requerimentos', { status: 308 });
    const estados = await enviar(bloc, new RecarregarRequerimentos());
    expect(nomes(estados)).toEqual(['RecarregandoRequerimentos', 'ErroAoCarregarRequerimentos']);
    // This text comes from the request layer and wins over the fixed text of the reload.
    expect(mensagem(estados[1])).toBe('Sessão perdida, por favor logar novamente');
  });
});

describe('RequerimentosBloc: social name and cancelling', () => {
  it('asks for a social name, refusing an empty one without a request', async () => {
    const bloc = await carregado('11111111111');
    // Five events give six states: the empty name yields `NomeSocialInvalido` alone, with no
    // waiting state before it, while the valid one yields the wait and the success.
    const estados = await enviar(
      bloc,
      new IncluirNomeSocial(),
      new PreencherNomeSocial(),
      new SolicitarNomeSocial(''),
      new IncluirNomeSocial(),
      new SolicitarNomeSocial('Mari Tavares'),
    );
    expect(nomes(estados)).toEqual([
      'IncluindoNomeSocial',
      'PreenchendoNomeSocial',
      'NomeSocialInvalido',
      'IncluindoNomeSocial',
      'SolicitandoRequerimentoNomeSocial',
      'SucessoAoSolicitarRequerimento',
    ]);
    // Read from the portal's side, to prove that the name was really filed; the new request stands
    // first in the list.
    expect(portal().controle.requerimentos('11111111111')[0]).toMatchObject({
      tipo: 'NSOCIAL',
      situacao: 'AND',
      nomeSocial: 'Mari Tavares',
    });
  });

  it('shows the fixed text when the portal refuses, whatever it says', async () => {
    const bloc = await carregado('11111111111');
    // The first-load test shows this account without a social name, so there is none to remove.
    const estados = await enviar(bloc, new SolicitarExclusaoNomeSocial());
    expect(nomes(estados)).toEqual([
      'SolicitandoRequerimentoNomeSocial',
      'ErroAoSolicitarRequerimento',
    ]);
    expect(mensagem(estados[1])).toBe('Ocorreu um erro inesperado');
    // The text alone would not tell a refusal from a fault, as a malformed answer shows the same
    // words. The empty list of recorded faults makes the difference.
    expect(servicos().fakes.falhasRegistradas).toEqual([]);
  });

  it('cancels a request in progress and refuses one already finished', async () => {
    const bloc = await carregado('11111111111');
    expect(nomes(await enviar(bloc, new SolicitarCancelamentoRequerimento('900101')))).toEqual([
      'SolicitandoCancelamentoRequerimento',
      'SucessoAoCancelarRequerimento',
    ]);
    // The refusal still passes through the waiting state, because the bloc does not check the
    // situation of the request itself and leaves that to the portal.
    const recusado = await enviar(bloc, new SolicitarCancelamentoRequerimento('900103'));
    expect(nomes(recusado)).toEqual([
      'SolicitandoCancelamentoRequerimento',
      'ErroAoCancelarRequerimento',
    ]);
    expect(mensagem(recusado[1])).toBe('Ocorreu um erro inesperado');
  });
});

describe('RequerimentosBloc: post-graduate search and filing', () => {
  it('searches sections and files a request; a second one for the same discipline is refused', async () => {
    const bloc = await carregado('11111111111');
    const estados = await enviar(
      bloc,
      new SolicitarInscricaoDisciplinaPos(),
      new CarregarBuscaPos('', '', '', '7'),
    );
    // One state from opening the filter and two from the search, so the sections are in
    // `estados[2]`.
    expect(nomes(estados)).toEqual([
      'TelaFiltroInscricaoPosCarregada',
      'CarregandoBuscaPos',
      'BuscaPosDetalhadaCarregada',
    ]);
    expect(bloc.mostrarRequerimentos).toBe(true);
    const [turma] = (estados[2] as BuscaPosDetalhadaCarregada).turmas;
    // With no section found, the filings below would have no oid to send; this check makes that
    // case fail plainly.
    expect(turma).toBeDefined();
    expect(
      nomes(await enviar(bloc, new SolicitarRequerimentoInscricaoPos(turma.aaturma_oid))),
    ).toEqual(['SolicitandoRequerimentoInscricaoPos', 'SucessoAoSolicitarRequerimento']);
    // The same section oid is sent again. The portal's refusal becomes the fixed text of this
    // flow, not the general one.
    const segunda = await enviar(bloc, new SolicitarRequerimentoInscricaoPos(turma.aaturma_oid));
    expect(mensagem(segunda[1])).toBe(MENSAGEM_INSCRICAO_POS_JA_SOLICITADA);
  });

  // The first text is the reason given by the authorization, matched in part by a pattern; the
  // second is the bloc's own fixed text. `toMatch` accepts both a pattern and a string.
  it.each([
    ['a student who may not enroll', '99999999999', /matrícula encontra-se trancada/],
    ['a failing search', '11111111111', MENSAGEM_ERRO_BUSCA],
  ])('ends the search wait for %s with ErroBuscaPos', async (_caso, conta, texto) => {
    const bloc = await carregado(conta);
    // The student who may not enroll needs no armed failure, since the bloc stops at the
    // authorization and never reaches the search.
    if (conta === '11111111111') portal().controle.falhar('busca', { corpo: '[{"x":1}]' });
    const estados = await enviar(bloc, new CarregarBuscaPos('', '', '', '7'));
    expect(nomes(estados)).toEqual(['CarregandoBuscaPos', 'ErroBuscaPos']);
    expect(mensagem(estados[1])).toMatch(texto);
  });
});

describe('RequerimentosBloc: extension actions', () => {
  it('loads the RCS disciplines, searches, shows details, goes back and files', async () => {
    const bloc = await carregado('11111111111');
    // The first event publishes `CarregandoFiltroExtensao` once the disciplines have arrived; the
    // second opens the filter.
    const filtro = await enviar(bloc, new SolicitarAcaoExtensao(), new CarregarFiltroExtensao());
    expect(nomes(filtro)).toEqual(['CarregandoFiltroExtensao', 'TelaFiltroExtensaoCarregado']);
    expect(bloc.disciplinasRCS.map((d) => d.oid)).toEqual(['RCS-51041', 'RCS-51042']);

    const busca = await enviar(bloc, new CarregarBuscaExtensao('', '', '', ''));
    expect(nomes(busca)).toEqual(['CarregandoBuscaExtensao', 'BuscaExtensaoDetalhadaCarregada']);
    const acoes = (busca[1] as BuscaExtensaoDetalhadaCarregada).acoesExtensao;
    const jaPedidas = bloc.repositorioRegistro.historicoRequerimentos.map(
      (r) => r.nomeAcaoExtensao,
    );
    // Picks an action with places left (`vagas` is text, hence '0') whose title is not in the
    // history, so that the first filing can succeed and the repeated one below is refused for
    // being a repeat.
    const acao = acoes.find((a) => a.vagas !== '0' && !jaPedidas.includes(a.titulo))!;

    const ida = await enviar(
      bloc,
      new CarregarDetalhesAcaoExtensao(acao),
      new VoltarBuscaAcoesExtensao(),
      new ConfirmarSolicitacaoRequerimentoAcaoExtensao(acao),
      new SolicitarRequerimentoAcaoExtensao(acao.acaoExtensao_oid, 'Quero participar', 'RCS-51041'),
    );
    expect(nomes(ida)).toEqual([
      'TelaAcaoExtensaoDetalhada',
      'BuscaExtensaoDetalhadaCarregada',
      'ConfirmandoSolicitacaoRequerimentoAcaoExtensao',
      'SolicitandoRequerimentoAcaoExtensao',
      'SucessoAoSolicitarRequerimento',
    ]);
    // `toBe` asks for the very same array: going back shows the stored list again without a new
    // search.
    expect((ida[1] as BuscaExtensaoDetalhadaCarregada).acoesExtensao).toBe(acoes);
    // Still true after the filing, because only a new successful search lowers this flag in the
    // bloc.
    expect(bloc.voltandoParaBusca).toBe(true);

    // The justification differs but the action is the same, and the portal still refuses.
    const repetida = await enviar(
      bloc,
      new SolicitarRequerimentoAcaoExtensao(acao.acaoExtensao_oid, 'De novo', 'RCS-51041'),
    );
    expect(mensagem(repetida[1])).toBe(MENSAGEM_ACAO_EXTENSAO_JA_SOLICITADA);
  });

  // The expected lists differ in length because `SolicitarAcaoExtensao` publishes nothing before
  // its request, while the search first announces its wait.
  it.each([
    [
      'SolicitarAcaoExtensao',
      'retornar-disciplinas-rcs-extensao',
      () => new SolicitarAcaoExtensao(),
      ['ErroAoCarregarRequerimentos'],
    ],
    [
      'CarregarBuscaExtensao',
      'buscar-acao-extensao',
      () => new CarregarBuscaExtensao('', '', '', ''),
      ['CarregandoBuscaExtensao', 'ErroBuscaExtensao'],
    ],
  ])('%s failing ends the wait', async (_caso, recurso, evento, esperado) => {
    const bloc = await carregado('11111111111');
    falhar(recurso, { status: 500 });
    const estados = await enviar(bloc, evento());
    expect(nomes(estados)).toEqual(esperado);
    // For the search this shows that the request layer's text goes before the fixed
    // `MENSAGEM_ERRO_BUSCA`.
    expect(mensagem(estados.at(-1))).toBe('Serviço Temporariamente Indisponível.');
  });
});
