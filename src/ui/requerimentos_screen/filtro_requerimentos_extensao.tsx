/*
 * Lets the user search extension actions by title, modality and two thematic areas, and lists what
 * was found below the form. The criteria and the open flag are local state, while the results
 * arrive as props. Searching closes the form and adds an event with the four criteria to the bloc.
 * The same open flag is handed to the results list, which in turn tells each card whether it is
 * out of reach.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { CarregarBuscaExtensao } from '../../bloc/requerimentos/requerimentos_event';
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import { useTema } from '../app_theme/contexto_tema';
import { BotaoFormulario } from '../app_utils/botao_formulario';
import { Campo } from '../app_utils/campo';
import { Dropdown } from '../app_utils/dropdown';
import { CardAcaoExtensao } from './card_acao_extensao';
import { CartaoFiltro } from './cartao_filtro';
import { ResultadosBusca } from './resultados_busca';

/**
 * The chosen text is sent in the search event exactly as written here, so editing an entry changes
 * the search and not just the screen.
 */
export const MODALIDADES = ['Curso', 'Evento', 'Programa', 'Projeto'];

/**
 * Feeds both area dropdowns. The comparison goes by character code and not by Portuguese
 * collation, so an entry starting with an accented capital would land after those starting with
 * plain letters.
 */
export const AREAS_TEMATICAS = [
  'Comunicação',
  'Cultura',
  'Direitos Humanos e Justiça',
  'Educação',
  'Meio Ambiente',
  'Saúde',
  'Tecnologia e Produção',
  'Trabalho',
].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

interface Props {
  bloc: RequerimentosBloc;
  /**
   * Gives just the starting state. Once the component is mounted, a new value for this prop does
   * not open or close the form.
   */
  formularioAberto: boolean;
  /**
   * Defaults to an empty list, which matters when results are shown: the list then has its empty
   * text to fall back on.
   */
  acoesExtensao?: readonly AcaoExtensao[];
  mostrarResultados?: boolean;
}

/** The extension-action search: the form in its card, and the actions found below it. */
export function FiltroRequerimentosExtensao({
  bloc,
  formularioAberto,
  acoesExtensao = [],
  mostrarResultados = false,
}: Props) {
  useTema();
  const [aberto, definirAberto] = useState(formularioAberto);
  // CartaoFiltro removes the form from the tree while closed, so the criteria are kept here, above
  // it, and survive closing and reopening. An empty string stands for no choice, and a dropdown
  // that reports null is mapped back to it.
  const [titulo, definirTitulo] = useState('');
  const [modalidade, definirModalidade] = useState('');
  const [areaPrincipal, definirAreaPrincipal] = useState('');
  const [areaSecundaria, definirAreaSecundaria] = useState('');

  const pesquisar = () => {
    // Folds the form away so that the results below get the room.
    definirAberto(false);
    // The order of the arguments matters: all four are strings, so swapping the two areas would go
    // unnoticed by the type checker.
    void bloc.add(new CarregarBuscaExtensao(titulo, modalidade, areaPrincipal, areaSecundaria));
  };

  // The form scrolls separately from the results. With keyboardShouldPersistTaps set to "handled",
  // a tap on a button works at once while the keyboard is open and is not spent on closing it.
  return (
    <View style={styles.tela}>
      <ScrollView style={styles.formulario} keyboardShouldPersistTaps="handled">
        <CartaoFiltro
          rotulo="Aqui você pode buscar as ofertas de ações de extensão"
          titulo="Ação de Extensão"
          rotuloFechar="Fechar filtro de busca de Ação de Extensão"
          rotuloAbrir="Abrir filtro de busca de Ação de Extensão"
          aberto={aberto}
          aoAlternar={() => definirAberto(!aberto)}
          testID="extensao.filtro"
        >
          <Campo
            valor={titulo}
            aoMudarTexto={definirTitulo}
            rotulo="Título"
            maxLines={1}
            textInputAction="done"
            onFieldSubmitted={() => Keyboard.dismiss()}
            testID="extensao.titulo"
          />
          <Dropdown
            itens={MODALIDADES}
            rotulo="Selecione a modalidade"
            mostrarBusca
            aoEscolher={(item) => definirModalidade(item ?? '')}
            testID="extensao.modalidade"
          />
          <Dropdown
            itens={AREAS_TEMATICAS}
            rotulo="Selecione a área temática principal"
            aoEscolher={(item) => definirAreaPrincipal(item ?? '')}
            testID="extensao.areaPrincipal"
          />
          <Dropdown
            itens={AREAS_TEMATICAS}
            rotulo="Selecione a área temática secundária"
            aoEscolher={(item) => definirAreaSecundaria(item ?? '')}
            testID="extensao.areaSecundaria"
          />
          <BotaoFormulario
            rotulo="Pesquisar"
            aoPressionar={pesquisar}
            testID="extensao.pesquisar"
          />
        </CartaoFiltro>
      </ScrollView>
      {mostrarResultados && (
        <ResultadosBusca
          itens={acoesExtensao}
          textoVazio={'Não foram encontradas ações de extensão\npara esta busca.'}
          formularioAberto={aberto}
          chave={(acao) => acao.acaoExtensao_oid}
          card={(acao, cor, inacessivel) => (
            <CardAcaoExtensao acaoExtensao={acao} cor={cor} bloc={bloc} inacessivel={inacessivel} />
          )}
          testID="extensao.resultados"
        />
      )}
    </View>
  );
}

/**
 * The form takes no more height than its content needs and may shrink below that, scrolling
 * inside, so that the results can share the screen.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  formulario: { flexGrow: 0, flexShrink: 1 },
});
