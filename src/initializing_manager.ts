import { DarkThemeProvider } from './model/dark_theme_provider';
import { servicos } from './platform/servicos';
import { RepositorioSharedPreferences } from './resource/repositorio/repositorio_shared_preferences';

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
    InitializingManager.registrarErrosDaInterface = (erro) =>
      relatorioFalhas.registrarNaoFatal(erro);
  }

  /** Where the interface toolkit's errors go; fatal until crash reporting is set up. */
  static registrarErrosDaInterface: (erro: unknown) => void = (erro) =>
    servicos().relatorioFalhas.registrarFatal(erro);

  static async recuperarSDKVersaoAndroid(): Promise<void> {
    InitializingManager.sdkVersaoAndroid = await servicos().dispositivo.nivelSdkAndroid();
  }

  /**
   * Settles the saved dark-theme choice before the first screen. On the first start there is
   * none: the platform's colour scheme decides (dark → true) and is saved at once, so later
   * changes of the device's mode no longer matter.
   */
  static async getTheme(): Promise<void> {
    const temaSalvo = await new RepositorioSharedPreferences().getTheme();
    if (temaSalvo !== null) return;
    const escuro = servicos().dispositivo.esquemaDeCores() === 'dark';
    await new DarkThemeProvider().setDarkTheme(escuro);
  }
}
