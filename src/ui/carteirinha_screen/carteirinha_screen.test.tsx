/*
 * Renders ConteudoCarteirinha over a fake bloc and checks what is read on the card, what a screen
 * reader speaks and what the screen does beyond itself: opening links, printing and brightness.
 * Most tests build a card with carteirinha(), mount it with mostrar() and then look up visible
 * text by testID and spoken text by label. The services are installed again before each test, so
 * the fakes must be set up or changed before the action that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { CarteirinhaBloc } from '../../bloc/carteirinha/carteirinha_bloc';
import {
  CarteirinhaPronta,
  InicializandoCarteirinha,
} from '../../bloc/carteirinha/carteirinha_state';
import { Carteirinha } from '../../model/carteirinha_model';
import { blocFalso } from '../../test_support/bloc_falso';
import { instalarServicosDeTeste, type FakesDeTeste } from '../../test_support/servicos_de_teste';
import { renderizarTela } from '../../test_support/tela_de_teste';
import { CarteirinhaPDF } from './carteirinha_pdf';
import { ConteudoCarteirinha } from './carteirinha_screen';

const BASE = 'https://portal.zevo.test';

/**
 * Two ways to vary the card: campos replaces portal fields before they are parsed, registro sets
 * properties on the finished card. So the CPF goes in the first, as in carteirinha({ cpf: '123'
 * }), and the level in the second, as in carteirinha({}, { nivelCurso: 'Mestrado' }).
 */
function carteirinha(campos: Record<string, unknown> = {}, registro: Partial<Carteirinha> = {}) {
  const card = Carteirinha.fromJSON({
    nome: 'ANA MARIA DA SILVA',
    nomeSocial: '',
    foto: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
    matriculaQEN: '121045873',
    unidade: 'Campus Central',
    curso: 'ENGENHARIA DE PRODUÇÃO',
    cpf: '12345678901',
    identidade: '12.345.678-9',
    assinatura: 'AB12-CD34',
    nascimento: '10/05/2001',
    expedicaoRegistro: '01/02/2025 10:30',
    ...campos,
  });
  // registro comes last, so it wins over the default level and centre. Object.assign answers the
  // same object, which therefore stays a Carteirinha with its computed members.
  return Object.assign(card, { nivelCurso: 'Graduação', centro: 'CENTRO DE TECNOLOGIA' }, registro);
}

let fakes: FakesDeTeste;
beforeEach(() => {
  fakes = instalarServicosDeTeste({ urlBasePortal: BASE }).fakes;
});

/**
 * The same card goes in twice because the screen draws the one in the state, while the printout
 * reads the one in repositorioDocumentos.
 */
function mostrar(card = carteirinha()) {
  const bloc = blocFalso<CarteirinhaBloc>(new CarteirinhaPronta(card), {
    repositorioDocumentos: { carteirinha: card },
  });
  const tela = renderizarTela(<ConteudoCarteirinha bloc={bloc.comoBloc} />);
  return { bloc, tela };
}

/**
 * Matches the whole label and throws when there is no match or more than one, so a bare call
 * already is a check.
 */
const porRotulo = (rotulo: string) => screen.getByLabelText(rotulo, { exact: true });

describe('CarteirinhaScreen', () => {
  // The joining words "DE" and "E" become lower case, but "DOS" turns into "Dos"; the label keeps
  // the capitals of the source.
  it.each([
    ['ENGENHARIA DE PRODUÇÃO', 'Engenharia de Produção'],
    ['CIÊNCIA DOS MATERIAIS', 'Ciência Dos Materiais'],
    ['LETRAS - PORTUGUÊS E INGLÊS', 'Letras - Português e Inglês'],
  ])('shows the course %j as %j and speaks it as the portal writes it', (curso, visto) => {
    mostrar(carteirinha({ curso }));
    expect(screen.getByTestId('carteirinha.curso')).toHaveTextContent(visto);
    expect(porRotulo(`Curso: ${curso}`)).toBeTruthy();
  });

  it('re-cases the name, level and unit but speaks the name as written', () => {
    mostrar(carteirinha({}, { nivelCurso: 'GRADUAÇÃO', centro: 'CENTRO DE TECNOLOGIA' }));
    expect(screen.getByTestId('carteirinha.nome')).toHaveTextContent('Ana Maria da Silva');
    expect(porRotulo('ANA MARIA DA SILVA')).toBeTruthy();
    expect(screen.getByTestId('carteirinha.nivelCurso')).toHaveTextContent('Graduação');
    expect(porRotulo('Nível Curso: GRADUAÇÃO')).toBeTruthy();
    expect(screen.getByTestId('carteirinha.centro')).toHaveTextContent('Centro de Tecnologia');
    expect(porRotulo('Unidade: CENTRO DE TECNOLOGIA')).toBeTruthy();
  });

  // Only "-" stands for a missing identity here: an empty one still shows its line.
  it.each([
    ['-', false],
    ['', true],
    ['12.345.678-9', true],
  ])('identity %j: RG line shown is %s', (identidade, mostrada) => {
    mostrar(carteirinha({ identidade }));
    // The query form answers null where the get form would throw, so presence can be compared with
    // a boolean.
    expect(screen.queryByTestId('carteirinha.rg') !== null).toBe(mostrada);
    expect(screen.queryByLabelText('R G') !== null).toBe(mostrada);
  });

  it('spells the CPF for screen readers', () => {
    mostrar(carteirinha({ cpf: '123' }));
    expect(porRotulo('C P F')).toBeTruthy();
    expect(screen.getByTestId('carteirinha.cpf.valor')).toHaveTextContent('123');
    // The label lists the digits one by one, so "123" is not spoken as a single number.
    expect(porRotulo('[1, 2, 3]')).toBeTruthy();
  });

  it('shows when the card was issued', () => {
    mostrar();
    expect(screen.getByTestId('carteirinha.emissao')).toHaveTextContent(
      'Emitida em 01/02/2025 às 10:30h',
    );
  });

  it('shows the social name in the header and in the photo label, never the civil name', () => {
    mostrar(carteirinha({ nomeSocial: 'Cecília Ribeiro Lima' }));
    expect(screen.getByTestId('carteirinha.nome')).toHaveTextContent('Cecília Ribeiro Lima');
    expect(porRotulo('Foto de Cecília Ribeiro Lima')).toBeTruthy();
    // Ignoring case covers both the name as written in capitals and its re-cased form.
    expect(screen.queryByText(/Ana Maria/i)).toBeNull();
  });

  // An empty level falls to group C, just like "Mestrado". The title follows from the group, the
  // name from the settings.
  it.each([
    ['Graduação', 'grupoA', 'Diretor da Sorvenda'],
    ['Educação Básica', 'grupoA', 'Diretor da Sorvenda'],
    ['Pós-doutorado', 'grupoB', 'Superintendente Acadêmico de Pesquisa'],
    ['Mestrado', 'grupoC', 'Superintendente Acadêmico de Pós-Graduação'],
    ['', 'grupoC', 'Superintendente Acadêmico de Pós-Graduação'],
  ] as const)('a card of level %j is signed by %s', (nivelCurso, grupo, titulo) => {
    // Replaces the services of beforeEach, so it must precede mostrar: the names compared are then
    // those the screen reads.
    const { ajustes } = instalarServicosDeTeste({ urlBasePortal: BASE });
    mostrar(carteirinha({}, { nivelCurso }));
    expect(screen.getByTestId('carteirinha.assinante')).toHaveTextContent(
      ajustes.assinantes[grupo],
    );
    expect(screen.getByTestId('carteirinha.tituloAssinante')).toHaveTextContent(titulo);
    expect(porRotulo('Assinatura do responsável')).toBeTruthy();
  });

  it('shows the residence line only for a resident', () => {
    mostrar(carteirinha({}, { usaResidencia: true }));
    expect(screen.getByText('Morador da Residência Estudantil')).toBeTruthy();
  });

  it('opens the full validation link from the validation text', async () => {
    const card = carteirinha();
    mostrar(card);
    expect(screen.getByText(`${BASE}/Documentos/autenticacao/carteirinha`)).toBeTruthy();
    // The link opens asynchronously; awaiting act lets that work settle before the list is read.
    await act(async () => fireEvent.press(screen.getByTestId('carteirinha.validacao')));
    expect(fakes.urlsAbertas).toEqual([card.linkValidacaoCarteirinha]);
  });

  it('ignores a validation link that no application opens', async () => {
    // Makes the fake refuse links. The press must then neither record a link nor throw.
    fakes.urlsQueAbrem = false;
    mostrar();
    await act(async () => fireEvent.press(screen.getByTestId('carteirinha.validacao')));
    expect(fakes.urlsAbertas).toEqual([]);
  });

  it('prints the card from the title bar', async () => {
    // The screen creates a new CarteirinhaPDF for each press, so the method is replaced on the
    // prototype. No PDF is drawn.
    const gerar = jest
      .spyOn(CarteirinhaPDF.prototype, 'generatePDFCarteirinha')
      .mockResolvedValue(undefined);
    mostrar();
    await act(async () => fireEvent.press(porRotulo('Imprimir carteirinha')));
    expect(gerar).toHaveBeenCalledTimes(1);
    gerar.mockRestore();
  });

  it('shows nothing of the card before it is ready', () => {
    // No repository is given to this bloc, since nothing is printed before the card is ready.
    const bloc = blocFalso<CarteirinhaBloc>(new InicializandoCarteirinha());
    renderizarTela(<ConteudoCarteirinha bloc={bloc.comoBloc} />);
    expect(screen.getByText('Carteirinha Digital')).toBeTruthy();
    expect(screen.queryByTestId('carteirinha.nome')).toBeNull();
  });

  it('keeps the screen at full brightness only while it is shown and the app in front', async () => {
    let aoMudar: ((estado: AppStateStatus) => void) | undefined;
    const remover = jest.fn();
    // Must be in place before mostrar, as the screen subscribes when it mounts. The captured
    // listener lets the test play the system's changes of state.
    const espiao = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, ouvinte) => {
      aoMudar = ouvinte;
      return { remove: remover };
    });
    const { tela } = mostrar();
    await waitFor(() => expect(fakes.brilhoMaximo).toBe(true));
    act(() => aoMudar!('background'));
    await waitFor(() => expect(fakes.brilhoMaximo).toBe(false));
    act(() => aoMudar!('active'));
    await waitFor(() => expect(fakes.brilhoMaximo).toBe(true));
    // Twice in all: once on mounting and once on coming back to the front.
    expect(fakes.vezesBrilhoMaximo).toBe(2);
    tela.unmount();
    await waitFor(() => expect(fakes.brilhoMaximo).toBe(false));
    // Leaving must also drop the AppState subscription, or the listener would outlive the screen.
    expect(remover).toHaveBeenCalled();
    espiao.mockRestore();
  });
});
