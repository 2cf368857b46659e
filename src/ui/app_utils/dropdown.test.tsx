/*
 * Exercises the dropdown through a real dialog stack: `montar` renders it and opens its list, then
 * each test searches, chooses, closes or clears and checks both the handler's calls and the text
 * left in the closed field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProvedorDialogos } from './dialogos';
import { Dropdown, type PropsDropdown } from './dropdown';

const ITENS = ['Matemática', 'Física', 'Química'];

/**
 * The provider is required because `useDialogos` throws without one. The list is already open when
 * this returns, and `props` is spread last, so passing `aoEscolher` there would leave the returned
 * mock uncalled.
 */
function montar(props: Partial<PropsDropdown> = {}) {
  const aoEscolher = jest.fn();
  render(
    <ProvedorDialogos>
      <Dropdown itens={ITENS} rotulo="Disciplina" aoEscolher={aoEscolher} {...props} />
    </ProvedorDialogos>,
  );
  fireEvent.press(screen.getByTestId('dropdown'));
  return aoEscolher;
}

describe('Dropdown', () => {
  it('searches, says when nothing matches and calls the handler with the choice', () => {
    const aoEscolher = montar({ mostrarBusca: true, hintTextSearchBox: 'Buscar' });
    expect(screen.getByLabelText('Fechar busca')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dropdown.busca'), 'zzz');
    expect(screen.getByText('Busca não encontrada')).toBeTruthy();
    // Lower-casing turns "Física" into "física", which contains "fís"; the accent still has to
    // match.
    fireEvent.changeText(screen.getByTestId('dropdown.busca'), 'fís');
    expect(screen.queryByText('Matemática')).toBeNull();
    fireEvent.press(screen.getByText('Física'));
    expect(aoEscolher).toHaveBeenCalledWith('Física');
    expect(screen.queryByTestId('dialogo')).toBeNull();
    expect(screen.getByDisplayValue('Física')).toBeTruthy();
  });

  it('without a search box closes with "Fechar janela"; "Remover seleção" clears', () => {
    const aoEscolher = montar({ selectedItem: 'Química' });
    expect(screen.queryByTestId('dropdown.busca')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fechar janela'));
    expect(screen.queryByTestId('dialogo')).toBeNull();
    expect(screen.getByDisplayValue('Química')).toBeTruthy();
    // This button belongs to the closed field, not to the dialog, so it is pressed after the list
    // has gone.
    fireEvent.press(screen.getByLabelText('Remover seleção'));
    expect(aoEscolher).toHaveBeenCalledWith(null);
    expect(screen.queryByDisplayValue('Química')).toBeNull();
  });

  it('uses the given filter', () => {
    // All three items contain "ica" but none starts with it, so the empty result proves that the
    // given filter replaced the default one.
    montar({ mostrarBusca: true, filtro: (item, busca) => item.startsWith(busca) });
    fireEvent.changeText(screen.getByTestId('dropdown.busca'), 'ica');
    expect(screen.getByText('Busca não encontrada')).toBeTruthy();
  });
});
