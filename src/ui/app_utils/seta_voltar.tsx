/*
 * Turns one arrow press into the kind of "back" its screen needs. With a machine in the props, the
 * press only adds an event to it and leaves the outcome to that machine; with none, the navigator
 * goes back one screen. The same requests machine also picks the default spoken label, so label
 * and action follow one flag.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { InscricaoGradeBloc } from '../../bloc/inscricao/inscricao_grade_bloc';
import { ConfirmaSaida } from '../../bloc/inscricao/inscricao_grade_event';
import type { RequerimentosBloc } from '../../bloc/requerimentos/requerimentos_bloc';
import {
  MostrarRequerimentosRecarregados,
  VoltarBuscaAcoesExtensao,
} from '../../bloc/requerimentos/requerimentos_event';
import { IMAGENS } from '../assets/imagens';

interface Props {
  inscricaoGradeBloc?: InscricaoGradeBloc | null;
  requerimentosBloc?: RequerimentosBloc | null;
  /**
   * Null or undefined falls back to `rotuloPadrao`; an empty string does not, since `??` keeps it.
   */
  rotuloAcessibilidade?: string | null;
}

function rotuloPadrao(requerimentosBloc: RequerimentosBloc | null | undefined): string {
  if (!requerimentosBloc) return 'Voltar para menu inicial do aplicativo';
  return requerimentosBloc.telaAcoesExtensao
    ? 'Voltar para Filtro de Busca de Ação de Extensão'
    : 'Voltar para Meus Requerimentos';
}

/** The white back arrow of the title bar; the whole arrow area is one tap target. */
export function SetaVoltar({ inscricaoGradeBloc, requerimentosBloc, rotuloAcessibilidade }: Props) {
  const navegacao = useNavigation();

  const voltar = () => {
    // The enrolment machine is tested first, so it wins when both machines are given.
    if (inscricaoGradeBloc) void inscricaoGradeBloc.add(new ConfirmaSaida());
    else if (!requerimentosBloc) navegacao.goBack();
    else if (requerimentosBloc.telaAcoesExtensao) {
      void requerimentosBloc.add(new VoltarBuscaAcoesExtensao());
    } else void requerimentosBloc.add(new MostrarRequerimentosRecarregados());
  };

  return (
    <Pressable
      onPress={voltar}
      style={styles.alvo}
      accessibilityRole="button"
      accessibilityLabel={rotuloAcessibilidade ?? rotuloPadrao(requerimentosBloc)}
      testID="barra.voltar"
    >
      <Image source={IMAGENS['seta_voltar_branca.png']} style={styles.seta} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alvo: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  seta: { width: 24, height: 24 },
});
