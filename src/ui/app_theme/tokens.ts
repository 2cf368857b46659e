/**
 * Spacing and type sizes shared by the screens, for every place where the screen's own design
 * fixes no number. A screen with a fixed size writes that number where it is used.
 */
export const ESPACO = {
  minimo: 4,
  pequeno: 8,
  medio: 12,
  grande: 16,
  maior: 24,
} as const;

export const TAMANHO_FONTE = {
  legenda: 12,
  corpo: 14,
  destaque: 16,
  subtitulo: 18,
  titulo: 20,
} as const;
