/** The home menu entries, in the order they appear. */
export const ENTRADAS_MENU = [
  'Documentos',
  'Requerimentos',
  'Inscrição',
  'Carteirinha',
  'Salas de Aula',
  'Fale Conosco',
] as const;

export type EntradaMenu = (typeof ENTRADAS_MENU)[number];

/** Level code of basic education, whose students get the reduced menu. */
const EDUCACAO_BASICA = '10';

/** `carregarMenu`: the entries a student sees, by the level of the first registration. */
export function carregarMenu(codigoTipoNivel: string): readonly EntradaMenu[] {
  return codigoTipoNivel === EDUCACAO_BASICA ? ['Carteirinha', 'Fale Conosco'] : ENTRADAS_MENU;
}
