/** A label as a test id piece: lower case, no accents, words joined by "-" ("Enviar e-mail" → "enviar-e-mail"). */
export function idDeTeste(rotulo: string): string {
  return rotulo
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
