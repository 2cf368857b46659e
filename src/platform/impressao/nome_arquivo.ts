/** A safe file name for a print job: letters, digits, "-", "_" and spaces only, then ".pdf". */
export function nomeDeArquivo(nomeTrabalho: string): string {
  const limpo = nomeTrabalho
    .normalize('NFD')
    .replace(/[^\w\- ]+/g, '_')
    .trim();
  return `${limpo === '' ? 'documento' : limpo}.pdf`;
}
