/*
 * States published by the documents machine, told apart by a literal tipo. The base class gives
 * each one a message and a list of keys, so a screen can read either without narrowing first, and
 * subclasses override just the field they have a value for. The error state sets only the message,
 * so its list of keys is empty.
 */
import { Equatable } from '../state_machine';

/** Every state carries a message and the keys to show; both empty unless the state sets them. */
export abstract class DocumentosStateBase extends Equatable {
  /**
   * Annotated as string because a readonly field would otherwise take the literal type of its
   * default, and subclasses could not accept other texts.
   */
  readonly mensagem: string = '';
  readonly documentos: readonly string[] = [];
}

export class DocumentosInicio extends DocumentosStateBase {
  readonly tipo = 'DocumentosInicio';
}

export class SemConexaoComInternetDocumentos extends DocumentosStateBase {
  readonly tipo = 'SemConexaoComInternetDocumentos';
}

export class VersaoAndroidInvalidaParaAbrirDocumentos extends DocumentosStateBase {
  readonly tipo = 'VersaoAndroidInvalidaParaAbrirDocumentos';
  /**
   * The base default is assigned during super(), and the parameter property is assigned after it,
   * so the text passed in wins. The other overriding constructors rely on the same order.
   */
  constructor(override readonly mensagem: string) {
    super();
  }
}

export class VersaoAndroidValidaParaAbrirDocumentos extends DocumentosStateBase {
  readonly tipo = 'VersaoAndroidValidaParaAbrirDocumentos';
}

export class DocumentosListados extends DocumentosStateBase {
  readonly tipo = 'DocumentosListados';
  constructor(override readonly documentos: readonly string[]) {
    super();
  }
}

export class DocumentoTrocaMatricula extends DocumentosStateBase {
  readonly tipo = 'DocumentoTrocaMatricula';
}

export class GerandoDocumento extends DocumentosStateBase {
  readonly tipo = 'GerandoDocumento';
  constructor(override readonly documentos: readonly string[]) {
    super();
  }
}

/**
 * Repeats the keys next to the file path, so the list survives the move from GerandoDocumento to
 * this state.
 */
export class DocumentoGerado extends DocumentosStateBase {
  readonly tipo = 'DocumentoGerado';
  constructor(
    override readonly documentos: readonly string[],
    readonly caminhoArquivo: string,
  ) {
    super();
  }
}

export class ErroAoGerarDocumento extends DocumentosStateBase {
  readonly tipo = 'ErroAoGerarDocumento';
  constructor(override readonly mensagem: string) {
    super();
  }
}

/** Every state of the machine: screens switch on `tipo`. */
export type DocumentosState =
  | DocumentosInicio
  | SemConexaoComInternetDocumentos
  | VersaoAndroidInvalidaParaAbrirDocumentos
  | VersaoAndroidValidaParaAbrirDocumentos
  | DocumentosListados
  | DocumentoTrocaMatricula
  | GerandoDocumento
  | DocumentoGerado
  | ErroAoGerarDocumento;
