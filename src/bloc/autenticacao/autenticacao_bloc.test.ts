/*
 * Drives the sign-in machine through its events and checks the states it publishes and what it
 * leaves behind. The preferences, remote configuration, connectivity and portal answers come from
 * fakes that beforeEach renews, while a few static members are set back by hand. The usual path is
 * the connection check, which also stores a version verdict, then the version event, which
 * publishes it, then the credentials. Tests that concern one step send just that event, and
 * sign-out is checked for both its effects and their order.
 */
import { CacheManager } from '../../cache_manager';
import { NetworkResources } from '../../resource/request_layer/network_resources';
import { InitializingManager } from '../../initializing_manager';
import { VersoesDisponiveis } from '../../resource/repositorio/repositorio_seguranca';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { RequestSenderFalso } from '../../test_support/request_sender_falso';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import { AutenticacaoBloc } from './autenticacao_bloc';
import {
  AutenticarCredenciais,
  SairConta,
  SalvarDado,
  VerificarConexaoInternet,
  VerificarDadoSalvo,
  VerificarVersaoAtual,
} from './autenticacao_event';
import {
  AcessoNegado,
  AutenticacaoAtivaCheckbox,
  AutenticacaoDesligaCheckbox,
  PossuiDadosSalvos,
} from './autenticacao_state';

/**
 * Preferences key of the remembered identification; the sign-in request has a field of the same
 * name.
 */
const CHAVE = 'identificacaoZEVO';
let servicos: ServicosDeTeste;
let sender: RequestSenderFalso;

beforeEach(() => {
  servicos = instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:1' });
  sender = new RequestSenderFalso();
  RequestManager.instancia.requestSender = sender;
  // Sign-out turns this static flag off for the whole process, so without the reset the tests
  // after a sign-out would read no version.
  InitializingManager.verificarAtualizacao = true;
  CacheManager.limparCache();
});

/**
 * Sets what the remote configuration offers and what is installed. It has to run before
 * VerificarConexaoInternet, the event during which the versions are read.
 */
const publicar = (versoes: Record<string, string>, instalada: string) => {
  servicos.fakes.configuracaoRemota = new Map([
    ['versao_minima_obrigatoria_android', versoes.minima],
    ['versao_opcional_mais_recente_android', versoes.opcional],
  ]);
  servicos.fakes.versaoInstalada = instalada;
};

describe('AutenticacaoBloc: saved identification and the remember flag', () => {
  it('restores a saved identification and turns the flag on', async () => {
    servicos.fakes.preferencias.set(CHAVE, '12345678901');
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, (b) => b.add(new VerificarDadoSalvo()));
    expect(nomes(estados)).toEqual(['PossuiDadosSalvos']);
    expect((estados[0] as PossuiDadosSalvos).identificacao).toBe('12345678901');
    expect(bloc.lembrarIdentificacao).toBe(true);
  });

  it('emits nothing when none is saved', async () => {
    const bloc = new AutenticacaoBloc();
    expect(await estadosPublicados(bloc, (b) => b.add(new VerificarDadoSalvo()))).toEqual([]);
    expect(bloc.lembrarIdentificacao).toBe(false);
  });

  // Because the two states compare equal, the second one is not published: two events, one state.
  // The flag ending as false shows that the second event was handled all the same.
  it('the check box sets the flag without writing; its two states compare equal', async () => {
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, async (b) => {
      await b.add(new SalvarDado(true));
      await b.add(new SalvarDado(false));
    });
    expect(nomes(estados)).toEqual(['AutenticacaoAtivaCheckbox']);
    expect(bloc.lembrarIdentificacao).toBe(false);
    expect(new AutenticacaoAtivaCheckbox().equals(new AutenticacaoDesligaCheckbox())).toBe(true);
    expect(servicos.fakes.preferencias.size).toBe(0);
  });

  // Both rows start with "antigo" stored, so one proves an overwrite and the other a removal,
  // where the Map gives undefined. The leading space in the first row has to survive, as the text
  // is stored untrimmed.
  it.each([
    ['saves the identification as typed when the flag is on', true, 'antigo', ' AB1234567'],
    ['removes the saved identification when the flag is off', false, 'antigo', undefined],
  ])('a successful sign-in %s', async (_caso, lembrar, salvo, esperado) => {
    servicos.fakes.preferencias.set(CHAVE, salvo);
    sender.responder({ sucesso: true });
    const bloc = new AutenticacaoBloc();
    // The flag has to be set before the sign-in, which consults it on success to decide between
    // saving and removing.
    await bloc.add(new SalvarDado(lembrar));
    await bloc.add(new AutenticarCredenciais(' AB1234567', 'zevo1234'));
    expect(servicos.fakes.preferencias.get(CHAVE)).toBe(esperado);
  });

  it.each([
    ['refused', () => sender.responder({ sucesso: false, mensagem: null })],
    ['failed', () => sender.falharTransporte()],
  ])('a %s sign-in leaves the saved identification as it was', async (_caso, preparar) => {
    servicos.fakes.preferencias.set(CHAVE, 'antigo');
    preparar();
    // Both flag values are tried because either would change the entry after a success: on would
    // store "novo", off would remove "antigo".
    for (const lembrar of [true, false]) {
      const bloc = new AutenticacaoBloc();
      await bloc.add(new SalvarDado(lembrar));
      await bloc.add(new AutenticarCredenciais('novo', 'x'));
      expect(servicos.fakes.preferencias.get(CHAVE)).toBe('antigo');
    }
  });
});

describe('AutenticacaoBloc: connectivity and version', () => {
  // The minimum is tested first and only a version strictly below it forces the update: 1.4.0
  // against a minimum of 1.4.0 passes and is then held against the optional 1.5.0, which gives the
  // optional dialog. A text that is no version drops out of the comparison without stopping the
  // other one, so a minimum of "x" still lets 9.9.9 offer the optional update.
  it.each([
    [
      '1.0.0 below the minimum 1.5.0',
      { minima: '1.5.0', opcional: '1.6.0' },
      '1.0.0',
      'MostrandoModalAtualizarVersaoObrigatoria',
    ],
    [
      '1.4.0 equal to the minimum, below the optional',
      { minima: '1.4.0', opcional: '1.5.0' },
      '1.4.0',
      'MostrandoModalAtualizarVersaoOpcional',
    ],
    ['equal to both', { minima: '1.4.0', opcional: '1.4.0' }, '1.4.0', 'VersaoAtualAtualizada'],
    ['above both', { minima: '1.0.0', opcional: '1.2.0' }, '1.4.0', 'VersaoAtualAtualizada'],
    ['never fetched (empty texts)', { minima: '', opcional: '' }, '1.0.0', 'VersaoAtualAtualizada'],
    [
      'below an optional one, the minimum not a number',
      { minima: 'x', opcional: '9.9.9' },
      '1.0.0',
      'MostrandoModalAtualizarVersaoOpcional',
    ],
    [
      'below the minimum, the optional one never fetched',
      { minima: '1.5.0', opcional: '' },
      '1.0.0',
      'MostrandoModalAtualizarVersaoObrigatoria',
    ],
    [
      'above the minimum, the optional one not a number',
      { minima: '0.9.0', opcional: '1.x' },
      '1.0.0',
      'VersaoAtualAtualizada',
    ],
    ['not a number itself', { minima: '1.5.0', opcional: '1.6.0' }, 'dev', 'VersaoAtualAtualizada'],
  ])('installed %s', async (_caso, versoes, instalada, estadoFinal) => {
    publicar(versoes, instalada);
    // Two events are needed: the first reads the versions and keeps the verdict, the second turns
    // it into a state.
    const estados = await estadosPublicados(new AutenticacaoBloc(), async (b) => {
      await b.add(new VerificarConexaoInternet());
      await b.add(new VerificarVersaoAtual());
    });
    expect(nomes(estados)).toEqual([
      'VerificaConexaoComInternet',
      'PossuiConexaoComInternet',
      estadoFinal,
    ]);
  });

  // The extra brackets are needed because it.each spreads a row into arguments: the row [[]]
  // passes an empty list, while [] would pass nothing. A wired connection alone counts as no
  // internet.
  it.each([[[] as const], [['ethernet'] as const]])(
    'without Wi-Fi or mobile data (%j) reports no internet and reads no version',
    async (tipos) => {
      servicos.fakes.conexoes = [...tipos];
      const estados = await estadosPublicados(new AutenticacaoBloc(), (b) =>
        b.add(new VerificarConexaoInternet()),
      );
      expect(nomes(estados)).toEqual(['VerificaConexaoComInternet', 'SemConexaoComInternet']);
      // Being offline ends the check before the remote configuration is asked for.
      expect(servicos.fakes.buscasConfiguracaoRemota).toBe(0);
    },
  );

  // The connection event is left out on purpose, so no verdict exists; that is treated as up to
  // date and does not block the sign-in.
  it('without a stored verdict goes on with the sign-in', async () => {
    const estados = await estadosPublicados(new AutenticacaoBloc(), (b) =>
      b.add(new VerificarVersaoAtual()),
    );
    expect(nomes(estados)).toEqual(['VersaoAtualAtualizada']);
  });

  it('after a sign-out, a new sign-in in the same process reads no remote version', async () => {
    // A minimum of 9.0.0 over an installed 1.0.0 would force the update dialog, so the second
    // sign-in can only reach VersaoAtualAtualizada by not checking again.
    publicar({ minima: '9.0.0', opcional: '9.0.0' }, '1.0.0');
    sender.responder({ sucesso: true });
    const primeiro = new AutenticacaoBloc();
    await primeiro.add(new VerificarConexaoInternet());
    expect(primeiro.versaoDisponivel).toBe(VersoesDisponiveis.versaoMinimaObrigatoria);
    const lidas = servicos.fakes.buscasConfiguracaoRemota;
    // Guards the comparison at the end, which would also hold if the versions had never been read
    // and both counts were zero.
    expect(lidas).toBeGreaterThan(0);

    const saida = await estadosPublicados(primeiro, (b) => b.add(new SairConta()));
    expect(nomes(saida)).toEqual(['NaoAutenticado']);
    expect(InitializingManager.verificarAtualizacao).toBe(false);

    // A new machine starts without the first one's verdict, so what keeps it from checking again
    // is the static flag.
    const segundo = new AutenticacaoBloc();
    const estados = await estadosPublicados(segundo, async (b) => {
      await b.add(new VerificarConexaoInternet());
      await b.add(new VerificarVersaoAtual());
    });
    expect(nomes(estados)).toEqual([
      'VerificaConexaoComInternet',
      'PossuiConexaoComInternet',
      'VersaoAtualAtualizada',
    ]);
    expect(servicos.fakes.buscasConfiguracaoRemota).toBe(lidas);
  });
});

describe('AutenticacaoBloc: sign-in', () => {
  const INVALIDOS =
    'Identificação ou senha inválidos!\n Verifique se está acessando com CPF ou passaporte (para estrangeiros).';

  it('on success stores the identification for the profile photo and grants access', async () => {
    sender.responder({ sucesso: true });
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, (b) =>
      b.add(new AutenticarCredenciais('11111111111', 'zevo1234')),
    );
    expect(nomes(estados)).toEqual(['VerificandoCredenciais', 'AcessoConcedido']);
    expect(CacheManager.repositorioDocumentos.identificacao).toBe('11111111111');
    // The full list is compared, so order and number count too: the credentials go first, the
    // student's data are asked for only afterwards, and any further request would fail the test.
    expect(sender.pedidos).toEqual([
      {
        metodo: 'POST',
        url: expect.stringMatching(/acesso$/),
        parametros: [
          ['fromMobile', 'true'],
          ['identificacaoZEVO', '11111111111'],
          ['senha', 'zevo1234'],
        ],
      },
      { metodo: 'GET', url: expect.stringMatching(/info$/), parametros: [] },
    ]);
    expect(bloc.homeBloc).toBeDefined();
  });

  // The refusal row sends "Senha errada" from the portal but expects the app's fixed text, so the
  // portal's wording is not shown. The last two rows require "sucesso" to be a real boolean: a
  // missing one, or the string "true", is an unexpected answer and neither a success nor a
  // refusal.
  it.each([
    ['an empty identification', '', 'x', () => {}, 'Preencha todos os campos para continuar'],
    ['an empty password', '1', '', () => {}, 'Preencha todos os campos para continuar'],
    [
      '"sucesso" false',
      '1',
      'x',
      () => sender.responder({ sucesso: false, mensagem: 'Senha errada' }),
      INVALIDOS,
    ],
    [
      'a refused connection',
      '1',
      'x',
      () => sender.falharTransporte(),
      'Sem conexão com servidor. Tente novamente mais tarde.',
    ],
    [
      'status 308',
      '1',
      'x',
      () => sender.responder('', 308),
      'Sessão perdida, por favor logar novamente',
    ],
    [
      'status 500',
      '1',
      'x',
      () => sender.responder('', 500),
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'an answer that is not an object',
      '1',
      'x',
      () => sender.responder('<html>'),
      'Ocorreu um erro inesperado',
    ],
    [
      '"sucesso" missing',
      '1',
      'x',
      () => sender.responder({ mensagem: 'x' }),
      'Ocorreu um erro inesperado',
    ],
    [
      '"sucesso" not a boolean',
      '1',
      'x',
      () => sender.responder({ sucesso: 'true' }),
      'Ocorreu um erro inesperado',
    ],
  ])('%s is denied with its message', async (_caso, identificacao, senha, preparar, mensagem) => {
    preparar();
    const bloc = new AutenticacaoBloc();
    const estados = await estadosPublicados(bloc, (b) =>
      b.add(new AutenticarCredenciais(identificacao, senha)),
    );
    // Even an empty field passes through VerificandoCredenciais, so the screen sees the same two
    // states for every denial.
    expect(nomes(estados)).toEqual(['VerificandoCredenciais', 'AcessoNegado']);
    expect((estados[1] as AcessoNegado).mensagem).toBe(mensagem);
    // A denied attempt must leave no identification behind for the profile photo.
    expect(CacheManager.repositorioDocumentos.identificacao).toBeNull();
  });

  it('home code that fails to arrive ends the sign-in with a message, not a spinner', async () => {
    sender.responder({ sucesso: true });
    // Unlike jest.mock, doMock is not hoisted and affects only modules loaded from here on. It
    // reaches the machine because home_bloc is loaded during the sign-in and not together with
    // autenticacao_bloc, which is imported at the top.
    jest.doMock('../home/home_bloc', () => {
      throw new Error('Falha ao buscar o código da tela');
    });
    try {
      const bloc = new AutenticacaoBloc();
      const estados = await estadosPublicados(bloc, (b) =>
        b.add(new AutenticarCredenciais('11111111111', 'zevo1234')),
      );
      expect(nomes(estados)).toEqual(['VerificandoCredenciais', 'AcessoNegado']);
      expect((estados[1] as AcessoNegado).mensagem).toBe('Ocorreu um erro inesperado');
      // Without the home machine there is nothing to open, so access is denied although the portal
      // accepted the credentials.
      expect(bloc.homeBloc).toBeUndefined();
    } finally {
      // Undone even when an expectation fails; otherwise later sign-ins would run into the
      // throwing factory.
      jest.dontMock('../home/home_bloc');
    }
  });

  it('sends nothing when a field is empty', async () => {
    await new AutenticacaoBloc().add(new AutenticarCredenciais('11111111111', ''));
    expect(sender.pedidos).toEqual([]);
  });

  it('records a wrong-shaped answer as non-fatal, not a refusal or a portal failure', async () => {
    const bloc = new AutenticacaoBloc();
    sender.responder({ sucesso: false });
    await bloc.add(new AutenticarCredenciais('1', 'x'));
    sender.responder('', 503);
    await bloc.add(new AutenticarCredenciais('1', 'x'));
    // Checked after both a refusal and a 503, since these are ordinary outcomes. The number 1 sent
    // next in place of a boolean is what gets recorded.
    expect(servicos.fakes.falhasRegistradas).toEqual([]);
    sender.responder({ sucesso: 1 });
    await bloc.add(new AutenticarCredenciais('1', 'x'));
    expect(servicos.fakes.falhasRegistradas).toHaveLength(1);
  });

  it('publishes every denial of repeated attempts', async () => {
    sender.responder({ sucesso: false });
    const estados = await estadosPublicados(new AutenticacaoBloc(), async (b) => {
      await b.add(new AutenticarCredenciais('1', 'x'));
      await b.add(new AutenticarCredenciais('1', 'y'));
    });
    // Both denials carry the same text, yet neither is dropped as a repetition, because
    // VerificandoCredenciais comes between them. Without it a second wrong password might show no
    // reaction.
    expect(nomes(estados)).toEqual([
      'VerificandoCredenciais',
      'AcessoNegado',
      'VerificandoCredenciais',
      'AcessoNegado',
    ]);
  });

  it('a second "Entrar" while a sign-in runs is ignored, and the machine says it is busy', async () => {
    sender.responder({ sucesso: true });
    // Keeps version reading out of this test, which is about overlapping events.
    InitializingManager.verificarAtualizacao = false;
    const bloc = new AutenticacaoBloc();
    const conectividade = jest.spyOn(servicos.conectividade, 'tiposConectados');
    expect(bloc.entrando).toBe(false);
    const estados = await estadosPublicados(bloc, async () => {
      // Neither call is awaited before the next line, so the second event arrives while the first
      // is still running.
      const primeiro = bloc.add(new VerificarConexaoInternet());
      const segundo = bloc.add(new VerificarConexaoInternet());
      // Read before any await, so the machine has to mark itself busy synchronously; a later mark
      // would let a quick second tap through.
      expect(bloc.entrando).toBe(true);
      await Promise.all([primeiro, segundo]);
      await bloc.add(new VerificarVersaoAtual());
      // The busy mark spans the whole sequence, including the gaps between events, and falls only
      // when access is granted.
      expect(bloc.entrando).toBe(true);
      await bloc.add(new AutenticarCredenciais('11111111111', 'zevo1234'));
    });
    expect(nomes(estados)).toEqual([
      'VerificaConexaoComInternet',
      'PossuiConexaoComInternet',
      'VersaoAtualAtualizada',
      'VerificandoCredenciais',
      'AcessoConcedido',
    ]);
    // The states alone could hide a second run whose results were dropped; the single connectivity
    // query shows that it never started.
    expect(conectividade).toHaveBeenCalledTimes(1);
    expect(bloc.entrando).toBe(false);
    // Lets the home machine finish what the sign-in set off, so that it does not run on into the
    // next test.
    await bloc.homeBloc?.ocioso();
  });

  it('sign-out tells the portal first, then resets the registry and empties the cookies', async () => {
    sender.responder({ sucesso: true });
    const bloc = new AutenticacaoBloc();
    await bloc.add(new AutenticarCredenciais('11111111111', 'zevo1234'));
    // Kept so that the identity check below can tell a new repository from the old one merely
    // emptied.
    const documentos = CacheManager.repositorioDocumentos;
    const limparCookies = jest.spyOn(servicos.transporte, 'limparCookies');
    // Requests of the home machine still under way would otherwise land after the count taken next
    // and be mistaken for part of the sign-out.
    await bloc.homeBloc?.ocioso();
    const pedidosAntes = sender.pedidos.length;

    const cookiesNoLogout: boolean[] = [];
    // The original is bound before the spy takes its place; calling sender.get inside the
    // replacement would call the replacement again.
    const get = sender.get.bind(sender);
    jest.spyOn(sender, 'get').mockImplementation((url, parametros) => {
      // Notes, at the moment of each GET, whether the cookies were still uncleared. The logout
      // request needs them for the portal to know which session to end.
      cookiesNoLogout.push(limparCookies.mock.calls.length === 0);
      return get(url, parametros);
    });

    await bloc.add(new SairConta());
    expect(CacheManager.repositorioDocumentos).not.toBe(documentos);
    expect(CacheManager.repositorioDocumentos.identificacao).toBeNull();
    expect(limparCookies).toHaveBeenCalled();
    expect(sender.pedidos.slice(pedidosAntes).map((p) => [p.metodo, p.url])).toEqual([
      ['GET', NetworkResources.instancia.recuperarURLPorRecurso('logout')],
    ]);
    // A single true means one GET, sent before the cookies were emptied; the reverse order would
    // give false.
    expect(cookiesNoLogout).toEqual([true]);
  });
});
