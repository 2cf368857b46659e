/*
 * Puts a recorder in place of console.warn before prepararAnimacoes wraps it, so whatever the
 * filter lets through lands in the recorder.
 */
import { AVISO_SEM_DRIVER_NATIVO, prepararAnimacoes } from './index.web';

describe('prepararAnimacoes on the web', () => {
  const original = console.warn;
  // The wrapper replaces the global function, so the saved one goes back after the test.
  afterEach(() => {
    console.warn = original;
  });

  it('drops the missing-native-driver warning and lets every other warning through', () => {
    const avisos: unknown[][] = [];
    console.warn = (...argumentos: unknown[]) => avisos.push(argumentos);
    prepararAnimacoes();
    console.warn(`${AVISO_SEM_DRIVER_NATIVO} because the native animated module is missing.`);
    console.warn('Animated: `useNativeDriver` was not specified.');
    console.warn('outro aviso', 42);
    expect(avisos).toEqual([
      ['Animated: `useNativeDriver` was not specified.'],
      ['outro aviso', 42],
    ]);
  });
});
