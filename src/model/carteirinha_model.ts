import type { Ajustes } from '../platform/ajustes/types';
import { NetworkResources } from '../resource/request_layer/network_resources';
import { codificarValorConsulta } from '../resource/request_layer/request_sender';
import { decodificarBase64 } from './base64';
import { LeitorJson } from './leitor_json';

/** The digital student card of one registration, as the portal's "carteirinha" answers it. */
export class Carteirinha {
  nivelCurso = '';
  centro = '';
  usaResidencia = false;
  readonly linkValidacaoCarteirinha: string;

  private constructor(
    readonly nome: string,
    readonly nomeSocial: string,
    readonly foto: Uint8Array,
    readonly matriculaQEN: string,
    readonly curso: string,
    readonly cpf: string,
    readonly identidade: string,
    readonly assinatura: string,
    readonly nascimento: string,
    readonly expedicaoRegistro: string,
  ) {
    this.linkValidacaoCarteirinha = this.gerarLinkValidacaoCarteirinha();
  }

  static fromJSON(dados: unknown): Carteirinha {
    const json = LeitorJson.deObjeto('carteirinha', dados);
    const nome = json.texto('nome');
    const nomeSocial = json.texto('nomeSocial');
    const foto = decodificarBase64(json.texto('foto'));
    const matriculaQEN = json.texto('matriculaQEN');
    json.texto('unidade');
    return new Carteirinha(
      nome,
      nomeSocial,
      foto,
      matriculaQEN,
      json.texto('curso'),
      json.texto('cpf'),
      json.texto('identidade'),
      json.texto('assinatura'),
      json.texto('nascimento'),
      json.texto('expedicaoRegistro'),
    );
  }

  /** The online-validation address: the page, the registration, the issue and the code. */
  gerarLinkValidacaoCarteirinha(): string {
    return (
      `${paginaValidacaoCarteirinha()}?matriculaQEN=${codificarValorConsulta(this.matriculaQEN)}` +
      `&data=${codificarValorConsulta(this.expedicaoRegistro)}` +
      `&assinatura=${codificarValorConsulta(this.assinatura)}`
    );
  }

  /** The social name when there is one, else the civil name. */
  get nomeExibido(): string {
    return this.nomeSocial !== '' ? this.nomeSocial : this.nome;
  }

  /** "Emitida em 01/02/2025 às 10:30h". */
  get textoEmissao(): string {
    return `Emitida em ${this.expedicaoRegistro.replaceAll(' ', ' às ')}h`;
  }
}

/** The validation page without a query, as printed under "Validação online:". */
export function paginaValidacaoCarteirinha(): string {
  return NetworkResources.instancia.recuperarURLPorRecurso('validacaoCarterinha');
}

/** Signature images of the card signers, under src/ui/assets/images/. */
export type ImagemAssinatura =
  'assinatura_QEN.png' | 'assinatura_pos_doutorado.png' | 'assinatura_pos_graduacao.png';

export interface AssinanteCarteirinha {
  nome: string;
  titulo: string;
  imagem: ImagemAssinatura;
}

/**
 * Who signs the card, by level: the registration division for undergraduate and basic
 * education, research for post-doctorate, post-graduation for every other level.
 */
export function assinanteCarteirinha(
  nivelCurso: string,
  assinantes: Ajustes['assinantes'],
): AssinanteCarteirinha {
  if (nivelCurso === 'Graduação' || nivelCurso === 'Educação Básica') {
    return { nome: assinantes.grupoA, titulo: 'Diretor da Sorvenda', imagem: 'assinatura_QEN.png' };
  }
  if (nivelCurso === 'Pós-doutorado') {
    return {
      nome: assinantes.grupoB,
      titulo: 'Superintendente Acadêmico de Pesquisa',
      imagem: 'assinatura_pos_doutorado.png',
    };
  }
  return {
    nome: assinantes.grupoC,
    titulo: 'Superintendente Acadêmico de Pós-Graduação',
    imagem: 'assinatura_pos_graduacao.png',
  };
}
