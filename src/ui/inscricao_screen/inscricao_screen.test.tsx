/*
 * Renders the whole `InscricaoScreen` with fake blocs, inside the dialog provider and a native
 * stack, and checks block geometry, spoken labels, panel height, phase texts and the save flow.
 * Tests build their blocs with `maquinas`, mount them with `renderTela`, and in some cases then
 * publish a state or change a field within `act`. The window size is mocked, so expected positions
 * can be worked out by hand. The fakes record the events they receive, which is how the save tests
 * check what the screen asked for.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';
import { DiaMaterias } from '../../bloc/inscricao/dia_materias';
import {
  TEXTO_COMISSAO,
  TEXTO_PRIMEIRO_PERIODO,
  type InscricaoGradeBloc,
} from '../../bloc/inscricao/inscricao_grade_bloc';
import {
  CarregarEnvioPedidosInscricao,
  EnvioPedidosInscricao,
} from '../../bloc/inscricao/inscricao_grade_event';
import {
  CarregandoEnvioPedidosInscricao,
  ConfirmacaoInscricao,
  FalhaAoEnviarPedidos,
  GradeCompleta,
} from '../../bloc/inscricao/inscricao_grade_state';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import { TurmasDoCursoDisponiveis } from '../../bloc/inscricao/inscricao_menu_state';
import type { Alteracao } from '../../bloc/inscricao/resumo_alteracoes';
import { Aluno } from '../../model/aluno_model';
import { Horario } from '../../model/turma_model';
import { blocFalso } from '../../test_support/bloc_falso';
import { ProvedorDialogos } from '../app_utils/dialogos';
import { InscricaoScreen, TEXTO_FORA_DO_PERIODO, TEXTO_TRANCAMENTO } from './inscricao_screen';

// Jest hoists this call above the imports, so the screen gets the mock too. `__esModule` is needed
// for `default` to be taken as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
// Navigation helpers become empty functions, so a test never leaves the screen through them.
jest.mock('../../raiz/navegacao', () => ({ voltarTela: jest.fn(), irPara: jest.fn() }));

/**
 * A width of 400 makes each of the eight columns 50 wide.
 */
const LARGURA = 400;
const ALTURA = 1000;
/**
 * The same mock function as above; the cast only gives typed access to `mockReturnValue`.
 */
const dimensoes = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

/** Row height and header height of a 1000-high screen: the grid takes 600. */
const A = 600 / (18 + 5 / 6);
/**
 * A is about 31.86 and B about 26.55: 18 rows and the header add up to 600.
 */
const B = (A * 5) / 6;

/**
 * Times are hours × 100 + minutes, so 13:30 is 1330. The last two arguments are the same numbers
 * as text, without padding: 800 becomes "800".
 */
function horario(inicio: number, fim: number): Horario {
  return new Horario('Profa. Ana Lima', inicio, fim, `${inicio}`, `${inicio}`);
}

/** Monday: two sections overlapping 09:00–10:00; Wednesday: one 13:30–15:10. */
function gradeDeTeste(): DiaMaterias[] {
  // `Array.from` with a function creates a separate `DiaMaterias` for each day; a single shared
  // one would show each section on all seven days. Index 0 is Sunday.
  const grade = Array.from({ length: 7 }, () => new DiaMaterias());
  // The order of adding matters: the first section gets the left column and the second the right
  // one, which the expected positions 100 and 125 rely on.
  grade[1].adicionarMateria(0xfff79826, 'Cálculo I', horario(800, 1000), 'T1');
  grade[1].adicionarMateria(0xff1e77ad, 'Física I', horario(900, 1100), 'T2');
  grade[3].adicionarMateria(0xff42c65b, 'Álgebra Linear', horario(1330, 1510), 'T3');
  return grade;
}

/**
 * Converts both times to minutes since midnight before subtracting, since 1510 − 1330 would give
 * 180. For 13:30 to 15:10 it computes 910 − 810 = 100, hence `[1, 40]`. A null time counts as
 * midnight.
 */
function calculaDuracao({ inicio, fim }: Horario): [number, number] {
  const minutos = (t: number) => Math.trunc(t / 100) * 60 + (t % 100);
  const d = minutos(fim ?? 0) - minutos(inicio ?? 0);
  return [Math.trunc(d / 60), d % 60];
}

/**
 * The defaults describe the "alteracao" phase with nothing edited and no list open. `campos` is
 * spread last, so a test names only the fields it changes. Each call builds new fakes, which keeps
 * recorded events from passing between tests.
 */
function maquinas(campos: { grade?: object; menu?: object } = {}) {
  const grade = blocFalso<InscricaoGradeBloc>(new GradeCompleta(), {
    grade: gradeDeTeste(),
    coresSemHorario: new Map(),
    turmasAlteradas: [],
    houveEdicao: false,
    faseInscricao: 'alteracao',
    inscricaoPelaSecretaria: false,
    inscricaoPelaComissao: false,
    mensagemAlteracao: '',
    calculaDuracao,
    isInGrade: () => false,
    resumoAlteracoes: (): Alteracao[] => [],
    ...campos.grade,
  });
  const menu = blocFalso<InscricaoMenuBloc>(new TurmasDoCursoDisponiveis(), {
    turmasPorPeriodo: [[], [], []],
    coresPorPeriodo: [[], [], []],
    turmasForaDoCurso: [],
    menuExpandido: false,
    modoBusca: false,
    exibindoLista: false,
    rotuloLista: '',
    periodoSelecionado: 0,
    ...campos.menu,
  });
  return { grade, menu };
}

const Pilha = createNativeStackNavigator();

function renderTela({ grade, menu }: ReturnType<typeof maquinas>, fontScale = 1): void {
  // Has to be set before `render`, because components read the window size while rendering and the
  // bare mock returns undefined.
  dimensoes.mockReturnValue({ width: LARGURA, height: ALTURA, scale: 2, fontScale });
  const navegacao = createNavigationContainerRef();
  render(
    <ProvedorDialogos>
      <NavigationContainer ref={navegacao}>
        <Pilha.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pilha.Screen name="Inicio">{() => <Text>Início</Text>}</Pilha.Screen>
          <Pilha.Screen name="Inscricao">
            {() => (
              <InscricaoScreen
                gradeBloc={grade.comoBloc}
                menuBloc={menu.comoBloc}
                aluno={new Aluno()}
                aoAbrirSituacoes={() => undefined}
              />
            )}
          </Pilha.Screen>
        </Pilha.Navigator>
      </NavigationContainer>
    </ProvedorDialogos>,
  );
  // The stack starts at "Inicio" and then moves on, so the screen under test has a route beneath
  // it, as it needs for going back. The cast is there because the ref has no typed route names.
  act(() => navegacao.navigate('Inscricao' as never));
}

/**
 * Merges the style array into one object, with later entries winning. The query throws unless
 * exactly one element matches, so a label pattern that is too loose fails the test.
 */
function estiloDe(rotulo: RegExp): ViewStyle {
  return StyleSheet.flatten(screen.getByLabelText(rotulo).props.style) as ViewStyle;
}

describe('InscricaoGrade', () => {
  // Monday's column starts at 100 and its two sections share it, 25 each; Wednesday's starts at
  // 200 and is used whole. Rows count from 06:00: 08:00 is 2 rows down and 13:30 is 7.5. A slot of
  // 100 minutes is 5/3 of a row high.
  it.each([
    // name, left, width, top, height
    ['Cálculo I', 100, 25, B + 2 * A, 2 * A],
    ['Física I', 125, 25, B + 3 * A, 2 * A],
    ['Álgebra Linear', 200, 50, B + 7.5 * A, (5 / 3) * A],
  ])('places %s at left %d, width %d, its start and duration', (nome, left, width, top, height) => {
    renderTela(maquinas());
    // The label starts with a space, but the library trims text before matching, so `^Disciplina`
    // works. The escaped dot marks the end of the name.
    const estilo = estiloDe(new RegExp(`^Disciplina ${nome}\\.`));
    // Compared to six decimals because row heights come from divisions that floating point does
    // not hold exactly.
    expect(estilo.left).toBeCloseTo(left, 6);
    expect(estilo.width).toBeCloseTo(width, 6);
    expect(estilo.top).toBeCloseTo(top, 6);
    expect(estilo.height).toBeCloseTo(height, 6);
  });

  it.each([
    [
      'Cálculo I',
      ' Disciplina Cálculo I. Horário Segunda-feira de 8horas até 10horas, horário sobreposto',
    ],
    [
      'Física I',
      ' Disciplina Física I. Horário Segunda-feira de 9horas até 11horas, horário sobreposto',
    ],
    [
      'Álgebra Linear',
      ' Disciplina Álgebra Linear. Horário Quarta-feira de 13horase 30minutos até 15horase 10minutos',
    ],
  ])('reads %s with its day, spoken times and any overlap', (nome, rotulo) => {
    renderTela(maquinas());
    const bloco = screen.getByLabelText(rotulo);
    expect(bloco.props.accessibilityHint).toBe('Clique para mais informações da disciplina.');
    // Searched within the block, since both Monday blocks carry a mark with the same test id. Only
    // the Wednesday section overlaps nothing.
    expect(within(bloco).queryByTestId('inscricao.grade.sobreposto') !== null).toBe(
      nome !== 'Álgebra Linear',
    );
  });

  // Brackets the change to large text: a scale of 1.1 still counts as normal and 1.2 does not.
  it.each([
    [1, 12],
    [1.1, 12],
    [1.2, 10],
  ])('at text scale %d the day and hour labels use size %d', (escala, tamanho) => {
    renderTela(maquinas(), escala);
    for (const rotulo of ['SEG', '06:00', '23:00']) {
      // These labels belong to the table that is hidden from accessibility, so the query must ask
      // for hidden elements.
      const texto = screen.getByText(rotulo, { includeHiddenElements: true });
      expect(StyleSheet.flatten(texto.props.style).fontSize).toBe(tamanho);
    }
  });
});

describe('InscricaoScreen', () => {
  // Keeps the fake clock of the panel tests from reaching the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, 1, 0.28],
    [true, 1, 0.42],
    [true, 1.2, 0.6],
  ])(
    'the lower panel, enlarged %s at text scale %d, ends at %d of the height',
    (expandido, escala, fracao) => {
      // Switched on before rendering, so that the panel's timers are created on the fake clock.
      jest.useFakeTimers();
      const blocs = maquinas();
      renderTela(blocs, escala);
      act(() => blocs.menu.alterar({ menuExpandido: expandido } as Partial<typeof blocs.menu>));
      // Moves the clock past the panel's animation, so the height read next is the final one: 280,
      // 420 or 600 on this screen.
      act(() => jest.advanceTimersByTime(800));
      const painel = StyleSheet.flatten(screen.getByTestId('inscricao.painel').props.style);
      expect(painel.height).toBeCloseTo(ALTURA * fracao, 6);
    },
  );

  // The first two phases block enrolment by themselves. "pedido" and "alteracao" do so here only
  // because of the flag given with them.
  it.each([
    ['trancamento', {}, TEXTO_TRANCAMENTO],
    ['encerramento', {}, TEXTO_FORA_DO_PERIODO],
    ['pedido', { inscricaoPelaSecretaria: true }, TEXTO_PRIMEIRO_PERIODO],
    ['alteracao', { inscricaoPelaComissao: true }, TEXTO_COMISSAO],
  ])('phase %s %j shows only the situations button and its text', (fase, flags, texto) => {
    renderTela(maquinas({ grade: { faseInscricao: fase, ...flags } }));
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.getByText('Situações dos pedidos')).toBeTruthy();
    expect(screen.queryByText('Buscar disciplinas')).toBeNull();
  });

  it('the save confirmation lists the changes; "Sim" asks for the save', () => {
    const blocs = maquinas({
      grade: {
        houveEdicao: true,
        // Replaces the default empty list, with which the summary would not be rendered and the
        // lookup by test id would fail.
        resumoAlteracoes: (): Alteracao[] => [
          { tipo: 'Adicionada', nome: 'Cálculo I', codigo: 'MAT121' },
          { tipo: 'Trancada', nome: 'Física I', codigo: 'FIS121' },
        ],
      },
    });
    renderTela(blocs);
    // The dialog opens in response to a published state, so the test needs no press on a save
    // button.
    act(() => blocs.grade.publicar(new ConfirmacaoInscricao()));
    expect(screen.getByText('Tem certeza que deseja confirmar alterações?')).toBeTruthy();
    const resumo = screen.getByTestId('inscricao.confirmacao.resumo');
    expect(within(resumo).getByText('Cálculo I (MAT121)')).toBeTruthy();
    expect(within(resumo).getByText('Trancada:', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Sim'));
    // "Sim" only requests the loading step; the event that sends the orders is checked in the next
    // test.
    expect(blocs.grade.recebeu(CarregarEnvioPedidosInscricao)).toBe(true);
  });

  it('a refused save closes the loading dialog and shows the message with "Voltar"', () => {
    const blocs = maquinas({ grade: { houveEdicao: true } });
    renderTela(blocs);
    act(() => blocs.grade.publicar(new CarregandoEnvioPedidosInscricao()));
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // The fake runs no bloc logic, so this event shows that the screen itself asks for the sending
    // once the loading state arrives.
    expect(blocs.grade.recebeu(EnvioPedidosInscricao)).toBe(true);
    // Published while the loading dialog is open. The checks below also cover the order: closing
    // the top dialog after opening the message would remove the message and leave the loading one.
    act(() =>
      blocs.grade.publicar(new FalhaAoEnviarPedidos('Serviço Temporariamente Indisponível.')),
    );
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(screen.getByText('Serviço Temporariamente Indisponível.')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
  });
});
