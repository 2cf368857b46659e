/** Width : height of the profile photo. */
export const PROPORCAO_FOTO: [number, number] = [3, 4];

/** The largest centred 3 × 4 rectangle inside a picture. */
export function recorteCentral3x4(largura: number, altura: number) {
  const [l, a] = PROPORCAO_FOTO;
  const larguraRecorte = Math.min(largura, Math.round((altura * l) / a));
  const alturaRecorte = Math.min(altura, Math.round((largura * a) / l));
  return {
    originX: Math.floor((largura - larguraRecorte) / 2),
    originY: Math.floor((altura - alturaRecorte) / 2),
    width: larguraRecorte,
    height: alturaRecorte,
  };
}

/** The file name of a picked picture: the picker's own, else the last part of its address. */
export function nomeDoArquivo(nome: string | null | undefined, uri: string): string {
  return nome ?? uri.split('?')[0].split('/').at(-1) ?? '';
}
