import { Equatable, StateMachine } from './state_machine';
import { estadosPublicados, nomes } from '../test_support/bloc_test';

abstract class Evento extends Equatable {}
class Lento extends Evento {
  constructor(readonly espera: Promise<void>) {
    super();
  }
}
class Rapido extends Evento {}

abstract class Estado extends Equatable {}
class Inicial extends Estado {}
class Iniciou extends Estado {}
class Terminou extends Estado {
  constructor(readonly quem: string) {
    super();
  }
}

class Maquina extends StateMachine<Evento, Estado> {
  constructor() {
    super(new Inicial());
    this.on(Lento, async (evento, emit) => {
      emit(new Iniciou());
      await evento.espera;
      emit(new Terminou('lento'));
    });
    this.on(Rapido, (_evento, emit) => emit(new Terminou('rapido')));
  }
}

describe('StateMachine', () => {
  it('starts each handler on arrival: a waiting handler does not hold back later events', async () => {
    let liberar!: () => void;
    const espera = new Promise<void>((r) => (liberar = r));
    const maquina = new Maquina();
    const estados = await estadosPublicados(maquina, (m) => {
      void m.add(new Lento(espera));
      void m.add(new Rapido());
      liberar();
    });
    expect(estados.map((e) => (e instanceof Terminou ? e.quem : e.constructor.name))).toEqual([
      'Iniciou',
      'rapido',
    ]);
  });
});
