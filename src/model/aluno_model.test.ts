/*
 * Exercises how the "info" answer becomes an Aluno with its academic records. Two builders produce
 * a valid answer, and each case overrides just the key it is about. The academic records are also
 * read through Aluno.fromJSON, so those cases cover the path from the whole answer down to one
 * field.
 */
import { Aluno } from './aluno_model';
import { InformacaoAcademicaAluno } from './info_academica_aluno_model';
import { RespostaInvalidaException } from './leitor_json';

/**
 * `extra` is spread last, so it wins over the defaults: registro('1', { certidoes: [1] }) breaks
 * one key and leaves the rest valid.
 */
const registro = (matriculaQEN: string, extra: Record<string, unknown> = {}) => ({
  matriculaQEN,
  certidoes: ['carteirinha'],
  documentos: ['historico'],
  codigoNivel: '3',
  usaResidencia: null,
  localizacaoCurso: 'Campus Central',
  nomeCurso: 'Engenharia',
  periodoAtual: 5,
  ...extra,
});

/**
 * `registros` is unknown so that cases can pass null, undefined or an object where a list belongs.
 */
const info = (registros: unknown, extra: Record<string, unknown> = {}) => ({
  pessoaFisicaOid: '900',
  nome: 'Ana Lima',
  nomeSocial: '',
  certidoesMatriculaQEN: registros,
  ...extra,
});

describe('Aluno.fromJSON', () => {
  it('keeps the registrations in answer order and describes the student by the first', () => {
    // The two level codes differ, so reading '3' proves that the student is described by the first
    // registration and not by the last.
    const aluno = Aluno.fromJSON(
      info([registro('111', { codigoNivel: '3' }), registro('222', { codigoNivel: '7' })]),
    );
    expect(aluno.listaMatriculas).toEqual(['111', '222']);
    expect(aluno.matricula).toBe('111');
    expect(aluno.codigoTipoNivel).toBe('3');
    expect(aluno.informacoesAcademicas.get('222')?.nivelCurso).toBe('Mestrado');
    expect(aluno.pessoaFisicaOid).toBe('900');
  });

  it('lists a repeated number twice and keeps the later record in the map', () => {
    const aluno = Aluno.fromJSON(
      info([registro('111', { nomeCurso: 'A' }), registro('111', { nomeCurso: 'B' })]),
    );
    // The list is pushed to twice while the map keeps one entry per number. Its length can
    // therefore exceed the map's size.
    expect(aluno.listaMatriculas).toEqual(['111', '111']);
    expect(aluno.informacoesAcademicas.get('111')?.nomeCurso).toBe('B');
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', []],
  ])('loads a student without registration when the list is %s', (_caso, registros) => {
    const aluno = Aluno.fromJSON(info(registros));
    expect(aluno.matricula).toBe('');
    expect(aluno.listaMatriculas).toEqual([]);
    expect(aluno.nome).toBe('Ana Lima');
    // Without a registration the level code is never assigned, and its getter raises instead of
    // returning a made-up value. `matricula` is a plain field and just stays "".
    expect(() => aluno.codigoTipoNivel).toThrow('lido antes de ser preenchido');
  });

  it.each([
    ['', 'Ana Lima'],
    ['Ana Sol', 'Ana Sol'],
  ])('shows nomeSocial %j as %j', (nomeSocial, exibido) => {
    expect(Aluno.fromJSON(info([registro('1')], { nomeSocial })).nomeExibido).toBe(exibido);
  });

  it.each([
    ['the answer is not an object', []],
    ['"nome" is missing', info([registro('1')], { nome: undefined })],
    ['"certidoesMatriculaQEN" is not a list', info({})],
    ['"certidoes" holds a number', info([registro('1', { certidoes: [1] })])],
    ['"usaResidencia" is a text', info([registro('1', { usaResidencia: 'sim' })])],
  ])('raises RespostaInvalidaException when %s', (_caso, dados) => {
    // Rows fail at different depths, from the answer itself to an item of a nested list, yet
    // callers get the same exception class.
    expect(() => Aluno.fromJSON(dados)).toThrow(RespostaInvalidaException);
  });

  it('an empty Aluno has no student yet', () => {
    const aluno = new Aluno();
    expect(aluno.matricula).toBe('');
    expect(() => aluno.pessoaFisicaOid).toThrow();
  });
});

describe('InformacaoAcademicaAluno', () => {
  // The non-null assertion holds because the record is built with number '1' and no case overrides
  // matriculaQEN.
  const ler = (extra: Record<string, unknown>) =>
    Aluno.fromJSON(info([registro('1', extra)])).informacoesAcademicas.get('1')!;

  it.each([
    [null, '-'],
    [undefined, '-'],
    [3, '3'],
    ['2024.1', '2024.1'],
  ])('periodoAtual %j reads as %j', (periodoAtual, texto) => {
    expect(ler({ periodoAtual }).periodoAtual).toBe(texto);
  });

  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('usaResidencia %j reads as %j', (usaResidencia, lido) => {
    expect(ler({ usaResidencia }).usaResidencia).toBe(lido);
  });

  it('maps the other keys', () => {
    const informacao = ler({});
    expect(informacao).toMatchObject({
      matricula: '1',
      listaDeclaracoes: ['carteirinha'],
      listaDocumentos: ['historico'],
      codigoNivel: '3',
      nivelCurso: 'Graduação',
      centro: 'Campus Central',
      nomeCurso: 'Engenharia',
    });
  });

  // Codes '3' and '7' are covered by other tests, as Graduação and Mestrado. Numbers outside the
  // table, such as '11' and '-1', give "" without raising.
  it.each([
    ['', ''],
    ['0', 'Convênios Mec'],
    ['1', 'Mestrado Profissional'],
    ['2', 'Residência'],
    ['4', 'Extensão'],
    ['5', 'Aperfeiçoamento'],
    ['6', 'Especialização'],
    ['8', 'Doutorado'],
    ['9', 'Pós-doutorado'],
    ['10', 'Educação Básica'],
    ['11', ''],
    ['-1', ''],
  ])('gerarNivelPorCodigo(%j) is %j', (codigo, nivel) => {
    expect(InformacaoAcademicaAluno.gerarNivelPorCodigo(codigo)).toBe(nivel);
  });

  // Unlike an unknown number, text that is not a whole number stops the load of the whole student,
  // and with SyntaxError rather than RespostaInvalidaException. Even '3.0' and a single space are
  // refused, though "" is accepted.
  it.each(['abc', '3a', '3.0', ' '])('a level code %j that is not a number fails', (codigo) => {
    expect(() => ler({ codigoNivel: codigo })).toThrow(SyntaxError);
  });
});
