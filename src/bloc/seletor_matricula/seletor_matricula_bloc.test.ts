/*
 * Drives SeletorMatriculaBloc with events and checks both the states it publishes and what it
 * writes to the shared document repository. comAluno fills that repository with a student, enviar
 * sends events one by one and collects the states, and resumo turns them into short strings to
 * compare. The repository comes from CacheManager and outlives a single bloc, so the cache is
 * cleared before each test.
 */
import { CacheManager } from '../../cache_manager';
import { Aluno } from '../../model/aluno_model';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { SeletorMatriculaBloc } from './seletor_matricula_bloc';
import {
  CancelarSelecao,
  EscolherMatricula,
  SelecionarMatricula,
  SelecionarMatriculaInicial,
  type SeletorMatriculaEvent,
} from './seletor_matricula_event';
import type { MatriculaEmTroca, SeletorMatriculaState } from './seletor_matricula_state';

const registro = (matriculaQEN: string) => ({
  matriculaQEN,
  certidoes: ['carteirinha'],
  documentos: [],
  codigoNivel: '3',
  usaResidencia: null,
  localizacaoCurso: 'Centro',
  nomeCurso: `Curso ${matriculaQEN}`,
  periodoAtual: 1,
});

/**
 * Changes the shared repository in place, the same object the bloc reads, and returns it so a test
 * can inspect what the bloc wrote.
 */
function comAluno(...matriculas: string[]) {
  const documentos = CacheManager.repositorioDocumentos;
  documentos.aluno = Aluno.fromJSON({
    pessoaFisicaOid: '1',
    nome: 'Ana',
    nomeSocial: '',
    certidoesMatriculaQEN: matriculas.map(registro),
  });
  documentos.matriculaSelecionada = documentos.aluno.matricula;
  // Starts as true so that a later false can only come from the bloc clearing it.
  documentos.carteirinhaCarregada = true;
  return documentos;
}

async function enviar(bloc: SeletorMatriculaBloc, ...eventos: SeletorMatriculaEvent[]) {
  return estadosPublicados(bloc, async () => {
    // Each event is awaited before the next is sent, so the states arrive in the order of the
    // events.
    for (const evento of eventos) await bloc.add(evento);
  });
}

const resumo = (estados: SeletorMatriculaState[]) =>
  estados.map((e) => `${e.constructor.name} ${e.matricula} ${e.quantidade}`);

beforeAll(() => instalarServicosDeTeste());
beforeEach(() => CacheManager.limparCache());

describe('SeletorMatriculaBloc', () => {
  it('starts empty before the student is loaded', async () => {
    const bloc = new SeletorMatriculaBloc();
    // The two spaces surround an empty registration: the constructor starts with '' and 0, and
    // real values appear only after an event.
    expect(resumo([bloc.state])).toEqual(['MatriculaInicial  0']);
    expect(resumo(await enviar(bloc, new SelecionarMatriculaInicial()))).toEqual([
      'MatriculaTrocada  0',
    ]);
  });

  it('switches registration and makes the card be fetched again', async () => {
    const documentos = comAluno('111', '222');
    const bloc = new SeletorMatriculaBloc();
    const estados = await enviar(
      bloc,
      new SelecionarMatriculaInicial(),
      new EscolherMatricula(),
      new SelecionarMatricula('222'),
    );
    expect(resumo(estados)).toEqual([
      'MatriculaTrocada 111 2',
      'MatriculaEmTroca 111 2',
      'MatriculaTrocada 222 2',
    ]);
    expect((estados[1] as MatriculaEmTroca).listaMatricula).toEqual(['111', '222']);
    expect(documentos.matriculaSelecionada).toBe('222');
    expect(documentos.carteirinhaCarregada).toBe(false);
    // The pick changes `matriculaSelecionada` alone; the student's own `matricula` stays at the
    // first registration.
    expect(documentos.aluno.matricula).toBe('111');
  });

  it('picking the registration already selected still clears the card cache', async () => {
    const documentos = comAluno('111', '222');
    // The handler does not compare the pick with the current selection, so choosing '111' again
    // also resets the card flag.
    await new SeletorMatriculaBloc().add(new SelecionarMatricula('111'));
    expect(documentos.matriculaSelecionada).toBe('111');
    expect(documentos.carteirinhaCarregada).toBe(false);
  });

  it('dismissing the picker keeps the selection and shows it again', async () => {
    const documentos = comAluno('111', '222');
    const bloc = new SeletorMatriculaBloc();
    const estados = await enviar(
      bloc,
      new SelecionarMatriculaInicial(),
      new EscolherMatricula(),
      new CancelarSelecao(),
      new SelecionarMatriculaInicial(),
    );
    expect(nomes(estados)).toEqual([
      'MatriculaTrocada',
      'MatriculaEmTroca',
      'MatriculaInicial',
      'MatriculaTrocada',
    ]);
    expect(documentos.matriculaSelecionada).toBe('111');
    // CancelarSelecao writes nothing to the repository, so the card already loaded remains valid.
    expect(documentos.carteirinhaCarregada).toBe(true);
  });

  // No event is needed: nomeCurso looks the number up directly, and both '999' and '' miss and
  // fall back to ''.
  it.each([
    ['118032641', 'Curso 118032641'],
    ['224007715', 'Curso 224007715'],
    ['999', ''],
    ['', ''],
  ])('the course of registration %j is %j', (matricula, curso) => {
    comAluno('118032641', '224007715');
    expect(new SeletorMatriculaBloc().nomeCurso(matricula)).toBe(curso);
  });

  it('publishes a repeated MatriculaTrocada only once', async () => {
    comAluno('111', '222');
    const bloc = new SeletorMatriculaBloc();
    const estados = await enviar(
      bloc,
      new SelecionarMatriculaInicial(),
      new SelecionarMatricula('222'),
    );
    // The second event carries '222', yet nothing more is published and the state stays at '111':
    // one MatriculaTrocada straight after another counts as a repeat even with a different
    // registration. In the switching test above, '222' does appear because MatriculaEmTroca comes
    // in between.
    expect(resumo(estados)).toEqual(['MatriculaTrocada 111 2']);
    expect(bloc.state.matricula).toBe('111');
  });
});
