/*
 * Tests the documents machine against a test portal, and the card-list builder as a plain
 * function. The machine cases sign in first, because the listing reads the student of the current
 * session, then send events and compare the published states by name and order. Cases that need a
 * portal error set it after signing in, so that the sign-in itself is not hit. The builder cases
 * need no session and check which keys survive, which label is used and how names are lower-cased.
 */
import { existsSync } from 'node:fs';
import { RequestManager } from '../../resource/request_layer/request_manager';
import { estadosPublicados, nomes } from '../../test_support/bloc_test';
import { entrar, usarPortalDeTeste } from '../../test_support/portal_de_teste';
import { SelecionarMatricula } from '../seletor_matricula/seletor_matricula_event';
import { SeletorMatriculaBloc } from '../seletor_matricula/seletor_matricula_bloc';
import { construirListaDocumentos } from './catalogo_documentos';
import {
  MENSAGEM_DOCUMENTO_SEM_RECURSO,
  MENSAGEM_SEM_DOCUMENTOS,
  DocumentosBloc,
} from './documentos_bloc';
import {
  DocumentosTrocarMatricula,
  GerarDocumento,
  ListarDocumentos,
  type DocumentosEvent,
} from './documentos_event';
import type { DocumentoGerado, DocumentosListados, DocumentosState } from './documentos_state';

/**
 * Makes the named resource answer with an error status or a different body; the cases use it to
 * reach the failure branches.
 */
const { falhar } = usarPortalDeTeste();

/**
 * Sends the events one at a time, each awaited, and returns the states published meanwhile. Events
 * added to the machine outside this helper are not part of the result, which lets a case prepare a
 * listing first and compare only what follows.
 */
async function enviar(bloc: DocumentosBloc, ...eventos: DocumentosEvent[]) {
  return estadosPublicados(bloc, async () => {
    for (const evento of eventos) await bloc.add(evento);
  });
}

/**
 * Needs no narrowing by tipo, because the base state declares a message for the whole union.
 */
const mensagem = (estado: DocumentosState) => estado.mensagem;

describe('DocumentosBloc', () => {
  it('loads the student when needed and lists documents then certificates', async () => {
    await entrar('11111111111');
    const bloc = new DocumentosBloc();
    // No other event loads the student here, so the listing has to do it before it can read the
    // lists.
    const [listados] = (await enviar(bloc, new ListarDocumentos())) as DocumentosListados[];
    const { aluno } = bloc.repositorioDocumentos;
    const registro = aluno.informacoesAcademicas.get(aluno.matricula)!;
    expect(listados.documentos).toEqual([
      ...registro.listaDocumentos,
      ...registro.listaDeclaracoes,
    ]);
  });

  // An empty registration ends in the error state, not in a DocumentosListados with no keys; the
  // exact list of names proves that nothing else was published.
  it('says there are no documents for a registration without any', async () => {
    await entrar('77777777777');
    const estados = await enviar(new DocumentosBloc(), new ListarDocumentos());
    expect(nomes(estados)).toEqual(['ErroAoGerarDocumento']);
    expect(mensagem(estados[0])).toBe(MENSAGEM_SEM_DOCUMENTOS);
  });

  it('ends the listing with the failure when the student cannot be loaded', async () => {
    await entrar('11111111111');
    // Set after the sign-in, so the 500 meets the student request made by the listing.
    falhar('info', { status: 500 });
    const estados = await enviar(new DocumentosBloc(), new ListarDocumentos());
    expect(nomes(estados)).toEqual(['ErroAoGerarDocumento']);
    expect(mensagem(estados[0])).toBe('Serviço Temporariamente Indisponível.');
  });

  it('re-reads the lists after the selector switched registration', async () => {
    await entrar('22222222222');
    const bloc = new DocumentosBloc();
    await bloc.add(new ListarDocumentos());
    // The switch goes through a different machine; the documents machine can notice it only
    // because both work on the same session data.
    await new SeletorMatriculaBloc().add(new SelecionarMatricula('224007715'));
    const estados = await enviar(bloc, new DocumentosTrocarMatricula());
    // The order matters: the switch is announced before the new list arrives.
    expect(nomes(estados)).toEqual(['DocumentoTrocaMatricula', 'DocumentosListados']);
    const registro = bloc.repositorioDocumentos.aluno.informacoesAcademicas.get('224007715')!;
    expect((estados[1] as DocumentosListados).documentos).toEqual([
      ...registro.listaDocumentos,
      ...registro.listaDeclaracoes,
    ]);
  });

  it('downloads a document of the selected registration into the temporary folder', async () => {
    await entrar('11111111111');
    const bloc = new DocumentosBloc();
    await bloc.add(new ListarDocumentos());
    const estados = await enviar(bloc, new GerarDocumento('historico'));
    expect(nomes(estados)).toEqual(['GerandoDocumento', 'DocumentoGerado']);
    const { caminhoArquivo } = estados[1] as DocumentoGerado;
    // Only the end of the path is matched, as the folder depends on the machine running the test;
    // the next check proves that the file was really written.
    expect(caminhoArquivo).toMatch(/historico\.pdf$/);
    expect(existsSync(caminhoArquivo)).toBe(true);
  });

  // Columns are the case name, the key, a setup step run after the listing, and the expected
  // message. The keys naming other portal resources, such as logout, must be refused like a key
  // that has no resource, so that a document request can never trigger one of those actions.
  it.each<[string, string, () => void, string]>([
    [
      'a key without a resource',
      'regularmenteMatriculadoComPeriodo',
      () => {},
      MENSAGEM_DOCUMENTO_SEM_RECURSO,
    ],
    ...['cancelar-requerimento', 'acesso', 'logout', 'info', 'validacaoCarterinha'].map(
      (recurso) =>
        [
          `a key naming the resource "${recurso}"`,
          recurso,
          () => {},
          MENSAGEM_DOCUMENTO_SEM_RECURSO,
        ] as [string, string, () => void, string],
    ),
    [
      'a page that is not a PDF',
      'boletim',
      () => falhar('boletim', { corpo: '<html><body>Erro</body></html>' }),
      'Ocorreu um erro inesperado',
    ],
    [
      'a portal failure',
      'boletim',
      () => falhar('boletim', { status: 403 }),
      'Sistema indisponível. Tente novamente.',
    ],
  ])('reports %s', async (_caso, chave, preparo, texto) => {
    await entrar('11111111111');
    const bloc = new DocumentosBloc();
    await bloc.add(new ListarDocumentos());
    preparo();
    // Installed after the listing, so the requests that loaded the student are not counted.
    const pedidos = jest.spyOn(RequestManager.instancia, 'solicitarRecurso');
    // Lower-cased as in the recurso of a card, so the machine receives the same form that a tap
    // sends.
    const estados = await enviar(bloc, new GerarDocumento(chave.toLowerCase()));
    expect(nomes(estados)).toEqual(['GerandoDocumento', 'ErroAoGerarDocumento']);
    expect(mensagem(estados[1])).toBe(texto);
    // A refused key must be stopped before any request goes out; the other cases must make exactly
    // one, for the key itself.
    expect(pedidos.mock.calls.map(([recurso]) => recurso)).toEqual(
      texto === MENSAGEM_DOCUMENTO_SEM_RECURSO ? [] : [chave],
    );
  });
});

describe('construirListaDocumentos', () => {
  it('drops the card key, skips unknown keys and repeats a key present twice', () => {
    const cartoes = construirListaDocumentos(
      ['historico', 'boa', 'carteirinha', 'desconhecido', 'boa', 'carteirinha'],
      1,
    );
    // Only the card key at index 2 is removed and 'desconhecido' is skipped, so the second card
    // key at the end survives and 'boa' stays twice.
    expect(cartoes.map((c) => c.chave)).toEqual(['historico', 'boa', 'boa', 'carteirinha']);
    expect(cartoes[0]).toEqual({
      chave: 'historico',
      recurso: 'historico',
      titulo: 'Histórico',
      texto: 'Histórico',
      icone: 'icones_documentos/historico_icon.png',
    });
  });

  // The limit is inclusive: 1.1 still gives the short label, 1.2 gives the full title. The title
  // field stays complete in both cases.
  it.each([
    [1.1, 'BOA'],
    [1.2, 'Boletim de Orientação Acadêmica'],
  ])('with a text scale of %d the BOA card reads %j', (escala, texto) => {
    const [boa] = construirListaDocumentos(['boa'], escala);
    expect(boa.texto).toBe(texto);
    expect(boa.titulo).toBe('Boletim de Orientação Acadêmica');
  });

  it('shows an empty list for a registration whose only key is the card', () => {
    expect(construirListaDocumentos(['carteirinha'], 1)).toEqual([]);
  });

  // The catalogue is searched with the key as written; only the resource and icon names are
  // lower-cased.
  it('lower-cases the resource and the icon name', () => {
    const [cartao] = construirListaDocumentos(['nadaConstaNaCondutaDisciplinarAcademica'], 1);
    expect(cartao.recurso).toBe('nadaconstanacondutadisciplinaracademica');
    expect(cartao.icone).toBe('icones_documentos/nadaconstanacondutadisciplinaracademica_icon.png');
  });

  // A plain lookup would find these names on the object prototype and build cards without a title;
  // the own-property check prevents that.
  it('ignores keys that are names of object members', () => {
    expect(construirListaDocumentos(['constructor', 'toString'], 1)).toEqual([]);
  });
});
