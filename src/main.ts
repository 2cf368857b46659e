/*
 * Builds the device services, registers the root component and starts the initialization sequence.
 * The sequence and the interface meet in one module variable, `fase`: the sequence's callbacks
 * change it through mudarFase, and Raiz follows it as an external store. Registration comes before
 * the sequence, so the root may render while the phase is still 'iniciando'.
 */
import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { buscarCodigoComumSobDemanda } from './raiz/codigo_comum';
import { MyApp } from './raiz/my_app';
import { criarAbridorUrl } from './platform/abrir_url';
import { prepararAnimacoes } from './platform/animacao';
import { lerAjustesDaPlataforma } from './platform/ajustes';
import { criarArquivos } from './platform/arquivos';
import { criarBrilho } from './platform/brilho';
import { criarCalendario } from './platform/calendario';
import { criarConectividade } from './platform/conectividade';
import { criarConfiguracaoRemota } from './platform/configuracao_remota';
import { criarDispositivo } from './platform/dispositivo';
import { criarImagens } from './platform/imagem';
import { criarImpressao } from './platform/impressao';
import { criarPreferencias } from './platform/preferencias';
import { criarRelatorioFalhas, interceptarErrosDaInterface } from './platform/relatorio_falhas';
import type { Servicos } from './platform/servicos';
import { confiarCertificado, criarTransporte } from './platform/transporte';
import { iniciarAplicacao } from './sequencia_inicializacao';

/** The composition root: the real device services of the platform the bundle was built for. */
function criarServicos(): Servicos {
  // Read once, so the transport, device, remote configuration and crash report factories work from
  // the same settings object.
  const ajustes = lerAjustesDaPlataforma();
  return {
    ajustes,
    transporte: criarTransporte(ajustes),
    arquivos: criarArquivos(),
    preferencias: criarPreferencias(),
    conectividade: criarConectividade(),
    dispositivo: criarDispositivo(ajustes),
    abridorUrl: criarAbridorUrl(),
    imagens: criarImagens(),
    impressao: criarImpressao(),
    brilho: criarBrilho(),
    calendario: criarCalendario(),
    configuracaoRemota: criarConfiguracaoRemota(ajustes),
    relatorioFalhas: criarRelatorioFalhas(ajustes),
  };
}

type Fase = 'iniciando' | 'pronta' | 'falhou';
let fase: Fase = 'iniciando';
const ouvintesDaFase = new Set<() => void>();

/**
 * The phase is assigned before the listeners run because React reads the snapshot again when
 * notified; the other order would show it the old value.
 */
function mudarFase(nova: Fase): void {
  fase = nova;
  ouvintesDaFase.forEach((ouvinte) => ouvinte());
}

/**
 * Declared outside the component to keep one identity between renders; a new function on each
 * render would make React subscribe again.
 */
function seguirFase(ouvinte: () => void): () => void {
  ouvintesDaFase.add(ouvinte);
  return () => ouvintesDaFase.delete(ouvinte);
}

const estilos = StyleSheet.create({
  falha: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/**
 * What the platform runs: nothing until start-up reaches its last step, then `MyApp`. React
 * Native needs the component registered while the bundle loads, before the sequence's awaits.
 */
function Raiz() {
  // A phase changed before the root mounts is not lost, since the snapshot is read during render
  // and not delivered by the listener.
  const atual = useSyncExternalStore(seguirFase, () => fase);
  if (atual === 'pronta') return createElement(MyApp);
  if (atual === 'falhou') {
    return createElement(
      View,
      { style: estilos.falha },
      createElement(Text, null, 'Não foi possível iniciar o aplicativo. Feche-o e abra novamente.'),
    );
  }
  return null;
}

/** Start-up: registers the root, then runs the sequence that lets it show the app. */
export function main(): void {
  buscarCodigoComumSobDemanda();
  prepararAnimacoes();
  registerRootComponent(Raiz);
  // Not awaited: main returns while the sequence goes on. A rejection sets 'falhou' whatever the
  // phase was, so one arriving after `iniciarRaiz` would replace MyApp with the message.
  iniciarAplicacao({
    criarServicos,
    confiarCertificado,
    interceptarErrosDaInterface,
    iniciarRaiz: () => mudarFase('pronta'),
  }).catch((erro: unknown) => {
    console.error('Falha na inicialização:', erro);
    mudarFase('falhou');
  });
}
