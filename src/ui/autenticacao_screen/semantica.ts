/**
 * How screen readers are made to spell a number or code: its characters as a list,
 * so "123" is read as "[1, 2, 3]".
 */
export function caracteresComoLista(texto: string): string {
  return `[${[...texto].join(', ')}]`;
}

/** Accessibility value of a password field: never the password itself. */
export function valorSemanticoSenha(senha: string): string {
  return senha === '' ? '' : 'Senha Preenchida Oculta.';
}
