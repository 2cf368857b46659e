import type { AjustesBusca } from '../../platform/configuracao_remota/types';
import { servicos } from '../../platform/servicos';

/**
 * Applied before every fetch: give up after the answer time-out of the settings (60 s by
 * default), reuse a fetch for an hour.
 */
export function ajustesBusca(): AjustesBusca {
  return {
    tempoLimiteBuscaSegundos: servicos().ajustes.tempoLimiteRespostaMs / 1000,
    intervaloMinimoBuscaSegundos: 3600,
  };
}

/** The service did not settle within the fetch time-out. */
class BuscaSemResposta extends Error {
  constructor() {
    super('A configuração remota não respondeu a tempo');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BuscaSemResposta';
  }
}

/** The published versions the sign-in compares with the installed one. */
export interface VersoesPublicadas {
  minima: number | null;
  opcional: number | null;
}

const MENSAGEM_FALHA =
  'Não foi possível acessar o remote config. Valores em cache ou padrão serão usados.';

/**
 * A version text as a number: trimmed, dots removed, read as a decimal ("1.2.3" → 123,
 * "2.0.10" → 2010). Null when nothing readable remains (an empty or malformed text).
 */
export function converterVersao(versao: string): number | null {
  const digitos = versao.trim().replaceAll('.', '');
  return /^\d+$/.test(digitos) ? Number(digitos) : null;
}

/**
 * The four values the university publishes centrally, and the installed version. Keeps no
 * state: the service behind it holds the fetched values.
 */
export class RemoteConfigFirebase {
  /**
   * The single way to read keys: apply the settings, fetch and activate, then read them all
   * from that one fetch. A fetch that fails, or does not settle within the fetch time-out, is
   * logged and the keys answer the values the service still holds: the last activated ones,
   * "" when never fetched.
   */
  async recuperarParametrosRemoteConfig(...chaves: string[]): Promise<string[]> {
    const configuracao = servicos().configuracaoRemota;
    const ajustes = ajustesBusca();
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const prazo = new Promise<never>((_resolver, rejeitar) => {
      relogio = setTimeout(
        () => rejeitar(new BuscaSemResposta()),
        ajustes.tempoLimiteBuscaSegundos * 1000,
      );
    });
    try {
      await configuracao.definirAjustes(ajustes);
      await Promise.race([configuracao.buscarEAtivar(), prazo]);
    } catch (erro) {
      console.log(configuracao.ehFalhaDoServico(erro) ? String(erro) : MENSAGEM_FALHA);
    } finally {
      clearTimeout(relogio);
    }
    return chaves.map((chave) => configuracao.valor(chave));
  }

  /** Both published versions from one fetch, as the sign-in's version check reads them. */
  async recuperarVersoesPublicadas(): Promise<VersoesPublicadas> {
    const [minima, opcional] = await this.recuperarParametrosRemoteConfig(
      'versao_minima_obrigatoria_android',
      'versao_opcional_mais_recente_android',
    );
    return { minima: converterVersao(minima), opcional: converterVersao(opcional) };
  }

  async recuperarVersaoMinimaObrigatoria(): Promise<number | null> {
    const [minima] = await this.recuperarParametrosRemoteConfig(
      'versao_minima_obrigatoria_android',
    );
    return converterVersao(minima);
  }

  async recuperarVersaoOpcionalMaisRecente(): Promise<number | null> {
    const [opcional] = await this.recuperarParametrosRemoteConfig(
      'versao_opcional_mais_recente_android',
    );
    return converterVersao(opcional);
  }

  /** The installed application's version, converted like the published ones. */
  async recuperarVersaoAtual(): Promise<number | null> {
    return converterVersao(await servicos().dispositivo.versaoInstalada());
  }

  async recuperarHabilitarInscricao(): Promise<boolean> {
    const [habilitar] = await this.recuperarParametrosRemoteConfig('habilitar_inscricao_android');
    return this.toBoolean(habilitar);
  }

  async recuperarMensagemInscricaoIndisponivel(): Promise<string> {
    const [mensagem] = await this.recuperarParametrosRemoteConfig(
      'mensagem_inscricao_indisponivel',
    );
    return mensagem;
  }

  /** Only "false" and "" are false, so a switch that was never fetched is off. */
  toBoolean(texto: string): boolean {
    return texto !== 'false' && texto !== '';
  }
}
