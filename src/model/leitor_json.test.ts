/*
 * Checks that percorrerObjetos shows the right item although one reader moves along the list and
 * is kept for later lists. The callbacks copy texts out at once, because a reader held after its
 * turn would show another item.
 */
import { LeitorJson, RespostaInvalidaException } from './leitor_json';

const codigos = (leitor: LeitorJson, chave: string) => {
  const lidos: string[] = [];
  leitor.percorrerObjetos(chave, (item) => lidos.push(item.texto('codigo')));
  return lidos;
};

describe('LeitorJson.percorrerObjetos', () => {
  const resposta = () =>
    new LeitorJson('teste', {
      a: [{ codigo: 'A1' }, { codigo: 'A2' }],
      b: [{ codigo: 'B1' }],
      ruim: [{ codigo: 'R1' }, 7],
    });

  it('passes the target along with each item, in list order', () => {
    const alvo: string[] = [];
    resposta().percorrerObjetos('a', (item, lidos) => lidos.push(item.texto('codigo')), alvo);
    expect(alvo).toEqual(['A1', 'A2']);
  });

  it('a list read again, or another list read while one is being read, keeps each item', () => {
    const json = resposta();
    // Leaves a kept reader behind, so the outer list below starts on a reused one.
    expect(codigos(json, 'b')).toEqual(['B1']);
    const vistos: string[] = [];
    json.percorrerObjetos('a', (item) => {
      const codigo = item.texto('codigo');
      // The code is read again after the inner list, which would show "B1" if both lists shared a
      // reader.
      vistos.push(`${codigo}:${codigos(json, 'b').join()}`, item.texto('codigo'));
    });
    expect(vistos).toEqual(['A1:B1', 'A1', 'A2:B1', 'A2']);
    expect(codigos(json, 'a')).toEqual(['A1', 'A2']);
  });

  it('after a list that fails, the next list is read whole', () => {
    const json = resposta();
    // R1 is read before the 7 fails.
    expect(() => codigos(json, 'ruim')).toThrow(RespostaInvalidaException);
    expect(() => codigos(json, 'ruim')).toThrow('"ruim" deveria ser uma lista de objetos');
    expect(codigos(json, 'a')).toEqual(['A1', 'A2']);
  });
});
