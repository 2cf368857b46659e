/*
 * Shows the classrooms of the student's disciplines as a grid of cards, with a button that exports
 * the classes to the calendar. The bloc's state decides the body: only a successful request draws
 * one, and the other states leave just the title bar. The route component takes the bloc from the
 * session and ties its closing to the screen, while the content component merely receives it,
 * which lets the tests pass in a fake.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SalasAulaBloc } from '../../bloc/salas_aula/salas_aula_bloc';
import { useSessao } from '../../raiz/sessao';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { BotaoVerde } from '../app_utils/botao_verde';
import { useDialogos } from '../app_utils/dialogos';
import { dividirEmLinhas } from '../app_utils/grade_customizada';
import { InformacaoSobreTela } from '../app_utils/informacao_sobre_tela';
import { semReacao, useEstadoBloc, useFecharAoSair } from '../app_utils/use_bloc';
import { adicionarAoCalendario } from './adicionar_calendario';
import { CartaoDisciplina } from './cartao_disciplina';

/**
 * Text scale above which the grid drops to one column. The comparison is strict, so exactly 1.1
 * still gives two.
 */
const ESCALA_UMA_COLUNA = 1.1;

/** The rooms and weekly times of the registration's disciplines. */
export function ConteudoSalasAula({ bloc }: { bloc: SalasAulaBloc }) {
  useTema();
  const estado = useEstadoBloc(bloc);
  const dialogos = useDialogos();
  const { fontScale } = useWindowDimensions();

  // Remains null in the states that draw nothing, and React renders null as no element.
  let corpo = null;
  switch (estado.tipo) {
    case 'SucessoRequisicao': {
      const colunas = fontScale > ESCALA_UMA_COLUNA ? 1 : 2;
      // The position is part of the key because a code may occur twice in the list, and equal keys
      // would make React confuse the cards.
      const cartoes = estado.disciplinas.map((disciplina, i) => (
        <CartaoDisciplina key={`${disciplina.codigo}-${i}`} disciplina={disciplina} />
      ));
      // Each row always gets `colunas` cells, even when it has fewer cards. With three disciplines
      // and two columns, the second row holds one card and one empty cell; without that cell,
      // `flex: 1` would stretch the last card across the full width.
      corpo = (
        <ScrollView persistentScrollbar showsVerticalScrollIndicator testID="salas.lista">
          <InformacaoSobreTela texto="Aqui você pode verificar as salas de aula das disciplinas solicitadas" />
          <View style={styles.botao}>
            <BotaoVerde
              icone="calendar-plus"
              rotulo="Adicionar ao calendário"
              aoPressionar={() =>
                void adicionarAoCalendario(
                  dialogos,
                  estado.disciplinas,
                  bloc.repositorioDocumentos.matriculaSelecionada,
                )
              }
              testID="salas.calendario"
            />
          </View>
          <View style={styles.grade}>
            {dividirEmLinhas(cartoes, colunas).map((linha, i) => (
              <View key={i} style={styles.linha} testID={`salas.linha.${i + 1}`}>
                {Array.from({ length: colunas }, (_, j) => (
                  <View key={j} style={styles.celula}>
                    {linha[j]}
                  </View>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      );
      break;
    }
    // These states are named one by one instead of being left to `default`, so only a state not
    // listed here reaches `semReacao`.
    case 'CarregandoSalasAula':
    case 'NaoHaSalasDisponiveis':
    case 'FalhaRequisicao':
    case 'SemConexaoComInternetSalasAula':
      break;
    default:
      semReacao(estado);
  }

  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      testID="salas.tela"
    >
      <BarraPrincipal titulo="Salas de aula" />
      {corpo}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  botao: { alignItems: 'center', marginBottom: 4 },
  grade: { padding: 10 },
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  celula: { flex: 1 },
});

/** The route's screen: the machine the home prepared, closed when the screen goes. */
export function SalasAulaScreen() {
  const { homeBloc } = useSessao();
  // The bloc belongs to the home bloc and is not created here, so its request may have begun
  // before this screen opened.
  const bloc = homeBloc.salasAulaBloc;
  useFecharAoSair(bloc);
  return <ConteudoSalasAula bloc={bloc} />;
}
