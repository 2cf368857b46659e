import {
  concatTransformationMatrix,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
  type PDFDocument,
  type PDFName,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib';

/**
 * A drawing prepared from its SVG source (scripts/assets/arte_pdf.ts): PDF operators in its own
 * units, y upwards, inside a box `largura` × `altura`, with the opacities (/G0, /G1, ...) and
 * the axial gradients (/S0, ...) they name.
 */
export interface ArteVetorial {
  largura: number;
  altura: number;
  conteudo: string;
  opacidades: readonly { preenchimento: number; traco: number }[];
  gradientes: readonly {
    coordenadas: readonly number[];
    paradas: readonly { offset: number; cor: readonly number[] }[];
  }[];
}

/** The colour function of a gradient: one interpolation per pair of neighbouring stops. */
function funcaoDoGradiente(
  documento: PDFDocument,
  paradas: ArteVetorial['gradientes'][0]['paradas'],
) {
  const { context } = documento;
  const trechos = paradas.slice(1).map((parada, i) =>
    context.obj({
      FunctionType: 2,
      Domain: [0, 1],
      C0: [...paradas[i].cor],
      C1: [...parada.cor],
      N: 1,
    }),
  );
  return context.obj({
    FunctionType: 3,
    Domain: [paradas[0].offset, paradas[paradas.length - 1].offset],
    Functions: trechos,
    Bounds: paradas.slice(1, -1).map((p) => p.offset),
    Encode: trechos.flatMap(() => [0, 1]),
  });
}

/**
 * Puts the drawing into the document as a form XObject (once, however often it is drawn) and
 * names it among the page's resources.
 */
export function embutirArte(documento: PDFDocument, pagina: PDFPage, arte: ArteVetorial): PDFName {
  const { context } = documento;
  const estados = Object.fromEntries(
    arte.opacidades.map((o, i) => [`G${i}`, context.obj({ ca: o.preenchimento, CA: o.traco })]),
  );
  const sombreamentos = Object.fromEntries(
    arte.gradientes.map((g, i) => [
      `S${i}`,
      context.obj({
        ShadingType: 2,
        ColorSpace: 'DeviceRGB',
        Coords: [...g.coordenadas],
        Function: funcaoDoGradiente(documento, g.paradas),
        Extend: [true, true],
      }),
    ]),
  );
  const formulario = context.stream(arte.conteudo, {
    Type: 'XObject',
    Subtype: 'Form',
    BBox: [0, 0, arte.largura, arte.altura],
    Resources: { ExtGState: estados, Shading: sombreamentos },
  });
  return pagina.node.newXObject('Arte', context.register(formulario));
}

/** Draws an embedded drawing with its lower left corner at (x, y), `largura` wide. */
export function desenharArte(
  nome: PDFName,
  arte: ArteVetorial,
  x: number,
  y: number,
  largura: number,
): PDFOperator[] {
  const escala = largura / arte.largura;
  return [
    pushGraphicsState(),
    concatTransformationMatrix(escala, 0, 0, escala, x, y),
    drawObject(nome),
    popGraphicsState(),
  ];
}
