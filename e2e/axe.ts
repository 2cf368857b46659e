/**
 * The accessibility check of the browser tests: axe-core over what the page shows now, failing
 * on any serious or critical violation. Call it on every screen and every dialog, in both themes
 * (`testeNosDoisTemas` registers a test once per theme):
 *
 *   await verificarAcessibilidade(ctx.pagina, 'login');
 *
 * Two kinds of finding are accepted, each only in the cases listed below, because the app's own
 * design fixes them and changing them would change what the student sees or hears.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { teste, type Contexto } from './suporte';

const IMPACTOS_QUE_REPROVAM = new Set(['serious', 'critical']);

/**
 * Colour pairs of the brand that fall below the WCAG AA ratio and are kept: white text on the
 * brand green (title bar, form and green buttons) and the light-blue dialog buttons on white.
 * Any other pair with too little contrast still fails.
 */
const PARES_DE_CORES_DA_MARCA: readonly { texto: string; fundo: string; onde: string }[] = [
  { texto: '#ffffff', fundo: '#00897b', onde: 'texto branco sobre o verde da marca' },
  { texto: '#03a9f4', fundo: '#ffffff', onde: 'botões dos diálogos sobre o branco' },
  // The brand green, and the orange and red of a request's situation, on the cards (light and
  // dark request cards): the colours the situations and headings are drawn in.
  ...['#00897b', '#ff9800', '#f44336'].flatMap((texto) =>
    ['#ffffff', '#3a3b3c'].map((fundo) => ({
      texto,
      fundo,
      onde: 'cores das situações sobre os cartões',
    })),
  ),
];

/**
 * Controls whose spoken label deliberately says more than (or other than) their visible text.
 * Voice-control users say the visible text; these labels were chosen to explain the control to
 * screen-reader users and are kept as they are. `texto` is the visible text.
 */
const ROTULOS_DIFERENTES_DO_TEXTO: readonly { rotulo: string; texto: string }[] = [
  // Document cards show the acronym and speak the whole title.
  { rotulo: 'Boletim de Orientação Acadêmica', texto: 'BOA' },
  { rotulo: 'Confirmação de Registro de Inscrição em Disciplina', texto: 'CRID' },
  { rotulo: 'Confirmação de Registro de Pedido de Inscrição em Disciplina', texto: 'CRPID' },
  { rotulo: 'Recuperar senha', texto: 'Esqueci minha senha' },
  {
    rotulo: 'Navegar para tela de alteração de senha após recebimento do código no e-mail',
    texto: 'Já recebi o código',
  },
  ...['Abrir', 'Fechar'].map((acao) => ({
    rotulo: `${acao} filtro de busca de Disciplinas de Pós Graduação`,
    texto: 'Inscrição Pós-Graduação',
  })),
];

/**
 * Numbers that must be read digit by digit are labelled as the list of their characters
 * ("Matrícula: [2, 0, 2, 3]" for 2023): the label holds the visible text, only spelled.
 */
function soletrado(rotulo: string, texto: string): boolean {
  const lista = /\[([^\]]*)\]$/.exec(rotulo);
  if (!lista) return false;
  return lista[1].split(', ').join('') === texto.replace(/\s+/g, '');
}

interface Alvo {
  rotulo: string;
  texto: string;
}

async function lerAlvo(pagina: Page, seletor: string): Promise<Alvo> {
  return pagina
    .locator(seletor)
    .first()
    .evaluate((elemento) => ({
      rotulo: elemento.getAttribute('aria-label') ?? '',
      texto: (elemento as HTMLElement).innerText.trim(),
    }));
}

/** Whether one finding of a rule is among the accepted cases above. */
async function aceito(pagina: Page, regra: string, no: Result['nodes'][number]): Promise<boolean> {
  if (regra === 'color-contrast') {
    const dados = no.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return PARES_DE_CORES_DA_MARCA.some(
      (par) => par.texto === dados?.fgColor && par.fundo === dados?.bgColor,
    );
  }
  if (regra === 'label-content-name-mismatch') {
    const { rotulo, texto } = await lerAlvo(pagina, String(no.target[0]));
    return (
      soletrado(rotulo, texto) ||
      ROTULOS_DIFERENTES_DO_TEXTO.some((par) => par.rotulo === rotulo && par.texto === texto)
    );
  }
  return false;
}

function descrever(regra: Result, nos: Result['nodes']): string {
  const linhas = nos.map((no) => `      ${no.target.join(' ')}: ${no.failureSummary ?? ''}`);
  return `  ${regra.id} (${regra.impact}): ${regra.help}\n${linhas.join('\n')}`;
}

const INTERVALO_MS = 100;
const ESPERA_MAXIMA_MS = 5_000;

/**
 * Waits until nothing moves: no CSS animation running (dialogs fading in or out) and the same
 * inline opacities twice in a row (the app's own fades). The loading placeholders shimmer for
 * as long as they are shown and do not count. Colours read halfway through a fade are not the
 * colours the student sees, and a dialog fading out is no longer one.
 */
async function esperarTelaParada(pagina: Page): Promise<void> {
  let anterior = '';
  const fim = Date.now() + ESPERA_MAXIMA_MS;
  while (Date.now() < fim) {
    const atual = await pagina.evaluate(() => {
      const emCurso = document.getAnimations().filter((a) => a.playState === 'running');
      const opacidades = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .filter((elemento) => elemento.dataset.testid !== 'esqueleto')
        .map((elemento) => elemento.style.opacity);
      return `${emCurso.length}|${opacidades.join(',')}`;
    });
    if (atual === anterior && atual.startsWith('0|')) return;
    anterior = atual;
    await pagina.waitForTimeout(INTERVALO_MS);
  }
}

/**
 * Runs axe-core on the page as it is shown, once it stands still, and fails when a serious or
 * critical violation is left after the accepted cases. `onde` names the screen or dialog in
 * the failure message.
 */
export async function verificarAcessibilidade(pagina: Page, onde: string): Promise<void> {
  // The pointer leaves the page: a hovered control shows a tint that is not its colour.
  await pagina.mouse.move(-1, -1);
  await esperarTelaParada(pagina);
  const resultado = await new AxeBuilder({ page: pagina })
    // Off by default in axe-core (experimental); the app's labels are checked against it too.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const falhas: string[] = [];
  for (const regra of resultado.violations) {
    if (!IMPACTOS_QUE_REPROVAM.has(regra.impact ?? '')) continue;
    const restantes: Result['nodes'] = [];
    for (const no of regra.nodes) {
      if (!(await aceito(pagina, regra.id, no))) restantes.push(no);
    }
    if (restantes.length > 0) falhas.push(descrever(regra, restantes));
  }
  if (falhas.length > 0) {
    throw new Error(`Acessibilidade (${onde}):\n${falhas.join('\n')}`);
  }
}

/** Registers the test twice: once with the light theme, once with the dark one. */
export function testeNosDoisTemas(nome: string, corpo: (ctx: Contexto) => Promise<void>): void {
  teste(`${nome} (tema claro)`, corpo, { esquemaDeCores: 'light' });
  teste(`${nome} (tema escuro)`, corpo, { esquemaDeCores: 'dark' });
}
