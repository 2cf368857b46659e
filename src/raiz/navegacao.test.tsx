/*
 * Checks how a password-reset link becomes an id and then a navigation state, including addresses
 * that must be ignored.
 */
import { idRedefinicaoSenha } from './navegacao';
import { estadoDoLink } from './rotas_de_link';

describe('the reset link', () => {
  // Null means no reset link, while an empty id still counts as one. The third path splits into
  // "/Portal", "um" and "dois", and the piece at index 1 is taken.
  it.each([
    ['/Portal/redefinicaoSenha/abc123XYZ', 'abc123XYZ'],
    ['https://portal.zevo.edu.br/Portal/redefinicaoSenha/abc123', 'abc123'],
    ['/Portal/redefinicaoSenha/um/redefinicaoSenha/dois', 'um'],
    ['/Portal/redefinicaoSenha/', ''],
    ['/Portal/redefinicao/abc', null],
    ['/redefinicaoSenha/abc', null],
    ['/', null],
  ])('%s → id %p', (caminho, id) => {
    expect(idRedefinicaoSenha(caminho)).toBe(id);
  });

  it('opens the redefinition screen over the login screen; other links open nothing', () => {
    expect(estadoDoLink('Portal/redefinicaoSenha/abc?origem=email')).toEqual({
      index: 1,
      routes: [{ name: 'Autenticacao' }, { name: 'RedefinicaoSenha', params: { id: 'abc' } }],
    });
    expect(estadoDoLink('/inicio')).toBeUndefined();
  });
});
