/*
 * Shows the dialog that collects the criteria of a section search and sends them to the menu
 * machine. The fields live in local state until the student confirms, and the chosen level name is
 * translated to its code through a fixed table. Both ways out close the dialog: cancelling also
 * ends the search mode that the period list switched on, while searching leaves it on so that the
 * result is drawn as one.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput as EntradaNativa } from 'react-native';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import {
  CarregarBuscaDetalhada,
  VoltarParaPeriodos,
} from '../../bloc/inscricao/inscricao_menu_event';
import { removerDiacriticos } from '../../model/turma_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { Campo } from '../app_utils/campo';
import { useDialogos } from '../app_utils/dialogos';
import { Dropdown } from '../app_utils/dropdown';

/** Level name → the code the search sends as `codigoTipoNivel`. */
export const NIVEIS: Readonly<Record<string, string>> = {
  'Convênios Mec': '0',
  'Mestrado Profissional': '1',
  Residência: '2',
  Graduação: '3',
  Extensão: '4',
  Aperfeiçoamento: '5',
  Especialização: '6',
  Mestrado: '7',
  Doutorado: '8',
  'Pós-doutorado': '9',
};

/** The level names in the order of their characters' codes. */
export const NOMES_NIVEIS = Object.keys(NIVEIS).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Folds case and accents, so that text typed without accents can still match.
 */
function normalizar(texto: string): string {
  return removerDiacriticos(texto.toLowerCase());
}

/**
 * Both sides are normalised before the substring test: 'ADMINISTRACAO' finds 'Administração',
 * since each becomes 'administracao'. It is a match anywhere in the name, not only at its start.
 */
export function cursoCorresponde(item: string, busca: string): boolean {
  return normalizar(item).includes(normalizar(busca));
}

interface Props {
  menuBloc: InscricaoMenuBloc;
  /** The student's level; a level the table lacks presets nothing. */
  nivel: string;
}

/**
 * The search of sections in the whole offer. "Buscar" waits for a level from the table: a
 * student whose level the table lacks chooses one first.
 */
export function InscricaoScreenFormBusca({ menuBloc, nivel }: Props) {
  // Called for the redraw on a theme change; the colours themselves are read from
  // QuelarColorTheme.
  useTema();
  const dialogos = useDialogos();
  const [disciplina, definirDisciplina] = useState('');
  const [codigo, definirCodigo] = useState('');
  // Optional: clearing the dropdown puts back this initial value, and the search goes out without
  // a course.
  const [curso, definirCurso] = useState('');
  // The preset is taken on the first render only; a later change of `nivel` would not replace what
  // the student picked. 'Mestrado' starts selected and gives code '7'.
  const [nivelEscolhido, definirNivel] = useState<string | null>(nivel in NIVEIS ? nivel : null);
  // Shared by two fields: the name field gets it as the next focus, the code field as its own.
  const focoCodigo = useRef<EntradaNativa>(null);
  // Undefined stands for no usable level, and both the disabled button and the guard in `buscar`
  // rest on it.
  const codigoNivel = nivelEscolhido === null ? undefined : NIVEIS[nivelEscolhido];

  // The mode has to be switched off along with the return to the periods; otherwise the panel
  // would draw the next period opened as a search result.
  const cancelar = () => {
    menuBloc.definirModoBusca(false);
    void menuBloc.add(new VoltarParaPeriodos());
    dialogos.fecharTopo();
  };
  const buscar = () => {
    // Repeats the button's disabled condition, and also narrows the code to a string for the event
    // below.
    if (codigoNivel === undefined) return;
    // The form closes before the search is queued, because the loading screen puts its loading
    // dialog on the same stack; closing afterwards could remove that one instead.
    dialogos.fecharTopo();
    void menuBloc.add(new CarregarBuscaDetalhada(disciplina, codigo, curso, codigoNivel));
  };

  return (
    <View
      style={[
        styles.caixa,
        {
          backgroundColor: QuelarColorTheme.fundoModalColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      role="dialog"
      aria-label="Busca de disciplinas"
      testID="inscricao.busca"
    >
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Text
          style={[styles.titulo, { color: QuelarColorTheme.escuroOuBranco }]}
          accessibilityRole="header"
        >
          Busca de disciplinas
        </Text>
        <Campo
          valor={disciplina}
          aoMudarTexto={definirDisciplina}
          rotulo="Nome da Disciplina"
          textInputAction="done"
          focoProximo={focoCodigo}
          testID="inscricao.busca.nome"
        />
        <Campo
          valor={codigo}
          aoMudarTexto={definirCodigo}
          rotulo="Código da Disciplina"
          foco={focoCodigo}
          testID="inscricao.busca.codigo"
        />
        <Dropdown
          itens={menuBloc.cursos}
          rotulo="Curso da Disciplina"
          mostrarBusca
          filtro={cursoCorresponde}
          hintTextSearchBox="Pesquise o curso e selecione pela listagem abaixo"
          aoEscolher={(item) => definirCurso(item ?? '')}
          testID="inscricao.busca.curso"
        />
        <Dropdown
          itens={NOMES_NIVEIS}
          rotulo="Nível da Disciplina"
          selectedItem={nivelEscolhido}
          aoEscolher={definirNivel}
          testID="inscricao.busca.nivel"
        />
      </ScrollView>
      <View style={styles.acoes}>
        <BotaoModal rotulo="Cancelar" aoPressionar={cancelar} testID="inscricao.busca.cancelar" />
        <BotaoModal
          rotulo="Buscar"
          aoPressionar={buscar}
          desabilitado={codigoNivel === undefined}
          testID="inscricao.busca.buscar"
        />
      </View>
    </View>
  );
}

/**
 * The box stops at 90% of the height and only the fields scroll, so the two buttons stay visible
 * below them.
 */
const styles = StyleSheet.create({
  caixa: { width: '90%', maxWidth: 520, maxHeight: '90%', borderRadius: 12, borderWidth: 1 },
  conteudo: { padding: 20, gap: 12 },
  titulo: { fontSize: 20, textAlign: 'center', ...fonte('Roboto', 500) },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
