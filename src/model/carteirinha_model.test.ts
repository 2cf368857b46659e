/*
 * Checks how a portal answer becomes a Carteirinha, and the helpers around it: Base64 decoding,
 * name casing and the choice of signer by level. The services are installed once for the whole
 * run, because fromJSON builds the validation link at once and the expected link starts with the
 * base address given there. Card tests start from one complete answer and override single keys.
 * The other suites feed tables of inputs straight to the functions.
 */
import { instalarServicosDeTeste } from '../test_support/servicos_de_teste';
import { decodificarBase64 } from './base64';
import { assinanteCarteirinha, Carteirinha } from './carteirinha_model';
import { nomeCase } from './nome_case';

const BASE = 'https://portal.zevo.test';

/**
 * Holds every key fromJSON reads, since a missing one throws. The overrides are spread last, so
 * they win, and an override of undefined counts as a missing key.
 */
function respostaCarteirinha(campos: Record<string, unknown> = {}) {
  return {
    nome: 'ANA LIMA',
    nomeSocial: '',
    foto: Buffer.from([1, 2, 3, 250]).toString('base64'),
    matriculaQEN: '2021001',
    unidade: 'Campus Central',
    curso: 'ENGENHARIA DE PRODUÇÃO',
    cpf: '12345678901',
    identidade: '-',
    assinatura: 'AB12-CD34',
    nascimento: '10/05/2001',
    expedicaoRegistro: '01/02/2025 10:30',
    ...campos,
  };
}

beforeAll(() => {
  instalarServicosDeTeste({ urlBasePortal: BASE });
});

describe('Carteirinha.fromJSON', () => {
  it('decodes the photo and builds the validation link', () => {
    const carteirinha = Carteirinha.fromJSON(respostaCarteirinha());
    // The byte 250 lies above 127, so a decoder that passed through signed bytes or UTF-8 text
    // would fail here.
    expect([...carteirinha.foto]).toEqual([1, 2, 3, 250]);
    // Only the space of the date is encoded; slashes and colon stay as they are, so plain
    // encodeURIComponent (%2F, %3A) would break this address.
    expect(carteirinha.linkValidacaoCarteirinha).toBe(
      `${BASE}/Documentos/autenticacao/carteirinha?matriculaQEN=2021001&data=01/02/2025%2010:30&assinatura=AB12-CD34`,
    );
    expect(carteirinha.usaResidencia).toBe(false);
  });

  // Every space becomes " às ", so "a b c" gains it twice, and a date without a time still ends in
  // "h".
  it.each([
    ['01/02/2025', 'data=01/02/2025&', 'Emitida em 01/02/2025h'],
    ['01/02/2025 10:30', 'data=01/02/2025%2010:30&', 'Emitida em 01/02/2025 às 10:30h'],
    ['a b c', 'data=a%20b%20c&', 'Emitida em a às b às ch'],
  ])('issue %j: link part and issue line', (expedicaoRegistro, noLink, emissao) => {
    const carteirinha = Carteirinha.fromJSON(respostaCarteirinha({ expedicaoRegistro }));
    expect(carteirinha.linkValidacaoCarteirinha).toContain(noLink);
    expect(carteirinha.textoEmissao).toBe(emissao);
  });

  // Each value holds characters with a meaning in a query: a raw "#" would end it, "&" would start
  // another parameter and "+" would be read back as a space.
  it.each([
    ['matriculaQEN', '2021#001'],
    ['matriculaQEN', '2021&assinatura=FALSA'],
    ['expedicaoRegistro', '01/02/2025 10:30+1&x=y'],
    ['assinatura', 'AB12=CD34&matriculaQEN=1#fim'],
    ['assinatura', 'ação %20 ?'],
  ])('keeps %s %j whole in the validation link', (campo, valor) => {
    const carteirinha = Carteirinha.fromJSON(respostaCarteirinha({ [campo]: valor }));
    const link = new URL(carteirinha.linkValidacaoCarteirinha);
    expect(link.hash).toBe('');
    expect([...link.searchParams.keys()]).toEqual(['matriculaQEN', 'data', 'assinatura']);
    // The query carries expedicaoRegistro under the name data; the other two fields keep their own
    // names.
    const nomeNoLink = campo === 'expedicaoRegistro' ? 'data' : campo;
    // The lookup decodes once, so the literal "%20" in the last case survives only if its percent
    // sign was itself encoded.
    expect(link.searchParams.get(nomeNoLink)).toBe(valor);
  });

  // The card does not keep unidade, yet fromJSON still requires it to be a text.
  it.each([
    ['a photo that is not Base64', { foto: 'não é base64!' }, 'Base64'],
    ['a key missing', { unidade: undefined }, '"unidade"'],
    ['a key of another type', { cpf: 123 }, '"cpf"'],
  ])('refuses %s', (_caso, campos, mensagem) => {
    expect(() => Carteirinha.fromJSON(respostaCarteirinha(campos))).toThrow(mensagem);
  });

  it('shows the social name when there is one', () => {
    expect(Carteirinha.fromJSON(respostaCarteirinha()).nomeExibido).toBe('ANA LIMA');
    expect(Carteirinha.fromJSON(respostaCarteirinha({ nomeSocial: 'Bia' })).nomeExibido).toBe(
      'Bia',
    );
  });
});

describe('decodificarBase64', () => {
  it.each(['', 'QQ==', 'QUI=', 'QUJD', 'QQ', 'QUI'])('round-trips %j', (texto) => {
    // Buffer writes padding even where the input had none ("QQ" comes back as "QQ=="), so both
    // sides drop it before the comparison.
    expect(Buffer.from(decodificarBase64(texto)).toString('base64').replace(/=+$/, '')).toBe(
      texto.replace(/=+$/, ''),
    );
  });

  // A lone "Q" carries 6 bits, less than a byte, and "QUJDR" leaves such a character over after
  // one full group; "QQ=" has half its padding.
  it.each(['Q', 'QQ=', 'QU I=', 'Q$==', 'QUJDR'])('refuses %j', (texto) => {
    expect(() => decodificarBase64(texto)).toThrow('Base64 inválido');
  });
});

describe('nomeCase', () => {
  // "DE", "DA" and "E" go to lower case but "DOS" does not; single letters do too, even at the
  // start, and a double space is kept.
  it.each([
    ['ENGENHARIA DE PRODUÇÃO', 'Engenharia de Produção'],
    ['CIÊNCIA DOS MATERIAIS', 'Ciência Dos Materiais'],
    ['JOÃO DA SILVA E SOUZA', 'João da Silva e Souza'],
    ['', ''],
    ['A  B', 'a  b'],
  ])('%j → %j', (entrada, saida) => {
    expect(nomeCase(entrada)).toBe(saida);
  });
});

describe('assinanteCarteirinha', () => {
  const assinantes = { grupoA: 'Nome A', grupoB: 'Nome B', grupoC: 'Nome C' };
  // The empty level, like any level without a branch of its own, falls through to grupoC.
  it.each([
    ['Graduação', 'Nome A', 'Diretor da Sorvenda', 'assinatura_QEN.png'],
    ['Educação Básica', 'Nome A', 'Diretor da Sorvenda', 'assinatura_QEN.png'],
    [
      'Pós-doutorado',
      'Nome B',
      'Superintendente Acadêmico de Pesquisa',
      'assinatura_pos_doutorado.png',
    ],
    [
      'Mestrado',
      'Nome C',
      'Superintendente Acadêmico de Pós-Graduação',
      'assinatura_pos_graduacao.png',
    ],
    [
      'Doutorado',
      'Nome C',
      'Superintendente Acadêmico de Pós-Graduação',
      'assinatura_pos_graduacao.png',
    ],
    [
      'Especialização',
      'Nome C',
      'Superintendente Acadêmico de Pós-Graduação',
      'assinatura_pos_graduacao.png',
    ],
    ['', 'Nome C', 'Superintendente Acadêmico de Pós-Graduação', 'assinatura_pos_graduacao.png'],
  ])('%j is signed by %s', (nivel, nome, titulo, imagem) => {
    expect(assinanteCarteirinha(nivel, assinantes)).toEqual({ nome, titulo, imagem });
  });
});
