/*
 * Checks the credential fields on their own, chiefly what reaches the native input: obscuring,
 * keyboard type and the texts for screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { CampoIdentificacao, CampoSenha } from './campos_credenciais';

/**
 * The field shows only the value it is given, so this holder stores each edit and passes it back.
 * Leaving `mostravel` out exercises the field's own default.
 */
function Senha({ mostravel }: { mostravel?: boolean }) {
  const [valor, setValor] = useState('');
  return (
    <CampoSenha
      valor={valor}
      aoMudarTexto={setValor}
      rotulo="Nova Senha"
      dica="Insira a Nova Senha"
      mostravel={mostravel}
      onFieldSubmitted={() => {}}
      testID="campo"
    />
  );
}

describe('CampoIdentificacao', () => {
  // The undefined row falls back to the default label; the other shows that a given label replaces
  // it entirely.
  it.each([
    [undefined, 'Identificação Z E V O'],
    ['insira a Identificação Z E V O', 'insira a Identificação Z E V O'],
  ])('given the label %p, screen readers hear %p', (rotulo, esperado) => {
    render(
      <CampoIdentificacao
        valor="12"
        aoMudarTexto={() => {}}
        rotuloAcessivel={rotulo}
        onFieldSubmitted={() => {}}
        testID="campo"
      />,
    );
    const campo = screen.getByTestId('campo');
    expect(campo.props.accessibilityLabel).toBe(esperado);
    expect(campo.props.accessibilityHint).toBe('C P F ou Passaporte (para estrangeiros)');
    expect(campo.props.accessibilityValue).toEqual({ text: '[1, 2]' });
  });
});

describe('CampoSenha', () => {
  it('stays obscured, without an eye, on the default keyboard', () => {
    render(<Senha />);
    fireEvent.changeText(screen.getByTestId('campo'), 'zevo1234');
    // Looked up again after the edit, so that the props are those of the new render.
    const campo = screen.getByTestId('campo');
    expect(campo.props.secureTextEntry).toBe(true);
    expect(campo.props.keyboardType).toBe('default');
    expect(campo.props.accessibilityHint).toBe('Insira a Nova Senha');
    expect(campo.props.accessibilityValue).toEqual({ text: 'Senha Preenchida Oculta.' });
    expect(screen.queryByTestId('campo.olho')).toBeNull();
  });

  it('with the eye, shows and hides the password on the visible-password keyboard', () => {
    render(<Senha mostravel />);
    // Checked before the eye is pressed: the keyboard depends on `mostravel`, not on whether the
    // password is currently shown.
    expect(screen.getByTestId('campo').props.keyboardType).toBe('visible-password');
    // The label names what the next press will do, so finding "Ocultar senha" afterwards also
    // proves that it was switched.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('campo').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(screen.getByTestId('campo').props.secureTextEntry).toBe(true);
  });
});
