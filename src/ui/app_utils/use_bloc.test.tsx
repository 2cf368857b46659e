import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { HomeScreenState } from '../../bloc/home/home_state';
import { StateMachine, Equatable } from '../../bloc/state_machine';
import { semReacao, useEstadoBloc, useOuvinteBloc } from './use_bloc';

class Evento extends Equatable {}
class Estado extends Equatable {}

/** A machine whose handler changes a field and publishes a state equal to the current one. */
class Contador extends StateMachine<Evento, Estado> {
  contagem = 0;
  constructor() {
    super(new Estado());
    this.on(Evento, (_evento, emit) => {
      this.contagem++;
      emit(new Estado());
    });
  }
}

describe('useEstadoBloc', () => {
  it('re-renders after a handler that changed a field without a new state', async () => {
    const bloc = new Contador();
    function Tela() {
      useEstadoBloc(bloc);
      return <Text>{`contagem ${bloc.contagem}`}</Text>;
    }
    render(<Tela />);
    for (const esperado of [1, 2, 3]) {
      await act(() => bloc.add(new Evento()));
      expect(screen.getByText(`contagem ${esperado}`)).toBeTruthy();
    }
  });
});

class Resultado extends Equatable {
  constructor(readonly valor: string) {
    super();
  }
  get props() {
    return [this.valor];
  }
}

/** A machine that publishes the value of each event it gets. */
class Eco extends StateMachine<Resultado, Resultado> {
  constructor() {
    super(new Resultado('inicial'));
    this.on(Resultado, (evento, emit) => emit(evento));
  }
}

describe('useOuvinteBloc', () => {
  function montar(bloc: Eco, opcoes?: { desdeAMontagem: boolean }) {
    const vistos: string[] = [];
    function Tela() {
      useOuvinteBloc(bloc, (estado) => vistos.push(estado.valor), opcoes);
      return null;
    }
    render(<Tela />);
    return vistos;
  }

  it.each([
    ['by default runs only for what comes after the mount', undefined, ['depois']],
    [
      'with desdeAMontagem runs first for the state found at the mount',
      { desdeAMontagem: true },
      ['antes', 'depois'],
    ],
  ])('%s, each state once', async (_caso, opcoes, esperados) => {
    const bloc = new Eco();
    await bloc.add(new Resultado('antes'));
    const vistos = montar(bloc, opcoes);
    await act(() => bloc.add(new Resultado('depois')));
    expect(vistos).toEqual(esperados);
  });

  it('with desdeAMontagem, does not run for a machine that has published nothing yet', async () => {
    const bloc = new Eco();
    const vistos = montar(bloc, { desdeAMontagem: true });
    await act(() => bloc.add(new Resultado('depois')));
    expect(vistos).toEqual(['depois']);
  });
});

describe('semReacao', () => {
  // Type check: a reaction that leaves a state out does not compile (the line below must
  // stay an error for `tsc`), so a state nobody handles cannot go unnoticed.
  function reacaoIncompleta(estado: HomeScreenState): string {
    switch (estado.tipo) {
      case 'InicializandoHome':
      case 'CarregandoConteudoProximaTela':
        return 'tratado';
      default:
        // @ts-expect-error AlterandoFoto and the others have no case
        return semReacao(estado);
    }
  }

  it('fails loudly at run time too, naming the state', () => {
    const estranho = { tipo: 'Desconhecido' } as unknown as HomeScreenState;
    expect(() => reacaoIncompleta(estranho)).toThrow('Estado sem reação na tela');
  });
});
