/*
 * Tests the title bar's back rules, its right-hand button and its back arrow, inside a real
 * navigation stack. Fake machines stand in for the blocs: they record the events the bar sends and
 * can publish a state to make it render again. Each test pushes the bar over a first screen,
 * presses something, and then checks both the recorded events and which screen is showing. A title
 * still on screen means back was held; "Início" means the screen was left.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { AutenticacaoBloc } from '../../bloc/autenticacao/autenticacao_bloc';
import { SairConta } from '../../bloc/autenticacao/autenticacao_event';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { ConfirmaInscricao, ConfirmaSaida } from '../../bloc/inscricao/inscricao_grade_event';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  MostrarRequerimentosRecarregados,
  VoltarBuscaAcoesExtensao,
} from '../../bloc/requerimentos/requerimentos_event';
import { BarraPrincipal, type PropsBarraPrincipal } from './barra_principal';
import { simularVoltar } from '../../test_support/voltar_simulado';

/** A machine that records the events it gets and can publish a state on demand. */
function maquinaFalsa<T>(campos: object = {}) {
  const ouvintes = new Set<(estado: unknown) => void>();
  // The add mock records its event before it returns, as its body has no await, so a test can
  // check eventos right after a press.
  const maquina = {
    ...campos,
    eventos: [] as object[],
    state: {},
    add: jest.fn(async (evento: object) => void maquina.eventos.push(evento)),
    // An arrow function because the bar hands subscribe to useSyncExternalStore detached from its
    // machine; the function it returns is the unsubscribe that hook expects.
    subscribe: (ouvinte: (estado: unknown) => void) => {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    publicar() {
      // A new object each time: useSyncExternalStore compares snapshots by identity, so publishing
      // the same one would not render the bar again.
      maquina.state = {};
      for (const ouvinte of ouvintes) ouvinte(maquina.state);
    },
  };
  // The cast hides that other members of T are undefined at run time; a field the bar reads, such
  // as houveEdicao, has to come in through campos.
  return maquina as typeof maquina & T;
}

const Pilha = createNativeStackNavigator();

/** Renders the element as a screen pushed over a "Início" screen (after the container is up, as in the app). */
function renderEmPilha(elemento: ReactElement) {
  const navegacao = createNavigationContainerRef();
  const resultado = render(
    <NavigationContainer ref={navegacao}>
      <Pilha.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pilha.Screen name="Inicio">{() => <Text>Início</Text>}</Pilha.Screen>
        <Pilha.Screen name="Tela">{() => elemento}</Pilha.Screen>
      </Pilha.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the first render leaves "Inicio" underneath, so going back has a screen to
  // land on. The cast is needed because the ref has no typed route list.
  act(() => navegacao.navigate('Tela' as never));
  return resultado;
}

describe('BarraPrincipal', () => {
  let voltar: ReturnType<typeof simularVoltar>;
  beforeEach(() => {
    voltar = simularVoltar();
  });
  afterEach(() => {
    voltar.restaurar();
    // Done here rather than in the one test with fake timers, so the real clock returns even when
    // that test fails.
    jest.useRealTimers();
  });

  function pressionarVoltar(): void {
    // act applies the navigation updates before the assertions; void drops the return value, which
    // keeps act synchronous.
    act(() => void voltar.pressionar());
  }

  // The props match two rules, the timetable and the home screen. tratarVoltar checks
  // inscricaoGradeBloc first, so ConfirmaSaida is sent and the sign-out is not.
  it('back on the timetable asks to confirm leaving, before any other rule', () => {
    const grade = maquinaFalsa<InscricaoGradeBloc>({ houveEdicao: false });
    const autenticacao = maquinaFalsa<AutenticacaoBloc>();
    renderEmPilha(
      <BarraPrincipal
        titulo="Inscrição"
        mostrarCheckInscricao
        mostrarConfiguracoes
        inscricaoGradeBloc={grade}
        autenticacaoBloc={autenticacao}
      />,
    );
    pressionarVoltar();
    expect(grade.eventos).toEqual([new ConfirmaSaida()]);
    expect(autenticacao.eventos).toEqual([]);
    expect(screen.getByText('Inscrição')).toBeTruthy();
  });

  it('back on the home screen signs out and stays', () => {
    const autenticacao = maquinaFalsa<AutenticacaoBloc>();
    renderEmPilha(
      <BarraPrincipal
        titulo="Portal Aluno ZEVO"
        mostrarConfiguracoes
        autenticacaoBloc={autenticacao}
      />,
    );
    pressionarVoltar();
    expect(autenticacao.eventos).toEqual([new SairConta()]);
    // toEqual does not compare classes, so another event with equal fields would pass the check
    // above; this one fixes the type.
    expect(autenticacao.eventos[0]).toBeInstanceOf(SairConta);
    expect(screen.getByText('Portal Aluno ZEVO')).toBeTruthy();
    expect(screen.queryByTestId('barra.voltar')).toBeNull();
  });

  it('back on the extension-action details returns to the search', () => {
    // tratarVoltar picks the rule from the bar's telaAcoesExtensao prop and needs the machine just
    // to send the event.
    const requerimentos = maquinaFalsa<RequerimentosBloc>({ telaAcoesExtensao: true });
    renderEmPilha(
      <BarraPrincipal titulo="Requerimentos" telaAcoesExtensao requerimentosBloc={requerimentos} />,
    );
    pressionarVoltar();
    expect(requerimentos.eventos[0]).toBeInstanceOf(VoltarBuscaAcoesExtensao);
    expect(screen.getByText('Requerimentos')).toBeTruthy();
  });

  // No rule of tratarVoltar looks at mostrarRequerimentos, so the result is voltarRetido: true
  // marks the press as handled, with no event sent.
  it('back on a requests search does nothing', () => {
    const requerimentos = maquinaFalsa<RequerimentosBloc>({ telaAcoesExtensao: false });
    renderEmPilha(
      <BarraPrincipal
        titulo="Requerimentos"
        mostrarRequerimentos
        voltarRetido
        requerimentosBloc={requerimentos}
      />,
    );
    pressionarVoltar();
    expect(requerimentos.eventos).toEqual([]);
    expect(screen.getByText('Requerimentos')).toBeTruthy();
  });

  // With no matching rule tratarVoltar returns false, and the press goes on to the navigator,
  // which pops the screen.
  it('otherwise back leaves the screen', () => {
    renderEmPilha(<BarraPrincipal titulo="Documentos" />);
    pressionarVoltar();
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.queryByText('Documentos')).toBeNull();
  });

  // mostrarIconDownloadCarteirinha alone selects the second layer, so the printer can be pressed
  // with no machine and no edit.
  it('shows the printer from the start on the card screen', () => {
    const imprimir = jest.fn();
    renderEmPilha(
      <BarraPrincipal
        titulo="Carteirinha"
        mostrarIconDownloadCarteirinha
        aoImprimirCarteirinha={imprimir}
      />,
    );
    fireEvent.press(screen.getByLabelText('Imprimir carteirinha'));
    expect(imprimir).toHaveBeenCalledTimes(1);
  });

  it('shows the check on the timetable only after an edit, and it asks to confirm', () => {
    // The check fades in over 1 s: the test moves the clock through it.
    jest.useFakeTimers();
    const grade = maquinaFalsa<InscricaoGradeBloc>({ houveEdicao: false });
    renderEmPilha(
      <BarraPrincipal titulo="Inscrição" mostrarCheckInscricao inscricaoGradeBloc={grade} />,
    );
    // The check button is mounted from the start; the query misses it because its layer is hidden
    // from accessibility while there is no edit.
    expect(screen.queryByLabelText('Confirmar alterações realizadas')).toBeNull();

    // Changing the field does not render anything by itself; the bar reads houveEdicao again when
    // the published state makes it render.
    grade.houveEdicao = true;
    act(() => grade.publicar());
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Confirmar alterações realizadas'));
    expect(grade.eventos.at(-1)).toBeInstanceOf(ConfirmaInscricao);
  });
});

describe('SetaVoltar in the bar', () => {
  // extensao goes to the machine and the other fields to the bar. In the first two rows no
  // requests flag is set, so the bar gives the arrow no requests machine, although the test passes
  // one.
  it.each([
    [{}, 'Voltar para menu inicial do aplicativo'],
    [{ textoSemanticsSetaVoltar: 'Voltar para Inscrição' }, 'Voltar para Inscrição'],
    [{ mostrarRequerimentos: true, extensao: false }, 'Voltar para Meus Requerimentos'],
    [
      { telaAcoesExtensao: true, extensao: true },
      'Voltar para Filtro de Busca de Ação de Extensão',
    ],
  ] as [Partial<PropsBarraPrincipal> & { extensao?: boolean }, string][])(
    'is labelled from its machine: %j → %s',
    ({ extensao, ...props }, rotulo) => {
      const requerimentos = maquinaFalsa<RequerimentosBloc>({ telaAcoesExtensao: extensao });
      renderEmPilha(<BarraPrincipal titulo="T" requerimentosBloc={requerimentos} {...props} />);
      expect(screen.getByRole('button', { name: rotulo })).toBeTruthy();
    },
  );

  it.each([
    [{ telaAcoesExtensao: true }, VoltarBuscaAcoesExtensao],
    [{ mostrarRequerimentos: true }, MostrarRequerimentosRecarregados],
  ] as const)('with the requests machine (%j) sends %p', (props, classe) => {
    // Keeps the machine in step with the prop: true for the first row, false for the second.
    // MostrarRequerimentosRecarregados is not an event of tratarVoltar, so the arrow has its own
    // choice to make here.
    const requerimentos = maquinaFalsa<RequerimentosBloc>({
      telaAcoesExtensao: 'telaAcoesExtensao' in props,
    });
    renderEmPilha(
      <BarraPrincipal titulo="Requerimentos" requerimentosBloc={requerimentos} {...props} />,
    );
    fireEvent.press(screen.getByTestId('barra.voltar'));
    expect(requerimentos.eventos[0]).toBeInstanceOf(classe);
    expect(screen.getByText('Requerimentos')).toBeTruthy();
  });

  it('on the timetable asks to confirm leaving; elsewhere closes the screen', () => {
    const grade = maquinaFalsa<InscricaoGradeBloc>({ houveEdicao: false });
    const { unmount } = renderEmPilha(
      <BarraPrincipal titulo="Inscrição" mostrarCheckInscricao inscricaoGradeBloc={grade} />,
    );
    fireEvent.press(screen.getByTestId('barra.voltar'));
    expect(grade.eventos[0]).toBeInstanceOf(ConfirmaSaida);
    // Takes down the first tree and its back listeners before the second bar is rendered.
    unmount();

    renderEmPilha(<BarraPrincipal titulo="Salas de Aula" />);
    fireEvent.press(screen.getByTestId('barra.voltar'));
    expect(screen.getByText('Início')).toBeTruthy();
  });
});
