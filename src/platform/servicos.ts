/*
 * Keeps one module-wide set of platform services that other code looks up when it needs them.
 * `definirServicos` has to run before the first `servicos()` call, which throws otherwise.
 * Installing again replaces the whole set for later lookups, while code that kept an earlier
 * result goes on using the old one.
 */
import type { AbridorUrl } from './abrir_url/types';
import type { Ajustes } from './ajustes/types';
import type { Arquivos } from './arquivos/types';
import type { Brilho } from './brilho/types';
import type { Calendario } from './calendario/types';
import type { ConfiguracaoRemota } from './configuracao_remota/types';
import type { Conectividade } from './conectividade/types';
import type { Dispositivo } from './dispositivo/types';
import type { Imagens } from './imagem/types';
import type { Impressao } from './impressao/types';
import type { Preferencias } from './preferencias/types';
import type { RelatorioFalhas } from './relatorio_falhas/types';
import type { Transporte } from './transporte/types';

/** Every device service the core code uses, reached only through this registry. */
export interface Servicos {
  ajustes: Ajustes;
  transporte: Transporte;
  arquivos: Arquivos;
  preferencias: Preferencias;
  conectividade: Conectividade;
  dispositivo: Dispositivo;
  abridorUrl: AbridorUrl;
  imagens: Imagens;
  impressao: Impressao;
  brilho: Brilho;
  calendario: Calendario;
  configuracaoRemota: ConfiguracaoRemota;
  relatorioFalhas: RelatorioFalhas;
}

let atuais: Servicos | undefined;

/** Installs the implementations: the composition root at start-up, or a test with fakes. */
export function definirServicos(servicos: Servicos): void {
  atuais = servicos;
}

/**
 * Hands out the installed object itself, not a copy. Call it inside functions rather than while a
 * module loads, when the installation may not have run yet.
 */
export function servicos(): Servicos {
  if (!atuais) throw new Error('Serviços da plataforma não configurados');
  return atuais;
}
