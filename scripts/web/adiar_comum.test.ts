/*
 * Builds small exports in temporary folders, runs adiarCodigoComum on them and reads index.html
 * back. One case has a shared file among the scripts, the other has none.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { adiarCodigoComum } from './adiar_comum';

const JS = '/_expo/static/js/web';
/**
 * Has to match ETIQUETA_SCRIPT character for character, or the function finds no script in the
 * page.
 */
const script = (nome: string) => `<script src="${JS}/${nome}" defer></script>`;

function exportacao(scripts: string[]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'adiar-comum-'));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html>\n<html lang="pt-BR">\n<head>${scripts.map(script).join('')}</head><body></body></html>`,
  );
  return dist;
}

const ler = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('adiarCodigoComum', () => {
  it('takes the shared file out of the page and names it on <html>', () => {
    const comum = '__common-0123456789abcdef0123456789abcdef.js';
    const dist = exportacao(['__expo-metro-runtime-1.js', comum, 'index-2.js']);

    expect(adiarCodigoComum(dist)).toBe(`${JS}/${comum}`);
    const pagina = ler(dist);
    expect(pagina).toContain(`<html data-codigo-comum="${JS}/${comum}" lang="pt-BR">`);
    expect(pagina).toContain(
      `<head>${script('__expo-metro-runtime-1.js')}${script('index-2.js')}</head>`,
    );
    // One mention remains, the attribute's, so the script tag is really gone.
    expect(pagina.match(/__common-/g)).toHaveLength(1);
  });

  it('leaves a page without a shared file as it is', () => {
    const dist = exportacao(['__expo-metro-runtime-1.js', 'index-2.js']);
    const antes = ler(dist);

    // Null comes back before anything is written, which leaves the page identical.
    expect(adiarCodigoComum(dist)).toBeNull();
    expect(ler(dist)).toBe(antes);
  });
});
