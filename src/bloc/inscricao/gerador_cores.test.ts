/*
 * Checks how timetable colours are dealt: without repeats until the pool is empty, then from the
 * palette of the theme active at the refill. Most tests inject the theme and the draw through the
 * constructor. The last one uses the shared appearance and so has to put it back.
 */
import { aparencia } from '../../model/aparencia';
import { CINZA_TRANCADA, GeradorCores, listaCores, listaCoresDarkMode } from './gerador_cores';

describe('GeradorCores', () => {
  it('deals the 13 colours without repeats, then refills with the theme active at that moment', () => {
    let escuro = false;
    const gerador = new GeradorCores(() => escuro);
    const claras = Array.from({ length: 13 }, () => gerador.retornarCor());
    expect([...claras].sort()).toEqual([...listaCores].sort());
    // The pool is empty at this point, so the next call refills it and reads the new theme.
    escuro = true;
    const escuras = Array.from({ length: 13 }, () => gerador.retornarCor());
    expect([...escuras].sort()).toEqual([...listaCoresDarkMode].sort());
    expect([...claras, ...escuras]).not.toContain(CINZA_TRANCADA);
  });

  it('draws the position from the injected source', () => {
    const sorteios = [0.999, 0, 0.5];
    const gerador = new GeradorCores(
      () => false,
      () => sorteios.shift()!,
    );
    // The pool shrinks with each draw: 0.999 × 13 gives position 12, 0 gives position 0, and 0.5 ×
    // 11 gives position 5, which is the original index 6 once index 0 is gone.
    expect([gerador.retornarCor(), gerador.retornarCor(), gerador.retornarCor()]).toEqual([
      listaCores[12],
      listaCores[0],
      listaCores[6],
    ]);
  });

  it('a theme switch mid-pool keeps dealing the old pool until it is empty', () => {
    let escuro = false;
    const gerador = new GeradorCores(() => escuro);
    gerador.retornarCor();
    escuro = true;
    const resto = Array.from({ length: 12 }, () => gerador.retornarCor());
    expect(resto.every((cor) => listaCores.includes(cor))).toBe(true);
    expect(listaCoresDarkMode).toContain(gerador.retornarCor());
  });

  it('is one instance for the whole process', () => {
    expect(GeradorCores.instancia).toBe(GeradorCores.instancia);
  });
});

describe('GeradorCores and the theme', () => {
  it('reads the appearance shown at each refill', () => {
    const gerador = new GeradorCores();
    aparencia.escura = true;
    try {
      expect(listaCoresDarkMode).toContain(gerador.retornarCor());
    } finally {
      // The appearance is shared by the module, so it is reset even when the expectation fails.
      aparencia.escura = false;
    }
  });
});
