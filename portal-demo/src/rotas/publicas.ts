/*
 * Registers two routes through rotaPublica: one returns the remote configuration held in
 * portal.estado, the other finds a photo by the pessoaFisicaOid path parameter and answers an oid
 * without one with a 404 Recusa.
 */
import type { FastifyInstance } from 'fastify';

import type { Portal } from '../portal';
import { Recusa, rotaPublica } from '../rota';

/** The stand-in remote configuration source and the profile photos. */
export function registrarPublicas(app: FastifyInstance, portal: Portal): void {
  rotaPublica(app, portal, 'configuracao-remota', () => portal.estado.configuracaoRemota);

  rotaPublica(app, portal, 'fotos', ({ req }) => {
    const { pessoaFisicaOid } = req.params as { pessoaFisicaOid: string };
    const foto = portal.fotos.get(pessoaFisicaOid);
    if (!foto) throw new Recusa(404, 'Foto não encontrada.');
    return foto;
  });
}
