/*
 * Shows how the portal answered the student's orders and enrollments, under summary cards about
 * the registration. The route component takes the student and the menu bloc from the session;
 * `SituacoesDoAluno` creates its own bloc from them, asks it to load and draws the body once the
 * loaded state arrives. From there three views are possible: an empty picture, notices about
 * unsaved edits, or a tabbed list. The schedule bloc inside the menu bloc supplies both the
 * summary figures and the flag for unsaved edits.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Icon, SegmentedButtons } from 'react-native-paper';
import type { InscricaoMenuBloc } from '../../bloc/inscricao/inscricao_menu_bloc';
import { InscricaoSituacoesBloc } from '../../bloc/inscricao_situacoes/inscricao_situacoes_bloc';
import { PopularPedidosInscricoes } from '../../bloc/inscricao_situacoes/inscricao_situacoes_event';
import type { Aluno } from '../../model/aluno_model';
import type { InfoPedido } from '../../model/inscricao_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { IMAGENS } from '../assets/imagens';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { useBlocDaTela, useEstadoBloc } from '../app_utils/use_bloc';
import { useMedidas } from '../inscricao_screen/medidas';
import { useSessao } from '../../raiz/sessao';

/**
 * These values serve as state, as segment values and in the comparisons that pick the list, so
 * renaming one means changing it in all those places.
 */
export type NomeAba = 'Pedidos' | 'Inscrições';

interface InformacaoCard {
  titulo: string;
  valor: string;
  /**
   * The text for screen readers, kept apart from `valor` because some values, such as a
   * registration number or "05:30", are read poorly as written.
   */
  rotulo: string;
}

/** "Matrícula Q E N [1, 2, 3]": the number read digit by digit. */
function rotuloMatricula(matricula: string): string {
  // Spreading the string yields its characters, so leading zeros are kept and the commas make the
  // reader pause between digits.
  return `Matrícula Q E N [${[...matricula].join(', ')}]`;
}

/** "05:30" → "Carga semanal 05 horas e 30 minutos". */
function cargaSemanalSemantics(carga: string): string {
  // Expects a colon in `carga`; without one `minutos` would be undefined and that word would be
  // spoken.
  const [horas, minutos] = carga.split(':');
  return `Carga semanal ${horas} horas e ${minutos} minutos`;
}

/**
 * Builds the cards afresh on each render, so the figures follow the schedule as it stands then.
 */
function informacoes(aluno: Aluno, menuBloc: InscricaoMenuBloc): InformacaoCard[] {
  const grade = menuBloc.gradeBloc;
  // The academic data is looked up by registration number. If there is no entry or no period, the
  // card is still shown, with an empty value.
  const periodo = aluno.informacoesAcademicas.get(aluno.matricula)?.periodoAtual ?? '';
  const carga = grade.apresentacaoCargaSemanal();
  const texto = (titulo: string, valor: string) => `${titulo}: ${valor}`;
  return [
    { titulo: 'QEN', valor: aluno.matricula, rotulo: rotuloMatricula(aluno.matricula) },
    {
      titulo: 'Cursando período',
      valor: periodo,
      rotulo: texto('Cursando período', periodo),
    },
    { titulo: 'Carga semanal', valor: carga, rotulo: cargaSemanalSemantics(carga) },
    {
      titulo: 'Total de créditos',
      valor: String(grade.totalCreditos),
      rotulo: texto('Total de créditos', String(grade.totalCreditos)),
    },
  ];
}

function CardsInformacao({ cards }: { cards: InformacaoCard[] }) {
  useTema();
  const { altura, textoGrande } = useMedidas();
  // The block reserves a share of the height: at 840 points that is 120 normally and 280 with
  // large text, where the cards stack in one column. It is a minimum, so longer content can still
  // grow. Titles are used as keys and therefore have to be distinct.
  return (
    <View
      style={[styles.informacoes, { minHeight: textoGrande ? altura / 3 : altura / 7 }]}
      testID="situacoes.informacoes"
    >
      {cards.map((card) => (
        <View
          key={card.titulo}
          style={[
            styles.informacao,
            textoGrande ? styles.umaColuna : styles.duasColunas,
            {
              backgroundColor: QuelarColorTheme.fundoCardColor,
              borderColor: QuelarColorTheme.bordaCard,
            },
          ]}
        >
          <Text
            style={[styles.textoInformacao, { color: QuelarColorTheme.escuroOuBranco }]}
            numberOfLines={2}
            accessibilityLabel={card.rotulo}
          >
            {card.titulo}: {card.valor}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Aviso({ icone, texto }: { icone: string; texto: string }) {
  useTema();
  return (
    <View
      style={[
        styles.aviso,
        {
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      testID="situacoes.aviso"
    >
      <Icon source={icone} size={28} color={QuelarColorTheme.fixas.verde} />
      <Text style={[styles.textoAviso, { color: QuelarColorTheme.escuroOuBranco }]}>{texto}</Text>
    </View>
  );
}

/**
 * The direct enrollment line is left out when its value is "-", which stands for nothing to show.
 * The name is cut after three lines and the situation after ten, so one long answer can't fill the
 * screen.
 */
export function CardSituacao({ info }: { info: InfoPedido }) {
  useTema();
  const cor = { color: QuelarColorTheme.escuroOuBranco };
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
        },
      ]}
      testID="situacoes.card"
    >
      <View style={styles.linhaTopo}>
        <Text
          style={[styles.codigo, cor]}
          accessibilityLabel={`Código da turma: ${info.codigoTurma}`}
        >
          {info.codigoTurma}
        </Text>
        <Text style={[styles.texto, cor]} accessibilityLabel={`Créditos: ${info.creditos}`}>
          {info.creditos} crédito(s)
        </Text>
      </View>
      <Text
        style={[styles.nome, cor]}
        numberOfLines={3}
        accessibilityLabel={`Nome da Disciplina: ${info.nomeTurma}`}
      >
        {info.nomeTurma}
      </Text>
      {info.inscricaoDireta !== '-' && (
        <Text style={[styles.texto, cor]}>Inscrição direta: {info.inscricaoDireta}</Text>
      )}
      <Text style={[styles.texto, cor]} numberOfLines={10} testID="situacoes.card.situacao">
        Situação: {info.situacoesTurma}
      </Text>
    </View>
  );
}

/** The two-segment choice between the orders and the enrollments. */
export function Aba({
  abaSelecionada,
  aoEscolher,
}: {
  abaSelecionada: NomeAba;
  aoEscolher: (aba: NomeAba) => void;
}) {
  // `onValueChange` delivers a plain string. The cast to `NomeAba` holds only while each button's
  // `value` is one of that type's members, so a new segment needs a new member as well.
  return (
    <View style={styles.aba}>
      <SegmentedButtons
        value={abaSelecionada}
        onValueChange={(valor) => aoEscolher(valor as NomeAba)}
        buttons={[
          { value: 'Pedidos', label: 'Pedidos', testID: 'situacoes.aba.pedidos' },
          { value: 'Inscrições', label: 'Inscrições', testID: 'situacoes.aba.inscricoes' },
        ]}
      />
    </View>
  );
}

function SemPedidos() {
  useTema();
  const { largura, altura } = useMedidas();
  // The picture is hidden from screen readers because the text below already says the same. Its
  // size follows the screen: half the width and a quarter of the height.
  return (
    <View style={styles.semPedidos} testID="situacoes.semPedidos">
      <Image
        source={IMAGENS['icone_sem_pedidos_nem_inscricoes.png']}
        style={{ width: largura / 2, height: altura / 4 }}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
      <Text style={[styles.textoVazio, { color: QuelarColorTheme.escuroOuBranco }]}>
        {'Você ainda não possui\n pedidos nem inscrições.'}
      </Text>
    </View>
  );
}

/** The situations of the orders and enrollments as the portal last reported them. */
export function SituacaoPedidoScreen() {
  const { homeBloc } = useSessao();
  return <SituacoesDoAluno aluno={homeBloc.aluno} menuBloc={homeBloc.inscricaoMenuBloc} />;
}

/**
 * Takes the student and the menu bloc as props rather than from the session, so it can be rendered
 * without one.
 */
export function SituacoesDoAluno({
  aluno,
  menuBloc,
}: {
  aluno: Aluno;
  menuBloc: InscricaoMenuBloc;
}) {
  useTema();
  // Built through `useBlocDaTela` so that the bloc belongs to this screen rather than being made
  // anew in the component body on each render.
  const bloc = useBlocDaTela(() => {
    const novo = new InscricaoSituacoesBloc();
    // Assigned before the event is added, so the menu bloc is in place when the loading starts.
    novo.inscricaoMenuBloc = menuBloc;
    // The promise is not awaited; the screen learns of the result through `useEstadoBloc` below.
    void novo.add(new PopularPedidosInscricoes());
    return novo;
  });
  const estado = useEstadoBloc(bloc);
  const [abaSelecionada, definirAba] = useState<NomeAba>('Pedidos');
  const grade = menuBloc.gradeBloc;
  // Until this state arrives only the title bar is drawn, so the lists are not shown before they
  // have been filled.
  const pronto = estado.tipo === 'PedidosInscricoesPopulados';
  // Unsaved edits make the last reported situations stale.
  const pendente = grade.houveEdicao;
  // With unsaved edits the list is emptied but still rendered, because its header carries the
  // notices. Otherwise the selected tab picks one of the two lists the bloc already holds, so
  // switching tabs loads nothing.
  const linhas = pendente
    ? []
    : abaSelecionada === 'Pedidos'
      ? bloc.infoPedidos
      : bloc.infoInscricoes;

  // Passed to the list as its header, so the cards and tabs scroll along with the rows. During
  // unsaved edits the notices take the place of the tabs, since there is no list to choose from.
  const cabecalho = (
    <View>
      <CardsInformacao cards={informacoes(aluno, menuBloc)} />
      {pendente ? (
        <>
          <Aviso
            icone="alert-circle-outline"
            texto="Existem pedidos na sua grade horária que ainda não foram salvos."
          />
          <Aviso
            icone="message-alert-outline"
            texto="Para visualizar as situações dos seus pedidos e inscrições, finalize a sua inscrição."
          />
        </>
      ) : (
        <Aba abaSelecionada={abaSelecionada} aoEscolher={definirAba} />
      )}
    </View>
  );

  // `semPedidos` is checked before the unsaved edits: when it is true, the empty picture replaces
  // the whole list, including the cards and the notices. The list's empty text appears only
  // without pending edits, otherwise "Não há pedidos" would wrongly suggest that the schedule has
  // none. Keys include the position because a class code may repeat.
  return (
    <View style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}>
      <BarraPrincipal titulo="Situações" textoSemanticsSetaVoltar="Voltar para tela de Inscrição" />
      {pronto && (
        <View
          style={styles.corpo}
          role="region"
          aria-label="Aqui você pode verificar as situações dos pedidos e inscrições"
          testID="situacoes"
        >
          {bloc.semPedidos ? (
            <SemPedidos />
          ) : (
            <FlatList
              data={linhas}
              keyExtractor={(info, i) => `${i}-${info.codigoTurma}`}
              ListHeaderComponent={cabecalho}
              ListEmptyComponent={
                pendente ? null : (
                  <Text style={[styles.vazio, { color: QuelarColorTheme.escuroOuBranco }]}>
                    {abaSelecionada === 'Pedidos' ? 'Não há pedidos' : 'Não há inscrições'}
                  </Text>
                )
              }
              renderItem={({ item }) => <CardSituacao info={item} />}
              contentContainerStyle={styles.lista}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * In `duasColunas`, 47% leaves room for the cards' margins, so two fit in a row and a third wraps;
 * `flexGrow` then spreads the remaining width. Colours are absent here because they are read from
 * the theme while rendering.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1 },
  lista: { padding: 10, paddingBottom: 24 },
  informacoes: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center' },
  informacao: {
    margin: 4,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: 48,
  },
  duasColunas: { width: '47%', flexGrow: 1 },
  umaColuna: { width: '100%' },
  textoInformacao: { fontSize: 15, textAlign: 'center', ...fonte('Roboto', 500) },
  aba: { marginVertical: 12, marginHorizontal: 4 },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 4,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
  },
  textoAviso: { flex: 1, fontSize: 15, ...fonte('Roboto') },
  card: { margin: 4, marginBottom: 8, padding: 12, borderRadius: 10, borderWidth: 1, gap: 4 },
  linhaTopo: { flexDirection: 'row', justifyContent: 'space-between' },
  codigo: { fontSize: 14, ...fonte('Roboto', 700) },
  nome: { fontSize: 16, ...fonte('Roboto', 500) },
  texto: { fontSize: 14, ...fonte('Roboto') },
  semPedidos: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  textoVazio: { fontSize: 18, textAlign: 'center', ...fonte('Roboto') },
  vazio: { fontSize: 16, textAlign: 'center', marginTop: 16, ...fonte('Roboto') },
});
