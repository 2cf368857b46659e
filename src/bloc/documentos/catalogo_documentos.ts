/** One kind of document the documents screen can show. */
export interface EntradaCatalogo {
  /** The full title: the card's accessibility label, and its text unless a short label fits. */
  titulo: string;
  /** Shown instead of the title while the text scale is at most 1.1. */
  rotuloCurto?: string;
}

/** Keys as the registration's lists carry them; keys missing here are not shown. */
export const CATALOGO_DOCUMENTOS: Readonly<Record<string, EntradaCatalogo>> = {
  historico: { titulo: 'Histórico' },
  boletim: { titulo: 'Boletim' },
  boa: { titulo: 'Boletim de Orientação Acadêmica', rotuloCurto: 'BOA' },
  crid: { titulo: 'Confirmação de Registro de Inscrição em Disciplina', rotuloCurto: 'CRID' },
  crpid: {
    titulo: 'Confirmação de Registro de Pedido de Inscrição em Disciplina',
    rotuloCurto: 'CRPID',
  },
  regularmenteMatriculado: { titulo: 'Regularmente Matriculado' },
  regularmenteMatriculadoComPeriodo: { titulo: 'Regularmente Matriculado com Período' },
  cotista: { titulo: 'Declaração de Cotista' },
  bolsista: { titulo: 'Declaração de Bolsista' },
  bolsistaDAE: { titulo: 'Declaração de Bolsista DAE' },
  nomesocial: { titulo: 'Declaração de Nome Social' },
  concluinte: { titulo: 'Declaração de Concluinte' },
  certidaoConcluintePos: { titulo: 'Declaração de Concluinte Pós' },
  passeLivreUniversitario: { titulo: 'Declaração de Passe Livre Universitário' },
  carteirinha: { titulo: 'Carteirinha' },
  nadaConstaNaCondutaDisciplinarAcademica: { titulo: 'Nada Consta na Conduta' },
  ementario: { titulo: 'Ementário' },
};

/** The key that only enables the student card; it is never a document card. */
export const CHAVE_CARTEIRINHA = 'carteirinha';

/** Largest text scale at which the short labels are used. */
const ESCALA_MAXIMA_ROTULO_CURTO = 1.1;

/** Icon of a key, under src/ui/assets/images/ ("historico" → icones_documentos/historico_icon.png). */
export function iconeDocumento(chave: string): string {
  return `icones_documentos/${chave.toLowerCase()}_icon.png`;
}

export interface CartaoDocumento {
  chave: string;
  /** The key to send with `GerarDocumento`. */
  recurso: string;
  titulo: string;
  texto: string;
  icone: string;
}

/**
 * The cards of a list of keys, in list order: the card key's first occurrence is dropped and
 * keys outside the catalogue are skipped.
 */
export function construirListaDocumentos(
  documentos: readonly string[],
  escalaTexto: number,
): CartaoDocumento[] {
  const chaves = [...documentos];
  const posicaoCarteirinha = chaves.indexOf(CHAVE_CARTEIRINHA);
  if (posicaoCarteirinha >= 0) chaves.splice(posicaoCarteirinha, 1);
  return chaves.flatMap((chave) => {
    if (!Object.hasOwn(CATALOGO_DOCUMENTOS, chave)) return [];
    const entrada = CATALOGO_DOCUMENTOS[chave];
    const curto = escalaTexto <= ESCALA_MAXIMA_ROTULO_CURTO ? entrada.rotuloCurto : undefined;
    return [
      {
        chave,
        recurso: chave.toLowerCase(),
        titulo: entrada.titulo,
        texto: curto ?? entrada.titulo,
        icone: iconeDocumento(chave),
      },
    ];
  });
}
