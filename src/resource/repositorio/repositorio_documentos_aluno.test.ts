/*
 * Checks how the document repository loads the student, selects a registration and builds the
 * photo address, with a test portal answering the requests. Apart from the empty start, the tests
 * sign in, take a new repository and load the "info" answer into it. Failure cases replace that
 * answer and check that the student already loaded stays. The photo address is built from the
 * loaded student's person id, so the load must come before it.
 */
import { RespostaInvalidaException } from '../../model/leitor_json';
import { entrar as entrarNoPortal, usarPortalDeTeste } from '../../test_support/portal_de_teste';
import { PerdaCookieException } from '../request_layer/exceptions/request_exception';
import { RequestManager } from '../request_layer/request_manager';
import { RepositorioDocumentos } from './repositorio_documentos';

const { portal, falhar } = usarPortalDeTeste({ urlServidorFotos: 'https://fotos.zevo.test' });

async function entrar(identificacao: string): Promise<RepositorioDocumentos> {
  // The sign-in goes through the portal helper, not the repository, so the repository returned
  // still has an empty student until `popularInformacoesAluno` runs.
  await entrarNoPortal(identificacao);
  return new RepositorioDocumentos();
}

/** The "info" answer of the signed-in account, with some registration keys replaced. */
async function infoAlterado(alteracoes: Record<string, unknown>): Promise<string> {
  // The current answer is asked from the portal itself, so the account must be signed in and the
  // "info" answer not yet replaced by a failing one.
  const dados = (await RequestManager.instancia.solicitarRecurso('info')) as {
    certidoesMatriculaQEN: Record<string, unknown>[];
  };
  // Only the first registration changes, and the keys not named in `alteracoes` keep their values.
  // With `{}` the result is the account's own answer as JSON text, which some tests parse and
  // alter at the top level.
  dados.certidoesMatriculaQEN[0] = { ...dados.certidoesMatriculaQEN[0], ...alteracoes };
  return JSON.stringify(dados);
}

describe('RepositorioDocumentos: the student', () => {
  it('starts empty', () => {
    const repositorio = new RepositorioDocumentos();
    expect(repositorio.aluno.matricula).toBe('');
    expect(repositorio.matriculaSelecionada).toBe('');
    expect(repositorio.identificacao).toBeNull();
    expect(repositorio.fotoPerfil).toBeNull();
  });

  it('loads two registrations in order and selects the first, also on a reload', async () => {
    const repositorio = await entrar('22222222222');
    await repositorio.popularInformacoesAluno();

    const { aluno } = repositorio;
    expect(repositorio.obterListaMatriculasAluno()).toEqual(['118032641', '224007715']);
    expect(aluno.matricula).toBe('118032641');
    expect(repositorio.matriculaSelecionada).toBe('118032641');
    expect(aluno.codigoTipoNivel).toBe('3');
    expect(aluno.nomeExibido).toBe('Rafael Monteiro Carvalho');
    const [graduacao, mestrado] = ['118032641', '224007715'].map((m) =>
      aluno.informacoesAcademicas.get(m)!,
    );
    expect(graduacao).toMatchObject({
      nivelCurso: 'Graduação',
      periodoAtual: '7',
      usaResidencia: false,
    });
    expect(mestrado).toMatchObject({ nivelCurso: 'Mestrado', periodoAtual: '2', codigoNivel: '7' });

    // Moving the selection to the second registration makes the reset visible: each successful
    // load selects the first one again, so it goes from 224007715 back to 118032641.
    repositorio.matriculaSelecionada = '224007715';
    await repositorio.popularInformacoesAluno();
    expect(repositorio.matriculaSelecionada).toBe('118032641');
  });

  it.each([
    ['11111111111', 'Graduação', '5', 'Mariana Albuquerque Tavares'],
    ['33333333333', 'Educação Básica', '2º ano', 'Laura Beatriz Nogueira'],
    ['44444444444', 'Graduação', '6', 'Cecília Ribeiro Lima'],
    ['77777777777', 'Graduação', '-', expect.any(String)],
  ])('account %s: level %j, period %j, name shown %j', async (conta, nivel, periodo, nome) => {
    const repositorio = await entrar(conta);
    await repositorio.popularInformacoesAluno();
    const { aluno } = repositorio;
    const informacao = aluno.informacoesAcademicas.get(aluno.matricula)!;
    expect(informacao.nivelCurso).toBe(nivel);
    expect(informacao.periodoAtual).toBe(periodo);
    // `toEqual` honours the `expect.any(String)` of the last row; `toBe` would compare against the
    // matcher object itself and fail.
    expect(aluno.nomeExibido).toEqual(nome);
  });

  it('reads "usaResidencia" true as sent', async () => {
    const repositorio = await entrar('11111111111');
    portal().controle.falhar('info', { corpo: await infoAlterado({ usaResidencia: true }) });
    await repositorio.popularInformacoesAluno();
    expect(repositorio.aluno.informacoesAcademicas.get('121045873')!.usaResidencia).toBe(true);
  });

  it('a level code that is not a number fails the load and keeps the previous student', async () => {
    const repositorio = await entrar('22222222222');
    await repositorio.popularInformacoesAluno();
    const anterior = repositorio.aluno;
    // The selection leaves the first registration on purpose. Had the failed load reset it, the
    // value would be 118032641 and the last check would notice.
    repositorio.matriculaSelecionada = '224007715';

    portal().controle.falhar('info', { corpo: await infoAlterado({ codigoNivel: 'G3' }) });
    await expect(repositorio.popularInformacoesAluno()).rejects.toThrow(SyntaxError);
    // The new student is built completely before it is assigned, so an error while reading the
    // answer leaves the same object in place, not merely an equal one.
    expect(repositorio.aluno).toBe(anterior);
    expect(repositorio.matriculaSelecionada).toBe('224007715');
  });

  it.each([
    ['a lost session (308)', { status: 308 }, PerdaCookieException],
    ['a wrong-shaped answer', { corpo: '{"nome": 1}' }, RespostaInvalidaException],
  ])('%s reaches the caller and keeps the previous student', async (_caso, falha, classe) => {
    const repositorio = await entrar('11111111111');
    await repositorio.popularInformacoesAluno();
    const anterior = repositorio.aluno;
    falhar('info', falha);
    await expect(repositorio.popularInformacoesAluno()).rejects.toBeInstanceOf(classe);
    expect(repositorio.aluno).toBe(anterior);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])(
    'a registration list that is %s loads the student without registration',
    async (_caso, lista) => {
      const repositorio = await entrar('11111111111');
      const dados = JSON.parse(await infoAlterado({}));
      portal().controle.falhar('info', {
        corpo: JSON.stringify({ ...dados, certidoesMatriculaQEN: lista }),
      });
      await repositorio.popularInformacoesAluno();
      expect(repositorio.aluno.nome).toBe('Mariana Albuquerque Tavares');
      // Without registrations the student's own `matricula` is "" and the selection copies it. The
      // load succeeds; it is `obterMatriculaSelecionada` and the other readers of the selected
      // registration that throw afterwards.
      expect(repositorio.matriculaSelecionada).toBe('');
      expect(repositorio.obterListaMatriculasAluno()).toEqual([]);
    },
  );

  it.each([
    [
      '../Documentos/seam/resource/rest/api/v2/info',
      '..%2FDocumentos%2Fseam%2Fresource%2Frest%2Fapi%2Fv2%2Finfo',
    ],
    ['a b?c#d', 'a%20b%3Fc%23d'],
  ])('puts the person id %j into the photo address as one segment', async (oid, segmento) => {
    const repositorio = await entrar('11111111111');
    const dados = JSON.parse(await infoAlterado({}));
    falhar('info', { corpo: JSON.stringify({ ...dados, pessoaFisicaOid: oid }) });
    await repositorio.popularInformacoesAluno();
    await repositorio.popularFotoPerfil();
    expect(repositorio.fotoPerfil).toBe(`https://fotos.zevo.test/fotos/${segmento}`);
    // Parsing the address shows that the id stays one path segment. Left unencoded, the "?" in "a
    // b?c#d" would end the path after "a b", and the "../" of the first row would climb out of
    // `/fotos/`.
    expect(new URL(repositorio.fotoPerfil!).pathname).toBe(`/fotos/${segmento}`);
  });

  // Encoding cannot help with these two ids: URL parsing resolves a segment that is just "." or
  // "..", even when written "%2E%2E", so `/fotos/..` would become `/`. The load therefore rejects
  // them before any photo address is built.
  it.each(['.', '..'])('refuses the person id %j as a wrong-shaped answer', async (oid) => {
    const repositorio = await entrar('11111111111');
    const dados = JSON.parse(await infoAlterado({}));
    falhar('info', { corpo: JSON.stringify({ ...dados, pessoaFisicaOid: oid }) });
    await expect(repositorio.popularInformacoesAluno()).rejects.toThrow(RespostaInvalidaException);
  });

  it('points the profile photo at the photo server', async () => {
    const repositorio = await entrar('11111111111');
    await repositorio.popularInformacoesAluno();
    await repositorio.popularFotoPerfil();
    expect(repositorio.fotoPerfil).toBe('https://fotos.zevo.test/fotos/200101');
  });
});
