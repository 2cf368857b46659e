import type { Ajustes } from '../ajustes/types';
import type { RelatorioFalhas } from './types';

/**
 * Crash reports on the console: the Firebase Crashlytics SDK is not part of this build, so
 * failures are written where a developer sees them. With Firebase options set, a start-up line
 * says so; a Crashlytics-backed implementation of this same interface takes its place when
 * the SDK is added.
 */
export function criarRelatorioFalhas(ajustes: Ajustes): RelatorioFalhas {
  return {
    async inicializar() {
      // The build's options arrive as {} when none were given.
      if (ajustes.firebase && Object.keys(ajustes.firebase).length > 0) {
        console.warn('Firebase configurado, mas esta versão registra as falhas só no console.');
      }
    },
    /** The console collects nothing by itself, so there is nothing to switch off. */
    desativarColetaAutomatica() {},
    registrarFatal(erro) {
      console.error('Falha fatal:', erro);
    },
    registrarNaoFatal(erro) {
      console.error('Falha (não fatal):', erro);
    },
  };
}
