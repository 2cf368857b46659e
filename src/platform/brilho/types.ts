/** The screen's brightness, raised while a code must be read from it. */
export interface Brilho {
  /** Full brightness for this app's screen, until `restaurar`. */
  maximo(): Promise<void>;
  /** Back to the brightness the screen had before `maximo` (or the system's own). */
  restaurar(): Promise<void>;
}
