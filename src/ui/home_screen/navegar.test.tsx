import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  FalhaListaPedidos,
  GradeCompleta,
  InscricaoNaoDisponivel,
  SemConexaoComInternetInscricao,
} from '../../bloc/inscricao/inscricao_grade_state';
import {
  CarregamentoTurmasDoCursoConcluido,
  TurmasDoCursoIndisponiveis,
} from '../../bloc/inscricao/inscricao_menu_state';
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { reiniciarParaLogin } from '../../raiz/navegacao';
import { ProvedorDialogos, useDialogos, type Dialogos } from '../app_utils/dialogos';
import { desfechoInscricao } from './desfecho_navegacao';
import { carregarMenu } from './menu_home';
import { modalHome } from './navegar';

jest.mock('../../raiz/navegacao', () => ({
  empilharTela: jest.fn(),
  reiniciarParaLogin: jest.fn(),
}));

function montarDialogos(): Dialogos {
  let dialogos: Dialogos | undefined;
  function Captura() {
    dialogos = useDialogos();
    return <Text>Início</Text>;
  }
  render(
    <ProvedorDialogos>
      <Captura />
    </ProvedorDialogos>,
  );
  return dialogos!;
}

describe('modalHome', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Ocorreu um erro inesperado', 'erro', 'Voltar'],
    ['Você não possui locais de aula', 'atencao', 'Ok'],
    ['Erro inesperado', 'atencao', 'Ok'],
  ])('"%s" is shown with the %s kind and "%s"', async (mensagem, tipo, botao) => {
    const dialogos = montarDialogos();
    let fechado = false;
    act(() => void modalHome(dialogos, mensagem).then(() => (fechado = true)));
    expect(screen.getByTestId(`modal.icone.${tipo}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(botao)));
    expect(fechado).toBe(true);
    expect(screen.queryByText(mensagem)).toBeNull();
    expect(reiniciarParaLogin).not.toHaveBeenCalled();
  });

  it('after a lost session, closing the notice resets the session and returns to the login', async () => {
    const limpar = jest.spyOn(CacheManager, 'limparCache').mockImplementation(() => undefined);
    InitializingManager.verificarAtualizacao = true;
    const dialogos = montarDialogos();
    act(() => void modalHome(dialogos, 'Sessão perdida, por favor logar novamente'));
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(reiniciarParaLogin).not.toHaveBeenCalled();
    // A tap outside closes it too, and must not leave the student on a dead session.
    await act(async () => fireEvent.press(screen.getByTestId('dialogo.fundo')));
    expect(limpar).toHaveBeenCalledTimes(1);
    expect(InitializingManager.verificarAtualizacao).toBe(false);
    expect(reiniciarParaLogin).toHaveBeenCalledTimes(1);
    limpar.mockRestore();
  });
});

describe('desfechoInscricao', () => {
  const pronto = new CarregamentoTurmasDoCursoConcluido();
  it.each([
    [
      'the machine reason before the remote switch',
      new InscricaoNaoDisponivel('Motivo'),
      pronto,
      false,
      { tipo: 'aviso', mensagem: 'Motivo' },
    ],
    ['no connection', new SemConexaoComInternetInscricao(), pronto, true, { tipo: 'semConexao' }],
    [
      'the orders failure',
      new FalhaListaPedidos('Falhou'),
      pronto,
      true,
      { tipo: 'aviso', mensagem: 'Falhou' },
    ],
    [
      'no sections of the course',
      new GradeCompleta(),
      new TurmasDoCursoIndisponiveis('Sem turmas'),
      false,
      { tipo: 'aviso', mensagem: 'Sem turmas' },
    ],
    [
      'the remote switch off',
      new GradeCompleta(),
      pronto,
      false,
      { tipo: 'aviso', mensagem: 'Remota' },
    ],
    ['everything ready', new GradeCompleta(), pronto, true, { tipo: 'abrir' }],
  ])('%s', (_caso, grade, menu, habilitada, desfecho) => {
    expect(desfechoInscricao(grade, menu, habilitada, 'Remota')).toEqual(desfecho);
  });
});

describe('carregarMenu', () => {
  it.each([
    ['10', ['Carteirinha', 'Fale Conosco']],
    [
      '3',
      ['Documentos', 'Requerimentos', 'Inscrição', 'Carteirinha', 'Salas de Aula', 'Fale Conosco'],
    ],
    [
      '1',
      ['Documentos', 'Requerimentos', 'Inscrição', 'Carteirinha', 'Salas de Aula', 'Fale Conosco'],
    ],
  ])('level %s', (codigo, entradas) => {
    expect(carregarMenu(codigo)).toEqual(entradas);
  });
});
