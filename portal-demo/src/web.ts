import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { cacheDoArquivo, comprimirAplicativo } from './compressao_web';

/** API paths are never answered with the app's page, even when nothing matches them. */
const PREFIXO_API = /^\/[^/]+\/seam\/resource\//;

const PAGINA_SEM_APLICATIVO = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Portal ZEVO (demonstração)</title></head>
<body style="font-family:'Open Sans',Roboto,Arial,sans-serif;max-width:640px;margin:40px auto">
<h1 style="color:#00897B">Portal ZEVO de demonstração</h1>
<p>O portal está no ar, mas o aplicativo web não foi gerado. Rode <code>npm start</code>
para gerá-lo e servi-lo neste mesmo endereço.</p></body></html>`;

/**
 * Serves the exported web app at "/", compressed (brotli or gzip, prepared when the server
 * starts) and with hashed files cached for good. Any other page address (such as the
 * password-reset link /Portal/redefinicaoSenha/<id>) gets the app's index.html, whose router
 * takes over.
 */
export async function servirAplicativoWeb(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<void> {
  const indice = distDir === undefined ? undefined : path.resolve(distDir, 'index.html');
  if (distDir === undefined || !existsSync(indice!)) {
    app.get('/', (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(PAGINA_SEM_APLICATIVO),
    );
    return;
  }
  const raiz = path.resolve(distDir);
  await comprimirAplicativo(raiz);
  await app.register(fastifyStatic, {
    root: raiz,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (resposta, caminho) => resposta.header('cache-control', cacheDoArquivo(caminho)),
  });
  app.setNotFoundHandler((req, reply) => {
    const caminho = req.url.split('?')[0];
    if (req.method === 'GET' && !PREFIXO_API.test(caminho) && !path.extname(caminho)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado.');
  });
}
