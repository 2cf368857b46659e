import { render, screen, within } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { distribuirEmColunas, GradeCustomizada } from './grade_customizada';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const dimensoes = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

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
  ])('at text scale %d lays the cards in %d column(s)', (escala, colunas) => {
    comEscala(escala);
    render(<GradeCustomizada cards={cards} carregado />);
    expect(screen.getAllByTestId(/^grade\.coluna\./)).toHaveLength(colunas);
    expect(within(screen.getByTestId('grade.coluna.1')).getByText('A')).toBeTruthy();
  });

  describe('while not loaded', () => {
    // The placeholders shimmer for ever: their frames run only when a test advances the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows six placeholders', () => {
      comEscala(1);
      render(<GradeCustomizada cards={cards} carregado={false} />);
      expect(screen.getAllByTestId('esqueleto')).toHaveLength(6);
      expect(screen.queryByText('A')).toBeNull();
    });
  });

  it('deals the items column by column', () => {
    expect(distribuirEmColunas([1, 2, 3, 4, 5], 2)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});
