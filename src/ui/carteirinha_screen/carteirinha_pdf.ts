import { assinanteCarteirinha, type Carteirinha } from '../../model/carteirinha_model';
import { servicos } from '../../platform/servicos';

/** Where the card to print is read (the shared documents repository, handed over by the card screen). */
export interface FonteCarteirinha {
  readonly carteirinha: Carteirinha;
}

/** The card's drawings (emblem, background, every signature), prepared from their SVG sources. */
export type ArtesCarteirinha = typeof import('./arte_carteirinha').ARTE_CARTEIRINHA;

/** Gives the card's drawings. */
export type CarregadorArte = () => Promise<ArtesCarteirinha>;

// The drawings and the PDF library are fetched the first time a card is printed: the web build
// keeps them out of the start-up.
const carregarArte: CarregadorArte = async () =>
  (await import('./arte_carteirinha')).ARTE_CARTEIRINHA;

/** Prints the cached card of the selected registration (or saves it as a PDF). */
export class CarteirinhaPDF {
  constructor(
    readonly repositorioDocumentos: FonteCarteirinha,
    private readonly carregarArteDaCarteirinha: CarregadorArte = carregarArte,
  ) {}

  async generatePDFCarteirinha(): Promise<void> {
    const { carteirinha } = this.repositorioDocumentos;
    const { ajustes, impressao } = servicos();
    const assinante = assinanteCarteirinha(carteirinha.nivelCurso, ajustes.assinantes);
    const artes = await this.carregarArteDaCarteirinha();
    const { gerarBytesPdfCarteirinha } = await import('./desenho_carteirinha_pdf');
    const bytes = await gerarBytesPdfCarteirinha(
      carteirinha,
      { emblema: artes.emblema, fundo: artes.fundo, assinatura: artes[assinante.imagem] },
      ajustes,
    );
    await impressao.imprimirPdf(bytes, 'Document');
  }
}
