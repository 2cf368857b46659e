/*
 * Checks how the grid splits its cards into rows at different text scales, what it shows before
 * loading, and the row-splitting helper by itself. The window size hook is mocked, so each
 * rendering test sets a scale first.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { dividirEmLinhas, GradeCustomizada } from './grade_customizada';

// The mock returns undefined until `comEscala` gives it dimensions.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const dimensoes = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

/**
 * Only the text scale varies; the width stays at 390, so a change of columns comes from the scale.
 */
function comEscala(fontScale: number) {
  dimensoes.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
}

const cards = ['A', 'B', 'C', 'D', 'E'].map((rotulo) => <Text key={rotulo}>{rotulo}</Text>);

describe('GradeCustomizada', () => {
  it.each([
    [1.0, 2],
    [1.1, 2],
    [1.2, 1],
    [2.0, 1],
  ])('at text scale %d lays the cards in %d column(s), row by row', (escala, colunas) => {
    comEscala(escala);
    render(<GradeCustomizada cards={cards} carregado />);
    // Five cards make ceil(5 / 2) = 3 rows in two columns and 5 rows in one.
    expect(screen.getAllByTestId(/^grade\.linha\./)).toHaveLength(Math.ceil(5 / colunas));
    const primeira = within(screen.getByTestId('grade.linha.1'));
    expect(primeira.queryAllByText(/^[A-E]$/).map((t) => t.props.children)).toEqual(
      ['A', 'B'].slice(0, colunas),
    );
  });

  describe('while not loaded', () => {
    // The placeholders shimmer for ever: their frames run only when a test advances the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows six placeholders', () => {
      comEscala(1);
      // Cards are passed on purpose, to show that they stay hidden until loaded.
      render(<GradeCustomizada cards={cards} carregado={false} />);
      expect(screen.getAllByTestId('esqueleto')).toHaveLength(6);
      expect(screen.queryByText('A')).toBeNull();
    });
  });

  it('cuts the items into rows in their order', () => {
    // An odd count leaves a shorter last row, without padding.
    expect(dividirEmLinhas([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});
