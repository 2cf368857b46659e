import { StateMachine } from './bloc/state_machine';
import { CacheManager } from './cache_manager';
import { InitializingManager } from './initializing_manager';
import { definirServicos, servicos, type Servicos } from './platform/servicos';

/** What start-up needs from the platform it runs on (the composition root gives the real one). */
export interface Plataforma {
  criarServicos(): Servicos;
  /** Adds the shipped certificate to the process-wide trust, besides the system roots. */
  confiarCertificado(pem: string): void;
  /** Hands every error of the interface toolkit to `destino`. */
  interceptarErrosDaInterface(destino: (erro: unknown) => void): void;
  /** Starts the root component. */
  iniciarRaiz(): void;
}

/** The start-up sequence: each step completes before the next begins, except the SDK query. */
export async function iniciarAplicacao(plataforma: Plataforma): Promise<void> {
  // 1. Bind to the platform: the device services, before anything uses them.
  definirServicos(plataforma.criarServicos());
  const { ajustes, relatorioFalhas } = servicos();

  // 2. Crash reporting (Firebase, when configured).
  await relatorioFalhas.inicializar();

  // 3. Interface errors, and failures of the state machines, go to the fatal recorder.
  InitializingManager.registrarErrosDaInterface = (erro) => relatorioFalhas.registrarFatal(erro);
  plataforma.interceptarErrosDaInterface((erro) =>
    InitializingManager.registrarErrosDaInterface(erro),
  );
  StateMachine.aoFalhar = (erro) => InitializingManager.registrarErrosDaInterface(erro);

  // 4. Trust the shipped certificate.
  plataforma.confiarCertificado(ajustes.certificadoPem);

  // 5. A fresh registry.
  CacheManager.limparCache();

  // 6. From here on, interface errors are recorded as non-fatal.
  InitializingManager.inicializarCrashlytics();

  // 7. The Android SDK level, without waiting (its readers run much later).
  InitializingManager.recuperarSDKVersaoAndroid().catch((erro: unknown) =>
    relatorioFalhas.registrarNaoFatal(erro),
  );

  // 8. The saved theme exists before the first frame.
  await InitializingManager.getTheme();

  // 9. The root component.
  plataforma.iniciarRaiz();
}
