import { servicos } from '../../platform/servicos';

/**
 * Opens an address in another application when the platform says it can; otherwise nothing
 * happens (no message: the student simply stays where they are).
 */
export async function abrirSePossivel(url: string): Promise<void> {
  if (url !== '' && (await servicos().abridorUrl.podeAbrir(url))) {
    await servicos().abridorUrl.abrir(url);
  }
}

/** The mail composer, addressed to the support e-mail (a setting). */
export function enviarEmailSuporte(): Promise<void> {
  return abrirSePossivel(`mailto:${servicos().ajustes.emailSuporte}`);
}
