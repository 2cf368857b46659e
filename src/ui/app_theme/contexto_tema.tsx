import { createContext, useContext, useSyncExternalStore } from 'react';
import type { DarkThemeProvider } from '../../model/dark_theme_provider';
import { QuelarColorTheme } from './quelar_color_theme';

/** The root's theme holder, published to the whole tree. */
export const ContextoTema = createContext<DarkThemeProvider | null>(null);

const semAvisos = () => () => {};

/**
 * The active mode, and the holder whose setter switches it. A component that reads colour
 * getters or text styles calls this, so it is rebuilt with the other palette after a switch.
 */
export function useTema(): { escuro: boolean; provedor: DarkThemeProvider | null } {
  const provedor = useContext(ContextoTema);
  const escuro = useSyncExternalStore(
    provedor?.addListener ?? semAvisos,
    () => provedor?.darkTheme ?? QuelarColorTheme.isDarkMode,
  );
  return { escuro, provedor };
}
