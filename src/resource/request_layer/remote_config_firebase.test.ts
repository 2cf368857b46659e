/*
 * Drives RemoteConfigFirebase through replaceable services: a test that reads a key first installs
 * the test services, then puts published values into the fakes or swaps the whole configuration
 * service, and compares the converted answers, in places also the number of fetches and the
 * console lines. The version conversion and the switch rule are checked on their own with tables
 * of texts. The services must be installed before a read, because they are looked up at call time.
 */
import type { ConfiguracaoRemota } from '../../platform/configuracao_remota/types';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { ajustesBusca, converterVersao, RemoteConfigFirebase } from './remote_config_firebase';

/**
 * A copy of the module's own MENSAGEM_FALHA, which is not exported: a change of wording there has
 * to be made here too.
 */
const LINHA_FALHA =
  'Não foi possível acessar o remote config. Valores em cache ou padrão serão usados.';

// Puts console.log back. A spy left in place would carry its recorded calls into the next test,
// whose exact list of lines would then not match.
afterEach(() => jest.restoreAllMocks());

describe('converterVersao', () => {
  // Parts are joined, not weighted: "2.0" gives 20 and "2.0.10" gives 2010. Anything but digits
  // left after trimming and removing dots gives null, so "1.2.3-beta" is not cut down to 123.
  it.each([
    ['1.2.3', 123],
    ['2.0.10', 2010],
    [' 1.4.0 ', 140],
    ['2.0', 20],
    ['7', 7],
    ['', null],
    ['   ', null],
    ['1.2.3-beta', null],
    ['v1.0', null],
  ])('%j → %j', (texto, numero) => {
    expect(converterVersao(texto)).toBe(numero);
  });
});

describe('RemoteConfigFirebase', () => {
  // "False" and "0" count as true because the comparison is with the exact text "false".
  it.each([
    ['false', false],
    ['', false],
    ['true', true],
    ['0', true],
    ['no', true],
    ['False', true],
  ])('toBoolean(%j) is %j', (texto, valor) => {
    expect(new RemoteConfigFirebase().toBoolean(texto)).toBe(valor);
  });

  it('applies the settings, fetches and reads each key as published', async () => {
    const servicos = instalarServicosDeTeste();
    const { fakes } = servicos;
    const ajustesAplicados: unknown[] = [];
    servicos.configuracaoRemota.definirAjustes = async (ajustes) => {
      ajustesAplicados.push(ajustes);
    };
    fakes.configuracaoRemota = new Map([
      ['versao_minima_obrigatoria_android', '1.5.0'],
      ['versao_opcional_mais_recente_android', '1.6.2'],
      ['habilitar_inscricao_android', 'false'],
      ['mensagem_inscricao_indisponivel', 'Inscrição fechada'],
    ]);
    fakes.versaoInstalada = '1.4.0';
    const remoto = new RemoteConfigFirebase();

    expect(await remoto.recuperarVersaoMinimaObrigatoria()).toBe(150);
    expect(await remoto.recuperarVersaoOpcionalMaisRecente()).toBe(162);
    expect(await remoto.recuperarVersaoAtual()).toBe(140);
    expect(await remoto.recuperarHabilitarInscricao()).toBe(false);
    expect(await remoto.recuperarMensagemInscricaoIndisponivel()).toBe('Inscrição fechada');
    // Five reads but four fetches: the installed version comes from the device and needs none. The
    // settings are applied again before each fetch, hence four equal entries.
    expect(fakes.buscasConfiguracaoRemota).toBe(4);
    expect(ajustesAplicados).toEqual(Array(4).fill(ajustesBusca()));
    expect(ajustesBusca()).toEqual({
      tempoLimiteBuscaSegundos: 60,
      intervaloMinimoBuscaSegundos: 3600,
    });
  });

  it('a never-fetched key reads "" and the enrollment switch is off', async () => {
    instalarServicosDeTeste();
    const remoto = new RemoteConfigFirebase();
    // No value was placed in the fake, so the same "" becomes three results: the text itself,
    // false for the switch and null for a version.
    expect(await remoto.recuperarMensagemInscricaoIndisponivel()).toBe('');
    expect(await remoto.recuperarHabilitarInscricao()).toBe(false);
    expect(await remoto.recuperarVersaoMinimaObrigatoria()).toBeNull();
  });

  it('on a failed fetch answers the held values and logs one line per read', async () => {
    const { fakes } = instalarServicosDeTeste();
    fakes.configuracaoRemota = new Map([
      ['versao_minima_obrigatoria_android', '1.0.0'],
      ['habilitar_inscricao_android', 'true'],
    ]);
    // The fetch fails while the map still holds values, as after an earlier activation; the
    // message key was left out and reads "".
    fakes.configuracaoRemotaFalha = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const remoto = new RemoteConfigFirebase();

    expect(await remoto.recuperarVersaoMinimaObrigatoria()).toBe(100);
    expect(await remoto.recuperarHabilitarInscricao()).toBe(true);
    expect(await remoto.recuperarMensagemInscricaoIndisponivel()).toBe('');
    expect(log.mock.calls).toEqual([[LINHA_FALHA], [LINHA_FALHA], [LINHA_FALHA]]);
  });

  it("logs the service's own failure as it is", async () => {
    const servicos = instalarServicosDeTeste();
    const falha = new Error('fetch throttled');
    const configuracao: ConfiguracaoRemota = {
      async definirAjustes() {},
      async buscarEAtivar() {
        throw falha;
      },
      valor: () => '1.0.0',
      // Recognises the very error thrown above as the service's own, which selects String(erro)
      // over the general line.
      ehFalhaDoServico: (erro) => erro === falha,
    };
    servicos.configuracaoRemota = configuracao;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    expect(await new RemoteConfigFirebase().recuperarVersaoOpcionalMaisRecente()).toBe(100);
    expect(log.mock.calls).toEqual([['Error: fetch throttled']]);
  });

  it('reads both published versions from one fetch', async () => {
    const { fakes } = instalarServicosDeTeste();
    fakes.configuracaoRemota = new Map([
      ['versao_minima_obrigatoria_android', '1.5.0'],
      ['versao_opcional_mais_recente_android', '1.6.2'],
    ]);
    expect(await new RemoteConfigFirebase().recuperarVersoesPublicadas()).toEqual({
      minima: 150,
      opcional: 162,
    });
    expect(fakes.buscasConfiguracaoRemota).toBe(1);
  });

  it('gives up on a service that never settles after the answer time-out, with the held values', async () => {
    const servicos = instalarServicosDeTeste({ tempoLimiteRespostaMs: 50 });
    const aplicados: unknown[] = [];
    servicos.configuracaoRemota = {
      async definirAjustes(ajustes) {
        aplicados.push(ajustes);
      },
      // Never settles, so the 50 ms timer wins the race and the read goes on with valor(): "2.0.0"
      // → 200, "" → null. The service itself is given the same limit in seconds, 50 / 1000 = 0.05.
      buscarEAtivar: () => new Promise<void>(() => {}),
      valor: (chave) => (chave === 'versao_minima_obrigatoria_android' ? '2.0.0' : ''),
      ehFalhaDoServico: () => false,
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await new RemoteConfigFirebase().recuperarVersoesPublicadas()).toEqual({
      minima: 200,
      opcional: null,
    });
    expect(log.mock.calls).toEqual([[LINHA_FALHA]]);
    expect(aplicados).toEqual([
      { tempoLimiteBuscaSegundos: 0.05, intervaloMinimoBuscaSegundos: 3600 },
    ]);
  });
});
