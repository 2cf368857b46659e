/** Opens https and mailto addresses in other applications. */
export interface AbridorUrl {
  podeAbrir(url: string): Promise<boolean>;
  abrir(url: string): Promise<void>;
}
