/*
 * Compares resumoAlteracoes with hand-written change lists, giving it the current entries and the
 * orders as loaded. Sections are matched by id, and the small builders derive names and codes from
 * that id, so a row needs little more than ids and changed fields.
 */
import { Pedido } from '../../model/inscricao_model';
import { LeitorJson } from '../../model/leitor_json';
import { Turma } from '../../model/turma_model';
import { turmaJson } from '../../test_support/dados_teste_inscricao';
import { resumoAlteracoes, type Alteracao } from './resumo_alteracoes';

type Campos = Partial<
  Pick<Pedido, 'trancado' | 'aaTurmaTransferencia_oid' | 'aaTurmaTransferenciaOrigem_oid'>
>;

function pedido(id: string, campos: Campos = {}): Pedido {
  const novo = Pedido.fromTurma(Turma.fromJSON(LeitorJson.deObjeto('turma', turmaJson(id))));
  return Object.assign(novo, campos);
}

function carregados(...pedidos: Pedido[]): Map<string, Pedido> {
  return new Map(pedidos.map((p) => [p.aaTurma_oid, p]));
}

function linha(tipo: Alteracao['tipo'], id: string): Alteracao {
  // These texts must match what turmaJson produces for the same id.
  return { tipo, nome: `Disciplina ${id}`, codigo: `COD-${id}` };
}

describe('resumoAlteracoes', () => {
  // The columns are the case, the current entries, the loaded orders and the expected lines. In
  // the undone transfer, 9 is missing from the entries but had an origin, so it is not told as
  // removed; 1 lost its target, which gives the single Destransferida line.
  it.each<[string, Pedido[], Pedido[], Alteracao[]]>([
    ['nothing changed', [pedido('1')], [pedido('1')], []],
    ['a section added', [pedido('1'), pedido('2')], [pedido('1')], [linha('Adicionada', '2')]],
    ['a loaded order removed', [pedido('1')], [pedido('1'), pedido('2')], [linha('Removida', '2')]],
    ['a lock', [pedido('1', { trancado: true })], [pedido('1')], [linha('Trancada', '1')]],
    ['an unlock', [pedido('1')], [pedido('1', { trancado: true })], [linha('Destrancada', '1')]],
    [
      // The target of the move is not told apart: the section left says it.
      'a transfer',
      [
        pedido('1', { aaTurmaTransferencia_oid: '9' }),
        pedido('9', { aaTurmaTransferenciaOrigem_oid: '1' }),
      ],
      [pedido('1')],
      [linha('Transferida', '1')],
    ],
    [
      'a loaded transfer undone',
      [pedido('1')],
      [
        pedido('1', { aaTurmaTransferencia_oid: '9' }),
        pedido('9', { aaTurmaTransferenciaOrigem_oid: '1' }),
      ],
      [linha('Destransferida', '1')],
    ],
  ])('%s', (_caso, entradas, antes, esperado) => {
    expect(resumoAlteracoes(entradas, carregados(...antes))).toEqual(esperado);
  });
});
