import { Equatable } from '../state_machine';

/** Every state carries a message and the keys to show; both empty unless the state sets them. */
export abstract class DocumentosState extends Equatable {
  readonly mensagem: string = '';
  readonly documentos: readonly string[] = [];
}

export class DocumentosInicio extends DocumentosState {}

export class SemConexaoComInternetDocumentos extends DocumentosState {}

export class VersaoAndroidInvalidaParaAbrirDocumentos extends DocumentosState {
  constructor(override readonly mensagem: string) {
    super();
  }
}

export class VersaoAndroidValidaParaAbrirDocumentos extends DocumentosState {}

export class DocumentosListados extends DocumentosState {
  constructor(override readonly documentos: readonly string[]) {
    super();
  }
}

export class DocumentoTrocaMatricula extends DocumentosState {}

export class GerandoDocumento extends DocumentosState {
  constructor(override readonly documentos: readonly string[]) {
    super();
  }
}

export class DocumentoGerado extends DocumentosState {
  constructor(
    override readonly documentos: readonly string[],
    readonly caminhoArquivo: string,
  ) {
    super();
  }
}

export class ErroAoGerarDocumento extends DocumentosState {
  constructor(override readonly mensagem: string) {
    super();
  }
}
