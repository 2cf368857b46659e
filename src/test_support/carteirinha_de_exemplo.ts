/*
 * Reads the photo from disk on each call and passes it as base64, with fixed fields, through
 * `Carteirinha.fromJSON`, so the card is built by the model's own parsing.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Carteirinha } from '../model/carteirinha_model';

/** A graduate's card with the demo portal's first photo; `campos` replace the portal's fields. */
export async function carteirinhaDeExemplo(
  campos: Record<string, unknown> = {},
  nivelCurso = 'Graduação',
): Promise<Carteirinha> {
  const foto = await fs.readFile(path.join(__dirname, '../../portal-demo/dados/fotos/foto_1.jpg'));
  const carteirinha = Carteirinha.fromJSON({
    nome: 'ANA CAROLINA LIMA DE ALBUQUERQUE',
    nomeSocial: '',
    foto: foto.toString('base64'),
    matriculaQEN: '2021001234',
    unidade: 'Campus Central',
    curso: 'ENGENHARIA DE PRODUÇÃO',
    cpf: '123.456.789-01',
    identidade: '12.345.678-9',
    assinatura: 'A1B2-C3D4-E5F6',
    nascimento: '10/05/2001',
    expedicaoRegistro: '01/02/2025 10:30',
    ...campos,
  });
  // Set after parsing, so `campos` cannot change them: the level comes from the second argument
  // and the centre is fixed.
  carteirinha.nivelCurso = nivelCurso;
  carteirinha.centro = 'CENTRO DE TECNOLOGIA';
  return carteirinha;
}
