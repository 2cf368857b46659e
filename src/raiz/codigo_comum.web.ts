/**
 * The modules that several on-demand screens share are a file the page does not list (the web
 * build takes it out of the start-up: scripts/web/adiar_comum.ts); its address is on the
 * `<html>` element. It is fetched with the first screen loaded on demand, side by side with it:
 * a screen's file only defines modules, which run once both are in.
 */

/** Metro's loader of an on-demand file, which `import()` calls with the file's address. */
type CarregarArquivo = (endereco: string) => Promise<void>;

/**
 * `carregar` that also fetches the shared file `enderecoComum` with the first file it loads,
 * once; a failed fetch of it fails that load and is tried again with the next one.
 */
export function comCodigoComum(carregar: CarregarArquivo, enderecoComum: string): CarregarArquivo {
  let comum: Promise<void> | null = null;
  return (endereco) => {
    comum ??= carregar(enderecoComum).catch((erro: unknown) => {
      comum = null;
      throw erro;
    });
    return Promise.all([comum, carregar(endereco)]).then(() => undefined);
  };
}

const GANCHO = '__loadBundleAsync';

/** Called at start-up, before any screen is loaded on demand. */
export function buscarCodigoComumSobDemanda(): void {
  const enderecoComum = document.documentElement.dataset.codigoComum;
  if (!enderecoComum) return;
  const global = globalThis as unknown as Record<string, CarregarArquivo | undefined>;
  const carregar = global[GANCHO];
  if (!carregar) throw new Error(`Sem ${GANCHO}: o arquivo comum das telas não seria buscado`);
  global[GANCHO] = comCodigoComum(carregar, enderecoComum);
}
