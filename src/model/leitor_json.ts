/** A portal answer that lacks a key or has it with another type than the app reads. */
export class RespostaInvalidaException extends Error {
  constructor(
    readonly recurso: string,
    readonly chave: string,
    esperado: string,
  ) {
    super(`Resposta inválida de "${recurso}": "${chave}" deveria ser ${esperado}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RespostaInvalidaException';
  }
}

export type ObjetoJson = Record<string, unknown>;

/** What a moving reader holds before its first item. */
const SEM_DADOS: ObjetoJson = {};

function ehObjeto(valor: unknown): valor is ObjetoJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * Typed reading of one JSON object of a portal answer: every getter names the resource and
 * the key when the value is missing or of another type.
 */
export class LeitorJson {
  /** The reader `percorrerObjetos` moves over a list, kept between lists; null while in use. */
  private itens: LeitorJson | null = null;

  constructor(
    readonly recurso: string,
    public dados: ObjetoJson,
  ) {}

  /** The answer itself must be an object. */
  static deObjeto(recurso: string, dados: unknown): LeitorJson {
    if (!ehObjeto(dados)) throw new RespostaInvalidaException(recurso, '(resposta)', 'um objeto');
    return new LeitorJson(recurso, dados);
  }

  /** The answer itself must be a list of objects. */
  static deLista(recurso: string, dados: unknown): LeitorJson[] {
    if (!Array.isArray(dados)) {
      throw new RespostaInvalidaException(recurso, '(resposta)', 'uma lista');
    }
    return dados.map((item, i) => {
      if (!ehObjeto(item)) throw new RespostaInvalidaException(recurso, `[${i}]`, 'um objeto');
      return new LeitorJson(recurso, item);
    });
  }

  /**
   * Reads the objects of a list answer in one pass, through one reader that moves from item to
   * item: `ler` must not keep the reader. A large answer has tens of thousands of items.
   */
  static percorrerLista(recurso: string, dados: unknown, ler: (item: LeitorJson) => void): void {
    if (!Array.isArray(dados)) {
      throw new RespostaInvalidaException(recurso, '(resposta)', 'uma lista');
    }
    const leitor = new LeitorJson(recurso, SEM_DADOS);
    for (let i = 0; i < dados.length; i++) {
      const item: unknown = dados[i];
      if (!ehObjeto(item)) throw new RespostaInvalidaException(recurso, `[${i}]`, 'um objeto');
      leitor.dados = item;
      ler(leitor);
    }
  }

  private erro(chave: string, esperado: string): never {
    throw new RespostaInvalidaException(this.recurso, chave, esperado);
  }

  possui(chave: string): boolean {
    return this.dados[chave] !== undefined && this.dados[chave] !== null;
  }

  texto(chave: string): string {
    return this.comoTexto(chave, this.dados[chave]);
  }

  /**
   * A text the app puts into an address as one path segment: "." and ".." would move the
   * address to another path however they are encoded.
   */
  segmento(chave: string): string {
    const valor = this.texto(chave);
    return valor === '.' || valor === '..'
      ? this.erro(chave, 'um texto além de "." e ".."')
      : valor;
  }

  textoOuNulo(chave: string): string | null {
    return this.comoTextoOuNulo(chave, this.dados[chave]);
  }

  /**
   * The checks of the getters, for a value already read. Hot paths read their keys by name
   * (`json.dados.nome`): one getter used for every key makes each read a slow generic lookup.
   */
  comoTexto(chave: string, valor: unknown): string {
    return typeof valor === 'string' ? valor : this.erro(chave, 'um texto');
  }

  comoTextoOuNulo(chave: string, valor: unknown): string | null {
    if (valor === undefined || valor === null) return null;
    return typeof valor === 'string' ? valor : this.erro(chave, 'um texto ou null');
  }

  comoLogicoOuNulo(chave: string, valor: unknown): boolean | null {
    if (valor === undefined || valor === null) return null;
    return typeof valor === 'boolean' ? valor : this.erro(chave, 'verdadeiro, falso ou null');
  }

  comoInteiro(chave: string, valor: unknown): number {
    return typeof valor === 'number' && Number.isInteger(valor)
      ? valor
      : this.erro(chave, 'um número inteiro');
  }

  logico(chave: string): boolean {
    const valor = this.dados[chave];
    return typeof valor === 'boolean' ? valor : this.erro(chave, 'verdadeiro ou falso');
  }

  logicoOuNulo(chave: string): boolean | null {
    return this.comoLogicoOuNulo(chave, this.dados[chave]);
  }

  inteiro(chave: string): number {
    return this.comoInteiro(chave, this.dados[chave]);
  }

  numero(chave: string): number {
    const valor = this.dados[chave];
    return typeof valor === 'number' ? valor : this.erro(chave, 'um número');
  }

  listaDeTextos(chave: string): string[] {
    const valor = this.dados[chave];
    if (!Array.isArray(valor) || !valor.every((item) => typeof item === 'string')) {
      return this.erro(chave, 'uma lista de textos');
    }
    return valor as string[];
  }

  objeto(chave: string): LeitorJson {
    const valor = this.dados[chave];
    return ehObjeto(valor) ? new LeitorJson(this.recurso, valor) : this.erro(chave, 'um objeto');
  }

  objetoOuNulo(chave: string): LeitorJson | null {
    const valor = this.dados[chave];
    if (valor === undefined || valor === null) return null;
    return ehObjeto(valor) ? new LeitorJson(this.recurso, valor) : this.erro(chave, 'um objeto');
  }

  listaDeObjetos(chave: string): LeitorJson[] {
    const valor = this.dados[chave];
    if (!Array.isArray(valor) || !valor.every(ehObjeto)) {
      return this.erro(chave, 'uma lista de objetos');
    }
    return valor.map((item) => new LeitorJson(this.recurso, item));
  }

  /**
   * The objects of the list at `chave` in one pass, like `percorrerLista`: one reader moves
   * from item to item and `ler` must not keep it. `ler` also gets `alvo`, so a list read once
   * per item of a larger list can take a shared function instead of a new closure each time;
   * and the moving reader is kept for the next list read through this reader.
   */
  percorrerObjetos<A = undefined>(
    chave: string,
    ler: (item: LeitorJson, alvo: A) => void,
    alvo?: A,
  ): void {
    const valor = this.dados[chave];
    if (!Array.isArray(valor)) this.erro(chave, 'uma lista de objetos');
    const leitor = this.itens ?? new LeitorJson(this.recurso, SEM_DADOS);
    this.itens = null;
    for (const item of valor as unknown[]) {
      if (!ehObjeto(item)) this.erro(chave, 'uma lista de objetos');
      leitor.dados = item;
      ler(leitor, alvo as A);
    }
    this.itens = leitor;
  }

  listaDeObjetosOuNula(chave: string): LeitorJson[] | null {
    const valor = this.dados[chave];
    return valor === undefined || valor === null ? null : this.listaDeObjetos(chave);
  }

  /** Any value, for keys the app only turns into text. */
  bruto(chave: string): unknown {
    return this.dados[chave];
  }
}
