/**
 * Turns the card's artwork (emblem, background, signatures) from its SVG sources into PDF
 * drawing operators, written to src/ui/carteirinha_screen/arte_carteirinha.ts. The card PDF
 * draws them as vectors, so nothing is decoded when a student prints.
 *
 *   npx tsx scripts/assets/arte_pdf.ts
 *
 * It reads the subset of SVG our drawings use: svg, g, defs, path, rect, circle, ellipse, use,
 * image (another of our SVG files), linearGradient, and mask made of a white rectangle and black
 * shapes, whose shapes are painted in white over what they cut (the card behind them is white).
 * Colours, opacities, stroke widths, caps and joins are attributes, inherited as in SVG.
 */
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { ArteVetorial } from '../../src/ui/carteirinha_screen/arte_vetorial';

/**
 * Resolved from the script's own folder, so the result does not depend on the directory it is run
 * from.
 */
const RAIZ = path.resolve(__dirname, '../..');
const FONTES = path.join(RAIZ, 'assets-src');
const DESTINO = path.join(RAIZ, 'src/ui/carteirinha_screen/arte_carteirinha.ts');

/** The artwork of the card PDF: the module's name → its SVG source under assets-src/. */
const ARTES = {
  emblema: 'icones_talvina/talvina_transparente_horizontal.svg',
  fundo: 'fundo_carteirinha.svg',
  'assinatura_QEN.png': 'assinatura_QEN.svg',
  'assinatura_pos_doutorado.png': 'assinatura_pos_doutorado.svg',
  'assinatura_pos_graduacao.png': 'assinatura_pos_graduacao.svg',
} as const;

/**
 * One XML element. Text between tags is not kept, since the drawings are described by attributes
 * alone.
 */
interface No {
  nome: string;
  atributos: Record<string, string>;
  filhos: No[];
}

/** Our SVG files are plain XML: tags, attributes in double quotes, comments. */
function lerXml(texto: string): No {
  // An invented parent gives the first real element a place to go; only its first child is
  // returned.
  const raiz: No = { nome: '#documento', atributos: {}, filhos: [] };
  const pilha = [raiz];
  // The alternatives are a comment, a closing tag and an opening tag. The comment comes first so
  // that tags inside it are swallowed with it. An XML declaration or doctype matches none of them
  // and is passed over.
  const marcas = /<!--[\s\S]*?-->|<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g;
  for (const m of texto.matchAll(marcas)) {
    if (m[0].startsWith('<!--')) continue;
    // A closing tag ends the innermost open element without comparing names, so the source must be
    // well formed.
    if (m[1]) {
      pilha.pop();
      continue;
    }
    const atributos: Record<string, string> = {};
    for (const a of m[3].matchAll(/([\w:-]+)="([^"]*)"/g)) atributos[a[1]] = a[2];
    const no: No = { nome: m[2], atributos, filhos: [] };
    pilha[pilha.length - 1].filhos.push(no);
    // A self-closing element has no children, so it does not become the current parent.
    if (!m[4]) pilha.push(no);
  }
  return raiz.filhos[0];
}

/**
 * The six numbers are in the order shared by SVG's matrix() and PDF's cm: x' = a·x + c·y + e and
 * y' = b·x + d·y + f.
 */
type Matriz = [number, number, number, number, number, number];
const IDENTIDADE: Matriz = [1, 0, 0, 1, 0, 0];

/**
 * The product applies b first and then a. Translating by 10 times scaling by 2 gives [2, 0, 0, 2,
 * 10, 0], which takes x = 1 to 12.
 */
function multiplicar(a: Matriz, b: Matriz): Matriz {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

/**
 * Numbers need no separator when a sign or a second point starts the next one: "10-5" gives 10 and
 * -5, and "1.5.5" gives 1.5 and 0.5. Text without numbers gives an empty list.
 */
function numeros(texto: string): number[] {
  return (texto.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/gi) ?? []).map(Number);
}

/**
 * Transformations are multiplied from left to right, so the rightmost acts on the point first, as
 * in SVG. A missing attribute gives the identity.
 */
function lerTransformacao(texto: string | undefined): Matriz {
  let resultado = IDENTIDADE;
  for (const m of (texto ?? '').matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const n = numeros(m[2]);
    let t: Matriz;
    // A missing second number means no vertical shift for translate, but the same factor on both
    // axes for scale.
    if (m[1] === 'translate') t = [1, 0, 0, 1, n[0], n[1] ?? 0];
    else if (m[1] === 'scale') t = [n[0], 0, 0, n[1] ?? n[0], 0, 0];
    else if (m[1] === 'matrix') t = n as Matriz;
    else if (m[1] === 'rotate') {
      const r = (n[0] * Math.PI) / 180;
      t = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
      if (n.length === 3) {
        // Rotation about a point: move that point to the origin, turn, then move back.
        t = multiplicar(multiplicar([1, 0, 0, 1, n[1], n[2]], t), [1, 0, 0, 1, -n[1], -n[2]]);
      }
    } else throw new Error(`Transformação não suportada: ${m[1]}`);
    resultado = multiplicar(resultado, t);
  }
  return resultado;
}

/** Saves the graphics state and, unless it is the identity, applies the matrix. */
function emQ(m: Matriz): string {
  // A q is written even for the identity, so each caller must push exactly one matching Q.
  return m.every((v, i) => v === IDENTIDADE[i]) ? 'q' : `q ${m.map(fmt).join(' ')} cm`;
}

/**
 * Rounding to thousandths also keeps tiny values out of exponent notation, which PDF does not
 * read: 1e-7 becomes 0.
 */
const fmt = (n: number) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};

/** An SVG arc as cubic curves (endpoint to centre parametrisation of the SVG spec's notes). */
function arco(
  x1: number,
  y1: number,
  rx: number,
  ry: number,
  rotacao: number,
  grande: number,
  horario: number,
  x2: number,
  y2: number,
): number[][] {
  // With a zero radius SVG draws a straight line, given here as a curve whose control points sit
  // on its ends.
  if (rx === 0 || ry === 0) return [[x1, y1, x2, y2, x2, y2]];
  const fi = (rotacao * Math.PI) / 180;
  const [cos, sen] = [Math.cos(fi), Math.sin(fi)];
  // Half the chord, then turned into the ellipse's own axes, where the centre is easier to solve
  // for.
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1l = cos * dx + sen * dy;
  const y1l = -sen * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // Above 1 the radii are too small to reach both ends, so both grow by the square root. Radius 1
  // with ends 4 apart gives lambda 4, hence radius 2.
  const lambda = (x1l * x1l) / (rx * rx) + (y1l * y1l) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1l * y1l - ry * ry * x1l * x1l;
  const den = rx * rx * y1l * y1l + ry * ry * x1l * x1l;
  // Two ellipses pass through both ends; the two flags choose the centre. After the radii have
  // been enlarged, rounding can leave num just below zero, and Math.max keeps the square root from
  // giving NaN.
  const coef = (grande === horario ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxl = (coef * rx * y1l) / ry;
  const cyl = (-coef * ry * x1l) / rx;
  const cx = cos * cxl - sen * cyl + (x1 + x2) / 2;
  const cy = sen * cxl + cos * cyl + (y1 + y2) / 2;
  // Signed angle from u to v, between -π and π, from their cross and dot products.
  const angulo = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = angulo(1, 0, (x1l - cxl) / rx, (y1l - cyl) / ry);
  let dt = angulo((x1l - cxl) / rx, (y1l - cyl) / ry, (-x1l - cxl) / rx, (-y1l - cyl) / ry);
  // The angle found may run against the requested direction; a full turn corrects it. With horario
  // set, -90° becomes 270°.
  if (!horario && dt > 0) dt -= 2 * Math.PI;
  if (horario && dt < 0) dt += 2 * Math.PI;
  // One cubic follows an arc closely only up to about a quarter turn, so 270° is split into three
  // pieces.
  const partes = Math.ceil(Math.abs(dt) / (Math.PI / 2));
  const passo = dt / partes;
  // Handle length as a share of the derivative, about 0.552 for a quarter turn. It is negative
  // when passo is, which makes the handles point the right way on anticlockwise arcs.
  const k = (4 / 3) * Math.tan(passo / 4);
  const ponto = (t: number): [number, number] => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sen,
    cy + rx * Math.cos(t) * sen + ry * Math.sin(t) * cos,
  ];
  const derivada = (t: number): [number, number] => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sen,
    -rx * Math.sin(t) * sen + ry * Math.cos(t) * cos,
  ];
  const curvas: number[][] = [];
  for (let i = 0; i < partes; i++) {
    const a = t1 + i * passo;
    const b = a + passo;
    const [pa, pb, da, db] = [ponto(a), ponto(b), derivada(a), derivada(b)];
    curvas.push([
      pa[0] + k * da[0],
      pa[1] + k * da[1],
      pb[0] - k * db[0],
      pb[1] - k * db[1],
      ...pb,
    ]);
  }
  return curvas;
}

/** SVG path data as PDF path operators (m, l, c, h) in the same coordinates. */
function caminho(d: string): string {
  const ops: string[] = [];
  let [x, y, inicioX, inicioY] = [0, 0, 0, 0];
  // Second control point of the cubic just drawn, or null after anything else; S needs it.
  let controle: [number, number] | null = null;
  for (const m of d.matchAll(/([MmLlHhVvCcSsQqAaZz])([^MmLlHhVvCcSsQqAaZz]*)/g)) {
    const comando = m[1];
    const rel = comando === comando.toLowerCase();
    const n = numeros(m[2]);
    const C = comando.toUpperCase();
    // Writes one cubic and moves the pen, so the next command starts from its end.
    const curva = (c1x: number, c1y: number, c2x: number, c2y: number, fx: number, fy: number) => {
      ops.push(`${[c1x, c1y, c2x, c2y, fx, fy].map(fmt).join(' ')} c`);
      controle = [c2x, c2y];
      [x, y] = [fx, fy];
    };
    if (C === 'Z') {
      ops.push('h');
      // Closing takes the pen back to the start of the subpath, and a relative command that
      // follows counts from there.
      [x, y] = [inicioX, inicioY];
      controle = null;
      continue;
    }
    // How many numbers each command takes. The loop repeats the command for further groups, so "L1
    // 2 3 4" draws two lines.
    const tamanho = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7 }[C]!;
    for (let i = 0; i + tamanho <= n.length; i += tamanho) {
      const p = n.slice(i, i + tamanho);
      const ox = rel ? x : 0;
      const oy = rel ? y : 0;
      // Kept for S and cleared for the rest: only a cubic sets it again, so a line in between
      // breaks the smooth join.
      const anterior = controle;
      controle = null;
      // Only the first pair of M moves the pen; later pairs are lines. "M0 0 5 0" becomes "0 0 m"
      // and "5 0 l".
      if (C === 'M' && i === 0) {
        [x, y] = [ox + p[0], oy + p[1]];
        [inicioX, inicioY] = [x, y];
        ops.push(`${fmt(x)} ${fmt(y)} m`);
      } else if (C === 'M' || C === 'L') {
        [x, y] = [ox + p[0], oy + p[1]];
        ops.push(`${fmt(x)} ${fmt(y)} l`);
      } else if (C === 'H') {
        x = ox + p[0];
        ops.push(`${fmt(x)} ${fmt(y)} l`);
      } else if (C === 'V') {
        y = oy + p[0];
        ops.push(`${fmt(x)} ${fmt(y)} l`);
      } else if (C === 'C') {
        curva(ox + p[0], oy + p[1], ox + p[2], oy + p[3], ox + p[4], oy + p[5]);
      } else if (C === 'S') {
        // Mirrors the previous control point across the pen: with the pen at (10, 0) and the
        // control at (8, 3), it gives (12, -3). Without a preceding cubic the pen position itself
        // is used.
        const [rx, ry] = anterior ? [2 * x - anterior[0], 2 * y - anterior[1]] : [x, y];
        curva(rx, ry, ox + p[0], oy + p[1], ox + p[2], oy + p[3]);
      } else if (C === 'Q') {
        // A quadratic curve equals a cubic whose controls lie two thirds of the way to its single
        // control. From (0, 0) through (3, 3) to (6, 0), they are (2, 2) and (4, 2).
        const [qx, qy, fx, fy] = [ox + p[0], oy + p[1], ox + p[2], oy + p[3]];
        curva(
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          fx + (2 / 3) * (qx - fx),
          fy + (2 / 3) * (qy - fy),
          fx,
          fy,
        );
        // SVG does not let S continue from a quadratic, so the control set by curva is dropped.
        controle = null;
      } else {
        // arco is evaluated once, before curva moves the pen, so its pieces share the original
        // starting point.
        for (const c of arco(x, y, p[0], p[1], p[2], p[3], p[4], ox + p[5], oy + p[6])) {
          curva(c[0], c[1], c[2], c[3], c[4], c[5]);
        }
        controle = null;
      }
    }
  }
  return ops.join('\n');
}

function retangulo(x: number, y: number, l: number, a: number, rx: number, ry: number): string {
  if (rx === 0 && ry === 0) return `${[x, y, l, a].map(fmt).join(' ')} re`;
  // A single radius serves for both axes, and each is capped at half its side. A 10 by 4 rectangle
  // with only rx = 3 gets radii 3 and 2.
  rx = Math.min(rx || ry, l / 2);
  ry = Math.min(ry || rx, a / 2);
  return caminho(
    `M${x + rx} ${y} H${x + l - rx} A${rx} ${ry} 0 0 1 ${x + l} ${y + ry} V${y + a - ry} ` +
      `A${rx} ${ry} 0 0 1 ${x + l - rx} ${y + a} H${x + rx} A${rx} ${ry} 0 0 1 ${x} ${y + a - ry} ` +
      `V${y + ry} A${rx} ${ry} 0 0 1 ${x + rx} ${y} Z`,
  );
}

/**
 * Four quarter arcs from the rightmost point, written as path data so that caminho and arco do the
 * conversion.
 */
function elipse(cx: number, cy: number, rx: number, ry: number): string {
  return caminho(
    `M${cx + rx} ${cy} A${rx} ${ry} 0 0 1 ${cx} ${cy + ry} A${rx} ${ry} 0 0 1 ${cx - rx} ${cy} ` +
      `A${rx} ${ry} 0 0 1 ${cx} ${cy - ry} A${rx} ${ry} 0 0 1 ${cx + rx} ${cy} Z`,
  );
}

/** The outline of a shape element as path operators. */
function contorno(no: No): string {
  const a = no.atributos;
  // A missing number counts as 0, which is SVG's default for these positions and sizes.
  const num = (chave: string) => Number(a[chave] ?? 0);
  if (no.nome === 'path') return caminho(a.d);
  if (no.nome === 'rect') {
    return retangulo(num('x'), num('y'), num('width'), num('height'), num('rx'), num('ry'));
  }
  if (no.nome === 'circle') return elipse(num('cx'), num('cy'), num('r'), num('r'));
  if (no.nome === 'ellipse') return elipse(num('cx'), num('cy'), num('rx'), num('ry'));
  throw new Error(`Forma SVG não suportada: ${no.nome}`);
}

/** The box of a shape element (x, y, width, height), for gradients in its bounding box. */
function caixa(no: No): number[] {
  const a = no.atributos;
  const num = (chave: string) => Number(a[chave] ?? 0);
  if (no.nome === 'rect') return [num('x'), num('y'), num('width'), num('height')];
  if (no.nome === 'circle')
    return [num('cx') - num('r'), num('cy') - num('r'), 2 * num('r'), 2 * num('r')];
  if (no.nome === 'ellipse') {
    return [num('cx') - num('rx'), num('cy') - num('ry'), 2 * num('rx'), 2 * num('ry')];
  }
  return [0, 0, 0, 0];
}

/** The presentation attributes that pass from a parent to its children. */
const HERDADOS = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-opacity',
  'stroke-opacity',
] as const;
type Estilo = Partial<Record<(typeof HERDADOS)[number], string>>;

/**
 * Turns a hexadecimal colour into the three 0 to 1 values PDF expects. Short forms have each digit
 * doubled: "#08f" is read as 0088ff and gives "0 0.533 1".
 */
function cor(texto: string): string {
  const hex = texto.replace('#', '');
  const cheio = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => fmt(parseInt(cheio.slice(i, i + 2), 16) / 255)).join(' ');
}

type Arte = ArteVetorial;

/**
 * Walks one drawing in document order, so later elements paint over earlier ones. Operators refer
 * to opacities and gradients by their index in the lists, so the three lists belong together and
 * an instance serves a single artwork.
 */
class Conversor {
  private readonly ops: string[] = [];
  private readonly opacidades: { preenchimento: number; traco: number }[] = [];
  private readonly gradientes: {
    coordenadas: number[];
    paradas: { offset: number; cor: number[] }[];
  }[] = [];

  async arte(arquivo: string): Promise<Arte> {
    const svg = lerXml(await fs.readFile(arquivo, 'utf8'));
    // Only the size is taken from the viewBox, so its origin is expected to be 0 0. For a height
    // of 54, the matrix below sends y = 0 to 54 and y = 54 to 0.
    const [, , largura, altura] = numeros(svg.atributos.viewBox);
    // SVG grows downwards; PDF upwards.
    await this.svg(svg, arquivo, [1, 0, 0, -1, 0, altura], {});
    return {
      largura,
      altura,
      conteudo: this.ops.join('\n'),
      opacidades: this.opacidades,
      gradientes: this.gradientes,
    };
  }

  private async svg(svg: No, arquivo: string, matriz: Matriz, estilo: Estilo): Promise<void> {
    // Ids are collected for the whole file before drawing, so a reference may point to an element
    // further down. An embedded file gets its own map, and equal ids in two files do not clash.
    const ids = new Map<string, No>();
    const registrar = (no: No) => {
      if (no.atributos.id) ids.set(no.atributos.id, no);
      no.filhos.forEach(registrar);
    };
    registrar(svg);
    this.ops.push(emQ(matriz));
    for (const filho of svg.filhos) await this.no(filho, { ids, arquivo }, estilo);
    this.ops.push('Q');
  }

  private async no(
    no: No,
    contexto: { ids: Map<string, No>; arquivo: string },
    herdado: Estilo,
  ): Promise<void> {
    // Definitions paint nothing in place: masks are read by recortar, gradients and their stops by
    // pintar.
    if (['defs', 'mask', 'linearGradient', 'stop'].includes(no.nome)) return;
    const a = no.atributos;
    // Copied so that an element's own attributes reach its children but not its siblings.
    const estilo: Estilo = { ...herdado };
    for (const chave of HERDADOS) if (a[chave] !== undefined) estilo[chave] = a[chave];
    // Opens the state that the Q at the end closes, which confines the transformation, colours and
    // opacity to this element.
    this.ops.push(emQ(lerTransformacao(a.transform)));
    const num = (chave: string) => Number(a[chave] ?? 0);
    switch (no.nome) {
      case 'g':
        for (const filho of no.filhos) await this.no(filho, contexto, estilo);
        break;
      case 'use': {
        const alvo = contexto.ids.get((a.href ?? a['xlink:href']).replace('#', ''));
        if (!alvo) throw new Error(`Referência desconhecida: ${a.href ?? a['xlink:href']}`);
        // The x and y of a use shift its target after the use's own transformation and before the
        // target's.
        this.ops.push(emQ([1, 0, 0, 1, num('x'), num('y')]));
        await this.no(alvo, contexto, estilo);
        this.ops.push('Q');
        break;
      }
      case 'image': {
        // The address is relative to the SVG that contains the image, which may itself be an
        // embedded one.
        const arquivo = path.resolve(path.dirname(contexto.arquivo), a.href);
        const svg = lerXml(await fs.readFile(arquivo, 'utf8'));
        const [, , l, h] = numeros(svg.atributos.viewBox);
        // Fits the inner viewBox to the given width and height, each axis by itself: a box 50 wide
        // shown at 100 is scaled by 2.
        const escala: Matriz = [num('width') / l, 0, 0, num('height') / h, num('x'), num('y')];
        await this.svg(svg, arquivo, escala, estilo);
        break;
      }
      case 'path':
      case 'rect':
      case 'circle':
      case 'ellipse':
        this.pintar(contorno(no), estilo, contexto, caixa(no));
        break;
      default:
        throw new Error(`Elemento SVG não suportado: ${no.nome}`);
    }
    // Comes after the element has been painted, because the cuts are white drawn over it, and
    // before Q, so they share its coordinates.
    const mascara = a.mask?.match(/url\(#(.+)\)/)?.[1];
    if (mascara) await this.recortar(no, contexto.ids.get(mascara)!, contexto, estilo);
    this.ops.push('Q');
  }

  /**
   * A mask's black shapes cut through what it covers: painted in the card's white, inside the
   * outline of each shape of the masked element (so nothing outside it is touched).
   */
  private async recortar(
    mascarado: No,
    mascara: No,
    contexto: { ids: Map<string, No>; arquivo: string },
    estilo: Estilo,
  ): Promise<void> {
    const formas = mascarado.nome === 'g' ? mascarado.filhos : [mascarado];
    // The cuts are looked for inside the mask's g. Its white rectangle stands for what stays
    // visible, so it is not drawn.
    const cortes = (mascara.filhos.find((f) => f.nome === 'g')?.filhos ?? []).filter(
      (f) => f.nome !== 'rect',
    );
    const grupoCortes = mascara.filhos.find((f) => f.nome === 'g')?.atributos ?? {};
    // The cuts are painted as strokes only.
    const branco: Estilo = { ...estilo, fill: 'none', stroke: '#FFFFFF' };
    // Widths, caps, joins and opacities come from the mask's group. Its fill and stroke are left
    // out because they would replace the white.
    for (const chave of HERDADOS) {
      if (chave !== 'fill' && chave !== 'stroke' && grupoCortes[chave] !== undefined) {
        branco[chave] = grupoCortes[chave];
      }
    }
    for (const forma of formas) {
      // The clip outline is written directly, without the element's matrix, so a transformed shape
      // would be clipped in the wrong place.
      if (forma.atributos.transform) throw new Error('Forma mascarada com transformação');
      // W n makes the outline the clip without painting it. A clip can only shrink, so each shape
      // needs its own q and Q.
      this.ops.push(`q ${contorno(forma)}\nW n`);
      for (const corte of cortes) await this.no(corte, contexto, branco);
      this.ops.push('Q');
    }
  }

  private pintar(
    contorno: string,
    estilo: Estilo,
    contexto: { ids: Map<string, No> },
    caixa: number[],
  ): void {
    // SVG's defaults: black fill and no stroke.
    const preenchimento = estilo.fill ?? '#000';
    const traco = estilo.stroke ?? 'none';
    const gradiente = preenchimento.match(/url\(#(.+)\)/)?.[1];
    const opacidade = {
      preenchimento: Number(estilo['fill-opacity'] ?? 1),
      traco: Number(estilo['stroke-opacity'] ?? 1),
    };
    // Full opacity needs no operator, because each element starts from a state where nothing has
    // lowered it.
    if (opacidade.preenchimento !== 1 || opacidade.traco !== 1) {
      let i = this.opacidades.findIndex(
        (o) => o.preenchimento === opacidade.preenchimento && o.traco === opacidade.traco,
      );
      // An equal pair already in the list is reused; otherwise push returns the new length, and
      // one less is the new index.
      if (i < 0) i = this.opacidades.push(opacidade) - 1;
      this.ops.push(`/G${i} gs`);
    }
    if (gradiente) {
      const g = contexto.ids.get(gradiente)!;
      const [x, y, l, h] = caixa;
      const ga = g.atributos;
      const coord = (v: string | undefined, padrao: number) => Number(v ?? padrao);
      // Gradient ends are fractions of the shape's box. With x = 10 and a width of 200, the
      // default 0 to 1 runs from 10 to 210.
      const i =
        this.gradientes.push({
          coordenadas: [
            x + l * coord(ga.x1, 0),
            y + h * coord(ga.y1, 0),
            x + l * coord(ga.x2, 1),
            y + h * coord(ga.y2, 0),
          ],
          paradas: g.filhos
            .filter((f) => f.nome === 'stop')
            .map((f) => ({
              offset: Number(f.atributos.offset),
              cor: cor(f.atributos['stop-color']).split(' ').map(Number),
            })),
        }) - 1;
      // sh fills the whole clip area, so the outline is set as the clip first and released by Q.
      this.ops.push(`q ${contorno}\nW n /S${i} sh Q`);
      return;
    }
    if (traco !== 'none') {
      const juncoes: Record<string, number> = { miter: 0, round: 1, bevel: 2 };
      const pontas: Record<string, number> = { butt: 0, round: 1, square: 2 };
      // Stroke colour, line width, cap and join, using PDF's numbers for the SVG names.
      this.ops.push(
        `${cor(traco)} RG ${fmt(Number(estilo['stroke-width'] ?? 1))} w ` +
          `${pontas[estilo['stroke-linecap'] ?? 'butt']} J ${juncoes[estilo['stroke-linejoin'] ?? 'miter']} j`,
      );
    }
    if (preenchimento !== 'none') this.ops.push(`${cor(preenchimento)} rg`);
    // B fills and strokes, f only fills and S only strokes; one operator has to do both because
    // painting uses up the path.
    const pintura =
      preenchimento !== 'none' && traco !== 'none' ? 'B' : preenchimento !== 'none' ? 'f' : 'S';
    if (preenchimento === 'none' && traco === 'none') return;
    this.ops.push(`${contorno}\n${pintura}`);
  }
}

/** Every artwork of the card, by the name the card PDF reads it under. */
export async function gerarArtes(): Promise<Record<string, Arte>> {
  const artes: Record<string, Arte> = {};
  for (const [nome, fonte] of Object.entries(ARTES)) {
    // A new converter each time, so indexes start at 0 for each artwork.
    artes[nome] = await new Conversor().arte(path.join(FONTES, fonte));
  }
  return artes;
}

/**
 * Writes the drawings as a JSON literal in a TypeScript module. The satisfies clause checks it
 * against ArteVetorial while keeping the exact artwork names as keys.
 */
async function gravarModulo(): Promise<void> {
  const texto =
    '// Gerado por scripts/assets/arte_pdf.ts a partir de assets-src/: não edite.\n' +
    "import type { ArteVetorial } from './arte_vetorial';\n\n" +
    `export const ARTE_CARTEIRINHA = ${JSON.stringify(await gerarArtes())} satisfies ` +
    'Record<string, ArteVetorial>;\n';
  await fs.writeFile(DESTINO, texto);
  // Formats the file in place and waits for it; a failure throws, so the success message is not
  // printed.
  execFileSync('npx', ['prettier', '--write', DESTINO], { cwd: RAIZ, stdio: 'ignore' });
  console.log(`Gravado ${path.relative(RAIZ, DESTINO)}`);
}

// Runs only when started as a script, so importing gerarArtes does not overwrite the module.
if (require.main === module) {
  gravarModulo().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
