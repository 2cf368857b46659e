import type { AjustesBusca, ConfiguracaoRemota } from './types';

/** A failure of the remote configuration source itself (logged as it is). */
export class FalhaConfiguracaoRemota extends Error {
  constructor(mensagem: string, options?: { cause?: unknown }) {
    super(mensagem, options);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FalhaConfiguracaoRemota';
  }
}

/** Until the app applies its own settings: the service's usual defaults. */
const AJUSTES_INICIAIS: AjustesBusca = {
  tempoLimiteBuscaSegundos: 60,
  intervaloMinimoBuscaSegundos: 12 * 3600,
};

/** The values of an answer: a JSON object whose text values are the published keys. */
function valoresDe(resposta: unknown): Map<string, string> {
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) {
    throw new FalhaConfiguracaoRemota('Configuração remota: a resposta não é um objeto');
  }
  const valores = new Map<string, string>();
  for (const [chave, valor] of Object.entries(resposta)) {
    if (typeof valor === 'string') valores.set(chave, valor);
  }
  return valores;
}

/**
 * The stand-in source: GETs a JSON object of the published values from the given address.
 * Like the real service it honours the fetch time-out and the minimum interval between
 * fetches itself, shares a fetch already running (while it is within the time-out), and keeps
 * the last activated values when a fetch fails.
 */
export function criarConfiguracaoRemotaDoPortal(
  endereco: string,
  agora: () => number = Date.now,
): ConfiguracaoRemota {
  let ajustes = AJUSTES_INICIAIS;
  let ativos = new Map<string, string>();
  let ultimaBuscaMs: number | null = null;
  let buscaEmCurso: { inicioMs: number; busca: Promise<void> } | null = null;

  async function buscar(): Promise<void> {
    const controle = new AbortController();
    const prazo = setTimeout(() => controle.abort(), ajustes.tempoLimiteBuscaSegundos * 1000);
    try {
      const resposta = await fetch(endereco, { signal: controle.signal, credentials: 'omit' });
      if (!resposta.ok) {
        throw new FalhaConfiguracaoRemota(`Configuração remota: status ${resposta.status}`);
      }
      ativos = valoresDe(await resposta.json());
      ultimaBuscaMs = agora();
    } catch (erro) {
      if (erro instanceof FalhaConfiguracaoRemota) throw erro;
      const motivo = controle.signal.aborted ? 'tempo esgotado' : String(erro);
      throw new FalhaConfiguracaoRemota(`Configuração remota: ${motivo}`, { cause: erro });
    } finally {
      clearTimeout(prazo);
    }
  }

  return {
    async definirAjustes(novos) {
      ajustes = { ...novos };
    },
    async buscarEAtivar() {
      const recente =
        ultimaBuscaMs !== null &&
        agora() - ultimaBuscaMs < ajustes.intervaloMinimoBuscaSegundos * 1000;
      if (recente) return;
      // A running fetch is shared only while it is within the time-out now in force.
      const inicioMs = agora();
      let atual = buscaEmCurso;
      if (atual === null || inicioMs - atual.inicioMs >= ajustes.tempoLimiteBuscaSegundos * 1000) {
        const nova = { inicioMs, busca: Promise.resolve() };
        nova.busca = buscar().finally(() => {
          if (buscaEmCurso === nova) buscaEmCurso = null;
        });
        buscaEmCurso = nova;
        atual = nova;
      }
      await atual.busca;
    },
    valor: (chave) => ativos.get(chave) ?? '',
    ehFalhaDoServico: (erro) => erro instanceof FalhaConfiguracaoRemota,
  };
}
