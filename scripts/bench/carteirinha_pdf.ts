/**
 * Benchmark of the student card PDF: the bytes of the whole card (both faces, artwork, photo,
 * QR code) beside an empty one-page pdf-lib document.
 */
import { PDFDocument } from 'pdf-lib';

import { carteirinhaDeExemplo } from '../../src/test_support/carteirinha_de_exemplo';
import { instalarServicosDeTeste } from '../../src/test_support/servicos_de_teste';
import { ARTE_CARTEIRINHA } from '../../src/ui/carteirinha_screen/arte_carteirinha';
import { gerarBytesPdfCarteirinha } from '../../src/ui/carteirinha_screen/desenho_carteirinha_pdf';
import { formatarResumo, imprimirTabela, medirEmAlternancia } from './medicao';

const ALTERNANCIA = { aquecimento: 5, repeticoes: 31 };

/**
 * One blank A4 page, in points. Creating the document, adding the page and serialising it with
 * save() all fall inside the timed run, so the baseline carries the fixed cost of pdf-lib.
 */
async function paginaVazia(): Promise<Uint8Array> {
  const documento = await PDFDocument.create();
  documento.addPage([595.28, 841.89]);
  return documento.save();
}

export async function medirCarteirinhaPdf(): Promise<void> {
  const { ajustes } = instalarServicosDeTeste({ urlBasePortal: 'https://portal.zevo.test' });
  const carteirinha = await carteirinhaDeExemplo();
  // Every line of the card: the residence line too.
  carteirinha.usaResidencia = true;
  const imagens = {
    emblema: ARTE_CARTEIRINHA.emblema,
    fundo: ARTE_CARTEIRINHA.fundo,
    assinatura: ARTE_CARTEIRINHA['assinatura_QEN.png'],
  };
  // The timed callbacks hand their sizes out through these two variables. Each run overwrites the
  // last one, so the table shows the size from the final run, not a median.
  let bytesCarteirinha = 0;
  let bytesVazia = 0;
  // The order of the callbacks matters: a is the card and b the empty page, and both the table
  // rows and the ratio below rely on it.
  const { a, b } = await medirEmAlternancia(
    async () => {
      bytesCarteirinha = (await gerarBytesPdfCarteirinha(carteirinha, imagens, ajustes)).length;
    },
    async () => {
      bytesVazia = (await paginaVazia()).length;
    },
    ALTERNANCIA,
  );
  console.log('\nPDF da carteirinha ÷ documento pdf-lib de uma página vazia — mediana (quartis)');
  imprimirTabela(
    ['documento', 'tempo (ms)', 'tamanho (KB)'],
    [
      ['carteirinha', formatarResumo(a, 2), (bytesCarteirinha / 1024).toFixed(1)],
      ['página vazia', formatarResumo(b, 2), (bytesVazia / 1024).toFixed(1)],
    ],
  );
  // Card over empty page, by medians: 30 ms against 2 ms would print 15.0×.
  console.log(`  razão: ${(a.mediana / b.mediana).toFixed(1)}×`);
}
