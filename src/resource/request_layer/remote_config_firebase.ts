import type { AjustesBusca } from '../../platform/configuracao_remota/types';
import { servicos } from '../../platform/servicos';

/** Applied before every fetch: give up after 60 s, reuse a fetch for an hour. */
export const AJUSTES_BUSCA: AjustesBusca = {
  tempoLimiteBuscaSegundos: 60,
  intervaloMinimoBuscaSegundos: 3600,
};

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
   * The single way to read a key: apply the settings, fetch and activate, read. On any
   * failure it logs and answers the value the service still holds ("" when never fetched).
   */
  async recuperarParametrosRemoteConfig(chave: string): Promise<string> {
    const configuracao = servicos().configuracaoRemota;
    try {
      await configuracao.definirAjustes(AJUSTES_BUSCA);
      await configuracao.buscarEAtivar();
      return configuracao.valor(chave);
    } catch (erro) {
      console.log(configuracao.ehFalhaDoServico(erro) ? String(erro) : MENSAGEM_FALHA);
      return configuracao.valor(chave);
    }
  }

  async recuperarVersaoMinimaObrigatoria(): Promise<number | null> {
    return converterVersao(
      await this.recuperarParametrosRemoteConfig('versao_minima_obrigatoria_android'),
    );
  }

  async recuperarVersaoOpcionalMaisRecente(): Promise<number | null> {
    return converterVersao(
      await this.recuperarParametrosRemoteConfig('versao_opcional_mais_recente_android'),
    );
  }

  /** The installed application's version, converted like the published ones. */
  async recuperarVersaoAtual(): Promise<number | null> {
    return converterVersao(await servicos().dispositivo.versaoInstalada());
  }

  async recuperarHabilitarInscricao(): Promise<boolean> {
    return this.toBoolean(
      await this.recuperarParametrosRemoteConfig('habilitar_inscricao_android'),
    );
  }

  async recuperarMensagemInscricaoIndisponivel(): Promise<string> {
    return this.recuperarParametrosRemoteConfig('mensagem_inscricao_indisponivel');
  }

  /** Only "false" and "" are false, so a switch that was never fetched is off. */
  toBoolean(texto: string): boolean {
    return texto !== 'false' && texto !== '';
  }
}
