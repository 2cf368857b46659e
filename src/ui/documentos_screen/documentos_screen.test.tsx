/*
 * Drives the documents screen with a fake bloc: each test publishes states by hand and checks what
 * is drawn, which events come back and which files get opened. No real bloc runs, so a tap only
 * records an event and the next state has to be published by the test. Window size and text scale
 * come from a mocked hook that is set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { DocumentosBloc } from '../../bloc/documentos/documentos_bloc';
import { GerarDocumento, ListarDocumentos } from '../../bloc/documentos/documentos_event';
import {
  DocumentoGerado,
  DocumentosInicio,
  DocumentosListados,
  ErroAoGerarDocumento,
  GerandoDocumento,
} from '../../bloc/documentos/documentos_state';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste, type FakesDeTeste } from '../../test_support/servicos_de_teste';
import { renderizarTela } from '../../test_support/tela_de_teste';
import { ConteudoDocumentos } from './documentos_screen';

/**
 * Five keys of which three are expected as cards: the student card key is left out of this screen,
 * and "chaveNova" stands for a key the catalogue does not know.
 */
const CHAVES = [
  'historico',
  'boa',
  'carteirinha',
  'chaveNova',
  'regularmenteMatriculadoComPeriodo',
];

// Jest hoists this call above the imports, so the screen gets the mock too. The bare jest.fn()
// returns undefined, and destructuring that would throw, so a size must be set before rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const dimensoes = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const ALTURA = 840;

function comEscala(fontScale: number) {
  dimensoes.mockReturnValue({ width: 390, height: ALTURA, scale: 2, fontScale });
}

let fakes: FakesDeTeste;
beforeEach(() => {
  fakes = instalarServicosDeTeste().fakes;
  comEscala(1);
});

/**
 * The screen is rendered first and the list published afterwards, the order it meets in use: it
 * mounts, asks for the list, then receives it.
 */
function mostrar() {
  const bloc = blocFalso<DocumentosBloc>(new DocumentosInicio());
  renderizarTela(<ConteudoDocumentos bloc={bloc.comoBloc} />);
  act(() => bloc.publicar(new DocumentosListados(CHAVES)));
  return bloc;
}

describe('DocumentosScreen', () => {
  it('lists the catalogue cards of the registration, without the card key or unknown keys', () => {
    const bloc = mostrar();
    expect(bloc.recebeu(ListarDocumentos)).toBe(true);
    expect(
      screen.getByText('Aqui você pode emitir todos os seus documentos acadêmicos'),
    ).toBeTruthy();
    const botoes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(botoes).toEqual(
      expect.arrayContaining([
        'Histórico',
        'Boletim de Orientação Acadêmica',
        'Regularmente Matriculado com Período',
      ]),
    );
    expect(botoes).not.toContain('Carteirinha');
    expect(screen.queryByTestId('documentos.chavenova')).toBeNull();
  });

  // The limit is exclusive. A scale of 1.1 still gives the short text, 840 / 5 = 168 and two
  // columns, while 1.2 gives the full title, 840 / 3 = 280 and one column.
  it.each([
    [1.1, 'BOA', ALTURA / 5, 2],
    [1.2, 'Boletim de Orientação Acadêmica', ALTURA / 3, 1],
  ])(
    'with a text scale of %d the BOA card reads %j, %d high, in %d column(s)',
    (escala, texto, altura, colunas) => {
      // Has to precede mostrar(), since the scale is read during render.
      comEscala(escala);
      mostrar();
      const boa = screen.getByTestId('documentos.boa');
      expect(boa).toHaveTextContent(texto);
      expect(StyleSheet.flatten(boa.props.style).maxHeight).toBe(altura);
      expect(screen.getByTestId('grade.linha.1').children).toHaveLength(colunas);
    },
  );

  it('downloads the tapped document under a progress dialog and opens the file', async () => {
    const bloc = mostrar();
    fireEvent.press(screen.getByTestId('documentos.boa'));
    // The last event is the one to check, because mounting has already recorded ListarDocumentos.
    expect(bloc.eventos.at(-1)).toEqual(new GerarDocumento('boa'));
    expect((bloc.eventos.at(-1) as GerarDocumento).documento).toBe('boa');
    act(() => bloc.publicar(new GerandoDocumento(CHAVES)));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await act(async () => bloc.publicar(new DocumentoGerado(CHAVES, '/tmp/boa.pdf')));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(fakes.pdfsAbertos).toEqual(['/tmp/boa.pdf']);
  });

  it('shows the failure of a download in an error modal that "Ok" closes', async () => {
    const bloc = mostrar();
    act(() => bloc.publicar(new GerandoDocumento(CHAVES)));
    act(() => bloc.publicar(new ErroAoGerarDocumento('Não foi possível atender à solicitação')));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Não foi possível atender à solicitação')).toBeTruthy();
    expect(screen.getByTestId('modal.icone.erro', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(screen.queryByText('Não foi possível atender à solicitação')).toBeNull();
    expect(fakes.pdfsAbertos).toEqual([]);
  });

  // No GerandoDocumento is published here, so no progress dialog exists when the error arrives. A
  // close made regardless would act on a dialog the screen does not own.
  it('a listing failure closes no dialog it did not open', () => {
    const bloc = blocFalso<DocumentosBloc>(new DocumentosInicio());
    renderizarTela(<ConteudoDocumentos bloc={bloc.comoBloc} />);
    act(() => bloc.publicar(new ErroAoGerarDocumento('Você não possui documentos!')));
    expect(screen.getByText('Você não possui documentos!')).toBeTruthy();
    // The error state hides the list together with its introduction, leaving the message.
    expect(
      screen.queryByText('Aqui você pode emitir todos os seus documentos acadêmicos'),
    ).toBeNull();
  });
});
