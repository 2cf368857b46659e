import { servicos } from './platform/servicos';

/** Facts settled at start-up. */
export class InitializingManager {
  /** The build targets Android; nothing ever sets it to false. */
  static isAndroid = true;
  /** Whether the sign-in asks for newer versions; false after a sign-out for the process' life. */
  static verificarAtualizacao = true;
  /** The device's Android SDK level; undefined until known, null where there is none. */
  static sdkVersaoAndroid: number | null | undefined;

  /** Crash reports: automatic collection off, interface errors recorded as non-fatal. */
  static inicializarCrashlytics(): void {
    const { relatorioFalhas } = servicos();
    relatorioFalhas.desativarColetaAutomatica();
    InitializingManager.registrarErrosDaInterface = (erro) => relatorioFalhas.registrarNaoFatal(erro);
  }

  /** Where the interface toolkit's errors go; fatal until crash reporting is set up. */
  static registrarErrosDaInterface: (erro: unknown) => void = (erro) =>
    servicos().relatorioFalhas.registrarFatal(erro);

  static async recuperarSDKVersaoAndroid(): Promise<void> {
    InitializingManager.sdkVersaoAndroid = await servicos().dispositivo.nivelSdkAndroid();
  }
}
