/*
 * Runs the sign-in machine against a local test portal and compares the names of the states it
 * publishes, in order. Most tests go through `entrar`, which sends the connection, version and
 * credentials events one after the other, and then look at the outcome, the portal or the files on
 * disk. The remote configuration, the time-outs and the portal's failures are set per test through
 * the shared harness, before the events that depend on them. A sign-in that succeeds also starts a
 * home machine that loads in the background, so tests wait for it with `ocioso` before going on.
 */
import { existsSync } from 'node:fs';
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { criarConfiguracaoRemotaDoPortal } from '../../platform/configuracao_remota/fonte_portal';
import { PerdaCookieException } from '../../resource/request_layer/exceptions/request_exception';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { calarLog } from '../../test_support/log_calado';
import { usarPortalDeTeste } from '../../test_support/portal_de_teste';
import { AutenticacaoBloc } from './autenticacao_bloc';
import {
  AutenticarCredenciais,
  SairConta,
  VerificarConexaoInternet,
  VerificarVersaoAtual,
} from './autenticacao_event';
import type { AcessoNegado } from './autenticacao_state';

const { portal, servicos, falhar } = usarPortalDeTeste();

// A new configuration source for each test keeps values fetched by one test from deciding the
// version check of the next.
beforeEach(() => {
  servicos().configuracaoRemota = criarConfiguracaoRemotaDoPortal(
    `${portal().url}/configuracao-remota`,
  );
  // The flag is static, so it outlives a test. A sign-out leaves the version check off, as a test
  // below shows, and without this line later tests would skip it.
  InitializingManager.verificarAtualizacao = true;
});

/** "Entrar" as the login screen drives it: network, version, then the credentials. */
const entrar = (identificacao: string, senha: string) => async (bloc: AutenticacaoBloc) => {
  // The order matters: this handler stores `versaoDisponivel` and the next one only reads it. No
  // step looks at the state the previous one left, so the credentials are sent even after an
  // update dialog state.
  await bloc.add(new VerificarConexaoInternet());
  await bloc.add(new VerificarVersaoAtual());
  await bloc.add(new AutenticarCredenciais(identificacao, senha));
};

/**
 * The states of an attempt that is online and needs no update; tests append the outcome to it.
 */
const SEQUENCIA_ATE_CREDENCIAIS = [
  'VerificaConexaoComInternet',
  'PossuiConexaoComInternet',
  'VersaoAtualAtualizada',
  'VerificandoCredenciais',
];

describe('AutenticacaoBloc against the stand-in portal', () => {
  it('holds a sign-in at most one answer time-out when the remote configuration hangs, deciding by the last values', async () => {
    // The source reads this variable as its clock, so the test can age the fetched values without
    // waiting.
    let agoraMs = 1_000_000;
    servicos().configuracaoRemota = criarConfiguracaoRemotaDoPortal(
      `${portal().url}/configuracao-remota`,
      () => agoraMs,
    );
    // The spy still calls the real `fetch`; it is here to count the requests.
    const buscas = jest.spyOn(globalThis, 'fetch');
    portal().controle.definirConfiguracaoRemota({ versao_minima_obrigatoria_android: '2.0.0' });
    const primeiro = new AutenticacaoBloc();
    await primeiro.add(new VerificarConexaoInternet());
    expect(primeiro.versaoDisponivel).toBe('versaoMinimaObrigatoria');

    // Two hours are 7,200,000 ms, taking the clock from 1,000,000 to 8,200,000. That is enough for
    // the second check to fetch again instead of reusing what it has.
    agoraMs += 2 * 3600 * 1000;
    servicos().ajustes.tempoLimiteRespostaMs = 500;
    calarLog();
    // The portal holds its answer for ten minutes while the client gives up after 500 ms, so the
    // check can end only through the time-out.
    portal().controle.falhar('configuracao-remota', { atrasoMs: 600_000 });
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, () => bloc.add(new VerificarConexaoInternet()));
    expect(nomes(estados)).toEqual(['VerificaConexaoComInternet', 'PossuiConexaoComInternet']);
    // A new machine starts with a null verdict, so this one comes from the second check, decided
    // by the values of the first fetch.
    expect(bloc.versaoDisponivel).toBe('versaoMinimaObrigatoria');
    // One request per check: a single one would mean the second check never tried the portal and
    // the time-out went untested.
    expect(
      buscas.mock.calls.filter(([url]) => String(url).endsWith('/configuracao-remota')),
    ).toHaveLength(2);
  });

  it('signs in online and up to date, and the session then reaches the student', async () => {
    // Both versions are low enough that neither dialog is due, which leads to
    // `VersaoAtualAtualizada`.
    portal().controle.definirConfiguracaoRemota({
      versao_minima_obrigatoria_android: '1.0.0',
      versao_opcional_mais_recente_android: '1.0.0',
    });
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, entrar('11111111111', 'zevo1234'));
    expect(nomes(estados)).toEqual([...SEQUENCIA_ATE_CREDENCIAIS, 'AcessoConcedido']);

    // This request needs the session opened by the sign-in; without one it rejects, as the
    // sign-out tests show.
    await CacheManager.repositorioDocumentos.popularInformacoesAluno();
    expect(CacheManager.repositorioDocumentos.aluno.matricula).toBe('121045873');
    // The home machine loads the student in the background too: its request ends within the
    // test, before the next one resets the portal's sessions.
    await bloc.homeBloc?.ocioso();
  });

  // Each row holds the case name, a preparation, the two credentials and the expected message. The
  // preparation is a function because Jest builds the table before the hooks run, when the portal
  // is not yet ready to be configured.
  it.each([
    [
      'a wrong password',
      () => {},
      '11111111111',
      'errada',
      'Identificação ou senha inválidos!\n Verifique se está acessando com CPF ou passaporte (para estrangeiros).',
    ],
    [
      'an unknown identification',
      () => {},
      '00000000000',
      'zevo1234',
      'Identificação ou senha inválidos!\n Verifique se está acessando com CPF ou passaporte (para estrangeiros).',
    ],
    ['an empty password', () => {}, '11111111111', '', 'Preencha todos os campos para continuar'],
    [
      'status 308',
      () => portal().controle.falhar('acesso', { status: 308 }),
      '11111111111',
      'zevo1234',
      'Sessão perdida, por favor logar novamente',
    ],
    [
      'status 404',
      () => portal().controle.falhar('acesso', { status: 404 }),
      '11111111111',
      'zevo1234',
      'Sem conexão com servidor. Tente novamente mais tarde.',
    ],
    [
      'status 400',
      () => portal().controle.falhar('acesso', { status: 400 }),
      '11111111111',
      'zevo1234',
      'Sistema indisponível. Tente novamente.',
    ],
    [
      'status 503',
      () => portal().controle.falhar('acesso', { status: 503 }),
      '11111111111',
      'zevo1234',
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'a time-out',
      () => {
        // The limit of 100 ms runs out well before the answer delayed by 1000 ms.
        servicos().ajustes.tempoLimiteRespostaMs = 100;
        portal().controle.falhar('acesso', { atrasoMs: 1000 });
      },
      '11111111111',
      'zevo1234',
      'Não foi possível conectar com o servidor. Verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'malformed JSON (a failure of the request layer)',
      () => portal().controle.falhar('acesso', { corpo: '{"sucesso":' }),
      '11111111111',
      'zevo1234',
      'Erro inesperado',
    ],
    [
      '"sucesso" as a text',
      () => portal().controle.falhar('acesso', { corpo: '{"sucesso":"true"}' }),
      '11111111111',
      'zevo1234',
      'Ocorreu um erro inesperado',
    ],
  ])('%s is denied with its message', async (_caso, preparar, identificacao, senha, mensagem) => {
    calarLog();
    preparar();
    const estados = await estadosPublicados(new AutenticacaoBloc(), entrar(identificacao, senha));
    // The empty password gives the same sequence, because `VerificandoCredenciais` is published
    // before `logar` looks at the fields.
    expect(nomes(estados)).toEqual([...SEQUENCIA_ATE_CREDENCIAIS, 'AcessoNegado']);
    expect((estados.at(-1) as AcessoNegado).mensagem).toBe(mensagem);
  });

  it('an optional update goes on to the sign-in after "Mais tarde"', async () => {
    // The minimum is met but the optional version is newer, so the verdict is the optional update.
    portal().controle.definirConfiguracaoRemota({
      versao_minima_obrigatoria_android: '1.0.0',
      versao_opcional_mais_recente_android: '1.1.0',
    });
    const bloc = new AutenticacaoBloc();
    // `entrar` sends the credentials right after the dialog state, which stands for the student
    // choosing to go on.
    const estados = await estadosPublicados(bloc, entrar('AB1234567', 'zevo1234'));
    expect(nomes(estados)).toEqual([
      'VerificaConexaoComInternet',
      'PossuiConexaoComInternet',
      'MostrandoModalAtualizarVersaoOpcional',
      'VerificandoCredenciais',
      'AcessoConcedido',
    ]);
    await bloc.homeBloc?.ocioso();
  });

  it('a mandatory update is shown; after a sign-out the version is no longer checked', async () => {
    portal().controle.definirConfiguracaoRemota({
      versao_minima_obrigatoria_android: '2.0.0',
      versao_opcional_mais_recente_android: '2.0.0',
    });
    const primeiro = new AutenticacaoBloc();
    // Stops before the credentials: the dialog state is the last one wanted here.
    const estados = await estadosPublicados(primeiro, async (b) => {
      await b.add(new VerificarConexaoInternet());
      await b.add(new VerificarVersaoAtual());
    });
    expect(nomes(estados).at(-1)).toBe('MostrandoModalAtualizarVersaoObrigatoria');

    await primeiro.add(new SairConta());
    // Spied on only now, so the reads made by the first machine are not counted.
    const lerValor = jest.spyOn(servicos().configuracaoRemota, 'valor');
    const segundo = new AutenticacaoBloc();
    const depois = await estadosPublicados(segundo, entrar('11111111111', 'zevo1234'));
    // The portal still demands 2.0.0, yet the second sign-in passes, since with the flag off the
    // verdict is `versaoJaAtualizada`.
    expect(nomes(depois)).toEqual([...SEQUENCIA_ATE_CREDENCIAIS, 'AcessoConcedido']);
    expect(lerValor).not.toHaveBeenCalled();
    await segundo.homeBloc?.ocioso();
  });

  it('sign-out ends the session on the client: the next student request is refused', async () => {
    const bloc = new AutenticacaoBloc();
    await estadosPublicados(bloc, entrar('11111111111', 'zevo1234'));
    // Lets the home finish loading first, so none of its requests is still running when the
    // session ends.
    await bloc.homeBloc?.ocioso();
    await bloc.add(new SairConta());
    calarLog();
    await expect(RequestManager.instancia.solicitarRecurso('info')).rejects.toMatchObject({
      mensagem: 'Sessão perdida, por favor logar novamente',
    });
  });
});

describe('signing out', () => {
  // Signs in, downloads one document and counts the open sessions, giving the sign-out tests
  // something to lose.
  async function entrarEBaixar(): Promise<{
    bloc: AutenticacaoBloc;
    arquivos: string[];
    sessoes: number;
  }> {
    const bloc = new AutenticacaoBloc();
    await entrar('11111111111', 'zevo1234')(bloc);
    await bloc.homeBloc?.ocioso();
    const documentos = CacheManager.repositorioDocumentos;
    const arquivos = [await documentos.obterDocumento('historico')];
    expect(arquivos.every((arquivo) => existsSync(arquivo))).toBe(true);
    const sessoes = portal().controle.sessoesAbertas();
    expect(sessoes).toBeGreaterThanOrEqual(1);
    return { bloc, arquivos, sessoes };
  }

  it('tells the portal, then empties the jar and removes the downloaded documents', async () => {
    const { bloc, arquivos, sessoes } = await entrarEBaixar();
    const estados = await estadosPublicados(bloc, () => bloc.add(new SairConta()));
    expect(nomes(estados)).toEqual(['NaoAutenticado']);
    // Compared with the count taken before, so other sessions open on the portal do not matter: 1
    // becomes 0, 2 becomes 1.
    expect(portal().controle.sessoesAbertas()).toBe(sessoes - 1);
    expect(arquivos.filter((arquivo) => existsSync(arquivo))).toEqual([]);
    expect(servicos().fakes.copiasRemovidas).toBe(1);
    await expect(CacheManager.repositorioDocumentos.popularInformacoesAluno()).rejects.toThrow(
      PerdaCookieException,
    );
  });

  it('signs out even when the portal never answers "logout"', async () => {
    const { bloc, arquivos } = await entrarEBaixar();
    // The answer would take ten minutes, so the awaited sign-out must finish without it.
    falhar('logout', { atrasoMs: 600_000 });
    await bloc.add(new SairConta());
    expect(bloc.state.tipo).toBe('NaoAutenticado');
    expect(arquivos.filter((arquivo) => existsSync(arquivo))).toEqual([]);
    // The session is gone on the client although the portal never confirmed the logout.
    await expect(CacheManager.repositorioDocumentos.popularInformacoesAluno()).rejects.toThrow(
      PerdaCookieException,
    );
  });
});
