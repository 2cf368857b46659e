/** A failed portal call, carrying the message to show to the student. */
export class RequestException extends Error {
  /**
   * Holds the same text as the inherited `message`.
   */
  readonly mensagem: string;

  constructor(mensagem: string) {
    super(mensagem);
    // Keeps `instanceof` working for subclasses when classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    // `new.target` is the class named after `new`, so a PerdaCookieException gets its own name
    // here although its constructor sets none.
    this.name = new.target.name;
    this.mensagem = mensagem;
  }
}

export class TimeoutConexaoComServidorException extends RequestException {
  /**
   * Static, because the constructor needs the text for `super(...)`, before `this` may be used. It
   * does not clash with the instance field of the same name: one sits on the class, the other on
   * each object.
   */
  static readonly mensagem =
    'Não foi possível conectar com o servidor. Verifique sua conexão com a internet e tente novamente.';

  constructor() {
    super(TimeoutConexaoComServidorException.mensagem);
  }
}

export class SemConexaoComServidorException extends RequestException {
  static readonly mensagem = 'Sem conexão com servidor. Tente novamente mais tarde.';

  constructor() {
    super(SemConexaoComServidorException.mensagem);
  }
}

export class PerdaCookieException extends RequestException {
  static readonly mensagem = 'Sessão perdida, por favor logar novamente';

  constructor() {
    super(PerdaCookieException.mensagem);
  }
}

export class BadRequest extends RequestException {
  static readonly mensagemErro = 'Sistema indisponível. Tente novamente.';

  constructor() {
    super(BadRequest.mensagemErro);
  }
}

export class ForbiddenRequest extends RequestException {
  /**
   * The same text as in BadRequest, so the two can be told apart by class or name but not by
   * message.
   */
  static readonly mensagemErro = 'Sistema indisponível. Tente novamente.';

  constructor() {
    super(ForbiddenRequest.mensagemErro);
  }
}

export class ServicoIndisponivelException extends RequestException {
  static readonly mensagem = 'Serviço Temporariamente Indisponível.';

  constructor() {
    super(ServicoIndisponivelException.mensagem);
  }
}

export class ErroInesperado extends RequestException {
  static readonly mensagem = 'Erro inesperado';

  constructor() {
    super(ErroInesperado.mensagem);
  }
}

/** A resource whose method is neither GET nor POST: a programming error, not a portal failure. */
export class UnknownRequestMethodException extends Error {
  /**
   * An undefined method is accepted and ends up in the text as "undefined".
   */
  constructor(metodo: string | undefined) {
    super(`Método de requisição desconhecido: ${metodo}`);
    // Repeated here because this class extends Error directly, so `instanceof RequestException` is
    // false for it and a handler for portal failures that tests for that class will not match it.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnknownRequestMethodException';
  }
}
