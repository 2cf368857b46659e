/**
 * Re-cases a name as the card shows it: every word lower-cased, and words longer than two
 * characters capitalised ("ENGENHARIA DE PRODUÇÃO" → "Engenharia de Produção").
 */
export function nomeCase(texto: string): string {
  return texto
    .split(' ')
    .map((palavra) => {
      const minuscula = palavra.toLowerCase();
      return minuscula.length > 2 ? minuscula[0].toUpperCase() + minuscula.slice(1) : minuscula;
    })
    .join(' ');
}
