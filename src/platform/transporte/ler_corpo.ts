/**
 * An answer the app refuses for its content, whatever its status: larger than the app reads,
 * or a download that is not a PDF. Not a transport failure: the request layer lets it through
 * as a fault of the answer ("Ocorreu um erro inesperado").
 */
export class ConteudoRecusado extends Error {
  constructor(motivo: string) {
    super(`Conteúdo recusado: ${motivo}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConteudoRecusado';
  }
}

/** The most the app reads of one answer (JSON or PDF). */
export const TAMANHO_MAXIMO_RESPOSTA_BYTES = 20 * 1024 * 1024;

/** The first bytes of every PDF file. */
const ASSINATURA_PDF = '%PDF-';
/** Types a PDF may be declared as; any other declared type is not a PDF. */
const TIPOS_PDF = new Set(['application/pdf', 'application/octet-stream']);

function recusarSeMaior(total: number): void {
  if (total > TAMANHO_MAXIMO_RESPOSTA_BYTES) {
    throw new ConteudoRecusado(`mais de ${TAMANHO_MAXIMO_RESPOSTA_BYTES} bytes`);
  }
}

/**
 * The whole body, refused as soon as it passes the bound: a declared length too large is
 * refused before reading, and a stream is cancelled at the bound, so an oversized answer is
 * never held whole. Platforms without body streams (React Native) read it whole and check.
 */
async function lerBytes(resposta: Response): Promise<Uint8Array<ArrayBuffer>> {
  const declarado = Number(resposta.headers.get('content-length') ?? '');
  if (Number.isFinite(declarado) && declarado > TAMANHO_MAXIMO_RESPOSTA_BYTES) {
    await resposta.body?.cancel();
    recusarSeMaior(declarado);
  }
  const leitor = resposta.body?.getReader?.();
  if (!leitor) {
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    recusarSeMaior(bytes.length);
    return bytes;
  }
  const pedacos: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    total += value.length;
    if (total > TAMANHO_MAXIMO_RESPOSTA_BYTES) {
      await leitor.cancel();
      recusarSeMaior(total);
    }
    pedacos.push(value);
  }
  const bytes = new Uint8Array(total);
  let posicao = 0;
  for (const pedaco of pedacos) {
    bytes.set(pedaco, posicao);
    posicao += pedaco.length;
  }
  return bytes;
}

/** The body as text, within the bound. */
export async function lerTexto(resposta: Response): Promise<string> {
  if (typeof TextDecoder === 'undefined' || !resposta.body?.getReader) {
    const texto = await resposta.text();
    // UTF-16 units are never more than the UTF-8 bytes they came from.
    recusarSeMaior(texto.length);
    return texto;
  }
  return new TextDecoder().decode(await lerBytes(resposta));
}

/** A download's body, only when it is a PDF: declared as one (or undeclared) and "%PDF-" first. */
export async function lerPdf(resposta: Response): Promise<Uint8Array<ArrayBuffer>> {
  const tipo = (resposta.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (tipo !== '' && !TIPOS_PDF.has(tipo)) {
    await resposta.body?.cancel();
    throw new ConteudoRecusado(`tipo ${tipo} em vez de PDF`);
  }
  const bytes = await lerBytes(resposta);
  const inicio = String.fromCharCode(...bytes.subarray(0, ASSINATURA_PDF.length));
  if (inicio !== ASSINATURA_PDF) throw new ConteudoRecusado('o arquivo não é um PDF');
  return bytes;
}
