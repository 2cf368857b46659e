/*
 * Checks the order of the steps in `iniciarAplicacao`, where errors go before and after crash
 * reporting is set up, and what `CacheManager.limparCache` replaces. `plataformaRegistrada` wraps
 * methods of the fake services so that each call leaves a line in one shared array, which the
 * first test compares as a whole. Other tests replace single methods on those fakes before
 * start-up runs, to make a step fail or to raise an error in the middle of it.
 * `StateMachine.aoFalhar` and the SDK level sit on classes and outlive a test, so the suite
 * restores the first and one test clears the second.
 */
import { StateMachine } from './bloc/state_machine';
import { CacheManager } from './cache_manager';
import { InitializingManager } from './initializing_manager';
import type { Servicos } from './platform/servicos';
import { iniciarAplicacao, type Plataforma } from './sequencia_inicializacao';
import { instalarServicosDeTeste, type ServicosDeTeste } from './test_support/servicos_de_teste';

/** Fake services and platform that write every start-up step they see into `passos`. */
function plataformaRegistrada() {
  const passos: string[] = [];
  const servicos: ServicosDeTeste = instalarServicosDeTeste({ certificadoPem: 'PEM' });
  // Does nothing until start-up hands over its own handler, so an interface error raised earlier
  // is dropped.
  let ganchoDeErros: (erro: unknown) => void = () => {};
  let responderSdk!: (nivel: number) => void;
  const espiar = <T extends object>(objeto: T, metodo: keyof T, passo: string) => {
    // Read before the replacement and bound to its object, so the wrapper reaches the real method
    // with the right `this`; read afterwards, the wrapper would call itself.
    const original = (objeto[metodo] as (...args: unknown[]) => unknown).bind(objeto);
    Object.assign(objeto, {
      [metodo]: (...args: unknown[]) => {
        passos.push(passo);
        return original(...args);
      },
    });
  };
  espiar(servicos.relatorioFalhas, 'inicializar', 'inicializar relatório de falhas');
  espiar(servicos.transporte, 'limparCookies', 'limpar cookies');
  espiar(servicos.relatorioFalhas, 'desativarColetaAutomatica', 'desativar coleta automática');
  espiar(servicos.preferencias, 'obter', 'ler tema salvo');
  espiar(servicos.preferencias, 'salvar', 'salvar tema');
  servicos.dispositivo.nivelSdkAndroid = () => {
    passos.push('perguntar nível do SDK');
    // Stays pending until the test calls `responderSdk`, which is assigned only here: calling it
    // before the query throws.
    return new Promise((resolver) => (responderSdk = resolver));
  };
  const plataforma: Plataforma = {
    criarServicos: (): Servicos => {
      passos.push('instalar serviços');
      return servicos;
    },
    confiarCertificado: (pem) => passos.push(`confiar certificado ${pem}`),
    interceptarErrosDaInterface: (destino) => {
      passos.push('interceptar erros da interface');
      ganchoDeErros = destino;
    },
    iniciarRaiz: () => passos.push('iniciar raiz'),
  };
  return {
    passos,
    servicos,
    plataforma,
    // Looks the handler up at call time; returning `ganchoDeErros` itself would fix the empty one
    // from before start-up.
    erroDaInterface: (erro: unknown) => ganchoDeErros(erro),
    responderSdk: (nivel: number) => responderSdk(nivel),
  };
}

describe('start-up', () => {
  const aoFalharOriginal = StateMachine.aoFalhar;
  afterEach(() => {
    // The hook that start-up assigns reports to the fakes of its own test; left in place, it would
    // carry later failures there.
    StateMachine.aoFalhar = aoFalharOriginal;
  });

  it('runs its steps in order; the root starts after the theme, without waiting for the SDK level', async () => {
    const { passos, plataforma, responderSdk, servicos } = plataformaRegistrada();
    servicos.fakes.esquema = 'dark';
    await iniciarAplicacao(plataforma);

    expect(passos).toEqual([
      'instalar serviços',
      'inicializar relatório de falhas',
      'interceptar erros da interface',
      'confiar certificado PEM',
      'limpar cookies',
      'desativar coleta automática',
      'perguntar nível do SDK',
      'ler tema salvo',
      'salvar tema',
      'iniciar raiz',
    ]);
    expect(servicos.fakes.preferencias.get('THEMESTATUS')).toBe('true');
    expect(InitializingManager.sdkVersaoAndroid).toBeUndefined();

    responderSdk(23);
    await Promise.resolve();
    expect(InitializingManager.sdkVersaoAndroid).toBe(23);
  });

  it('a saved theme is kept as it is', async () => {
    const { plataforma, servicos } = plataformaRegistrada();
    servicos.fakes.preferencias.set('THEMESTATUS', 'false');
    servicos.fakes.esquema = 'dark';
    await iniciarAplicacao(plataforma);
    expect(servicos.fakes.preferencias.get('THEMESTATUS')).toBe('false');
  });

  it('interface errors are fatal until crash reporting is set up, non-fatal afterwards', async () => {
    const { plataforma, servicos, erroDaInterface } = plataformaRegistrada();
    const registrados: string[] = [];
    servicos.relatorioFalhas.registrarFatal = (erro) => registrados.push(`fatal ${erro}`);
    servicos.relatorioFalhas.registrarNaoFatal = (erro) => registrados.push(`não fatal ${erro}`);
    // This step runs before interface errors switch to non-fatal, so an error raised inside it
    // must still arrive as fatal.
    servicos.relatorioFalhas.desativarColetaAutomatica = () => erroDaInterface('durante');

    await iniciarAplicacao(plataforma);
    erroDaInterface('depois');
    // `aoFalhar` reads `registrarErrosDaInterface` at each call, so the switch to non-fatal
    // reaches the state machines without a new assignment.
    StateMachine.aoFalhar('manipulador');

    expect(registrados).toEqual(['fatal durante', 'não fatal depois', 'não fatal manipulador']);
  });

  it('a failed SDK query is recorded, and the level stays unknown', async () => {
    const { plataforma, servicos } = plataformaRegistrada();
    // The first test leaves 23 here; without the reset the last expectation would fail.
    InitializingManager.sdkVersaoAndroid = undefined;
    servicos.dispositivo.nivelSdkAndroid = () => Promise.reject(new Error('sem resposta'));
    await iniciarAplicacao(plataforma);
    // Start-up does not await the query, so its `catch` may run late; `setImmediate` fires after
    // the pending microtasks.
    await new Promise((pronto) => setImmediate(pronto));
    expect(servicos.fakes.falhasRegistradas).toEqual([new Error('sem resposta')]);
    expect(InitializingManager.sdkVersaoAndroid).toBeUndefined();
  });

  it('a failing step stops start-up before the root starts', async () => {
    const { passos, plataforma, servicos } = plataformaRegistrada();
    servicos.preferencias.obter = () => Promise.reject(new Error('armazenamento indisponível'));
    await expect(iniciarAplicacao(plataforma)).rejects.toThrow('armazenamento indisponível');
    expect(passos).not.toContain('iniciar raiz');
  });
});

describe('CacheManager.limparCache', () => {
  const slots = () => [
    CacheManager.repositorioDocumentos,
    CacheManager.repositorioInscricao,
    CacheManager.repositorioRegistro,
    CacheManager.repositorioSeguranca,
    CacheManager.repositorioSharedPreferences,
  ];

  it('puts a new object in every slot, empties the cookies and leaves the preferences alone', async () => {
    const { servicos } = plataformaRegistrada();
    servicos.fakes.preferencias.set('identificacaoZEVO', '11111111111');
    servicos.fakes.preferencias.set('THEMESTATUS', 'true');
    let cookiesLimpos = 0;
    servicos.transporte.limparCookies = () => (cookiesLimpos += 1);

    const antes = slots();
    // Two reads must give the same object: if a slot built one on each read, the `not.toBe` below
    // would pass even without `limparCache`.
    slots().forEach((repositorio, i) => expect(repositorio).toBe(antes[i]));
    CacheManager.limparCache();
    const depois = slots();

    depois.forEach((repositorio, i) => {
      expect(repositorio).not.toBe(antes[i]);
      expect(repositorio.constructor).toBe(antes[i].constructor);
    });
    expect(slots()).toEqual(depois);
    expect(cookiesLimpos).toBe(1);
    expect([...servicos.fakes.preferencias]).toEqual([
      ['identificacaoZEVO', '11111111111'],
      ['THEMESTATUS', 'true'],
    ]);
  });
});
