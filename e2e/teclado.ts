import type { Page } from 'playwright-core';

const TABS_NO_MAXIMO = 40;

interface Focado {
  nome: string;
  testId: string;
  papel: string;
  /** Inside something hidden from screen readers or inert: focus nobody can follow. */
  escondido: boolean;
}

/** The element with the keyboard focus: its accessible label (or text), test id and role. */
export async function focado(pagina: Page): Promise<Focado> {
  return pagina.evaluate(() => {
    const elemento = document.activeElement as HTMLElement | null;
    return {
      nome: (elemento?.getAttribute('aria-label') ?? elemento?.innerText ?? '').trim(),
      testId: elemento?.getAttribute('data-testid') ?? '',
      papel: elemento?.getAttribute('role') ?? elemento?.tagName.toLowerCase() ?? '',
      escondido: Boolean(elemento?.closest('[aria-hidden="true"], [inert]')),
    };
  });
}

function confere(focadoAgora: Focado, alvo: string | RegExp): boolean {
  return typeof alvo === 'string'
    ? focadoAgora.nome === alvo || focadoAgora.testId === alvo
    : alvo.test(focadoAgora.nome);
}

/**
 * Presses Tab until the focus is on the control named `alvo` (its label, its text or its test
 * id), as a keyboard user looks for it; fails when it is not reached, and whenever the focus
 * lands on something hidden from screen readers.
 */
export async function tabularAte(pagina: Page, alvo: string | RegExp): Promise<void> {
  const vistos: string[] = [];
  for (let i = 0; i < TABS_NO_MAXIMO; i++) {
    const agora = await focado(pagina);
    if (agora.escondido) {
      throw new Error(`O foco foi para um elemento escondido: ${agora.nome || agora.testId}`);
    }
    if (confere(agora, alvo)) return;
    vistos.push(agora.nome || agora.testId || agora.papel);
    await pagina.keyboard.press('Tab');
  }
  throw new Error(`Tab não chega a ${String(alvo)}; passou por: ${vistos.join(' | ')}`);
}

/** Tabs to the control and presses Enter on it. */
export async function ativar(pagina: Page, alvo: string | RegExp): Promise<void> {
  await tabularAte(pagina, alvo);
  await pagina.keyboard.press('Enter');
}
