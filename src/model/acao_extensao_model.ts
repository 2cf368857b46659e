/*
 * Turns one record of the extension action search into an immutable object whose fields are all
 * text. LeitorJson reads each key, and fromJSONBusca is the one way to build an instance because
 * the constructor is private.
 */
import type { LeitorJson } from './leitor_json';

/** One extension action open for enrollment ("buscar-acao-extensao"). */
export class AcaoExtensao {
  /**
   * All sixteen parameters are strings, so the compiler would not notice two of them exchanged.
   */
  private constructor(
    readonly acaoExtensao_oid: string,
    readonly titulo: string,
    readonly modalidade: string,
    readonly centro: string,
    readonly unidade: string,
    readonly areaTematicaPrincipal: string,
    readonly areaTematicaSecundaria: string,
    readonly nomeCoordenador: string,
    /** A number as text; exactly "0" means no vacancy is left. */
    readonly vagas: string,
    readonly cargaHorariaSemanal: string,
    readonly cargaHorariaTotal: string,
    readonly atividades: string,
    readonly horario: string,
    readonly resumo: string,
    readonly localRealizacao: string,
    readonly contato: string,
  ) {}

  static fromJSONBusca(json: LeitorJson): AcaoExtensao {
    // Arguments are matched by position and must follow the constructor's order. Only the first
    // key differs from its field: 'oid' fills acaoExtensao_oid.
    return new AcaoExtensao(
      json.texto('oid'),
      json.texto('titulo'),
      json.texto('modalidade'),
      json.texto('centro'),
      json.texto('unidade'),
      json.texto('areaTematicaPrincipal'),
      json.texto('areaTematicaSecundaria'),
      json.texto('nomeCoordenador'),
      json.texto('vagas'),
      json.texto('cargaHorariaSemanal'),
      json.texto('cargaHorariaTotal'),
      json.texto('atividades'),
      json.texto('horario'),
      json.texto('resumo'),
      json.texto('localRealizacao'),
      json.texto('contato'),
    );
  }
}
