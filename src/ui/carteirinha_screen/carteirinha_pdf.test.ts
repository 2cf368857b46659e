/*
 * Checks the printed card at two depths: CarteirinhaPDF runs whole against a fake print service,
 * and the drawing itself is judged by rendering real bytes with poppler and reading back the text
 * and the QR code. For the second, gerar writes a PDF into the run's folder and renderizar turns
 * that file into a PNG and a text. The fake services are installed once and shared by all the
 * tests here, so counts of print jobs depend on what ran before. Without poppler the rendering
 * tests are skipped and the others still run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, promises as fs, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Carteirinha } from '../../model/carteirinha_model';
import { carteirinhaDeExemplo } from '../../test_support/carteirinha_de_exemplo';
import {
  instalarServicosDeTeste,
  type ServicosDeTeste,
} from '../../test_support/servicos_de_teste';
import { gerarArtes } from '../../../scripts/assets/arte_pdf';
import { ARTE_CARTEIRINHA } from './arte_carteirinha';
import { CarteirinhaPDF } from './carteirinha_pdf';
import { gerarBytesPdfCarteirinha } from './desenho_carteirinha_pdf';

const BASE = 'https://portal.zevo.test';
// One folder per run: test runs of other checkouts on the machine render at the same time.
const PASTA = mkdtempSync(path.join(os.tmpdir(), 'carteirinha_pdf-'));
/**
 * Only these two paths count: poppler installed elsewhere leaves the rendering tests skipped, even
 * when it is on the PATH.
 */
const temPoppler = ['/usr/bin/pdftoppm', '/usr/bin/pdftotext'].every((p) => existsSync(p));
if (!temPoppler) console.warn('poppler-utils ausente: o PDF da carteirinha não foi renderizado');

/**
 * Goes straight to the drawing code, so the signature is picked here by hand and not through
 * assinanteCarteirinha. A level whose signer has another image needs a further case.
 */
async function gerar(nome: string, c: Carteirinha, servicos: ServicosDeTeste) {
  const assinatura =
    c.nivelCurso === 'Pós-doutorado' ? 'assinatura_pos_doutorado.png' : 'assinatura_QEN.png';
  const bytes = await gerarBytesPdfCarteirinha(
    c,
    {
      emblema: ARTE_CARTEIRINHA.emblema,
      fundo: ARTE_CARTEIRINHA.fundo,
      assinatura: ARTE_CARTEIRINHA[assinatura],
    },
    servicos.ajustes,
  );
  const arquivo = path.join(PASTA, `${nome}.pdf`);
  await fs.writeFile(arquivo, bytes);
  return { bytes, arquivo };
}

/** The page as PNG (150 dpi) and its text, as poppler reads them. */
function renderizar(arquivo: string) {
  const prefixo = arquivo.replace(/\.pdf$/, '');
  // With -singlefile the page number is left out of the name: graduacao.pdf becomes graduacao.png
  // beside it, the path read below.
  execFileSync('pdftoppm', ['-r', '150', '-png', '-singlefile', arquivo, prefixo]);
  // "-" sends the text to standard output, and -layout keeps the printed arrangement, which the
  // line-break checks rely on.
  const texto = execFileSync('pdftotext', ['-layout', arquivo, '-']).toString('utf8');
  return { png: PNG.sync.read(readFileSync(`${prefixo}.png`)), texto };
}

afterAll(() => rmSync(PASTA, { recursive: true, force: true }));

let servicos: ServicosDeTeste;
beforeAll(() => {
  // Three different names, so that the name found on a card tells which group signed it.
  servicos = instalarServicosDeTeste({
    urlBasePortal: BASE,
    assinantes: { grupoA: 'Helena Duarte', grupoB: 'Márcio Neves', grupoC: 'Lúcia Ramos' },
  });
});

describe('CarteirinhaPDF', () => {
  it('hands one A4 page to the print service as "Document"', async () => {
    await new CarteirinhaPDF({
      carteirinha: await carteirinhaDeExemplo(),
    }).generatePDFCarteirinha();
    expect(servicos.fakes.impressos).toHaveLength(1);
    const [{ bytes, nome }] = servicos.fakes.impressos;
    expect(nome).toBe('Document');
    expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe('%PDF-');
  });

  it('prints nothing when an image cannot be loaded', async () => {
    const fonte = { carteirinha: await carteirinhaDeExemplo() };
    // The fake still holds the job printed by the test above; without this reset the final check
    // would see it.
    servicos.fakes.impressos = [];
    // Rejects before any byte is drawn, so imprimirPdf is never reached and the error passes
    // through to the caller.
    const falhar = async () => Promise.reject(new Error('imagem ausente'));
    await expect(new CarteirinhaPDF(fonte, falhar).generatePDFCarteirinha()).rejects.toThrow(
      'imagem ausente',
    );
    expect(servicos.fakes.impressos).toEqual([]);
  });
});

it('draws the artwork of the current SVG sources (npx tsx scripts/assets/arte_pdf.ts)', async () => {
  // Builds the artwork again and compares it in full: an SVG edited without running the script
  // fails here.
  expect(ARTE_CARTEIRINHA).toEqual(await gerarArtes());
});

(temPoppler ? describe : describe.skip)('the rendered card', () => {
  it('holds every line of both faces and a QR code of the validation link', async () => {
    const c = await carteirinhaDeExemplo({}, 'Graduação');
    c.usaResidencia = true;
    const { arquivo } = await gerar('graduacao', c, servicos);
    const { png, texto } = renderizar(arquivo);
    // The layout pads columns and breaks lines; with white space collapsed, a name wrapped over
    // two lines is still found as one.
    const linhas = texto.replace(/\s+/g, ' ');
    for (const esperado of [
      'ANA CAROLINA LIMA DE ALBUQUERQUE',
      'Graduação',
      'ENGENHARIA DE PRODUÇÃO',
      'CENTRO DE TECNOLOGIA',
      'CPF: 123.456.789-01',
      'Data Nasc.: 10/05/2001',
      'Matrícula: 2021001234',
      'RG: 12.345.678-9',
      'Morador da Residência Estudantil',
      'Helena Duarte',
      'Diretor da Sorvenda',
      'Validação online:',
      `${BASE}/Documentos/autenticacao/carteirinha`,
      'Código de Autenticação:',
      'A1B2-C3D4-E5F6',
      'Emitida em 01/02/2025 às 10:30h',
    ]) {
      expect(linhas).toContain(esperado);
    }
    // codificavel writes "?" for a character the font lacks, so a question mark betrays a lost
    // letter. This holds as long as the sample card has none of its own.
    expect(texto).not.toContain('?');
    // Tested on the raw text, because linhas no longer has the line breaks that part each label
    // from its value.
    expect(texto).toMatch(/Validação online:\s*\n.*https:/);
    expect(texto).toMatch(/Código de Autenticação:\s*\n\s*A1B2-C3D4-E5F6/);
    // At 150 dpi the 50-point code is about 104 pixels wide (50 / 72 × 150). Finding none gives
    // null, which fails the comparison below.
    const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(qr?.data).toBe(c.linkValidacaoCarteirinha);
  });

  it('shows the social name only, no residence line, and the group B signer', async () => {
    const c = await carteirinhaDeExemplo(
      { nomeSocial: 'Bia Lima', identidade: '-' },
      'Pós-doutorado',
    );
    const { arquivo } = await gerar('pos_doutorado', c, servicos);
    const { texto } = renderizar(arquivo);
    expect(texto).toContain('Bia Lima');
    expect(texto).not.toContain('ANA CAROLINA');
    expect(texto).not.toContain('Residência');
    // The printout keeps the RG line for "-", whereas the screen leaves it out.
    expect(texto).toContain('RG: -');
    expect(texto).toContain('Márcio Neves');
    expect(texto).toContain('Superintendente Acadêmico de Pesquisa');
  });
});
