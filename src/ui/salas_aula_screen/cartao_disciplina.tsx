/*
 * Draws one discipline as a card: a centred heading, a divider, then a block for each room. The
 * card keeps no state and reads its colours while rendering, so it depends on its parent to render
 * it again when they change. Many texts carry a spoken label that differs from what is shown, and
 * the screen's tests find them by those exact labels.
 */
import { StyleSheet, Text, View } from 'react-native';
import { nomeCompletoDiaSemana, type Disciplina } from '../../model/disciplina_model';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';

/** A discipline's code and name, then each room with its weekly times, unit and room. */
export function CartaoDisciplina({ disciplina }: { disciplina: Disciplina }) {
  const cor = QuelarColorTheme.escuroOuBranco;
  // The room is shown as `sala` but spoken from its parts: block "H", floor "2" and number "203"
  // are read as "Sala:H2203" while the card shows "H2 - 203". Days work alike, an abbreviated "S"
  // being spoken as "Sábado". Rooms and times use their position as key, which suits lists that
  // are only displayed. With no rooms, the card ends at the divider.
  return (
    <View
      style={[
        styles.cartao,
        {
          backgroundColor: QuelarColorTheme.fundoCardColor,
          borderColor: QuelarColorTheme.bordaCard,
          shadowColor: QuelarColorTheme.corSombra,
        },
      ]}
      testID={`salas.disciplina.${disciplina.codigo}`}
    >
      <Text
        style={[styles.codigo, { color: QuelarColorTheme.cinzaOuBranco }]}
        accessibilityLabel={`Código da Disciplina: ${disciplina.codigo}`}
      >
        {disciplina.codigo}
      </Text>
      <Text
        style={[styles.nome, { color: cor }]}
        accessibilityLabel={`Nome da Disciplina: ${disciplina.nome}`}
      >
        {disciplina.nome}
      </Text>
      <View style={[styles.divisor, { backgroundColor: QuelarColorTheme.bordaCard }]} />
      {disciplina.locais.map((local, i) => (
        <View key={i} style={styles.local} testID="salas.local">
          <Text style={[styles.rotulo, { color: cor }]}>Horário:</Text>
          {local.dias.map((dia, j) => (
            <Text
              key={j}
              style={[styles.horario, { color: cor }]}
              accessibilityLabel={`${nomeCompletoDiaSemana(dia.diaSemana)} ${dia.horarioInicio} às ${dia.horarioFim}`}
              testID="salas.horario"
            >
              {`${dia.diaSemana} ${dia.horarioInicio} às ${dia.horarioFim}`}
            </Text>
          ))}
          <Text
            style={[styles.unidade, { color: QuelarColorTheme.cinzaOuBranco }]}
            accessibilityLabel={`Unidade:${local.localizacao}`}
          >
            {local.localizacao}
          </Text>
          <Text
            style={[styles.sala, { color: cor }]}
            accessibilityLabel={`Sala:${local.bloco}${local.andar}${local.numero}`}
          >
            {local.sala}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds only values that don't depend on the theme, since this object is built once when the
 * module loads; colours are added inline above. `elevation` draws the shadow on Android and the
 * `shadow*` values draw it on iOS.
 */
const styles = StyleSheet.create({
  cartao: {
    margin: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  codigo: { textAlign: 'center', fontSize: 14, ...fonte('Roboto', 500) },
  nome: { textAlign: 'center', fontSize: 17, marginTop: 4, ...fonte('Roboto', 700) },
  divisor: { height: 1, marginVertical: 10 },
  local: { marginBottom: 10 },
  rotulo: { fontSize: 14, ...fonte('Roboto', 700) },
  horario: { fontSize: 14, ...fonte('Roboto') },
  unidade: { textAlign: 'center', fontSize: 13, marginTop: 6, ...fonte('Roboto') },
  sala: { textAlign: 'center', fontSize: 20, ...fonte('Roboto', 700) },
});
