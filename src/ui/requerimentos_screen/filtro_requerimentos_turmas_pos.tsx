/*
 * Lets the user search post-graduate sections by name, code, course and level, and lists the
 * sections found below the form. The criteria live in local state until the search button closes
 * the form and sends them to the bloc as one event, with the level translated from its name to its
 * code. Results come back as props and are drawn as cards that share the form's open flag through
 * the results list. The course dropdown is filtered by a comparison that ignores accents and case.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { CarregarBuscaPos } from '../../bloc/requerimentos/requerimentos_event';
import { removerDiacriticos, type Turma } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { BotaoFormulario } from '../app_utils/botao_formulario';
import { Campo } from '../app_utils/campo';
import { Dropdown } from '../app_utils/dropdown';
import { CardTurma } from './card_turma';
import { CartaoFiltro } from './cartao_filtro';
import { ResultadosBusca } from './resultados_busca';

/** Each level and the code the search sends for it. */
export const NIVEIS_POS: Readonly<Record<string, string>> = {
  'Mestrado Profissional': '1',
  Mestrado: '7',
  Doutorado: '8',
};

/**
 * Has to be one of the keys of NIVEIS_POS, since it is looked up there when the user searches
 * without touching the level.
 */
const NIVEL_INICIAL = 'Mestrado';

/** The level names by character code. */
export const NOMES_NIVEIS = Object.keys(NIVEIS_POS).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Both sides of a comparison must go through this, otherwise an accent or a capital on one side
 * alone would prevent a match.
 */
function comparavel(texto: string): string {
  return removerDiacriticos(texto).toLowerCase();
}

/** A course matches when it contains the typed text, ignoring accents and letter case. */
export function cursoCorresponde(curso: string, busca: string): boolean {
  // Typing "educacao" finds "Educação Física", because both are reduced to plain lower case and
  // the match may start anywhere. A search that reduces to empty text matches every course.
  return comparavel(curso).includes(comparavel(busca));
}

interface Props {
  bloc: RequerimentosBloc;
  /**
   * Read once, as the initial state; afterwards the header and the search button control whether
   * the form is open.
   */
  formularioAberto: boolean;
  turmas?: readonly Turma[];
  mostrarResultados?: boolean;
}

/** The post-graduate section search: the form in its card, and the sections found below it. */
export function FiltroRequerimentosTurmasPos({
  bloc,
  formularioAberto,
  turmas = [],
  mostrarResultados = false,
}: Props) {
  useTema();
  // Limits the header's title to the window width divided by 1.4, for example 300 of 420, which
  // leaves room for the arrow beside it.
  const { width } = useWindowDimensions();
  const [aberto, definirAberto] = useState(formularioAberto);
  // These values sit above CartaoFiltro, which drops its children while closed, so they outlast
  // the fields that edit them.
  const [nome, definirNome] = useState('');
  const [codigo, definirCodigo] = useState('');
  const [curso, definirCurso] = useState('');
  // Holds the level's name and not its code. It is never empty: when the dropdown reports null,
  // the initial level is put back, unlike the course, which falls back to an empty string.
  const [nivel, definirNivel] = useState(NIVEL_INICIAL);
  // Shared by the two text fields: the name field receives it as the next one to focus and the
  // code field as its own handle. It is null while the form is not mounted, hence the optional
  // call when the code is submitted.
  const campoCodigo = useRef<TextInput>(null);

  const pesquisar = () => {
    definirAberto(false);
    // The level goes out as its code, so "Doutorado" is sent as "8", while the other three are
    // sent as typed or chosen.
    void bloc.add(new CarregarBuscaPos(nome, codigo, curso, NIVEIS_POS[nivel]));
  };

  // The course options are read from the bloc's repository at each render and not copied into
  // state.
  return (
    <View style={styles.tela}>
      <ScrollView style={styles.formulario} keyboardShouldPersistTaps="handled">
        <CartaoFiltro
          rotulo="Aqui você pode buscar as ofertas de disciplinas da pós graduação"
          titulo="Inscrição Pós-Graduação"
          rotuloFechar="Fechar filtro de busca de Disciplinas de Pós Graduação"
          rotuloAbrir="Abrir filtro de busca de Disciplinas de Pós Graduação"
          aberto={aberto}
          aoAlternar={() => definirAberto(!aberto)}
          larguraMaximaTitulo={width / 1.4}
          testID="pos.filtro"
        >
          <Campo
            valor={nome}
            aoMudarTexto={definirNome}
            rotulo="Nome da Disciplina"
            maxLines={1}
            textInputAction="done"
            focoProximo={campoCodigo}
            testID="pos.nome"
          />
          <Campo
            valor={codigo}
            aoMudarTexto={definirCodigo}
            rotulo="Código da Disciplina"
            maxLines={1}
            textInputAction="done"
            foco={campoCodigo}
            onFieldSubmitted={() => campoCodigo.current?.blur()}
            testID="pos.codigo"
          />
          <Dropdown
            itens={bloc.repositorioRegistro.cursosPos}
            rotulo="Curso da Disciplina"
            mostrarBusca
            hintTextSearchBox="Pesquise o curso e selecione pela listagem abaixo"
            filtro={cursoCorresponde}
            aoEscolher={(item) => definirCurso(item ?? '')}
            testID="pos.curso"
          />
          <Dropdown
            itens={NOMES_NIVEIS}
            rotulo="Nível da Disciplina"
            selectedItem={NIVEL_INICIAL}
            aoEscolher={(item) => definirNivel(item ?? NIVEL_INICIAL)}
            testID="pos.nivel"
          />
          <BotaoFormulario rotulo="Pesquisar" aoPressionar={pesquisar} testID="pos.pesquisar" />
        </CartaoFiltro>
      </ScrollView>
      {mostrarResultados && (
        <ResultadosBusca
          itens={turmas}
          textoVazio={'Não há matérias cadastradas\npara esta busca.'}
          formularioAberto={aberto}
          chave={(turma) => turma.aaturma_oid}
          card={(turma, cor, inacessivel) => (
            <CardTurma turma={turma} cor={cor} bloc={bloc} inacessivel={inacessivel} />
          )}
          testID="pos.resultados"
        />
      )}
    </View>
  );
}

/**
 * The form keeps to the height of its content and gives way when space is short, leaving what
 * remains to the results.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  formulario: { flexGrow: 0, flexShrink: 1 },
});
