/** The message of a required field left empty. */
export const MENSAGEM_CAMPO_VAZIO = 'Preencha o campo';

/** A required field: null when filled, else the message to show under it. */
export function validarPreenchido(valor: string): string | null {
  return valor === '' ? MENSAGEM_CAMPO_VAZIO : null;
}

const TAMANHO_IDENTIFICACAO = 15;

/** The identification as typed: letters and digits only, at most 15 of them. */
export function mascaraIdentificacao(texto: string): string {
  return texto.replace(/[^A-Za-z0-9]/g, '').slice(0, TAMANHO_IDENTIFICACAO);
}
