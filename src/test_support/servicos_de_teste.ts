/*
 * Builds the platform services a test runs on and hands them to `definirServicos`. One
 * `FakesDeTeste` object per installation is shared by all the fake services: a test sets its
 * fields to choose the answers and reads them to see what was asked. The fields are read at each
 * call, so a change made after installation counts from the next call on. The temporary directory
 * and `lerBase64` use the real file system, like the transport uses the real network.
 */
import os from 'node:os';
import { lerAjustes } from '../../app.config';
import type { Ajustes } from '../platform/ajustes/types';
import type { EventoCalendario } from '../platform/calendario/types';
import type { ImagemEscolhida } from '../platform/imagem/types';
import type { TipoConexao } from '../platform/conectividade/types';
import { definirServicos, type Servicos } from '../platform/servicos';
import { criarTransporte } from '../platform/transporte';
import { promises as fs } from 'node:fs';

/** Settable fakes of the device services, with what the code asked of them. */
export class FakesDeTeste {
  preferencias = new Map<string, string>();
  conexoes: TipoConexao[] = ['wifi'];
  nivelSdk: number | null = 30;
  esquema: 'dark' | 'light' | null = 'light';
  versaoInstalada = '1.0.0';
  leitorDeTela = false;
  urlsAbertas: string[] = [];
  urlsQueAbrem = true;
  pdfsAbertos: string[] = [];
  /**
   * Emptied by `removerArquivos`, so a test that inspects the printed bytes has to look before the
   * code under test cleans up.
   */
  impressos: { bytes: Uint8Array; nome: string }[] = [];
  /** Whether the screen is at full brightness now, and how often it was raised. */
  brilhoMaximo = false;
  /**
   * `restaurar` leaves this count alone: after one raise and one restore it is still 1, while
   * `brilhoMaximo` is false.
   */
  vezesBrilhoMaximo = 0;
  /** What the picker answers (null: the student picked nothing), and whether it decodes. */
  imagemEscolhida: ImagemEscolhida | null = null;
  /**
   * Makes `dimensoes` throw; `escolher` still answers with `imagemEscolhida`.
   */
  imagemIlegivel = false;
  origensPedidas: string[] = [];
  calendarioPermitido = true;
  eventosCalendario: EventoCalendario[] = [];
  configuracaoRemota = new Map<string, string>();
  configuracaoRemotaFalha = false;
  buscasConfiguracaoRemota = 0;
  /**
   * Fatal and non-fatal errors share this list, in the order they were reported.
   */
  falhasRegistradas: unknown[] = [];
  copiasRemovidas = 0;
}

export interface ServicosDeTeste extends Servicos {
  fakes: FakesDeTeste;
}

/**
 * Installs services for a Node test: the real fetch transport with its cookie jar (so tests
 * talk HTTP to a server on loopback) and fakes for everything else.
 */
export function instalarServicosDeTeste(ajustes: Partial<Ajustes> = {}): ServicosDeTeste {
  const fakes = new FakesDeTeste();
  // The later spread wins, so a setting given by the test replaces the default, even when it is
  // given as undefined. The transport is created from this merged object and therefore sees the
  // same settings as the services.
  const base = { ...lerAjustes({}, '', '1.0.0'), ...ajustes };
  const servicos: ServicosDeTeste = {
    fakes,
    ajustes: base,
    transporte: criarTransporte(base),
    arquivos: {
      diretorioTemporario: () => os.tmpdir(),
      async abrirPdf(caminho) {
        fakes.pdfsAbertos.push(caminho);
      },
      lerBase64: async (caminho) => (await fs.readFile(caminho)).toString('base64'),
    },
    preferencias: {
      // A key that was never saved gives null, but a saved empty string comes back as it is, since
      // `??` replaces only null and undefined.
      obter: async (chave) => fakes.preferencias.get(chave) ?? null,
      async salvar(chave, valor) {
        fakes.preferencias.set(chave, valor);
      },
      async remover(chave) {
        fakes.preferencias.delete(chave);
      },
    },
    conectividade: { tiposConectados: async () => [...fakes.conexoes] },
    dispositivo: {
      nivelSdkAndroid: async () => fakes.nivelSdk,
      esquemaDeCores: () => fakes.esquema,
      versaoInstalada: async () => fakes.versaoInstalada,
      leitorDeTelaAtivo: async () => fakes.leitorDeTela,
    },
    abridorUrl: {
      podeAbrir: async () => fakes.urlsQueAbrem,
      async abrir(url) {
        fakes.urlsAbertas.push(url);
      },
    },
    imagens: {
      async escolher(origem) {
        fakes.origensPedidas.push(origem);
        return fakes.imagemEscolhida;
      },
      async dimensoes() {
        if (fakes.imagemIlegivel) throw new Error('imagem ilegível');
        // The size is 0 by 0 whatever image was picked.
        return { largura: 0, altura: 0 };
      },
      // Writes no image: it only answers the destination path, so a later read of that path finds
      // a file only if something else put it there.
      redimensionarJpeg: async (_caminho, _l, _a, _q, destino) => destino,
      async removerCopias() {
        fakes.copiasRemovidas += 1;
      },
    },
    impressao: {
      async imprimirPdf(bytes, nome) {
        fakes.impressos.push({ bytes, nome });
      },
      async removerArquivos() {
        fakes.impressos = [];
      },
    },
    brilho: {
      async maximo() {
        fakes.brilhoMaximo = true;
        fakes.vezesBrilhoMaximo += 1;
      },
      async restaurar() {
        fakes.brilhoMaximo = false;
      },
    },
    calendario: {
      async adicionarEventos(eventos) {
        // A refusal returns before anything is recorded, so `eventosCalendario` keeps its earlier
        // content.
        if (!fakes.calendarioPermitido) return 'semPermissao';
        // Replaces the list instead of adding to it: three events followed by a call with one
        // leave one.
        fakes.eventosCalendario = [...eventos];
        return 'adicionados';
      },
    },
    configuracaoRemota: {
      async definirAjustes() {},
      async buscarEAtivar() {
        // Counted before the possible throw, so failed fetches are included.
        fakes.buscasConfiguracaoRemota += 1;
        if (fakes.configuracaoRemotaFalha) throw new Error('configuração remota indisponível');
      },
      valor: (chave) => fakes.configuracaoRemota.get(chave) ?? '',
      ehFalhaDoServico: () => false,
    },
    relatorioFalhas: {
      async inicializar() {},
      desativarColetaAutomatica() {},
      registrarFatal: (erro) => fakes.falhasRegistradas.push(erro),
      registrarNaoFatal: (erro) => fakes.falhasRegistradas.push(erro),
    },
  };
  definirServicos(servicos);
  return servicos;
}
