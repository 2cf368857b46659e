/*
 * Renders the registration selector against fake blocs and checks which events each gesture adds
 * to them. `montar` builds the fakes and the dialog provider; a test then presses something, or
 * publishes a state to play the bloc's part, and reads the recorded events. The picker is never
 * rendered directly: it appears because the selector reacts to a published `MatriculaEmTroca`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DocumentosBloc } from '../../bloc/documentos/documentos_bloc';
import { DocumentosTrocarMatricula } from '../../bloc/documentos/documentos_event';
import type { SeletorMatriculaBloc } from '../../bloc/seletor_matricula/seletor_matricula_bloc';
import {
  CancelarSelecao,
  EscolherMatricula,
  SelecionarMatricula,
  SelecionarMatriculaInicial,
} from '../../bloc/seletor_matricula/seletor_matricula_event';
import {
  MatriculaEmTroca,
  MatriculaInicial,
  MatriculaTrocada,
  type SeletorMatriculaState,
} from '../../bloc/seletor_matricula/seletor_matricula_state';
import { DocumentosInicio } from '../../bloc/documentos/documentos_state';
import { blocFalso } from '../../test_support/bloc_falso';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { SeletorMatricula } from './seletor_matricula';

/**
 * Backs the fake's `nomeCurso`. The empty number of the initial state has no entry, so its course
 * comes out as ''.
 */
const CURSOS = new Map([
  ['118032641', 'Licenciatura em Matemática'],
  ['224007715', 'Mestrado em Ciência da Computação'],
]);

/**
 * Both fakes are returned so that a test can publish states on one and check the events of either.
 * The provider is there because the selector opens its picker through `useDialogos`.
 */
function montar(inicial: SeletorMatriculaState) {
  const seletor = blocFalso<SeletorMatriculaBloc>(inicial, {
    nomeCurso: (matricula: string) => CURSOS.get(matricula) ?? '',
  });
  const documentos = blocFalso<DocumentosBloc>(new DocumentosInicio());
  render(
    <ProvedorDialogos>
      <SeletorMatricula
        seletorMatriculaBloc={seletor.comoBloc}
        documentosBloc={documentos.comoBloc}
      />
    </ProvedorDialogos>,
  );
  return { seletor, documentos };
}

/**
 * Reduces events to their constructors: the comparison then covers kind, order and number of
 * events, but not what they carry.
 */
const tipos = (eventos: object[]) => eventos.map((evento) => evento.constructor);

describe('SeletorMatricula', () => {
  it('asks for the selection while in the initial state, with an empty number and course', () => {
    const { seletor } = montar(new MatriculaInicial('', 0));
    expect(tipos(seletor.eventos)).toEqual([SelecionarMatriculaInicial]);
    expect(screen.getByTestId('seletor.matricula.numero')).toHaveTextContent('');
    expect(screen.getByLabelText('Curso:')).toBeTruthy();
  });

  it('one registration: the number spelled out, no arrow, a tap does nothing', () => {
    const { seletor } = montar(new MatriculaTrocada('118032641', 1));
    expect(screen.getByLabelText('Matrícula: [1, 1, 8, 0, 3, 2, 6, 4, 1]')).toBeTruthy();
    expect(screen.getByLabelText('Curso:Licenciatura em Matemática')).toBeTruthy();
    expect(screen.queryByLabelText('Trocar matrícula')).toBeNull();
    fireEvent.press(screen.getByTestId('seletor.matricula'));
    // The press lands on a disabled row, and `MatriculaTrocada` does not trigger the initial
    // request either, so the list has to be wholly empty.
    expect(seletor.eventos).toHaveLength(0);
  });

  it('picking a registration selects it and re-reads its documents', async () => {
    const { seletor, documentos } = montar(new MatriculaTrocada('118032641', 2));
    fireEvent.press(screen.getByLabelText('Trocar matrícula'));
    expect(tipos(seletor.eventos)).toEqual([EscolherMatricula]);
    // Publishing this state plays the bloc's answer to `EscolherMatricula`; the tap alone does not
    // open the sheet.
    act(() => seletor.publicar(new MatriculaEmTroca('118032641', 2, ['118032641', '224007715'])));
    expect(screen.getByText('Matrículas')).toBeTruthy();
    // The events are added in a promise callback after the sheet closes, so the press needs an
    // async `act` for that callback to run before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('[2, 2, 4, 0, 0, 7, 7, 1, 5]')));
    expect(screen.queryByText('Matrículas')).toBeNull();
    expect(seletor.eventos.at(-1)).toEqual(new SelecionarMatricula('224007715'));
    expect(tipos(documentos.eventos)).toEqual([DocumentosTrocarMatricula]);
  });

  // Each gesture is wrapped in a function because its element exists only after the test body has
  // opened the sheet.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Fechar janela'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialogo.fundo', { includeHiddenElements: true })),
    ],
  ])('closing the picker with %s cancels the choice', async (_forma, fechar) => {
    const { seletor, documentos } = montar(new MatriculaTrocada('118032641', 2));
    act(() => seletor.publicar(new MatriculaEmTroca('118032641', 2, ['118032641', '224007715'])));
    await act(async () => fechar());
    // The picker was opened by publishing the state, not by a tap, so no `EscolherMatricula` comes
    // before the cancellation.
    expect(tipos(seletor.eventos)).toEqual([CancelarSelecao]);
    expect(documentos.eventos).toHaveLength(0);
  });
});
