/*
 * Drives HomeBloc against a test portal and checks what the home publishes while it prepares
 * screens, reuses the student card, loads the student and changes the photo. A test signs in
 * through `entrar`, which also loads the student, then sets up its fault, and finally runs
 * `preparar` or sends events by hand. `preparar` gathers the home states, the announcements and
 * the final state of the feature machine, because the home states alone do not tell success from
 * failure. The portal, the fake services and the static Android SDK level are shared, so a fault
 * must be set after the steps that have to succeed.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { InitializingManager } from '../../initializing_manager';
import { MENSAGEM_FOTO_PENDENTE } from '../../resource/repositorio/repositorio_registro';
import {
  estadosPublicados,
  nomes,
  todasOciosas,
  type MaquinaOciosa,
} from '../../test_support/bloc_test';
import { calarLog } from '../../test_support/log_calado';
import { entrar as entrarNoPortal, usarPortalDeTeste } from '../../test_support/portal_de_teste';
import { CarteirinhaPronta } from '../carteirinha/carteirinha_state';
import { SelecionarMatricula } from '../seletor_matricula/seletor_matricula_event';
import { SeletorMatriculaBloc } from '../seletor_matricula/seletor_matricula_bloc';
import { HomeBloc } from './home_bloc';
import {
  CarregarProximaTela,
  PopularInformacoesAluno,
  RedirecionarTela,
  SolicitandoAlterarFoto,
  AlterarFoto,
  type TelaHome,
} from './home_event';
import { ErroAoAlterarFoto, type HomeScreenState } from './home_state';

const { portal, servicos, falhar } = usarPortalDeTeste();

beforeEach(() => {
  // The level is static and outlives a test. Some cases below set it to 23 or null, so each test
  // starts again from one that the documents screen accepts.
  InitializingManager.sdkVersaoAndroid = 30;
});

async function entrar(identificacao: string): Promise<HomeBloc> {
  // Sign-in has to come first, since the student load that follows asks the portal for data of the
  // signed-in account.
  await entrarNoPortal(identificacao);
  const home = new HomeBloc();
  await home.add(new PopularInformacoesAluno());
  // Stops a test here when the student did not load, so a later failed expectation points at the
  // preparation and not at the setup.
  expect(home.informacoesCarregadas.valor).toBe(true);
  return home;
}

type Maquina = MaquinaOciosa & { state: object };

/** The feature machine each preparation makes. */
const MAQUINA: Record<TelaHome, (home: HomeBloc) => Maquina> = {
  // The entries are functions because a machine belongs to one home, and that home exists only
  // once a test has made it.
  CarteirinhaScreen: (home) => home.carteirinhaBloc,
  InscricaoScreen: (home) => home.inscricaoGradeBloc,
  SalasAulaScreen: (home) => home.salasAulaBloc,
  RequerimentosScreen: (home) => home.requerimentosBloc,
  DocumentosScreen: (home) => home.documentosBloc,
};

/** The home and the feature machines it has made so far. */
function maquinasDaHome(home: HomeBloc, tela: TelaHome): Maquina[] {
  // Enrollment involves a second machine, the course menu. It may still be undefined, and is then
  // left out of the list.
  const menu = tela === 'InscricaoScreen' ? home.inscricaoMenuBlocPreparado : undefined;
  return [home, MAQUINA[tela](home), ...(menu ? [menu] : [])];
}

/**
 * Prepares a screen as the home menu does and waits until the announcement and every machine
 * involved went quiet; answers the home states and the announcements made.
 */
async function preparar(home: HomeBloc, tela: TelaHome) {
  const estados: HomeScreenState[] = [];
  const anuncios: TelaHome[] = [];
  // Bound before the spy takes the place of `add`, so the mock can forward each event to the real
  // method without calling itself.
  const add = home.add.bind(home);
  jest.spyOn(home, 'add').mockImplementation((evento) => {
    // The home sends this event to itself when a preparation ends. Spying on the instance
    // therefore catches announcements that the published states do not show.
    if (evento instanceof RedirecionarTela) anuncios.push(evento.tela);
    return add(evento);
  });
  // Subscribing after `entrar` keeps the states of the student load out of the list.
  const parar = home.subscribe((estado) => estados.push(estado));
  await home.add(new CarregarProximaTela(tela));
  // Awaiting the event alone would not cover the announcement, which comes from a listener. The
  // machines are passed as a function because the course-menu machine may be made only during the
  // preparation.
  await todasOciosas(() => maquinasDaHome(home, tela));
  parar();
  // Restores each active Jest spy, not just the one on `add`. A spy that a test placed before
  // calling `preparar` is gone afterwards.
  jest.restoreAllMocks();
  return { estados: nomes(estados), anuncios, final: MAQUINA[tela](home).state };
}

/**
 * A failed or offline preparation publishes the same two states as a successful one. The outcome
 * is read from the feature machine.
 */
const sequencia = ['CarregandoConteudoProximaTela', 'ConteudoProximaTelaCarregado'];

describe('HomeBloc: each preparation ends in one announcement', () => {
  // Each row gives the case, screen, account, class name of the feature machine's last state, and
  // a setup step. In the documents rows SDK level 23 is refused while null, as on the web, is
  // accepted, and a connection list holding just `ethernet` counts as offline.
  it.each<[string, TelaHome, string, string, () => void]>([
    ['card ready', 'CarteirinhaScreen', '11111111111', 'CarteirinhaPronta', () => {}],
    ['card disabled', 'CarteirinhaScreen', '77777777777', 'CarteirinhaDesabilitada', () => {}],
    [
      'card failing',
      'CarteirinhaScreen',
      '11111111111',
      'CarteirinhaFalha',
      () => falhar('carteirinha', { status: 500 }),
    ],
    [
      'card offline',
      'CarteirinhaScreen',
      '11111111111',
      'SemConexaoComInternetCarteirinha',
      () => (servicos().fakes.conexoes = []),
    ],
    [
      'documents valid',
      'DocumentosScreen',
      '11111111111',
      'VersaoAndroidValidaParaAbrirDocumentos',
      () => {},
    ],
    [
      'documents on the web (no SDK level)',
      'DocumentosScreen',
      '11111111111',
      'VersaoAndroidValidaParaAbrirDocumentos',
      () => (InitializingManager.sdkVersaoAndroid = null),
    ],
    [
      'documents refused by the Android gate',
      'DocumentosScreen',
      '11111111111',
      'VersaoAndroidInvalidaParaAbrirDocumentos',
      () => (InitializingManager.sdkVersaoAndroid = 23),
    ],
    [
      'documents offline',
      'DocumentosScreen',
      '11111111111',
      'SemConexaoComInternetDocumentos',
      () => (servicos().fakes.conexoes = ['ethernet']),
    ],
    ['requests loaded', 'RequerimentosScreen', '11111111111', 'RequerimentosCarregados', () => {}],
    [
      'requests failing',
      'RequerimentosScreen',
      '11111111111',
      'ErroAoCarregarRequerimentos',
      () => falhar('meus-requerimentos', { status: 503 }),
    ],
    [
      'requests offline',
      'RequerimentosScreen',
      '11111111111',
      'SemConexaoComInternetRequerimentos',
      () => (servicos().fakes.conexoes = []),
    ],
    ['classrooms loaded', 'SalasAulaScreen', '11111111111', 'SucessoRequisicao', () => {}],
    ['classrooms empty', 'SalasAulaScreen', '99999999999', 'NaoHaSalasDisponiveis', () => {}],
    [
      'classrooms failing',
      'SalasAulaScreen',
      '11111111111',
      'FalhaRequisicao',
      () => falhar('salas', { status: 500 }),
    ],
    ['enrollment authorized', 'InscricaoScreen', '11111111111', 'GradeCompleta', () => {}],
    [
      'enrollment not available',
      'InscricaoScreen',
      '99999999999',
      'InscricaoNaoDisponivel',
      () => {},
    ],
    [
      'enrollment with the orders failing',
      'InscricaoScreen',
      '11111111111',
      'FalhaListaPedidos',
      () => falhar('inscricaoInscricoes', { status: 500 }),
    ],
    [
      'enrollment offline',
      'InscricaoScreen',
      '11111111111',
      'SemConexaoComInternetInscricao',
      () => (servicos().fakes.conexoes = []),
    ],
  ])('%s', async (_caso, tela, conta, final, preparo) => {
    const home = await entrar(conta);
    // Runs after sign-in, so an offline or failing portal affects the preparation and not the
    // student load.
    preparo();
    const resultado = await preparar(home, tela);
    expect(resultado.estados).toEqual(sequencia);
    expect(resultado.final.constructor.name).toBe(final);
    // Comparing the whole list fails on a missing announcement as well as on a repeated one.
    expect(resultado.anuncios).toEqual([tela]);
  });

  it('enrollment with the course sections failing ends on the course-menu machine', async () => {
    const home = await entrar('11111111111');
    // The orders still load, so the timetable machine stops at `SucessoListaPedidos` and the
    // failure shows on the course-menu machine. The home announces the screen all the same.
    falhar('inscricaoTurmas', { status: 500 });
    const resultado = await preparar(home, 'InscricaoScreen');
    expect(resultado.estados).toEqual(sequencia);
    expect(resultado.final.constructor.name).toBe('SucessoListaPedidos');
    expect(home.inscricaoMenuBloc.state.constructor.name).toBe('TurmasDoCursoIndisponiveis');
  });

  it('enrollment not available leaves a course-menu machine that received no event', async () => {
    const home = await entrar('99999999999');
    await preparar(home, 'InscricaoScreen');
    // The name reads like a load in progress, but here it is the state the machine rests in when
    // enrollment was refused and no sections were asked for.
    expect(home.inscricaoMenuBloc.state.constructor.name).toBe('RecebendoTurmasDoCurso');
  });

  it('goes on with the held values when the remote configuration cannot be read', async () => {
    const home = await entrar('11111111111');
    // Set after sign-in, so the failing read falls in the preparation, which must still reach the
    // complete timetable.
    servicos().fakes.configuracaoRemotaFalha = true;
    calarLog();
    const resultado = await preparar(home, 'InscricaoScreen');
    expect(resultado.final.constructor.name).toBe('GradeCompleta');
  });
});

describe('HomeBloc: the card cache', () => {
  function pedidosCarteirinha() {
    // The spy lets requests through and records them. `preparar` removes it at its end, so each
    // preparation to be counted needs a new call of this helper.
    const enviar = jest.spyOn(servicos().transporte, 'enviar');
    // Returns a reader instead of a list, because the requests are made after the helper was
    // called. It reduces them to the registration each card request asked for.
    return () =>
      enviar.mock.calls
        .map(([pedido]) => pedido.url)
        .filter((url) => url.includes('/carteirinha?'))
        .map((url) => new URL(url).searchParams.get('matriculaQEN'));
  }

  it('asks the portal once per registration until the selector switches', async () => {
    const home = await entrar('22222222222');
    const pedidos = pedidosCarteirinha();
    await preparar(home, 'CarteirinhaScreen');
    const primeira = (home.carteirinhaBloc.state as CarteirinhaPronta).carteirinha;
    const pedidosDepois = pedidosCarteirinha();
    await preparar(home, 'CarteirinhaScreen');
    // `toBe` compares identity: an equal card built from a second answer would fail here.
    expect((home.carteirinhaBloc.state as CarteirinhaPronta).carteirinha).toBe(primeira);
    // The first spy saw one card request. The second, placed before the repeated preparation, saw
    // none, which shows that the held card was used.
    expect(pedidos()).toEqual(['118032641']);
    expect(pedidosDepois()).toEqual([]);

    // This selector is not handed to the home, so the switch has to reach the card through state
    // that both use.
    const seletor = new SeletorMatriculaBloc();
    await seletor.add(new SelecionarMatricula('224007715'));
    const aposTroca = pedidosCarteirinha();
    await preparar(home, 'CarteirinhaScreen');
    const segunda = (home.carteirinhaBloc.state as CarteirinhaPronta).carteirinha;
    expect(aposTroca()).toEqual(['224007715']);
    expect(segunda.matriculaQEN).toBe('224007715');
    expect(segunda.nivelCurso).toBe('Mestrado');
  });
});

describe('HomeBloc: student and photo', () => {
  beforeEach(() => {
    // Keeps the other image functions and replaces three, so no real picture is decoded: the size
    // is fixed at 4000 × 3000 and resizing copies a demo JPEG to the destination.
    servicos().imagens = {
      ...servicos().imagens,
      escolher: async () => null,
      dimensoes: async () => ({ largura: 4000, altura: 3000 }),
      async redimensionarJpeg(_caminho, _l, _a, _q, destino) {
        await fs.copyFile(
          path.join(__dirname, '../../../portal-demo/dados/fotos/foto_1.jpg'),
          destino,
        );
        return destino;
      },
    };
  });

  // No test here writes this file. The fake resize ignores its source path and takes its bytes
  // from the demo picture.
  const foto = () => path.join(os.tmpdir(), 'home_bloc_foto.jpg');

  it('a failed student load publishes ErroRecuperandoInformacoesAluno and keeps the flag down', async () => {
    // Built directly, because `entrar` expects the student load to succeed.
    const home = new HomeBloc();
    falhar('info', { status: 500 });
    const estados = await estadosPublicados(home, () => home.add(new PopularInformacoesAluno()));
    expect(nomes(estados)).toEqual(['ErroRecuperandoInformacoesAluno']);
    expect(home.informacoesCarregadas.valor).toBe(false);
  });

  // Pairs each kind of fault with the text the student sees. JSON of the wrong shape and a body
  // that is not JSON give different messages.
  it.each([
    ['a status', { status: 503 }, 'Serviço Temporariamente Indisponível.'],
    ['a lost session', { status: 308 }, 'Sessão perdida, por favor logar novamente'],
    ['a wrong shape', { corpo: '{"nome":1}' }, 'Ocorreu um erro inesperado'],
    ['a page that is not JSON', { corpo: '<html>' }, 'Erro inesperado'],
  ])(
    'a student load failing with %s says why, and a retry fails or loads again',
    async (_caso, falha, mensagem) => {
      await entrarNoPortal('11111111111');
      const home = new HomeBloc();
      // The fault lasts for two requests, which covers the first load and the retry and leaves the
      // third load to succeed.
      falhar('info', { ...falha, vezes: 2 });
      const carregar = () => home.add(new PopularInformacoesAluno());
      const estados = await estadosPublicados(home, async () => {
        await carregar();
        await carregar();
      });
      // The retry goes back through `InicializandoHome` before it fails again. Only the error
      // states have `mensagem`, hence the `in` test.
      expect(estados.map((e) => [e.tipo, 'mensagem' in e ? e.mensagem : ''])).toEqual([
        ['ErroRecuperandoInformacoesAluno', mensagem],
        ['InicializandoHome', ''],
        ['ErroRecuperandoInformacoesAluno', mensagem],
      ]);
      await carregar();
      expect(home.informacoesCarregadas.valor).toBe(true);
      // A successful load has no state of its own: the flag tells it, and the machine is back in
      // its starting state.
      expect(home.state.tipo).toBe('InicializandoHome');
    },
  );

  it('ignores a photo before the student is loaded', async () => {
    const home = new HomeBloc();
    // Without a loaded student the event is dropped silently, with no error state either.
    const estados = await estadosPublicados(home, () => home.add(new AlterarFoto(foto())));
    expect(estados).toEqual([]);
  });

  it('submits a photo, then refuses the next one while it waits for approval', async () => {
    const home = await entrar('11111111111');
    // Set by hand before the first photo event, and equal to the account whose pending photo is
    // checked at the end.
    home.repositorioDocumentos.identificacao = '11111111111';
    const estados = await estadosPublicados(home, async () => {
      await home.add(new SolicitandoAlterarFoto());
      await home.add(new AlterarFoto(foto()));
      await home.add(new SolicitandoAlterarFoto());
      await home.add(new AlterarFoto(foto()));
      await home.add(new AlterarFoto(foto()));
    });
    // Five events give four states: the last `AlterarFoto`, refused like the one before it, adds
    // no further entry.
    expect(nomes(estados)).toEqual([
      'AlterandoFoto',
      'SucessoAoAlterarFoto',
      'AlterandoFoto',
      'ErroAoAlterarFoto',
    ]);
    expect((estados[3] as ErroAoAlterarFoto).mensagem).toBe(MENSAGEM_FOTO_PENDENTE);
    expect(portal().controle.fotoPendente('11111111111')).toBe(true);
  });

  it.each([
    [
      'a portal failure',
      () => falhar('uploadFoto', { status: 503 }),
      'Serviço Temporariamente Indisponível.',
    ],
    [
      'a picture that cannot be decoded',
      () => (servicos().imagens.dimensoes = async () => Promise.reject(new Error('não é imagem'))),
      'Ocorreu um erro inesperado',
    ],
  ])('%s ends in ErroAoAlterarFoto with its message', async (_caso, preparo, mensagem) => {
    const home = await entrar('11111111111');
    home.repositorioDocumentos.identificacao = '11111111111';
    preparo();
    // No `SolicitandoAlterarFoto` comes first, so the error is the single state published. A
    // rejected size lookup becomes the general message and its own text is not shown.
    const estados = await estadosPublicados(home, () => home.add(new AlterarFoto(foto())));
    expect(nomes(estados)).toEqual(['ErroAoAlterarFoto']);
    expect((estados[0] as ErroAoAlterarFoto).mensagem).toBe(mensagem);
  });
});
