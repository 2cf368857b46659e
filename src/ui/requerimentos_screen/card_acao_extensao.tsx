/*
 * Draws one extension action as a tappable card showing its title, coordinator and vacancies on a
 * fill colour chosen by the caller. The card keeps no state: a tap adds a
 * CarregarDetalhesAcaoExtensao event with the whole action to the bloc, and what happens next is
 * decided there.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import { CarregarDetalhesAcaoExtensao } from '../../bloc/requerimentos/requerimentos_event';
import type { AcaoExtensao } from '../../model/acao_extensao_model';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { cssDeCor, QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { textoSobre } from '../inscricao_screen/cor_do_texto';
import type { Cor } from '../../bloc/inscricao/gerador_cores';

interface Props {
  acaoExtensao: AcaoExtensao;
  cor: Cor;
  bloc: RequerimentosBloc;
  /**
   * When true the card is still drawn but its press is disabled; when left out it counts as false.
   */
  inacessivel?: boolean;
}

/** One extension action found; a tap opens its details. */
export function CardAcaoExtensao({ acaoExtensao, cor, bloc, inacessivel = false }: Props) {
  // The returned value is not used here, but as a hook the call must stay at the top level of the
  // component.
  useTema();
  // Derived from the same colour that paints the background, so the fill and the text have to
  // change together.
  const corTexto = cssDeCor(textoSobre(cor, QuelarColorTheme.valor('nomeMateriasColor')));
  return (
    <Pressable
      onPress={() => void bloc.add(new CarregarDetalhesAcaoExtensao(acaoExtensao))}
      disabled={inacessivel}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: cssDeCor(cor), borderColor: QuelarColorTheme.bordaCard },
      ]}
      testID={`extensao.card.${acaoExtensao.acaoExtensao_oid}`}
    >
      <Text style={[styles.titulo, { color: corTexto }]} numberOfLines={10} ellipsizeMode="tail">
        {acaoExtensao.titulo.toUpperCase()}
      </Text>
      <Text style={[styles.linha, { color: corTexto }]}>
        {`Nome Coordenador: ${acaoExtensao.nomeCoordenador}`}
      </Text>
      <Text style={[styles.linha, { color: corTexto }]}>{`Vagas: ${acaoExtensao.vagas}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 6 },
  titulo: { fontSize: 16, ...fonte('Roboto', 700) },
  linha: { fontSize: 15, ...fonte('Roboto', 700) },
});
