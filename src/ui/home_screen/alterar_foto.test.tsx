/*
 * Checks the profile photo flow from the source sheet to the event that sends the picture, along
 * with the file name test it depends on. A fake picker returns whatever a test has prepared, real
 * dialogs are mounted, and a fake bloc records events without acting on them. The tests follow the
 * text on screen, since each step is reached by pressing a button of the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { AlterarFoto, SolicitandoAlterarFoto } from '../../bloc/home/home_event';
import { InicializandoHome } from '../../bloc/home/home_state';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste, type FakesDeTeste } from '../../test_support/servicos_de_teste';
import { montarDialogos } from '../../test_support/dialogos_de_teste';
import {
  alterarFotoDePerfil,
  formatoImagemPermitido,
  MENSAGEM_IMAGEM_ILEGIVEL,
  REGRAS_FOTO,
} from './alterar_foto';

let fakes: FakesDeTeste;
beforeEach(() => {
  fakes = instalarServicosDeTeste().fakes;
});

/**
 * Starts the flow as the avatar's tap does, so the source sheet is already open when this returns.
 */
function montar() {
  const dialogos = montarDialogos();
  const bloc = blocFalso<HomeBloc>(new InicializandoHome());
  act(() => alterarFotoDePerfil(dialogos, bloc.comoBloc));
  return bloc;
}

/**
 * Sets what the fake picker will hand back; it must run before a source is tapped. Only the name
 * matters to the type check.
 */
function escolher(nomeArquivo: string) {
  fakes.imagemEscolhida = {
    caminho: `/tmp/${nomeArquivo}`,
    nomeArquivo,
    largura: 300,
    altura: 400,
  };
}

/**
 * The async act waits for the promises a press sets off, such as picking and checking the picture,
 * so the next dialog is on screen when the test continues.
 */
const tocar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));

describe('formatoImagemPermitido', () => {
  // Covers upper case, a known type that is not accepted (webp, heic), a name without a dot, and a
  // double extension, where only the last part counts: "foto.png.exe" is judged as "exe".
  it.each([
    ['foto.png', true],
    ['foto.GIF', true],
    ['foto.bmp', true],
    ['foto.jpg', true],
    ['foto.jpeg', true],
    ['foto.webp', false],
    ['foto.heic', false],
    ['foto', false],
    ['foto.png.exe', false],
  ])('%s → %s', (nome, permitido) => {
    expect(formatoImagemPermitido(nome)).toBe(permitido);
  });
});

describe('photo change', () => {
  it('opens the source sheet, confirms the picked photo with the rules and sends it', async () => {
    escolher('retrato.png');
    const bloc = montar();
    expect(bloc.recebeu(SolicitandoAlterarFoto)).toBe(true);
    expect(screen.getByText('Selecionar imagem')).toBeTruthy();
    expect(screen.getByLabelText('Galeria')).toBeTruthy();
    expect(screen.getByLabelText('Câmera')).toBeTruthy();
    await tocar('Galeria');
    expect(fakes.origensPedidas).toEqual(['galeria']);
    expect(screen.queryByText('Selecionar imagem')).toBeNull();
    expect(screen.getByText('Atenção! A foto selecionada deverá ter o padrão:\n')).toBeTruthy();
    // Compared as one string, so the rules have to stay the single child of that text element.
    expect(screen.getByTestId('foto.confirmacao.regras').props.children).toBe(REGRAS_FOTO);
    // Only its buttons close it.
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialogo.fundo', { includeHiddenElements: true })),
    );
    expect(screen.getByTestId('foto.confirmacao')).toBeTruthy();
    await tocar('Enviar');
    expect(screen.queryByTestId('foto.confirmacao')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The first recorded event is SolicitandoAlterarFoto, from opening the flow, so the sending is
    // looked up at the end.
    const enviado = bloc.eventos.at(-1);
    expect(enviado).toBeInstanceOf(AlterarFoto);
    expect((enviado as AlterarFoto).foto).toBe('/tmp/retrato.png');
  });

  // Both dialogs have a button with the same words. The jpg reaches it through the confirmation,
  // the webp through the type error.
  it.each([
    ['"Escolher outra foto" of the confirmation', 'retrato.jpg', 'Escolher outra foto'],
    ['"Escolher outra foto" of the type error', 'retrato.webp', 'Escolher outra foto'],
  ])('%s starts again from the source sheet', async (_caso, arquivo, botao) => {
    escolher(arquivo);
    const bloc = montar();
    await tocar('Câmera');
    await tocar(botao);
    expect(screen.getByText('Selecionar imagem')).toBeTruthy();
    // A single entry shows that starting again only reopens the sheet; the picker waits for a new
    // choice.
    expect(fakes.origensPedidas).toEqual(['camera']);
    expect(bloc.recebeu(AlterarFoto)).toBe(false);
  });

  it('refuses a picture of another type and sends nothing', async () => {
    escolher('retrato.webp');
    const bloc = montar();
    await tocar('Galeria');
    expect(screen.getByText('Arquivo não permitido!')).toBeTruthy();
    expect(
      screen.getByText('Escolha um arquivo dos formatos bmp, gif, jpg, jpeg ou png.'),
    ).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialogo.fundo', { includeHiddenElements: true })),
    );
    expect(screen.getByText('Arquivo não permitido!')).toBeTruthy();
    await tocar('Cancelar');
    expect(screen.queryByText('Arquivo não permitido!')).toBeNull();
    expect(bloc.recebeu(AlterarFoto)).toBe(false);
  });

  it('a picture that cannot be read ends in the error modal and sends nothing', async () => {
    escolher('retrato.png');
    // The name passes the type check, so this failure can only come from reading the picture.
    fakes.imagemIlegivel = true;
    const bloc = montar();
    await tocar('Galeria');
    expect(screen.getByText(MENSAGEM_IMAGEM_ILEGIVEL)).toBeTruthy();
    await tocar('Ok');
    expect(screen.queryByText(MENSAGEM_IMAGEM_ILEGIVEL)).toBeNull();
    expect(bloc.recebeu(AlterarFoto)).toBe(false);
  });

  // Two ways to end with no picture: the first case taps the gallery without preparing one, the
  // second never reaches the picker.
  it.each([
    ['nothing is picked', 'Galeria'],
    ['the sheet is cancelled', 'Cancelar'],
  ])('stops when %s', async (_caso, botao) => {
    // The flow logs a debug line when nothing is picked; the spy keeps it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const bloc = montar();
    await tocar(botao);
    expect(screen.queryByTestId('dialogo')).toBeNull();
    expect(bloc.recebeu(AlterarFoto)).toBe(false);
    debug.mockRestore();
  });
});
