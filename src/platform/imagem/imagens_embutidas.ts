/** The images the app reads as bytes (the card PDF), by their path under src/ui/assets/images/. */
export const IMAGENS_EMBUTIDAS: Readonly<Record<string, number>> = {
  'icones_talvina/talvina_transparente_horizontal.png': require('../../ui/assets/images/icones_talvina/talvina_transparente_horizontal.png'),
  'fundo_carteirinha.png': require('../../ui/assets/images/fundo_carteirinha.png'),
  'assinatura_QEN.png': require('../../ui/assets/images/assinatura_QEN.png'),
  'assinatura_pos_doutorado.png': require('../../ui/assets/images/assinatura_pos_doutorado.png'),
  'assinatura_pos_graduacao.png': require('../../ui/assets/images/assinatura_pos_graduacao.png'),
};

/**
 * Both the native and the web loader pass this number to `Asset.fromModule`. The path must equal a
 * key exactly, folder included: 'fundo_carteirinha.png' is found, './fundo_carteirinha.png'
 * throws.
 */
export function moduloDaImagem(caminho: string): number {
  // An own-key test, so inherited names such as 'toString' are refused too.
  if (!Object.hasOwn(IMAGENS_EMBUTIDAS, caminho)) {
    throw new Error(`Imagem não incluída no aplicativo: ${caminho}`);
  }
  return IMAGENS_EMBUTIDAS[caminho];
}
