export interface Dispositivo {
  /** The Android SDK level, or null where there is none (web, iOS) or it is unknown. */
  nivelSdkAndroid(): Promise<number | null>;
  /** The colour scheme the platform reports for the first view. */
  esquemaDeCores(): 'dark' | 'light' | null;
  /** The installed application's version name (for example "1.0.0"). */
  versaoInstalada(): Promise<string>;
  /** Whether the screen reader / accessible navigation is on. */
  leitorDeTelaAtivo(): Promise<boolean>;
}
