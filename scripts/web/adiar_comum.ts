/**
 * Expo's web export puts the modules that several on-demand screens share into one file
 * (`__common-<hash>.js`) and lists it in the page, so the start-up waits for it although the
 * login uses none of it. This step takes it out of the page and names it on the `<html>` element
 * (`data-codigo-comum`); the app fetches it with the first screen it loads on demand
 * (src/raiz/codigo_comum.web.ts).
 */
import fs from 'node:fs';
import path from 'node:path';
import { ETIQUETA_SCRIPT } from './dividir_partida';

/**
 * Moves the shared file of the web export in `dist` from the page's scripts to the
 * `data-codigo-comum` attribute. Returns its address, or null when the export has none.
 */
export function adiarCodigoComum(dist: string): string | null {
  const caminhoPagina = path.join(dist, 'index.html');
  const pagina = fs.readFileSync(caminhoPagina, 'utf8');
  const achado = [...pagina.matchAll(ETIQUETA_SCRIPT)].find(([, endereco]) =>
    path.posix.basename(endereco).startsWith('__common-'),
  );
  if (!achado) return null;
  const [etiqueta, endereco] = achado;
  const nova = pagina
    .replace(etiqueta, '')
    .replace(/<html(?=[\s>])/, `<html data-codigo-comum="${endereco}"`);
  if (!nova.includes('data-codigo-comum=')) throw new Error('index.html sem o elemento <html>');
  fs.writeFileSync(caminhoPagina, nova);
  return endereco;
}
