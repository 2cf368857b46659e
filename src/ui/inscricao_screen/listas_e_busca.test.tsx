/*
 * Renders the subject list and the detailed-search form against fake blocs, then checks which
 * events the presses produce. `renderLista` wires the list to a grade fake and a menu fake, while
 * `renderFormulario` needs the menu fake alone; both return the fakes so that a test can read what
 * they recorded. Each test builds fresh fakes, so event counts start from nothing, but the
 * sections and the timetable of the list tests are shared. The window size is mocked for the whole
 * file before a component renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { DiaMaterias } from '../../bloc/inscricao/dia_materias';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { VerificarStatusPedido } from '../../bloc/inscricao/inscricao_grade_event';
import { GradeCompleta } from '../../bloc/inscricao/inscricao_grade_state';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import {
  CarregarBuscaDetalhada,
  SelecionarPedido,
  VerificarStatusPedidoMateriaSemHorario,
  VoltarParaPeriodos,
} from '../../bloc/inscricao/inscricao_menu_event';
import {
  PeriodoDoCurso,
  TurmasDoCursoDisponiveis,
} from '../../bloc/inscricao/inscricao_menu_state';
import { LeitorJson } from '../../model/leitor_json';
import { Turma } from '../../model/turma_model';
import { blocFalso } from '../../test_support/bloc_falso';
import { semHorarioJson, turmaJson } from '../../test_support/dados_teste_inscricao';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { InscricaoScreenFormBusca, NOMES_NIVEIS } from './inscricao_screen_form_busca';
import { ListaMaterias } from './lista_materias';

// The mock targets the inner module because `react-native` serves `useWindowDimensions` from
// there. `__esModule` with `default` makes the import resolve to the `jest.fn()` itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
// Without a return value the hook would give undefined, and destructuring its result in
// `useMedidas` would throw. A `fontScale` of 1 stays under the 1.1 limit there, so `textoGrande`
// is false in these tests.
(useWindowDimensions as jest.Mock).mockReturnValue({
  width: 390,
  height: 844,
  scale: 2,
  fontScale: 1,
});

function turma(id: string, campos: Record<string, unknown> = {}): Turma {
  return Turma.fromJSON(LeitorJson.deObjeto('turma', turmaJson(id, campos)));
}

/**
 * `campos` is spread last, so a test's own values win over the defaults above it.
 */
function menuFalso(campos: object = {}) {
  const menu = blocFalso<InscricaoMenuBloc>(new TurmasDoCursoDisponiveis(), {
    menuExpandido: false,
    rotuloLista: '3º Período',
    cursos: ['MATEMÁTICA', 'Engenharia Civil'],
    ...campos,
  });
  // `Object.assign` extends and returns the same object, so the `menu` that `definirModoBusca`
  // changes is the one the tests hold. Starting with `modoBusca` true lets a test see it turn
  // false.
  return Object.assign(menu, {
    modoBusca: true,
    definirModoBusca(ativo: boolean) {
      menu.alterar({ modoBusca: ativo } as Partial<typeof menu>);
    },
  });
}

describe('ListaMaterias', () => {
  const comHorario = turma('A');
  // Differs from A only in its times: it counts as being on the timetable but is placed on no day.
  const semHorario = turma('B', { horarios: [semHorarioJson()] });
  const fora = turma('C');
  const grade = Array.from({ length: 7 }, () => new DiaMaterias());
  // Only A goes into the grid, at index 1, which is the one day `getInGrade` looks at below.
  grade[1].adicionarMateria(0xff1e77ad, comHorario.nome, comHorario.horarios.get(1)![0], 'A');

  function renderLista() {
    const gradeBloc = blocFalso<InscricaoGradeBloc>(new GradeCompleta(), {
      grade,
      // Compares by object identity, so B is reported as on the timetable although no day of
      // `grade` contains it. That is the combination the second case of the table needs.
      isInGrade: (_g: DiaMaterias[], t: Turma) => t !== fora,
      getInGrade: (g: DiaMaterias[], t: Turma) =>
        g[1].materias.find((m) => m.aaTurmaOid === t.aaturma_oid),
    });
    const menu = menuFalso();
    const estado = new PeriodoDoCurso([comHorario, semHorario, fora], [1, 2, 3]);
    render(
      <ProvedorDialogos>
        <ListaMaterias menuBloc={menu.comoBloc} gradeBloc={gradeBloc.comoBloc} estado={estado} />
      </ProvedorDialogos>,
    );
    return { gradeBloc, menu };
  }

  // The third column picks the fake that must receive the event and the fourth gives its class. A
  // leads to the grade bloc; B and C both go to the menu bloc, told apart by the event.
  it.each([
    ['on the timetable with times', 'A', 'grade', VerificarStatusPedido],
    ['on the timetable without times', 'B', 'menu', VerificarStatusPedidoMateriaSemHorario],
    ['not on the timetable', 'C', 'menu', SelecionarPedido],
  ] as const)('a card of a section %s (%s) is answered by the %s', (_caso, id, destino, evento) => {
    const blocs = renderLista();
    fireEvent.press(screen.getByLabelText(`Disciplina Disciplina ${id}`));
    const alvo = destino === 'grade' ? blocs.gradeBloc : blocs.menu;
    // Checking the count first catches a press that sends a second event as well as the expected
    // one.
    expect(alvo.eventos).toHaveLength(1);
    expect(alvo.eventos[0]).toBeInstanceOf(evento);
  });

  it('titles the list and labels its back arrow after the list', () => {
    const { menu } = renderLista();
    expect(screen.getByLabelText('Lista de disciplinas 3º Período')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar lista de disciplinas de 3º Período'));
    expect(menu.recebeu(VoltarParaPeriodos)).toBe(true);
  });
});

describe('InscricaoScreenFormBusca', () => {
  function renderFormulario(nivel: string) {
    const menu = menuFalso();
    render(
      <ProvedorDialogos>
        <InscricaoScreenFormBusca menuBloc={menu.comoBloc} nivel={nivel} />
      </ProvedorDialogos>,
    );
    return menu;
  }

  // `toEqual` on arrays compares position by position, so a reordering fails too. The shorter of
  // two names with a common start comes first: "Mestrado" before "Mestrado Profissional".
  it('lists the levels in the order of their characters', () => {
    expect(NOMES_NIVEIS).toEqual([
      'Aperfeiçoamento',
      'Convênios Mec',
      'Doutorado',
      'Especialização',
      'Extensão',
      'Graduação',
      'Mestrado',
      'Mestrado Profissional',
      'Pós-doutorado',
      'Residência',
    ]);
  });

  it.each([
    ['Graduação', '3'],
    ['Pós-doutorado', '9'],
  ])('preset with %s, "Buscar" sends the typed texts and the level code %s', (nivel, codigo) => {
    const menu = renderFormulario(nivel);
    fireEvent.changeText(screen.getByTestId('inscricao.busca.nome'), 'cálculo');
    fireEvent.changeText(screen.getByTestId('inscricao.busca.codigo'), 'MAT1');
    fireEvent.press(screen.getByTestId('inscricao.busca.buscar'));
    expect(menu.eventos).toHaveLength(1);
    // The cast is for the type checker alone; at run time the length check above ensures there is
    // an event to destructure.
    const [busca] = menu.eventos as CarregarBuscaDetalhada[];
    expect([busca.disciplina, busca.codigo, busca.curso, busca.codigoTipoNivel]).toEqual([
      'cálculo',
      'MAT1',
      '',
      codigo,
    ]);
  });

  it.each(['Educação Básica', ''])(
    'a level the table lacks ("%s") presets nothing and "Buscar" waits for a listed one',
    (nivel) => {
      const menu = renderFormulario(nivel);
      fireEvent.press(screen.getByTestId('inscricao.busca.buscar'));
      // The first press must leave no event. After "Mestrado" is chosen, index 0 is therefore the
      // event of the second press, whose level code is "7".
      expect(menu.eventos).toEqual([]);
      fireEvent.press(screen.getByTestId('inscricao.busca.nivel'));
      fireEvent.press(screen.getByText('Mestrado'));
      fireEvent.press(screen.getByTestId('inscricao.busca.buscar'));
      expect((menu.eventos[0] as CarregarBuscaDetalhada).codigoTipoNivel).toBe('7');
    },
  );

  it('typing without accents finds a course written with them', () => {
    renderFormulario('Graduação');
    fireEvent.press(screen.getByTestId('inscricao.busca.curso'));
    // The typed text differs from "MATEMÁTICA" in case as well as in the accent, so the filter has
    // to ignore both.
    fireEvent.changeText(screen.getByTestId('inscricao.busca.curso.busca'), 'matematica');
    expect(screen.getByText('MATEMÁTICA')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Engenharia Civil')).toBeNull();
  });

  it('"Cancelar" leaves the search and goes back to the periods', () => {
    const menu = renderFormulario('Graduação');
    fireEvent.press(screen.getByTestId('inscricao.busca.cancelar'));
    expect(menu.modoBusca).toBe(false);
    expect(menu.recebeu(VoltarParaPeriodos)).toBe(true);
  });
});
