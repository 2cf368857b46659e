/*
 * Exercises the message box by itself and the stack of open dialogs around a screen. The first
 * group renders `Modal` directly and reads its test ids, role and label links. The second mounts a
 * provider through `montar`, keeps the API it hands out, and drives it with taps and a simulated
 * back press. State changes run inside `act`, so the tree is up to date before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BotaoModal } from './botao_modal';
import { ProvedorDialogos, useDialogos, type Dialogos } from './dialogos';
import { Modal, TextoModal } from './modal';
import { ModalErroConexao } from './modal_erro_conexao';
import { abrirModalMensagem } from './modal_mensagem';
import { TipoMensagem } from './tipo_mensagem';
import { simularVoltar } from '../../test_support/voltar_simulado';

describe('Modal', () => {
  it('without kind or title has no icon and no title above the content', () => {
    render(<Modal conteudo={<TextoModal>Mensagem</TextoModal>} acoes={[]} />);
    // The pattern matches the icon id of any kind, so the check does not depend on which kind
    // might be drawn by mistake.
    expect(screen.queryByTestId(/^modal\.icone/)).toBeNull();
    expect(screen.queryByTestId('modal.titulo')).toBeNull();
    expect(screen.getByText('Mensagem')).toBeTruthy();
  });

  // `TipoMensagem` is a string enum, so `Object.values` gives just its values, with no reverse
  // mapping; a kind added later gets its own case here.
  it.each(Object.values(TipoMensagem))(
    'shows the icon of kind %s, hidden from accessibility',
    (tipo) => {
      render(
        <Modal tipo={tipo} titulo="Título" conteudo={<TextoModal>x</TextoModal>} acoes={[]} />,
      );
      // Queries skip elements hidden from accessibility unless told otherwise, and this icon is
      // hidden on purpose, so without the option the lookup would throw.
      const icone = screen.getByTestId(`modal.icone.${tipo}`, { includeHiddenElements: true });
      expect(icone.props.accessible).toBe(false);
      expect(screen.getByTestId('modal.titulo')).toHaveTextContent('Título');
    },
  );

  it('shows its buttons with dotted test ids', () => {
    const aoPressionar = jest.fn();
    render(
      <Modal
        conteudo={<TextoModal>x</TextoModal>}
        acoes={[<BotaoModal key="e" rotulo="Enviar e-mail" aoPressionar={aoPressionar} />]}
      />,
    );
    fireEvent.press(screen.getByTestId('modal.botao.enviar-e-mail'));
    expect(aoPressionar).toHaveBeenCalledTimes(1);
  });
  // Each row holds the case name, the kind, the title, the expected role and the test id of the
  // element that must name the dialog. The kind alone decides the role; the title alone decides
  // the naming element.
  it.each([
    [
      'with a kind and a title: an alert dialog named by its title',
      TipoMensagem.erro,
      'Erro',
      'alertdialog',
      'modal.titulo',
    ],
    [
      'with a kind, no title: an alert dialog named by its content',
      TipoMensagem.erro,
      null,
      'alertdialog',
      'modal.conteudo',
    ],
    ['without a kind: a dialog', null, 'Dúvidas?', 'dialog', 'modal.titulo'],
  ])('%s', (_caso, tipo, titulo, papel, nomeadoPor) => {
    render(<Modal tipo={tipo} titulo={titulo} conteudo={<TextoModal>x</TextoModal>} acoes={[]} />);
    const modal = screen.getByTestId('modal');
    expect(modal.props.role).toBe(papel);
    expect(modal.props['aria-modal']).toBe(true);
    // The ids come from `useId` and cannot be written down beforehand, so the label is compared
    // with the `nativeID` of the element found.
    const nome = screen.getByTestId(nomeadoPor, { includeHiddenElements: true });
    expect(modal.props['aria-labelledby']).toBe(nome.props.nativeID);
  });
});

describe('dialogos', () => {
  let voltar: ReturnType<typeof simularVoltar>;
  beforeEach(() => {
    voltar = simularVoltar();
  });
  afterEach(() => voltar.restaurar());

  // Mounts a screen inside the provider and returns the dialog API. `Captura` stores the hook's
  // value while rendering, and `render` finishes that first pass before returning, so `api` is set
  // by the time it is read.
  function montar(): Dialogos {
    let api: Dialogos | undefined;
    function Captura() {
      api = useDialogos();
      return <Text>Tela</Text>;
    }
    render(
      <ProvedorDialogos>
        <Captura />
      </ProvedorDialogos>,
    );
    return api!;
  }

  it('only the top dialog is reachable: the screen and the dialogs under it are hidden until it closes', () => {
    const dialogos = montar();
    // `void` drops the promise of `abrir`, which settles only on closing: returned to `act`, it
    // would make the call asynchronous, waiting on a dialog still open.
    act(() => void dialogos.abrir(<Text>Primeiro</Text>));
    expect(screen.queryByText('Tela')).toBeNull();
    expect(screen.getByText('Tela', { includeHiddenElements: true })).toBeTruthy();
    act(() => void dialogos.abrir(<Text>Segundo</Text>));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
    act(() => dialogos.fecharTopo());
    expect(screen.getByText('Primeiro')).toBeTruthy();
    act(() => dialogos.fecharTopo());
    expect(screen.getByText('Tela')).toBeTruthy();
  });

  it('closes the loading dialog, then shows the message; the loading dialog refuses back', () => {
    const dialogos = montar();
    act(() => void dialogos.mostrarCarregando());
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // Holds what the simulated press reports: true when something took it. Here back must be taken
    // and still leave the loading dialog open.
    let tomado = false;
    act(() => {
      tomado = voltar.pressionar();
    });
    expect(tomado).toBe(true);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();

    // The order matters because `fecharTopo` acts on the topmost dialog: opening the message first
    // would close the message and leave the loading dialog up.
    act(() => {
      dialogos.fecharTopo();
      void dialogos.abrir(<ModalErroConexao />);
    });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Sem conexão com a internet!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.queryByTestId('dialogo')).toBeNull();
  });

  it('a tap outside closes only a dismissible dialog; back closes a message dialog', async () => {
    const dialogos = montar();
    let fechado = false;
    act(() => {
      void dialogos.abrir(<Text>Fixo</Text>, { dispensavel: false }).then(() => (fechado = true));
    });
    fireEvent.press(screen.getByTestId('dialogo.fundo'));
    expect(screen.getByText('Fixo')).toBeTruthy();

    // Opened without options, so this also pins the default: a dialog can be dismissed by a tap
    // outside. It sits above "Fixo", whose own background is then out of the query's reach.
    act(() => void dialogos.abrir(<Text>Solto</Text>));
    fireEvent.press(screen.getByTestId('dialogo.fundo'));
    expect(screen.queryByText('Solto')).toBeNull();

    act(() => void voltar.pressionar());
    expect(screen.queryByText('Fixo')).toBeNull();
    // `fechado` is set in a `then` callback, which runs after the current code; the empty
    // asynchronous `act` gives it time to run.
    await act(async () => {});
    expect(fechado).toBe(true);
    // With both dialogs gone nothing takes the press, so back is left to the rest of the
    // application.
    expect(voltar.pressionar()).toBe(false);
  });

  it('a message dialog: its button closes it and runs its action; it settles once closed', async () => {
    const dialogos = montar();
    const acao = jest.fn();
    let fechado = false;
    act(() => {
      void abrirModalMensagem(dialogos, {
        tipo: TipoMensagem.sucesso,
        titulo: 'Alteração feita',
        mensagem: 'Senha alterada',
        rotulo: 'Entrar',
        aoPressionar: acao,
        dispensavel: false,
      }).then(() => (fechado = true));
    });
    // The dialog is not dismissible, so this tap must change nothing; the expectations on its
    // icon, title and text confirm that it is still open.
    fireEvent.press(screen.getByTestId('dialogo.fundo', { includeHiddenElements: true }));
    expect(screen.getByTestId('modal.icone.sucesso', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('modal.titulo')).toHaveTextContent('Alteração feita');
    expect(screen.getByText('Senha alterada')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.botao.entrar'));
    await act(async () => {});
    expect(screen.queryByTestId('dialogo')).toBeNull();
    expect(acao).toHaveBeenCalledTimes(1);
    expect(fechado).toBe(true);
  });
});
