/*
 * Exercises StateMachine through Maquina, a small machine whose events script what its handlers
 * do: wait at a gate, emit a given list, or fail after emitting. Tests add events, let the promise
 * returned by add mark the end of a handler, then compare the published states by class name or
 * carried text. Because a handler runs synchronously up to its first await, the order of the add
 * calls and of the gate openings fixes the expected sequence. The static failure reporter is the
 * one thing shared between machines, so the test that replaces it puts it back.
 */
import { Equatable, StateMachine } from './state_machine';
import { estadosPublicados, nomes } from '../test_support/bloc_test';

abstract class Evento extends Equatable {}
/**
 * Its handler emits Carregando, then stays suspended until `espera` resolves, so a test decides
 * when Pronto follows.
 */
class Esperar extends Evento {
  constructor(
    readonly nome: string,
    readonly espera: Promise<void>,
  ) {
    super();
  }
}
/**
 * The whole list is emitted synchronously, before add returns, so no other handler can slip in
 * between two of its states.
 */
class Emitir extends Evento {
  constructor(readonly estados: readonly Estado[]) {
    super();
  }
}
class Falhar extends Evento {}
class SemManipulador extends Evento {}

abstract class Estado extends Equatable {}
class Inicial extends Estado {}
class Carregando extends Estado {}
/**
 * `quem` takes no part in equality: props is inherited and holds just the class, so Pronto('a')
 * equals Pronto('b').
 */
class Pronto extends Estado {
  constructor(readonly quem = '') {
    super();
  }
}
class Falha extends Estado {}
/** Two classes that compare by the same text, as some machines of the app do. */
class MarcaA extends Estado {
  override get props() {
    return ['Marca'];
  }
}
class MarcaB extends Estado {
  override get props() {
    return ['Marca'];
  }
}

class Maquina extends StateMachine<Evento, Estado> {
  constructor() {
    super(new Inicial());
    this.on(Esperar, async (evento, emit) => {
      emit(new Carregando());
      await evento.espera;
      emit(new Pronto(evento.nome));
    });
    this.on(Emitir, (evento, emit) => evento.estados.forEach(emit));
    // The throw rejects the async handler after Falha is already current; add catches it and hands
    // it to aoFalhar.
    this.on(Falhar, async (_evento, emit) => {
      emit(new Falha());
      throw new Error('falha do manipulador');
    });
  }
}

/**
 * A promise opened from outside. The executor runs inside the Promise constructor, so `abrir` is
 * assigned before it is returned.
 */
function portao() {
  let abrir!: () => void;
  const espera = new Promise<void>((resolver) => (abrir = resolver));
  return { espera, abrir };
}

/**
 * Adds the carried text to Pronto, since the class name alone could not tell which handler emitted
 * it.
 */
const quem = (estados: readonly Estado[]) =>
  estados.map((e) => (e instanceof Pronto ? `Pronto:${e.quem}` : e.constructor.name));

describe('StateMachine: handlers', () => {
  it('starts each handler on arrival, so handlers interleave at their waiting points', async () => {
    const primeiro = portao();
    const segundo = portao();
    const maquina = new Maquina();
    const estados = await estadosPublicados(maquina, async (m) => {
      const a = m.add(new Esperar('a', primeiro.espera));
      const b = m.add(new Esperar('b', segundo.espera));
      // Runs while a and b are both suspended, so Falha is published before either Pronto.
      void m.add(new Emitir([new Falha()]));
      segundo.abrir();
      await b;
      await m.add(new Emitir([new Carregando()]));
      primeiro.abrir();
      await a;
    });
    // "Carregando" of b is not republished: it equals the current state.
    expect(quem(estados)).toEqual(['Carregando', 'Falha', 'Pronto:b', 'Carregando', 'Pronto:a']);
    expect(maquina.state).toBeInstanceOf(Pronto);
  });

  it('publishes in order to every listener, and a stopped listener hears nothing more', async () => {
    const maquina = new Maquina();
    const ouvidoA: Estado[] = [];
    const ouvidoB: Estado[] = [];
    maquina.subscribe((e) => ouvidoA.push(e));
    const pararB = maquina.subscribe((e) => ouvidoB.push(e));
    await maquina.add(new Emitir([new Carregando(), new Pronto()]));
    pararB();
    await maquina.add(new Emitir([new Falha()]));
    expect(nomes(ouvidoA)).toEqual(['Carregando', 'Pronto', 'Falha']);
    expect(nomes(ouvidoB)).toEqual(['Carregando', 'Pronto']);
  });

  it('reports a failing handler and keeps the states it emitted before failing', async () => {
    // aoFalhar is static and serves every machine, hence the restore in `finally`, even when an
    // expectation fails.
    const anterior = StateMachine.aoFalhar;
    const relatadas: unknown[] = [];
    StateMachine.aoFalhar = (erro) => relatadas.push(erro);
    try {
      const maquina = new Maquina();
      // This promise resolves although the handler threw, because add catches the error inside the
      // execution it tracks.
      const estados = await estadosPublicados(maquina, (m) => m.add(new Falhar()));
      expect(nomes(estados)).toEqual(['Falha']);
      expect(relatadas).toEqual([new Error('falha do manipulador')]);
      // The machine still works afterwards.
      await maquina.add(new Emitir([new Pronto()]));
      expect(maquina.state).toBeInstanceOf(Pronto);
    } finally {
      StateMachine.aoFalhar = anterior;
    }
  });

  it('refuses an event class without a handler', () => {
    // add is not an async function, so the missing handler raises at the call itself rather than
    // as a rejected promise.
    expect(() => new Maquina().add(new SemManipulador())).toThrow(
      'Nenhum manipulador registrado para SemManipulador',
    );
  });
});

describe('StateMachine: a state equal to the current one is not published again', () => {
  it.each([
    ['the first emission equal to the initial state is published', [new Inicial()], ['Inicial']],
    [
      'after that, a repeat of the current state is dropped',
      [new Inicial(), new Inicial(), new Carregando(), new Carregando(), new Inicial()],
      ['Inicial', 'Carregando', 'Inicial'],
    ],
    [
      'equality is by class, whatever values a state carries',
      [new Pronto('a'), new Pronto('b'), new Falha(), new Pronto('c')],
      ['Pronto', 'Falha', 'Pronto'],
    ],
    [
      'classes that name the same text in their properties are equal',
      [new MarcaA(), new MarcaB(), new Falha(), new MarcaB()],
      ['MarcaA', 'Falha', 'MarcaB'],
    ],
  ])('%s', async (_caso, emitidos, publicados) => {
    // Each row needs a new machine: the first emission passes only while nothing has been
    // published. In the third row, 'a' is published, 'b' is dropped as equal, Falha is published,
    // and 'c' passes because the current state is now Falha.
    const maquina = new Maquina();
    const estados = await estadosPublicados(maquina, (m) => m.add(new Emitir(emitidos)));
    expect(nomes(estados)).toEqual(publicados);
  });

  it('a dropped repeat does not replace the current state', async () => {
    const maquina = new Maquina();
    const primeiro = new Pronto('primeiro');
    await maquina.add(new Emitir([primeiro, new Pronto('segundo')]));
    // Identity matters here: `toEqual` would not show as plainly that the first object stayed when
    // emit returned before assigning the second.
    expect(maquina.state).toBe(primeiro);
  });
});

describe('StateMachine: close', () => {
  it('ignores later events and drops what running handlers emit afterwards', async () => {
    const espera = portao();
    const maquina = new Maquina();
    const ouvidos: Estado[] = [];
    maquina.subscribe((e) => ouvidos.push(e));
    const emCurso = maquina.add(new Esperar('tarde', espera.espera));
    // Carregando was published synchronously by the add above, so closing here falls between the
    // handler's two emissions.
    await maquina.close();
    espera.abrir();
    await emCurso;
    await maquina.add(new Emitir([new Falha()]));

    expect(maquina.isClosed).toBe(true);
    expect(nomes(ouvidos)).toEqual(['Carregando']);
    // The listeners were cleared by close, so the list alone would not prove the drop; the
    // unchanged state shows that emit refused Pronto.
    expect(maquina.state).toBeInstanceOf(Carregando);
  });

  it('lets go of its listeners, also those added from React after it closed', async () => {
    const maquina = new Maquina();
    await maquina.close();
    const ouvidos: Estado[] = [];
    const parar = maquina.subscribe((e) => ouvidos.push(e));
    await maquina.add(new Emitir([new Pronto()]));
    parar();
    expect(ouvidos).toEqual([]);
  });
});

describe('StateMachine: ocioso', () => {
  it('waits for handlers started by listeners while it waits', async () => {
    const espera = portao();
    const maquina = new Maquina();
    let encadeado = false;
    const parar = maquina.subscribe((e) => {
      if (e instanceof Carregando && !encadeado) {
        encadeado = true;
        void maquina.add(new Emitir([new Falha()]));
      }
    });
    void maquina.add(new Esperar('x', espera.espera));
    // Called while the gate is shut, so the Esperar handler is still in progress and the wait
    // cannot end before Pronto is emitted.
    const terminou = maquina.ocioso();
    espera.abrir();
    await terminou;
    parar();
    expect(maquina.state).toBeInstanceOf(Pronto);
  });
});
