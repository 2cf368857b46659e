import { servicos } from '../platform/servicos';
import { RepositorioSharedPreferences } from '../resource/repositorio/repositorio_shared_preferences';

type Ouvinte = () => void;

/** Holds the dark-theme choice and tells its listeners when the choice changes. */
export class DarkThemeProvider {
  private valor = false;
  private readonly repositorio = new RepositorioSharedPreferences();
  private readonly ouvintes = new Set<Ouvinte>();

  get darkTheme(): boolean {
    return this.valor;
  }

  /** Keeps the choice, saves it without waiting and tells the listeners. */
  set darkTheme(valor: boolean) {
    this.valor = valor;
    this.repositorio
      .setDarkTheme(valor)
      .catch((erro: unknown) => servicos().relatorioFalhas.registrarNaoFatal(erro));
    this.notifyListeners();
  }

  /** Keeps the choice and waits for it to be saved; listeners are not told. */
  async setDarkTheme(valor: boolean): Promise<void> {
    this.valor = valor;
    await this.repositorio.setDarkTheme(valor);
  }

  /** Follows the changes; returns the function that stops following. Bound, so it can be passed on. */
  readonly addListener = (ouvinte: Ouvinte): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  notifyListeners(): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}
