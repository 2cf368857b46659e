/*
 * Draws the scrollable history of a student's requests, grouped by kind into collapsible sections.
 * The requests arrive as a prop and are sorted into one bucket per section, and a section passes
 * its bucket to the list while it is open. Which sections are open is kept in the bloc, not in
 * React state: a tap on a heading rewrites the bloc's list of open titles and then sends an event,
 * and the change shows when the component renders again.
 */
import { Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { ExpandirListaRequerimentos } from '../../bloc/requerimentos/requerimentos_event';
import type { Requerimento, TipoRequerimento } from '../../model/requerimento_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { InformacaoSobreTela } from '../app_utils/informacao_sobre_tela';
import { CardRequerimento } from './card_requerimento';
import { BlocoNomeSocial, temBlocoNomeSocial } from './nome_social';
import { SemRequerimentos } from './sem_requerimentos';

export const INFORMACAO_REQUERIMENTOS =
  'Aqui você pode verificar o andamento de seus requerimentos ou solicitar um novo';

/** The history's sections, always all three and in this order. */
export const SECOES_HISTORICO: readonly { tipo: TipoRequerimento; titulo: string }[] = [
  { tipo: 'EXTENSAO', titulo: 'Requerimentos de Extensão' },
  { tipo: 'INSPOS', titulo: 'Requerimentos de Inscrição em Disciplinas da Pós Graduação' },
  { tipo: 'NSOCIAL', titulo: 'Requerimentos de Nome Social' },
];

/**
 * A row is either a request's card or the social-name block, which carries no request; tipo tells
 * renderItem and keyExtractor which of the two they hold.
 */
type Entrada = { tipo: 'card'; requerimento: Requerimento } | { tipo: 'nomeSocial' };

interface Secao {
  titulo: string;
  aberta: boolean;
  data: Entrada[];
}

/** Each kind's entries: the social-name block first in its own, then the cards in order. */
function entradasPorTipo(
  bloc: RequerimentosBloc,
  requerimentos: readonly Requerimento[],
): Map<string, Entrada[]> {
  // Buckets exist for all sections up front, so a kind without requests yields an empty list
  // rather than a missing one.
  const entradas = new Map<string, Entrada[]>(SECOES_HISTORICO.map(({ tipo }) => [tipo, []]));
  if (temBlocoNomeSocial(bloc.repositorioRegistro)) {
    entradas.get('NSOCIAL')?.push({ tipo: 'nomeSocial' });
  }
  for (const requerimento of requerimentos) {
    // A kind that has no section finds no bucket, and the optional call then leaves that request
    // out instead of throwing.
    entradas.get(requerimento.tipo)?.push({ tipo: 'card', requerimento });
  }
  return entradas;
}

/** A section opens or closes: the machine keeps the open ones and the screen is rebuilt. */
function alternar(bloc: RequerimentosBloc, titulo: string): void {
  // The title, not the kind, identifies an open section here and in the render, so the stored text
  // must match SECOES_HISTORICO exactly.
  const aberta = bloc.tiposExpandidos.includes(titulo);
  bloc.expandindoLista = !aberta;
  // Builds a new array either way: with A open, tapping B stores [A, B], and tapping A afterwards
  // leaves [B]. Both fields are set before the event goes out, because the event carries no
  // arguments to say which section changed.
  bloc.tiposExpandidos = aberta
    ? bloc.tiposExpandidos.filter((t) => t !== titulo)
    : [...bloc.tiposExpandidos, titulo];
  void bloc.add(new ExpandirListaRequerimentos());
}

interface Props {
  bloc: RequerimentosBloc;
  requerimentos: readonly Requerimento[];
  /** Under the veil of the open create button. */
  inacessivel?: boolean;
}

/** The history list: the header line, then the three sections or the empty view. */
export function HistoricoRequerimentos({ bloc, requerimentos, inacessivel = false }: Props) {
  useTema();
  const cabecalho = <InformacaoSobreTela texto={INFORMACAO_REQUERIMENTOS} />;
  // This returns before the social-name entry is considered, so that block appears only beside at
  // least one request of some kind.
  if (requerimentos.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.rolagem} testID="requerimentos.historico">
        {cabecalho}
        <SemRequerimentos />
      </ScrollView>
    );
  }
  const entradas = entradasPorTipo(bloc, requerimentos);
  const secoes: Secao[] = SECOES_HISTORICO.map(({ tipo, titulo }) => {
    const aberta = bloc.tiposExpandidos.includes(titulo);
    // A closed section keeps its heading but passes no rows, so its cards are not rendered at all.
    return { titulo, aberta, data: aberta ? (entradas.get(tipo) ?? []) : [] };
  });
  return (
    <SectionList<Entrada, Secao>
      sections={secoes}
      ListHeaderComponent={cabecalho}
      contentContainerStyle={styles.rolagem}
      stickySectionHeadersEnabled={false}
      keyExtractor={(entrada) =>
        entrada.tipo === 'card' ? entrada.requerimento.oid : 'nome-social'
      }
      renderSectionHeader={({ section }) => (
        <TituloSecao
          titulo={section.titulo}
          aberta={section.aberta}
          inacessivel={inacessivel}
          aoTocar={() => alternar(bloc, section.titulo)}
        />
      )}
      renderItem={({ item }) =>
        item.tipo === 'card' ? (
          <CardRequerimento
            requerimento={item.requerimento}
            bloc={bloc}
            inacessivel={inacessivel}
          />
        ) : (
          <BlocoNomeSocial bloc={bloc} inacessivel={inacessivel} />
        )
      }
      testID="requerimentos.historico"
    />
  );
}

/**
 * Heading that doubles as the toggle of its section. The spoken label names what a tap will do, so
 * an open section says "Fechar", and the chevron is hidden from screen readers because the label
 * and the expanded state already tell it. The testID uses the position in SECOES_HISTORICO, from 0
 * for extension to 2 for the social name.
 */
function TituloSecao({
  titulo,
  aberta,
  inacessivel,
  aoTocar,
}: {
  titulo: string;
  aberta: boolean;
  inacessivel: boolean;
  aoTocar: () => void;
}) {
  const cor = QuelarColorTheme.cinzaOuBranco;
  return (
    <Pressable
      onPress={aoTocar}
      disabled={inacessivel}
      accessibilityRole="button"
      accessibilityLabel={`${aberta ? 'Fechar' : 'Abrir'} lista de pedidos de ${titulo}`}
      accessibilityState={{ expanded: aberta }}
      style={[styles.titulo, { borderBottomColor: QuelarColorTheme.bordaCard }]}
      testID={`requerimentos.secao.${SECOES_HISTORICO.findIndex((s) => s.titulo === titulo)}`}
    >
      <Text style={[styles.textoTitulo, { color: cor }]}>{titulo}</Text>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon source={aberta ? 'chevron-up' : 'chevron-down'} size={24} color={cor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rolagem: { paddingBottom: 96 },
  titulo: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  textoTitulo: { flex: 1, fontSize: 16, ...fonte('Roboto', 500) },
});
