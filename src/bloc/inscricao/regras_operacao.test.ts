/*
 * Checks operacoesPermitidas as a table of entry kind, phase and the exact list of actions. The
 * entries are built through the model and then given the few fields that matter to the rule, so
 * the rows also depend on the model's defaults. Each row builds its own entry, and nothing is
 * shared between them.
 */
import { leitor, turmaJson } from '../../test_support/dados_teste_inscricao';
import { Inscricao, Pedido, type EntradaGrade } from '../../model/inscricao_model';
import { Turma } from '../../model/turma_model';
import { operacoesPermitidas } from './regras_operacao';

type Campos = Partial<
  Pick<
    Pedido,
    'efetivado' | 'trancado' | 'aaTurmaTransferencia_oid' | 'aaTurmaTransferenciaOrigem_oid'
  >
>;

function pedido(campos: Campos = {}): Pedido {
  return Object.assign(Pedido.fromTurma(Turma.fromJSON(leitor(turmaJson('T1')))), campos);
}

function inscricao(campos: Campos = {}, inscricaoDireta = false): Inscricao {
  const entrada = Inscricao.fromJSON(
    leitor({ aaTurma_oid: 'T1', inscricaoDireta, situacoes: [] }),
    null,
  );
  // The fields go on the inner order because the rule reads them through pedidoDe. With none given
  // the order must already be effective, or "enrollment" could not be offered Trancar.
  Object.assign(entrada.pedido, campos);
  return entrada;
}

const entradas: Record<string, () => EntradaGrade> = {
  'new order': () => pedido(),
  'effective order': () => pedido({ efetivado: true }),
  'transfer target order': () => pedido({ aaTurmaTransferenciaOrigem_oid: 'T0' }),
  enrollment: () => inscricao(),
  'locked enrollment': () => inscricao({ trancado: true }),
  'transferred enrollment': () => inscricao({ aaTurmaTransferencia_oid: 'T2' }),
  'direct enrollment': () => inscricao({}, true),
  'locked direct enrollment': () => inscricao({ trancado: true }, true),
};

describe('operation rules', () => {
  // The comparison includes the order of the actions. For a locked enrollment in "alteracao", the
  // lock makes ativa false, which drops Trancar and Transferir and leaves Destrancar. "fechado"
  // matches none of the phases the rule compares with, so its lists are empty.
  it.each([
    ['new order', 'pedido', ['Remover']],
    ['new order', 'alteracao', ['Remover']],
    ['new order', 'trancamento', []],
    ['new order', 'fechado', []],
    ['effective order', 'pedido', []],
    ['effective order', 'alteracao', ['Transferir']],
    ['transfer target order', 'pedido', []],
    ['transfer target order', 'alteracao', ['Destransferir']],
    ['enrollment', 'pedido', []],
    ['enrollment', 'alteracao', ['Trancar', 'Transferir']],
    ['enrollment', 'trancamento', ['Trancar']],
    ['enrollment', 'fechado', []],
    ['locked enrollment', 'alteracao', ['Destrancar']],
    ['locked enrollment', 'trancamento', ['Destrancar']],
    ['locked enrollment', 'pedido', []],
    ['transferred enrollment', 'alteracao', []],
    ['direct enrollment', 'alteracao', []],
    ['direct enrollment', 'trancamento', []],
    ['locked direct enrollment', 'alteracao', []],
  ])('%s in phase "%s" offers %p', (tipo, fase, operacoes) => {
    expect(operacoesPermitidas(entradas[tipo](), fase)).toEqual(operacoes);
  });
});
