/*
 * Draws a one-page document from top to bottom: coloured band, title, student data, paragraphs, an
 * optional table and a footer at a fixed height. PDF coordinates grow upwards, so gerarPdf keeps
 * the current baseline in y and lowers it after each line. Text is first reduced to drawable
 * characters, then measured and wrapped or cut, and only then drawn. There is no second page:
 * table rows that do not fit are replaced by a count.
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

/** One-page PDF documents of the academic office, drawn with pdf-lib's standard fonts. */

export interface ConteudoDocumento {
  titulo: string;
  nome: string;
  matricula: string;
  curso: string;
  /** Paragraphs of the document's text. */
  paragrafos: string[];
  /** An optional table: header row and rows, columns of the given relative widths. */
  tabela?: { colunas: string[]; larguras: number[]; linhas: string[][] };
  /**
   * Already formatted by the caller; both texts are printed as they come.
   */
  emitidoEm: { data: string; hora: string };
  codigoVerificacao: string;
}

const VERDE = rgb(0, 0x89 / 255, 0x7b / 255);
const CINZA = rgb(0.35, 0.35, 0.35);
const MARGEM = 56;
/**
 * Page measures are in points. With a margin of 56 on each side, 483.28 points remain for text.
 */
const LARGURA = 595.28;
const ALTURA = 841.89;
/**
 * Height kept for the footer: the table's row count is worked out so as to end above it.
 */
const RODAPE = 90;

/** Keeps only characters the standard fonts can draw (the rest becomes "?"). */
function desenhavel(fonte: PDFFont, texto: string): string {
  // The set holds code points, and spreading the text also walks by code point, so a character
  // made of two UTF-16 units becomes one "?" and not two.
  const suportados = new Set(fonte.getCharacterSet());
  return [...texto].map((c) => (suportados.has(c.codePointAt(0)!) ? c : '?')).join('');
}

/**
 * Greedy wrapping: words are added until the next would pass the width. Runs of white space
 * collapse to one space, a blank text gives no lines, and a word wider than the line stands alone,
 * uncut.
 */
function quebrarLinhas(fonte: PDFFont, tamanho: number, texto: string, largura: number): string[] {
  const linhas: string[] = [];
  let atual = '';
  for (const palavra of texto.split(/\s+/).filter(Boolean)) {
    const tentativa = atual === '' ? palavra : `${atual} ${palavra}`;
    // Without the first condition, an overlong first word would push an empty line ahead of
    // itself.
    if (atual !== '' && fonte.widthOfTextAtSize(tentativa, tamanho) > largura) {
      linhas.push(atual);
      atual = palavra;
    } else {
      atual = tentativa;
    }
  }
  if (atual !== '') linhas.push(atual);
  return linhas;
}

/** Cuts a text to fit a width, ending it with "..." when it had to be cut. */
function caber(fonte: PDFFont, tamanho: number, texto: string, largura: number): string {
  if (fonte.widthOfTextAtSize(texto, tamanho) <= largura) return texto;
  let corte = texto;
  // The dots are measured along with the text, so the result fits with them included. The length
  // test ends the loop when even the dots are too wide.
  while (corte.length > 0 && fonte.widthOfTextAtSize(`${corte}...`, tamanho) > largura) {
    corte = corte.slice(0, -1);
  }
  return `${corte}...`;
}

export async function gerarPdf(conteudo: ConteudoDocumento): Promise<Uint8Array> {
  const documento = await PDFDocument.create();
  documento.setTitle(conteudo.titulo);
  documento.setAuthor('Universidade ZEVO – Secretaria Acadêmica');
  documento.setLanguage('pt-BR');
  const pagina = documento.addPage([LARGURA, ALTURA]);
  const normal = await documento.embedFont(StandardFonts.Helvetica);
  const negrito = await documento.embedFont(StandardFonts.HelveticaBold);
  const larguraUtil = LARGURA - 2 * MARGEM;
  let y = ALTURA;

  // Reads y at the moment of the call, so callers must set it before writing.
  const escrever = (
    texto: string,
    x: number,
    fonte: PDFFont,
    tamanho: number,
    cor = rgb(0, 0, 0),
  ) => pagina.drawText(desenhavel(fonte, texto), { x, y, font: fonte, size: tamanho, color: cor });

  pagina.drawRectangle({ x: 0, y: ALTURA - 86, width: LARGURA, height: 86, color: VERDE });
  y = ALTURA - 46;
  escrever('Universidade ZEVO', MARGEM, negrito, 20, rgb(1, 1, 1));
  y -= 22;
  escrever('Secretaria Acadêmica', MARGEM, normal, 12, rgb(1, 1, 1));

  y = ALTURA - 130;
  // Replacement happens before wrapping because measuring also encodes the text, and a standard
  // font throws on characters it lacks.
  for (const linha of quebrarLinhas(
    negrito,
    16,
    desenhavel(negrito, conteudo.titulo),
    larguraUtil,
  )) {
    escrever(linha, MARGEM, negrito, 16, VERDE);
    y -= 22;
  }
  y -= 8;
  for (const [rotulo, valor] of [
    ['Nome: ', conteudo.nome],
    ['Matrícula (QEN): ', conteudo.matricula],
    ['Curso: ', conteudo.curso],
  ]) {
    escrever(rotulo, MARGEM, negrito, 11);
    // The value starts where the bold label ends, so the label must be measured in the bold font.
    escrever(valor, MARGEM + negrito.widthOfTextAtSize(rotulo, 11), normal, 11);
    y -= 17;
  }
  y -= 14;

  for (const paragrafo of conteudo.paragrafos) {
    for (const linha of quebrarLinhas(normal, 11, desenhavel(normal, paragrafo), larguraUtil)) {
      escrever(linha, MARGEM, normal, 11);
      y -= 16;
    }
    y -= 8;
  }

  // The table gets y as a plain number and moves its own copy; the footer then sets y afresh, so
  // it stays put whatever the table's length.
  if (conteudo.tabela) desenharTabela(pagina, conteudo.tabela, { normal, negrito }, y);

  y = RODAPE - 30;
  pagina.drawLine({
    start: { x: MARGEM, y: RODAPE - 14 },
    end: { x: LARGURA - MARGEM, y: RODAPE - 14 },
    color: CINZA,
    thickness: 0.5,
  });
  escrever(
    `Documento emitido em ${conteudo.emitidoEm.data} às ${conteudo.emitidoEm.hora} pelo Portal Aluno ZEVO.`,
    MARGEM,
    normal,
    9,
    CINZA,
  );
  y -= 13;
  escrever(`Código de verificação: ${conteudo.codigoVerificacao}`, MARGEM, normal, 9, CINZA);
  return documento.save();
}

function desenharTabela(
  pagina: PDFPage,
  tabela: NonNullable<ConteudoDocumento['tabela']>,
  fontes: { normal: PDFFont; negrito: PDFFont },
  topo: number,
): void {
  const larguraUtil = LARGURA - 2 * MARGEM;
  const soma = tabela.larguras.reduce((a, b) => a + b, 0);
  // Relative widths are scaled to the usable width: 1 and 3 become 120.82 and 362.46 points.
  const larguras = tabela.larguras.map((l) => (l / soma) * larguraUtil);
  const linhas = [tabela.colunas, ...tabela.linhas];
  // Rows are 18 points high, and 20 points are held back for the note on omitted rows. From a top
  // of 500, (500 - 90 - 20) / 18 gives 21 rows, header included.
  const cabem = Math.floor((topo - RODAPE - 20) / 18);
  const visiveis = linhas.slice(0, cabem);
  let y = topo;
  visiveis.forEach((celulas, i) => {
    const fonte = i === 0 ? fontes.negrito : fontes.normal;
    if (i === 0) {
      // Drawn before the header's cells, since later drawing covers earlier drawing.
      pagina.drawRectangle({
        x: MARGEM - 4,
        y: y - 5,
        width: larguraUtil + 8,
        height: 18,
        color: rgb(0.9, 0.96, 0.95),
      });
    }
    let x = MARGEM;
    celulas.forEach((celula, c) => {
      // Six points of the column stay empty so that neighbouring cells do not touch.
      const texto = caber(fonte, 10, desenhavel(fonte, celula), larguras[c] - 6);
      pagina.drawText(texto, { x, y, font: fonte, size: 10 });
      x += larguras[c];
    });
    y -= 18;
  });
  // Both lengths include the header, so the difference counts data rows only. y already stands one
  // row below the last one drawn.
  if (visiveis.length < linhas.length) {
    pagina.drawText(`(mais ${linhas.length - visiveis.length} linhas não exibidas)`, {
      x: MARGEM,
      y,
      font: fontes.normal,
      size: 9,
      color: CINZA,
    });
  }
}
