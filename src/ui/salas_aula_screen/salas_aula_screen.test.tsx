/*
 * Exercises the classrooms screen through what a student sees, hears and presses. Each test sets
 * its conditions first, then renders the content with a fake bloc fixed in a given state, and
 * reads the result from the screen or from the fake services. The window dimensions are mocked so
 * that the text scale can be chosen, and both they and the services are set again before each
 * test. The calendar tests run the real dialog flow and stop at the fake calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import type { SalasAulaBloc } from '../../bloc/salas_aula/salas_aula_bloc';
import { fimPadrao } from '../../bloc/salas_aula/eventos_calendario';
import {
  CarregandoSalasAula,
  NaoHaSalasDisponiveis,
  SucessoRequisicao,
} from '../../bloc/salas_aula/salas_aula_state';
import { disciplinasDaResposta } from '../../model/disciplina_model';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste, type FakesDeTeste } from '../../test_support/servicos_de_teste';
import { renderizarTela } from '../../test_support/tela_de_teste';
import { dataCurta } from './adicionar_calendario';
import { ConteudoSalasAula } from './salas_aula_screen';

// Jest hoists this call above the imports, so the screen already receives the mocked hook.
// `__esModule` makes the `default` entry count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const dimensoes = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

/**
 * The room is fixed, so meetings built here differ only in day and time and end up grouped under a
 * single room on the card.
 */
function encontro(diaSemana: string, horarioInicio = '08:00', horarioFim = '10:00') {
  return {
    andar: '2',
    bloco: 'H',
    numero: '203',
    localizacao: 'Centro de Tecnologia',
    diaSemana,
    horarioInicio,
    horarioFim,
  };
}

/**
 * The three MAT101 meetings cover a full day name, an abbreviation and "Feriado", which is no
 * weekday and must not produce a calendar event. FIS201 has no meetings at all.
 */
const DISCIPLINAS = disciplinasDaResposta([
  {
    codigo: 'MAT101',
    info: {
      nomeDisciplina: 'Cálculo I',
      nomeCursoOferecido: 'Engenharia',
      localDiaSemana: [encontro('Terça'), encontro('S', '13:00', '15:00'), encontro('Feriado')],
    },
  },
  {
    codigo: 'FIS201',
    info: { nomeDisciplina: 'Física II', nomeCursoOferecido: 'Engenharia', localDiaSemana: [] },
  },
]);

let fakes: FakesDeTeste;
beforeEach(() => {
  fakes = instalarServicosDeTeste().fakes;
  // A text scale of 1 gives the two-column layout unless a test overrides it before rendering.
  dimensoes.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});

/**
 * Renders the success state. The fake bloc also needs `matriculaSelecionada`, which the screen
 * reads when the calendar button is pressed.
 */
function mostrar() {
  const bloc = blocFalso<SalasAulaBloc>(new SucessoRequisicao(DISCIPLINAS), {
    repositorioDocumentos: { matriculaSelecionada: '121045873' },
  });
  renderizarTela(<ConteudoSalasAula bloc={bloc.comoBloc} />);
  return bloc;
}

/**
 * Matches the whole label, so a partial or extended spoken text fails. `getByLabelText` also
 * throws on several matches, which proves the label appears once.
 */
const porRotulo = (rotulo: string) => screen.getByLabelText(rotulo, { exact: true });

describe('SalasAulaScreen', () => {
  it('shows each discipline with its rooms and speaks every part', () => {
    mostrar();
    expect(
      screen.getByText('Aqui você pode verificar as salas de aula das disciplinas solicitadas'),
    ).toBeTruthy();
    expect(porRotulo('Código da Disciplina: MAT101')).toHaveTextContent('MAT101');
    expect(porRotulo('Nome da Disciplina: Cálculo I')).toHaveTextContent('Cálculo I');
    expect(porRotulo('Unidade:Centro de Tecnologia')).toBeTruthy();
    // Spoken and shown forms differ on purpose: the label joins block, floor and number, the text
    // uses the formatted room.
    expect(porRotulo('Sala:H2203')).toHaveTextContent('H2 - 203');
    // A discipline without meetings keeps its code, name and divider.
    expect(porRotulo('Nome da Disciplina: Física II')).toBeTruthy();
  });

  // Pairs of shown and spoken text: "S" expands to "Sábado", while a day that isn't recognised,
  // "Feriado", is spoken as it stands.
  it.each([
    ['Terça 08:00 às 10:00', 'Terça-Feira 08:00 às 10:00'],
    ['S 13:00 às 15:00', 'Sábado 13:00 às 15:00'],
    ['Feriado 08:00 às 10:00', 'Feriado 08:00 às 10:00'],
  ])('the meeting %j is spoken %j', (visto, falado) => {
    mostrar();
    expect(porRotulo(falado)).toHaveTextContent(visto);
  });

  // The limit is 1.1, so 1 keeps two columns and 1.2 falls to one. The two disciplines fill the
  // first row exactly at two columns.
  it.each([
    [1, 2],
    [1.2, 1],
  ])('with a text scale of %d the grid has %d column(s)', (fontScale, colunas) => {
    dimensoes.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    mostrar();
    const primeira = screen.getByTestId('salas.linha.1');
    expect(primeira.children).toHaveLength(colunas);
  });

  // The title bar stays in these states; the missing calendar button shows that the body was not
  // drawn.
  it.each([new CarregandoSalasAula(), new NaoHaSalasDisponiveis()])(
    'shows an empty body in %p',
    (estado) => {
      renderizarTela(<ConteudoSalasAula bloc={blocFalso<SalasAulaBloc>(estado).comoBloc} />);
      expect(screen.getByText('Salas de aula')).toBeTruthy();
      expect(screen.queryByText('Adicionar ao calendário')).toBeNull();
    },
  );

  it('adds the week to the calendar until the chosen end, 17 weeks unless changed', async () => {
    mostrar();
    fireEvent.press(screen.getByText('Adicionar ao calendário'));
    const hoje = new Date();
    expect(screen.getByTestId('calendario.fim')).toHaveTextContent(dataCurta(fimPadrao(hoje)));
    fireEvent.press(porRotulo('Uma semana a mais'));
    // One press on plus raises the default of 17 weeks to 18.
    const ate = fimPadrao(hoje, 18);
    expect(screen.getByTestId('calendario.fim')).toHaveTextContent(dataCurta(ate));
    // The async `act` lets the chain of promises, from closing the dialog through the export to
    // the message, finish before the assertions. The text match is on the full string, so
    // "Adicionar" doesn't hit the "Adicionar ao calendário" button.
    await act(async () => fireEvent.press(screen.getByText('Adicionar')));
    // Two events out of three meetings: Tuesday and Saturday are exported, "Feriado" is left out,
    // and FIS201 adds nothing.
    expect(fakes.eventosCalendario.map((e) => e.titulo)).toEqual([
      'Cálculo I (MAT101)',
      'Cálculo I (MAT101)',
    ]);
    // Compared as formatted days because the two dates come from separate clock readings and may
    // differ in their time of day.
    expect(fakes.eventosCalendario.every((e) => dataCurta(e.repetirAte) === dataCurta(ate))).toBe(
      true,
    );
    expect(
      screen.getByText(
        `As aulas foram adicionadas ao calendário do aparelho, toda semana até ${dataCurta(ate)}.`,
      ),
    ).toBeTruthy();
  });

  it('changes nothing when the student refuses the calendar permission', async () => {
    // Read by the fake when the export runs, so it has to be set before "Adicionar" is pressed.
    fakes.calendarioPermitido = false;
    mostrar();
    fireEvent.press(screen.getByText('Adicionar ao calendário'));
    await act(async () => fireEvent.press(screen.getByText('Adicionar')));
    expect(fakes.eventosCalendario).toEqual([]);
    expect(screen.getByText(/^Sem acesso ao calendário, nada foi alterado\./)).toBeTruthy();
  });

  it('adds nothing when the dialog is cancelled', async () => {
    mostrar();
    fireEvent.press(screen.getByText('Adicionar ao calendário'));
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    expect(screen.queryByTestId('calendario.fim')).toBeNull();
    expect(fakes.eventosCalendario).toEqual([]);
  });
});
