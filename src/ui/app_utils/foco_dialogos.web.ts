import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ParametrosFocoDialogos } from './foco_dialogos_tipos';

const FOCAVEIS = 'a[href], button, input, select, textarea, [tabindex]';

function elementoDe(camada: unknown): HTMLElement | null {
  return camada instanceof HTMLElement ? camada : null;
}

/** What Tab reaches inside the element, in document order. */
function alcancaveisPorTab(elemento: HTMLElement): HTMLElement[] {
  return Array.from(elemento.querySelectorAll<HTMLElement>(FOCAVEIS)).filter(
    (e) =>
      e.tabIndex >= 0 &&
      !e.matches(':disabled') &&
      !e.closest('[inert]') &&
      e.getClientRects().length > 0 &&
      getComputedStyle(e).visibility !== 'hidden',
  );
}

function focar(elemento: HTMLElement | null | undefined): boolean {
  if (!elemento?.isConnected) return false;
  elemento.focus();
  return document.activeElement === elemento;
}

/** Puts the focus on the dialog's first control, or on the dialog itself when it has none. */
function focarDentro(camada: HTMLElement): void {
  if (focar(alcancaveisPorTab(camada)[0])) return;
  camada.tabIndex = -1;
  focar(camada);
}

function elementoAtivo(): HTMLElement | null {
  const ativo = document.activeElement;
  return ativo instanceof HTMLElement && ativo !== document.body ? ativo : null;
}

/**
 * Keyboard focus with dialogs open (the screens and the lower dialogs are inert meanwhile):
 * a dialog takes the focus when it opens, Tab and Shift+Tab go round inside the top one,
 * Escape closes it when a tap outside would, and closing gives the focus back to where it was
 * before the dialog opened.
 */
export function useFocoDosDialogos({
  chaves,
  camadas,
  topoDispensavel,
  fecharTopo,
}: ParametrosFocoDialogos): void {
  // Where the focus goes back to when each dialog closes.
  const retornos = useRef(new Map<number, HTMLElement | null>());
  const anteriores = useRef<readonly number[]>([]);
  // The last element focused: the browser may already have moved the focus off an element
  // that became inert when a dialog opened over it.
  const ultimoFocado = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const anotar = (evento: FocusEvent) => {
      if (evento.target instanceof HTMLElement) ultimoFocado.current = evento.target;
    };
    document.addEventListener('focusin', anotar, true);
    return () => document.removeEventListener('focusin', anotar, true);
  }, []);

  useLayoutEffect(() => {
    const fechadas = anteriores.current.filter((chave) => !chaves.includes(chave));
    const abertas = chaves.filter((chave) => !anteriores.current.includes(chave));
    anteriores.current = chaves;
    // A dialog that replaces another one (the loading indicator by its outcome) gives the
    // focus back where the one it replaced would have.
    const retornoDasFechadas =
      fechadas.map((chave) => retornos.current.get(chave)).find(Boolean) ?? null;
    for (const chave of fechadas) retornos.current.delete(chave);
    const ativo = elementoAtivo() ?? ultimoFocado.current;
    const retorno = ativo?.isConnected ? ativo : retornoDasFechadas;
    for (const chave of abertas) retornos.current.set(chave, retorno);

    const topo = elementoDe(camadas.current.get(chaves[chaves.length - 1]));
    if (abertas.length > 0 && topo) focarDentro(topo);
    else if (fechadas.length > 0 && !focar(retornoDasFechadas) && topo) focarDentro(topo);
  }, [chaves, camadas]);

  useEffect(() => {
    const topo = elementoDe(camadas.current.get(chaves[chaves.length - 1]));
    if (!topo) return;
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key === 'Escape') {
        if (topoDispensavel) fecharTopo();
        evento.preventDefault();
        return;
      }
      if (evento.key !== 'Tab') return;
      const alcancaveis = alcancaveisPorTab(topo);
      const primeiro = alcancaveis[0];
      const ultimo = alcancaveis[alcancaveis.length - 1];
      const ativo = document.activeElement;
      const fora = !(ativo instanceof Node) || !topo.contains(ativo);
      if (!primeiro) {
        evento.preventDefault();
      } else if (evento.shiftKey && (fora || ativo === primeiro)) {
        evento.preventDefault();
        ultimo.focus();
      } else if (!evento.shiftKey && (fora || ativo === ultimo)) {
        evento.preventDefault();
        primeiro.focus();
      }
    };
    document.addEventListener('keydown', aoTeclar, true);
    return () => document.removeEventListener('keydown', aoTeclar, true);
  }, [chaves, camadas, topoDispensavel, fecharTopo]);
}
