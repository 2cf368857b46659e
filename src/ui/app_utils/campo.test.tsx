/*
 * Tests the text field and the two form helpers used with it. The field is controlled, so most
 * tests wrap it in a component that keeps the value in state, and a typed change travels through
 * the formatters and back into the value shown. Line limits are worked out from the rendered
 * style, and focus moves are seen through a fake ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Campo, type PropsCampo } from './campo';
import { mascaraIdentificacao, validarPreenchido } from './formulario';

function CampoControlado(props: Partial<PropsCampo>) {
  const [valor, definirValor] = useState('');
  // The spread comes last, so a test can replace any of the defaults, including the value and its
  // handler.
  return (
    <Campo rotulo="Campo" valor={valor} aoMudarTexto={definirValor} testID="campo" {...props} />
  );
}

/** Lines the field may take: 1 when single-line, else what its height allows (22 per line). */
function linhasPermitidas(): number {
  const entrada = screen.getByTestId('campo');
  if (!entrada.props.multiline) return 1;
  const { maxHeight } = StyleSheet.flatten(entrada.props.style);
  // Reverses a height of 22 per line plus 32: a maxHeight of 98 gives (98 - 32) / 22 = 3 lines. It
  // holds only while the field uses the same numbers.
  return Math.round((Number(maxHeight) - 32) / 22);
}

describe('Campo', () => {
  // Hidden text stays on one line even with maxLines 5; without maxLines the limit is 10.
  it.each([
    [{ obscurecer: true }, 1],
    [{ obscurecer: true, maxLines: 5 }, 1],
    [{}, 10],
    [{ maxLines: 3 }, 3],
    [{ maxLines: 1 }, 1],
  ] as [Partial<PropsCampo>, number][])('%j takes at most %d line(s)', (props, linhas) => {
    render(<CampoControlado {...props} />);
    expect(linhasPermitidas()).toBe(linhas);
    expect(screen.getByTestId('campo').props.secureTextEntry).toBe(Boolean(props.obscurecer));
  });

  it('shows the error text only when it is not empty', () => {
    const { rerender } = render(<CampoControlado mensagemErro="" />);
    expect(screen.queryByText('Preencha o campo')).toBeNull();
    rerender(<CampoControlado mensagemErro="Preencha o campo" />);
    expect(screen.getByText('Preencha o campo')).toBeTruthy();
  });

  it('runs the formatters on every change', () => {
    render(<CampoControlado inputFormatters={[mascaraIdentificacao]} />);
    fireEvent.changeText(screen.getByTestId('campo'), '123.456.789-01');
    expect(screen.getByTestId('campo').props.value).toBe('12345678901');
  });

  it('submitting moves the focus to the next field, or runs onFieldSubmitted', () => {
    const enviado = jest.fn();
    const focar = jest.fn();
    function Dois() {
      // The field only needs focus() from the ref, so a bare object does, cast through unknown
      // because it lacks the rest of TextInput.
      const proximo = useRef<TextInput>({ focus: focar } as unknown as TextInput);
      return (
        <>
          <Campo rotulo="A" valor="a" aoMudarTexto={jest.fn()} focoProximo={proximo} testID="a" />
          <Campo
            rotulo="B"
            valor="b"
            aoMudarTexto={jest.fn()}
            onFieldSubmitted={enviado}
            testID="b"
          />
        </>
      );
    }
    render(<Dois />);
    fireEvent(screen.getByTestId('a'), 'submitEditing');
    expect(focar).toHaveBeenCalledTimes(1);
    expect(enviado).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('b'), 'submitEditing');
    // The event carries no text, so the 'b' received is the field's current value.
    expect(enviado).toHaveBeenCalledWith('b');
  });
});

describe('form helpers', () => {
  // Accented letters are dropped, not converted ("ção#1" leaves "o1"), and the result is cut at 15
  // characters: 18 typed, 15 kept.
  it.each([
    ['123.456.789-01', '12345678901'],
    ['AB 1234567', 'AB1234567'],
    ['ção#1', 'o1'],
    ['1234567890ABCDEFGH', '1234567890ABCDE'],
  ])('the identification mask keeps letters and digits: %s → %s', (digitado, mascarado) => {
    expect(mascaraIdentificacao(digitado)).toBe(mascarado);
  });

  it('an empty value fails with "Preencha o campo"', () => {
    expect(validarPreenchido('')).toBe('Preencha o campo');
    // null means the value is valid; a string is the error to show.
    expect(validarPreenchido(' x')).toBeNull();
  });
});
