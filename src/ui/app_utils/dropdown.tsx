/*
 * Shows the current choice in a read-only field and lets the user change it from a list opened on
 * the shared dialog stack. Pressing the field hands `ListaDeEscolha` to `dialogos.abrir`; a chosen
 * item travels back through its `aoEscolher`, which closes the dialog, stores the choice and then
 * informs the owner. The search text lives inside the list and the choice inside `Dropdown`, so
 * closing the list discards the first and keeps the second.
 */
import { useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, IconButton, TextInput } from 'react-native-paper';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { useDialogos } from './dialogos';
import { inerte } from './inerte';

type Filtro = (item: string, busca: string) => boolean;

/** Default match: the item contains the typed text, ignoring case. */
const contemBusca: Filtro = (item, busca) => item.toLowerCase().includes(busca.toLowerCase());

export interface PropsDropdown {
  itens: string[];
  rotulo: string;
  /** Called with the chosen item, or null when the selection is removed. */
  aoEscolher: (item: string | null) => void;
  /**
   * Also decides whether the close button is announced as closing the search or the window.
   */
  mostrarBusca?: boolean;
  errorText?: string | null;
  /**
   * Receives the text exactly as typed, neither trimmed nor lower-cased.
   */
  filtro?: Filtro;
  hintTextSearchBox?: string;
  /**
   * Starting choice; null leaves the field blank.
   */
  selectedItem?: string | null;
  /**
   * Prefix of the inner ids, such as `dropdown.busca` and `dropdown.item.0`.
   */
  testID?: string;
}

/**
 * The dialog's content: a top row with the close button, then the matching items or a notice.
 * Choosing an item only reports it; closing after a choice is left to the handler received.
 */
function ListaDeEscolha({
  rotulo,
  itens,
  mostrarBusca,
  filtro,
  hintTextSearchBox,
  aoEscolher,
  testID,
}: Pick<PropsDropdown, 'rotulo' | 'itens' | 'mostrarBusca' | 'hintTextSearchBox' | 'testID'> & {
  filtro: Filtro;
  /**
   * Narrower than the public handler: removal happens outside the list, so null cannot come from
   * here.
   */
  aoEscolher: (item: string) => void;
}) {
  useTema();
  const dialogos = useDialogos();
  // Unmounted with the dialog, so each opening starts with an empty search.
  const [busca, definirBusca] = useState('');
  // An empty search skips the filter, so a custom one is not called with ''. Row ids and keys use
  // the position in this filtered list: after "fís", "Física" is `item.0` even if it was second in
  // `itens`. The position in the key also lets duplicate texts coexist.
  const visiveis = busca === '' ? itens : itens.filter((item) => filtro(item, busca));
  return (
    <View
      style={[styles.lista, { backgroundColor: QuelarColorTheme.fundoModalColor }]}
      role="dialog"
      aria-modal
      aria-label={rotulo}
    >
      <View style={styles.topo}>
        {mostrarBusca ? (
          <TextInput
            mode="outlined"
            value={busca}
            onChangeText={definirBusca}
            placeholder={hintTextSearchBox}
            activeOutlineColor={QuelarColorTheme.fixas.verde}
            style={styles.busca}
            autoFocus
            testID={`${testID}.busca`}
          />
        ) : (
          <View style={styles.busca} />
        )}
        <IconButton
          icon="close"
          iconColor={QuelarColorTheme.fixas.vermelho}
          onPress={dialogos.fecharTopo}
          accessibilityLabel={mostrarBusca ? 'Fechar busca' : 'Fechar janela'}
          testID={`${testID}.fechar`}
        />
      </View>
      {visiveis.length === 0 ? (
        <Text style={[styles.vazio, { color: QuelarColorTheme.cinzaOuBranco }]}>
          Busca não encontrada
        </Text>
      ) : (
        <FlatList
          data={visiveis}
          keyExtractor={(item, i) => `${i}-${item}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => aoEscolher(item)}
              accessibilityRole="button"
              style={styles.item}
              testID={`${testID}.item.${index}`}
            >
              <Text style={[styles.textoItem, { color: QuelarColorTheme.escuroOuBranco }]}>
                {item}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** A selection of one text among many, chosen in a dialog with an optional search box. */
export function Dropdown({
  itens,
  rotulo,
  aoEscolher,
  mostrarBusca = false,
  errorText,
  filtro = contemBusca,
  hintTextSearchBox,
  selectedItem = null,
  testID = 'dropdown',
}: PropsDropdown) {
  const dialogos = useDialogos();
  // `selectedItem` is read on the first render only; from then on the choice is kept here and
  // changes through `escolher`.
  const [escolhido, definirEscolhido] = useState<string | null>(selectedItem);

  // Single path for choosing and removing, so the field and the owner receive the same value.
  const escolher = (item: string | null) => {
    definirEscolhido(item);
    aoEscolher(item);
  };

  // The list is built from the props of the moment of the press, and an open list keeps those.
  // With no options given, a tap outside closes it; that path, like the close button, leaves the
  // choice untouched and does not call the handler.
  const abrir = () =>
    void dialogos.abrir(
      <ListaDeEscolha
        rotulo={rotulo}
        itens={itens}
        mostrarBusca={mostrarBusca}
        filtro={filtro}
        hintTextSearchBox={hintTextSearchBox}
        testID={testID}
        aoEscolher={(item) => {
          // Closing comes first because `fecharTopo` removes whatever is on top. If the owner's
          // handler opens a message, the stack goes [list], [], [message]; in the reverse order it
          // would go [list], [list, message], [list], losing the message and leaving the list
          // open.
          dialogos.fecharTopo();
          escolher(item);
        }}
      />,
    );

  // The icons are siblings laid over the button rather than children of it, so removing the choice
  // does not also open the list. The arrow ignores touches, letting a press on it reach the field.
  return (
    <View>
      <Pressable
        onPress={abrir}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        testID={testID}
      >
        {/* In the browser the field inside only shows the choice: the button is what Tab and
            the screen reader reach, not a second control within it. */}
        <View style={styles.semToque} {...inerte(Platform.OS === 'web')}>
          <TextInput
            mode="outlined"
            label={rotulo}
            value={escolhido ?? ''}
            editable={false}
            error={Boolean(errorText)}
            outlineColor={QuelarColorTheme.bordaCard}
            textColor={QuelarColorTheme.escuroOuBranco}
            outlineStyle={styles.contorno}
            style={{ backgroundColor: QuelarColorTheme.fundoTelasColor }}
            contentStyle={styles.textoFechado}
          />
        </View>
      </Pressable>
      <View style={styles.icones}>
        <IconButton
          icon="close"
          size={20}
          onPress={() => escolher(null)}
          accessibilityLabel="Remover seleção"
          testID={`${testID}.remover`}
        />
        <View style={styles.seta} {...inerte(true)}>
          <MaterialCommunityIcons name="menu-down" size={24} color={QuelarColorTheme.cinza} />
        </View>
      </View>
      {errorText ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * `textoFechado` reserves 96 on the right so that a long choice does not run under the overlaid
 * icons, the arrow alone taking 48.
 */
const styles = StyleSheet.create({
  lista: { width: '88%', maxHeight: '75%', borderRadius: 8, paddingBottom: 8 },
  topo: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingTop: 8 },
  busca: { flex: 1 },
  vazio: { textAlign: 'center', padding: 24, fontSize: 16, ...fonte('Roboto') },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  textoItem: { fontSize: 16, ...fonte('Roboto') },
  contorno: { borderRadius: 10 },
  semToque: { pointerEvents: 'none' },
  textoFechado: { paddingRight: 96 },
  seta: { pointerEvents: 'none', width: 48, alignItems: 'center' },
  icones: {
    position: 'absolute',
    right: 0,
    top: 6,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
