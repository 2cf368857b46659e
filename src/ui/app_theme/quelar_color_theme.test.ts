/*
 * Pins the palette's light and dark values, the colour arithmetic and the green shades to literal
 * numbers, so changing a covered colour means changing its row here too.
 */
import {
  cssDeCor,
  invert,
  QuelarColorTheme,
  verdeNOLT,
  type NomeDeCor,
} from './quelar_color_theme';
import { GeradorCores, listaCoresDarkMode } from '../../bloc/inscricao/gerador_cores';

// The mode lives in state shared by all the tests, so a case that switched to dark would otherwise
// leak into the next one, whose light values are checked first.
afterEach(() => {
  QuelarColorTheme.isDarkMode = false;
});

describe('QuelarColorTheme', () => {
  it.each<[NomeDeCor, number, number]>([
    ['fundoTelasColor', 0xffffffff, 0xff161618],
    ['fundoModalColor', 0xffffffff, 0xff242526],
    ['branco', 0xffffffff, 0xff000000],
    ['bordaCard', 0xffb3b3b3, 0xff4c4c4c],
    ['cinzaMedio', 0x1f000000, 0x66ffffff],
    ['cinzaBordaCardsInscricao', 0x1affffff, 0x1a000000],
    ['nomeMateriasColor', 0xfff4f4f4, 0xff0b0b0b],
    ['verdeContraste', 0xff00897b, 0xff52c19e],
    ['shadowColor', 0x8a000008, 0xff656565],
    ['corSombra', 0x809e9e9e, 0x4d000000],
  ])('%s reads the mode at call time', (nome, claro, escuro) => {
    expect(QuelarColorTheme.valor(nome)).toBe(claro);
    expect(QuelarColorTheme[nome]).toBe(cssDeCor(claro));
    QuelarColorTheme.isDarkMode = true;
    expect(QuelarColorTheme.valor(nome)).toBe(escuro);
    expect(QuelarColorTheme[nome]).toBe(cssDeCor(escuro));
  });

  it('a mode switch reaches the colour generator of the timetable', () => {
    QuelarColorTheme.isDarkMode = true;
    // Accepts any colour of the dark list, so the test does not depend on which one the generator
    // picks.
    expect(listaCoresDarkMode).toContain(new GeradorCores().retornarCor());
  });

  it.each([
    [0x1affffff, 0x1a000000],
    [0xffb3b3b3, 0xff4c4c4c],
    [0x00000000, 0x00ffffff],
    [0x8a123456, 0x8aedcba9],
  ])('invert(%s) flips red, green and blue and keeps alpha', (cor, invertida) => {
    expect(invert(cor)).toBe(invertida);
    // Inverting twice gives the first colour back, as 0x12 becomes 0xed and 0xed becomes 0x12.
    expect(invert(invertida)).toBe(cor);
  });

  // Covers the opaque form and the rounding of alpha to three decimals: 0x8a is 138, and 138 / 255
  // gives 0.541.
  it.each([
    [0xff00897b, '#00897B'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('cssDeCor(%s) is %s', (cor, css) => {
    expect(cssDeCor(cor)).toBe(css);
  });
});

describe('verdeNOLT', () => {
  it('has the ten green shades with alpha floor(25.5 × k)', () => {
    // For k = 3, 25.5 × 3 = 76.5 is floored to 76, which is 0x4c. `Object.values` lists integer
    // keys in ascending order, so the shades run from 50 to 900.
    expect(Object.values(verdeNOLT.tons)).toEqual([
      0x1919856e, 0x3319856e, 0x4c19856e, 0x6619856e, 0x7f19856e, 0x9919856e, 0xb219856e,
      0xcc19856e, 0xe519856e, 0xff19856e,
    ]);
    expect(verdeNOLT.primario).toBe(0xff00897b);
  });
});
