import { servicos } from '../../platform/servicos';

const CHAVE_TEMA = 'THEMESTATUS';
const CHAVE_IDENTIFICACAO = 'identificacaoZEVO';

/**
 * The two values kept on the device: the theme choice and the remembered identification.
 * Every operation goes to the device store; nothing is cached here.
 */
export class RepositorioSharedPreferences {
  /** The saved dark-theme choice, or null when none was ever saved (first start). */
  async getTheme(): Promise<boolean | null> {
    const valor = await servicos().preferencias.obter(CHAVE_TEMA);
    return valor === null ? null : valor === 'true';
  }

  async setDarkTheme(valor: boolean): Promise<void> {
    await servicos().preferencias.salvar(CHAVE_TEMA, valor ? 'true' : 'false');
  }

  async getIdentificacaoZEVOSalva(): Promise<string | null> {
    return servicos().preferencias.obter(CHAVE_IDENTIFICACAO);
  }

  async salvarIdentificacao(identificacao: string): Promise<void> {
    await servicos().preferencias.salvar(CHAVE_IDENTIFICACAO, identificacao);
  }

  async limparIdentificacao(): Promise<void> {
    await servicos().preferencias.remover(CHAVE_IDENTIFICACAO);
  }
}
