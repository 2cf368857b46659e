/*
 * Covers the social name from display to request: the block at the top of its history section, the
 * explanation, the form and the refusal dialog. What the block shows is worked out from the bloc's
 * registration repository, by the same helpers the history uses to decide whether to include it.
 * The dialogs form a loop through the bloc: the explanation leads to the form, the form sends the
 * name, and a refused name leads back to the explanation. Each step sends an event and leaves it
 * to the bloc to bring up the next one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  IncluirNomeSocial,
  PreencherNomeSocial,
  RecarregarHistoricoRequerimentos,
  SolicitarExclusaoNomeSocial,
  SolicitarNomeSocial,
} from '../../bloc/requerimentos/requerimentos_event';
import { useTema } from '../app_theme/contexto_tema';
import { fonte } from '../app_theme/fontes';
import { GeneralTextTheme } from '../app_theme/general_text_theme';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import { BotaoModal } from '../app_utils/botao_modal';
import { Campo } from '../app_utils/campo';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { Modal } from '../app_utils/modal';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { abrirDialogo, SO_PELOS_BOTOES } from './dialogos_requerimentos';

export const EXPLICACAO_NOME_SOCIAL =
  'Nome social é o modo como a pessoa se autoidentifica e é reconhecida, identificada, chamada e denominada na sua comunidade e no meio social, uma vez que o seu nome civil, isto é, seu nome de registro não reflete a sua identidade de gênero. \n\nMas atenção: o nome social não deve ser confundido com apelidos ou alcunhas; nomes fantasia, nomes comerciais ou religiosos; titulações profissionais, acadêmicas ou de qualquer ordem.';

export const MENSAGEM_NOME_SOCIAL_VAZIO = 'Preencha o nome social.';

/** The dialog's own test: an empty text or a single blank is no name (nothing is trimmed). */
export function nomeSocialPreenchido(texto: string): boolean {
  // Two blanks therefore pass, and " Ana " is kept with its spaces; refusing such a name is left
  // to the bloc, which answers through abrirNomeSocialInvalido.
  return texto !== '' && texto !== ' ';
}

/**
 * Taken from the bloc's own field, so the helpers below follow its type without a separate import.
 */
type RepositorioRegistro = RequerimentosBloc['repositorioRegistro'];

/** The exclusion is offered for an approved inclusion, or for an exclusion that was cancelled. */
function podeExcluir(registro: RepositorioRegistro): boolean {
  const requerimento = registro.requerimentoNomeSocial;
  // Without a social-name request there is nothing to undo, even if a name is on record.
  if (!requerimento) return false;
  // An inclusion needs "FIN" and an exclusion needs "CAN". An inclusion still at "AND" gives
  // false, and so does an exclusion at "FIN", since that name has already been removed.
  return requerimento.exclusao ? requerimento.situacao === 'CAN' : requerimento.situacao === 'FIN';
}

function linhaNomeSocial(registro: RepositorioRegistro): string | null {
  // The name on record wins over the request. An empty name with a request gives the "não possui"
  // line, and an empty name without one gives null, so a student who never asked sees no line.
  if (registro._nomeSocial !== '') return `Nome Social: ${registro._nomeSocial}`;
  return registro.requerimentoNomeSocial ? 'Você não possui nome social.' : null;
}

/** Whether the social-name section starts with the student's social name or its exclusion. */
export function temBlocoNomeSocial(registro: RepositorioRegistro): boolean {
  // Asks the same two questions BlocoNomeSocial asks when it draws, so the history does not add an
  // empty row. A new part in the block needs its condition here as well.
  return linhaNomeSocial(registro) !== null || podeExcluir(registro);
}

/** The student's social name at the top of its section, and the button that excludes it. */
export function BlocoNomeSocial({
  bloc,
  inacessivel,
}: {
  bloc: RequerimentosBloc;
  inacessivel: boolean;
}) {
  useTema();
  const dialogos = useDialogos();
  const registro = bloc.repositorioRegistro;
  const linha = linhaNomeSocial(registro);
  // The exclusion is sent only after "Sim"; "Não" has no action, so it sends nothing.
  const confirmar = () =>
    void abrirDialogo(dialogos, {
      tipo: TipoMensagem.info,
      texto: 'Deseja excluir o nome social ?',
      botoes: [
        { rotulo: 'Não' },
        { rotulo: 'Sim', aoPressionar: () => void bloc.add(new SolicitarExclusaoNomeSocial()) },
      ],
    });
  return (
    <View style={styles.bloco}>
      {linha !== null && (
        <Text
          style={[styles.linha, { color: QuelarColorTheme.cinzaOuBranco }]}
          testID="requerimentos.nomeSocial"
        >
          {linha}
        </Text>
      )}
      {podeExcluir(registro) && (
        <Pressable
          onPress={confirmar}
          disabled={inacessivel}
          accessibilityRole="button"
          style={[styles.excluir, { backgroundColor: QuelarColorTheme.fixas.verde }]}
          testID="requerimentos.excluirNomeSocial"
        >
          <Text
            style={[
              GeneralTextTheme.textTheme.bodyMedium,
              { color: QuelarColorTheme.fixas.branco },
            ]}
          >
            Excluir Nome Social
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The explanation that opens the inclusion. */
export function abrirExplicacaoNomeSocial(dialogos: Dialogos, bloc: RequerimentosBloc): void {
  // Both ways out send an event: "Cancelar" reloads the history and "Continuar" asks for the form,
  // ModalNomeSocial.
  void abrirDialogo(
    dialogos,
    {
      tipo: TipoMensagem.info,
      texto: EXPLICACAO_NOME_SOCIAL,
      alinhamento: 'justify',
      botoes: [
        {
          rotulo: 'Cancelar',
          aoPressionar: () => void bloc.add(new RecarregarHistoricoRequerimentos()),
        },
        { rotulo: 'Continuar', aoPressionar: () => void bloc.add(new PreencherNomeSocial()) },
      ],
    },
    SO_PELOS_BOTOES,
  );
}

/** The social name to ask for. */
export function ModalNomeSocial({ bloc }: { bloc: RequerimentosBloc }) {
  useTema();
  const dialogos = useDialogos();
  const { height } = useWindowDimensions();
  // Lives in the component, so a form that is closed and opened again starts empty.
  const [texto, definirTexto] = useState('');
  const [invalido, definirInvalido] = useState(false);

  // Runs from the button and from the keyboard's done key, so both go through the same check.
  const solicitar = () => {
    const preenchido = nomeSocialPreenchido(texto);
    // Set on both outcomes, so a valid second try also clears the error of the first. Typing alone
    // does not clear it.
    definirInvalido(!preenchido);
    if (!preenchido) return;
    // The form must still be the top dialog when this runs, so it closes before the event can
    // bring up another one.
    dialogos.fecharTopo();
    // Sends the text exactly as typed, surrounding blanks included.
    void bloc.add(new SolicitarNomeSocial(texto));
  };

  return (
    <Modal
      conteudo={
        <ScrollView style={{ height: height / 5 }} persistentScrollbar>
          <Text style={[styles.cabecalho, { color: QuelarColorTheme.escuroOuBranco }]}>
            Inclusão de nome social
          </Text>
          <View style={{ height: height * 0.05 }} />
          <Campo
            valor={texto}
            aoMudarTexto={definirTexto}
            rotulo="Nome Social"
            maxLines={1}
            textInputAction="done"
            onFieldSubmitted={solicitar}
            mensagemErro={invalido ? MENSAGEM_NOME_SOCIAL_VAZIO : null}
            testID="requerimentos.nomeSocial.campo"
          />
        </ScrollView>
      }
      acoes={[
        <BotaoModal
          key="cancelar"
          rotulo="Cancelar"
          aoPressionar={() => {
            // Closes the form by hand because it is a custom modal, not one built by abrirDialogo;
            // the history is then reloaded, as when the explanation is cancelled.
            dialogos.fecharTopo();
            void bloc.add(new RecarregarHistoricoRequerimentos());
          }}
        />,
        <BotaoModal key="solicitar" rotulo="Solicitar" aoPressionar={solicitar} />,
      ]}
    />
  );
}

/** The machine refused the name: back to the explanation. */
export function abrirNomeSocialInvalido(dialogos: Dialogos, bloc: RequerimentosBloc): void {
  // "Voltar" is the single way on, and the refused text is not carried along: the student passes
  // the explanation again and types the name anew.
  void abrirDialogo(
    dialogos,
    {
      tipo: TipoMensagem.erro,
      titulo: 'Erro',
      texto: 'Nome social inválido.',
      botoes: [{ rotulo: 'Voltar', aoPressionar: () => void bloc.add(new IncluirNomeSocial()) }],
    },
    SO_PELOS_BOTOES,
  );
}

const styles = StyleSheet.create({
  bloco: { marginHorizontal: 16, marginVertical: 8, gap: 10, alignItems: 'flex-start' },
  linha: { fontSize: 16, ...fonte('Roboto', 500) },
  cabecalho: { fontSize: 20, textAlign: 'center', ...fonte('Roboto', 500) },
  excluir: { borderRadius: 15, paddingHorizontal: 18, paddingVertical: 10 },
});
