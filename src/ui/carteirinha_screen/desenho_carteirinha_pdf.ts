import {
  appendBezierCurve,
  clip,
  closePath,
  endPath,
  lineTo,
  moveTo,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFName,
  type PDFPage,
} from 'pdf-lib';
import QRCode from 'qrcode';
import {
  assinanteCarteirinha,
  paginaValidacaoCarteirinha,
  type Carteirinha,
} from '../../model/carteirinha_model';
import type { Ajustes } from '../../platform/ajustes/types';

import { desenharArte, embutirArte, type ArteVetorial } from './arte_vetorial';

/** The drawings of one card: the signature is its signer's. */
export interface ArteDaCarteirinha {
  emblema: ArteVetorial;
  fundo: ArteVetorial;
  assinatura: ArteVetorial;
}

/** A drawing put into the document, ready to be drawn on its page. */
interface ArteEmbutida {
  nome: PDFName;
  arte: ArteVetorial;
}

const A4 = { largura: 595.28, altura: 841.89 };
const MARGEM = 56.69;
const FACE = { largura: 250, altura: 170, raio: 10, recuo: 10 };
const ESPACO_ENTRE_FACES = 20;
const TAMANHO_FONTE = 7;
/** Height of one line of text and the space above each line of the front column. */
const ALTURA_LINHA = 8;
const ESPACO_LINHA = 1;
const PRETO = rgb(0, 0, 0);

interface Fontes {
  normal: PDFFont;
  negrito: PDFFont;
}

/** Keeps only characters the standard font can write; any other becomes "?". */
function codificavel(fonte: PDFFont, texto: string): string {
  const conjunto = new Set(fonte.getCharacterSet());
  return [...texto].map((c) => (conjunto.has(c.codePointAt(0)!) ? c : '?')).join('');
}

/** Breaks a text into lines no wider than `largura`, at most `maximo` of them. */
function quebrarLinhas(texto: string, fonte: PDFFont, largura: number, maximo: number): string[] {
  const cabe = (t: string) => fonte.widthOfTextAtSize(t, TAMANHO_FONTE) <= largura;
  const linhas: string[] = [];
  for (const paragrafo of texto.split('\n').map((t) => codificavel(fonte, t))) {
    let atual = '';
    for (const palavra of paragrafo.split(' ')) {
      const tentativa = atual === '' ? palavra : `${atual} ${palavra}`;
      if (cabe(tentativa)) {
        atual = tentativa;
        continue;
      }
      if (atual !== '') linhas.push(atual);
      atual = palavra;
      while (!cabe(atual)) {
        let corte = atual.length - 1;
        while (corte > 1 && !cabe(atual.slice(0, corte))) corte -= 1;
        linhas.push(atual.slice(0, corte));
        atual = atual.slice(corte);
      }
    }
    linhas.push(atual);
  }
  return linhas.slice(0, maximo);
}

/** A rounded rectangle as path operators (x, y: lower left corner). */
function retanguloArredondado(x: number, y: number, l: number, a: number, r: number) {
  const k = r * 0.5523;
  return [
    moveTo(x + r, y),
    lineTo(x + l - r, y),
    appendBezierCurve(x + l - r + k, y, x + l, y + r - k, x + l, y + r),
    lineTo(x + l, y + a - r),
    appendBezierCurve(x + l, y + a - r + k, x + l - r + k, y + a, x + l - r, y + a),
    lineTo(x + r, y + a),
    appendBezierCurve(x + r - k, y + a, x, y + a - r + k, x, y + a - r),
    lineTo(x, y + r),
    appendBezierCurve(x, y + r - k, x + r - k, y, x + r, y),
    closePath(),
  ];
}

/** The face box: background clipped to the rounded corners, then the 1-point border. */
function desenharFace(pagina: PDFPage, fundo: ArteEmbutida, x: number, y: number): void {
  const { largura, altura, raio } = FACE;
  pagina.pushOperators(
    pushGraphicsState(),
    ...retanguloArredondado(x, y, largura, altura, raio),
    clip(),
    endPath(),
  );
  const alturaFundo = (fundo.arte.altura / fundo.arte.largura) * largura;
  pagina.pushOperators(
    ...desenharArte(fundo.nome, fundo.arte, x, y + (altura - alturaFundo) / 2, largura),
    popGraphicsState(),
  );
  pagina.drawSvgPath(caminhoSvg(), {
    x,
    y: y + altura,
    borderColor: PRETO,
    borderWidth: 1,
  });
}

/** The face outline in SVG notation (y grows downwards from the top left corner). */
function caminhoSvg(): string {
  const { largura: l, altura: a, raio: r } = FACE;
  return (
    `M ${r} 0 H ${l - r} A ${r} ${r} 0 0 1 ${l} ${r} V ${a - r} ` +
    `A ${r} ${r} 0 0 1 ${l - r} ${a} H ${r} A ${r} ${r} 0 0 1 0 ${a - r} ` +
    `V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`
  );
}

/** Writes lines from the top `topo` down; answers the y below the last line. */
function escreverLinhas(
  pagina: PDFPage,
  linhas: readonly string[],
  fonte: PDFFont,
  x: number,
  topo: number,
  largura?: number,
): number {
  let y = topo;
  for (const linha of linhas) {
    y -= ALTURA_LINHA;
    const deslocamento =
      largura === undefined ? 0 : (largura - fonte.widthOfTextAtSize(linha, TAMANHO_FONTE)) / 2;
    pagina.drawText(linha, {
      x: x + deslocamento,
      y: y + 2,
      size: TAMANHO_FONTE,
      font: fonte,
      color: PRETO,
    });
  }
  return y;
}

async function embutirFoto(documento: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  const ehPng = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return ehPng ? documento.embedPng(bytes) : documento.embedJpg(bytes);
}

/** The front column of the card: one entry per line group, with its font and line limit. */
function linhasFrente(carteirinha: Carteirinha, fontes: Fontes) {
  const largura = 160;
  const grupos: [string, PDFFont, number][] = [
    [carteirinha.nomeExibido, fontes.negrito, 2],
    [carteirinha.nivelCurso, fontes.normal, 1],
    [carteirinha.curso, fontes.normal, 2],
    [carteirinha.centro, fontes.normal, 2],
    [`CPF: ${carteirinha.cpf}`, fontes.normal, 1],
    [`Data Nasc.: ${carteirinha.nascimento}`, fontes.normal, 1],
    [`Matrícula: ${carteirinha.matriculaQEN}`, fontes.normal, 1],
    [`RG: ${carteirinha.identidade}`, fontes.normal, 1],
  ];
  if (carteirinha.usaResidencia) {
    grupos.push(['Morador da Residência Estudantil', fontes.normal, 1]);
  }
  return grupos.map(([texto, fonte, maximo]) => ({
    fonte,
    linhas: quebrarLinhas(texto, fonte, largura, maximo),
  }));
}

/** The part of a card face inside its margin, from the face's lower left corner. */
function areaDaFace(x: number, y: number) {
  return {
    x: x + FACE.recuo,
    largura: FACE.largura - 2 * FACE.recuo,
    altura: FACE.altura - 2 * FACE.recuo,
    topo: y + FACE.altura - FACE.recuo,
  };
}

function desenharFrente(
  pagina: PDFPage,
  carteirinha: Carteirinha,
  imagens: { emblema: ArteEmbutida; foto: PDFImage },
  fontes: Fontes,
  x: number,
  y: number,
): void {
  const conteudo = areaDaFace(x, y);
  const alturaEmblema = 30;
  const { arte: emblema } = imagens.emblema;
  const larguraEmblema = (emblema.largura / emblema.altura) * alturaEmblema;

  const larguraFoto = 60;
  const alturaFoto = (imagens.foto.height / imagens.foto.width) * larguraFoto;
  const grupos = linhasFrente(carteirinha, fontes);
  const totalLinhas = grupos.reduce((soma, g) => soma + g.linhas.length, 0);
  const alturaColuna = totalLinhas * ALTURA_LINHA + grupos.length * ESPACO_LINHA;
  const alturaLinhaFoto = Math.max(alturaFoto, alturaColuna);

  // The free height is spread around both children: a quarter above, half between, a quarter below.
  const livre = Math.max(0, conteudo.altura - alturaEmblema - alturaLinhaFoto);
  const topoEmblema = conteudo.topo - livre / 4;
  pagina.pushOperators(
    ...desenharArte(
      imagens.emblema.nome,
      emblema,
      conteudo.x + (conteudo.largura - larguraEmblema) / 2,
      topoEmblema - alturaEmblema,
      larguraEmblema,
    ),
  );

  const topoLinha = topoEmblema - alturaEmblema - livre / 2;
  const margem = 10;
  const larguraLinha = larguraFoto + margem + 160 + margem;
  const inicio = conteudo.x + (conteudo.largura - larguraLinha) / 2;
  pagina.drawImage(imagens.foto, {
    x: inicio,
    y: topoLinha - (alturaLinhaFoto + alturaFoto) / 2,
    width: larguraFoto,
    height: alturaFoto,
  });
  let topoTexto = topoLinha - (alturaLinhaFoto - alturaColuna) / 2;
  for (const grupo of grupos) {
    topoTexto = escreverLinhas(
      pagina,
      grupo.linhas,
      grupo.fonte,
      inicio + larguraFoto + margem,
      topoTexto - ESPACO_LINHA,
    );
  }
}

function desenharVerso(
  documento: PDFDocument,
  pagina: PDFPage,
  carteirinha: Carteirinha,
  assinatura: ArteEmbutida,
  ajustes: Ajustes,
  fontes: Fontes,
  x: number,
  y: number,
): void {
  const conteudo = areaDaFace(x, y);
  const largura = conteudo.largura;
  const assinante = assinanteCarteirinha(carteirinha.nivelCurso, ajustes.assinantes);

  const larguraAssinante = 170;
  const nomeAssinante = quebrarLinhas(assinante.nome, fontes.normal, larguraAssinante, 2);
  const tituloAssinante = quebrarLinhas(assinante.titulo, fontes.normal, larguraAssinante, 1);
  const alturaAssinatura = 20;
  const alturaColunaAssinante =
    alturaAssinatura + (nomeAssinante.length + tituloAssinante.length) * ALTURA_LINHA;
  const ladoQr = 50;
  const alturaCabecalho = Math.max(ladoQr, alturaColunaAssinante);

  const blocos = [
    quebrarLinhas(`Validação online: \n${paginaValidacaoCarteirinha()}`, fontes.normal, largura, 4),
    quebrarLinhas(`Código de Autenticação: \n${carteirinha.assinatura}`, fontes.normal, largura, 4),
    quebrarLinhas(carteirinha.textoEmissao, fontes.normal, largura, 2),
  ];
  const alturaBlocos = blocos.reduce((soma, b) => soma + b.length * ALTURA_LINHA, 0);
  // The free height goes between the four children.
  const entre = Math.max(0, conteudo.altura - alturaCabecalho - alturaBlocos) / 3;

  const topo = conteudo.topo;
  desenharQrCode(
    documento,
    pagina,
    carteirinha.linkValidacaoCarteirinha,
    conteudo.x,
    topo - (alturaCabecalho + ladoQr) / 2,
    ladoQr,
  );

  const xAssinante = conteudo.x + largura - larguraAssinante;
  const topoAssinante = topo - (alturaCabecalho - alturaColunaAssinante) / 2;
  const larguraImagem = (assinatura.arte.largura / assinatura.arte.altura) * alturaAssinatura;
  pagina.pushOperators(
    ...desenharArte(
      assinatura.nome,
      assinatura.arte,
      xAssinante + (larguraAssinante - larguraImagem) / 2,
      topoAssinante - alturaAssinatura,
      larguraImagem,
    ),
  );
  const abaixoNome = escreverLinhas(
    pagina,
    nomeAssinante,
    fontes.normal,
    xAssinante,
    topoAssinante - alturaAssinatura,
    larguraAssinante,
  );
  escreverLinhas(pagina, tituloAssinante, fontes.normal, xAssinante, abaixoNome, larguraAssinante);

  let topoBloco = topo - alturaCabecalho;
  for (const bloco of blocos) {
    topoBloco = escreverLinhas(pagina, bloco, fontes.normal, conteudo.x, topoBloco - entre);
  }
}

/**
 * The QR code of a text as a drawing one unit per module (y upwards): each run of black modules
 * of a row is one rectangle, filled black on the card background.
 */
function qrCodeComoArte(texto: string): ArteVetorial {
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const retangulos: string[] = [];
  for (let linha = 0; linha < modules.size; linha += 1) {
    let coluna = 0;
    while (coluna < modules.size) {
      if (!modules.get(linha, coluna)) {
        coluna += 1;
        continue;
      }
      const inicio = coluna;
      while (coluna < modules.size && modules.get(linha, coluna)) coluna += 1;
      retangulos.push(`${inicio} ${modules.size - linha - 1} ${coluna - inicio} 1 re`);
    }
  }
  return {
    largura: modules.size,
    altura: modules.size,
    conteudo: `0 0 0 rg\n${retangulos.join('\n')}\nf`,
    opacidades: [],
    gradientes: [],
  };
}

/** The QR code, `lado` × `lado` with its lower left corner at (x, y). */
function desenharQrCode(
  documento: PDFDocument,
  pagina: PDFPage,
  texto: string,
  x: number,
  y: number,
  lado: number,
): void {
  const arte = qrCodeComoArte(texto);
  pagina.pushOperators(...desenharArte(embutirArte(documento, pagina, arte), arte, x, y, lado));
}

/**
 * The card as a one-page A4 PDF: the front, a 20-point gap and the back, centred at the top
 * of the page inside 2 cm margins.
 */
export async function gerarBytesPdfCarteirinha(
  carteirinha: Carteirinha,
  arte: ArteDaCarteirinha,
  ajustes: Ajustes,
): Promise<Uint8Array> {
  const documento = await PDFDocument.create();
  const pagina = documento.addPage([A4.largura, A4.altura]);
  const fontes = {
    normal: await documento.embedFont(StandardFonts.Helvetica),
    negrito: await documento.embedFont(StandardFonts.HelveticaBold),
  };
  const embutir = (desenho: ArteVetorial): ArteEmbutida => ({
    nome: embutirArte(documento, pagina, desenho),
    arte: desenho,
  });
  const fundo = embutir(arte.fundo);
  const emblema = embutir(arte.emblema);
  const assinatura = embutir(arte.assinatura);
  const foto = await embutirFoto(documento, carteirinha.foto);

  const x = MARGEM + (A4.largura - 2 * MARGEM - FACE.largura) / 2;
  const yFrente = A4.altura - MARGEM - FACE.altura;
  const yVerso = yFrente - ESPACO_ENTRE_FACES - FACE.altura;
  desenharFace(pagina, fundo, x, yFrente);
  desenharFrente(pagina, carteirinha, { emblema, foto }, fontes, x, yFrente);
  desenharFace(pagina, fundo, x, yVerso);
  desenharVerso(documento, pagina, carteirinha, assinatura, ajustes, fontes, x, yVerso);
  return documento.save();
}
