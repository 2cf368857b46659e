import { createContext, useContext, useSyncExternalStore } from 'react';
import type { DarkThemeProvider } from '../../model/dark_theme_provider';
import { QuelarColorTheme } from './quelar_color_theme';
import { ESPACO, TAMANHO_FONTE } from './tokens';

/** The root's theme holder, published to the whole tree. */
export const ContextoTema = createContext<DarkThemeProvider | null>(null);

const semAvisos = () => () => {};

export interface Tema {
  escuro: boolean;
  /** The holder whose setter switches the mode (absent outside the application root). */
  provedor: DarkThemeProvider | null;
  /** The palette; its getters answer for the mode in force. */
  cores: typeof QuelarColorTheme;
  espaco: typeof ESPACO;
  tamanhoFonte: typeof TAMANHO_FONTE;
}

/**
 * The active theme. Every component that reads colours, text styles or tokens calls this, so
 * it is rebuilt with the other palette after a switch (also under `React.memo`: a context
 * change reaches the component whatever its props).
 */
export function useTema(): Tema {
  const provedor = useContext(ContextoTema);
  const escuro = useSyncExternalStore(
    provedor?.addListener ?? semAvisos,
    () => provedor?.darkTheme ?? QuelarColorTheme.isDarkMode,
  );
  return { escuro, provedor, cores: QuelarColorTheme, espaco: ESPACO, tamanhoFonte: TAMANHO_FONTE };
}
