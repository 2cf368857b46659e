/*
 * Draws the home and carries the home bloc's states over into dialogs and navigation. A tap on a
 * menu card adds an event to the bloc, the bloc publishes states in answer, and the listener opens
 * the loading dialog, navigates or shows a message. What is drawn follows a separate observable
 * flag, so the student row and the menu do not depend on which state came last. The contact entry
 * is the exception: it opens its dialog directly, without the bloc.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  CarregarProximaTela,
  PopularInformacoesAluno,
  type TelaHome,
} from '../../bloc/home/home_event';
import { MENSAGEM_SESSAO_PERDIDA } from '../../bloc/mensagem_falha';
import type { HomeScreenState } from '../../bloc/home/home_state';
import { useSessao } from '../../raiz/sessao';
import { useTema } from '../app_theme/contexto_tema';
import { QuelarColorTheme } from '../app_theme/quelar_color_theme';
import type { NomeImagem } from '../assets/imagens';
import { BarraPrincipal } from '../app_utils/barra_principal';
import { CardCustomizado } from '../app_utils/card_customizado';
import { useDialogos, type Dialogos } from '../app_utils/dialogos';
import { GradeCustomizada } from '../app_utils/grade_customizada';
import { idDeTeste } from '../app_utils/id_de_teste';
import { abrirModalMensagem } from '../app_utils/modal_mensagem';
import { TipoMensagem } from '../app_utils/tipo_mensagem';
import { semReacao, useOuvinteBloc } from '../app_utils/use_bloc';
import { mostrarDialogFaleConosco } from './fale_conosco';
import { InformacoesAluno } from './informacoes_aluno';
import { MenuConfiguracao } from './menu_configuracao';
import { carregarMenu, type EntradaMenu } from './menu_home';
import { modalHome, navegar } from './navegar';

/**
 * Typed as a Record over the menu entries, so an entry added to the menu does not compile until it
 * has an icon here.
 */
const ICONES: Record<EntradaMenu, NomeImagem> = {
  Documentos: 'icones_home/quelar_documentos_icon_sem_legenda.png',
  Requerimentos: 'icones_home/quelar_requerimentos_icon_sem_legenda.png',
  Inscrição: 'icones_home/quelar_inscricao_icon_sem_legenda.png',
  Carteirinha: 'icones_home/quelar_carteirinha_icon_sem_legenda.png',
  'Salas de Aula': 'icones_home/quelar_salasAula_icon_sem_legenda.png',
  'Fale Conosco': 'icones_home/quelar_fale_conosco_icon_sem_legenda.png',
};

/**
 * "Fale Conosco" is excluded because it has no screen. The check in tocar rules it out before this
 * table is indexed.
 */
const TELAS: Record<Exclude<EntradaMenu, 'Fale Conosco'>, TelaHome> = {
  Documentos: 'DocumentosScreen',
  Requerimentos: 'RequerimentosScreen',
  Inscrição: 'InscricaoScreen',
  Carteirinha: 'CarteirinhaScreen',
  'Salas de Aula': 'SalasAulaScreen',
};

const MENSAGEM_FOTO_ENVIADA =
  'A foto enviada será analisada e, se aprovada, será atualizada como sua foto oficial no Sistema, passando a constar em sua carteira de estudante, tela de dados pessoais etc.';

function modalFoto(dialogos: Dialogos, tipo: TipoMensagem, titulo: string | null, texto: string) {
  // Takes down the topmost dialog first, so that the notice replaces it instead of lying over it.
  dialogos.fecharTopo();
  void abrirModalMensagem(dialogos, {
    tipo,
    titulo,
    mensagem: texto,
    rotulo: 'Ok',
    dispensavel: false,
  });
}

/** The screen after sign-in: the student, the feature menu and the settings. */
export function HomeScreen() {
  useTema();
  const { autenticacaoBloc, homeBloc } = useSessao();
  const dialogos = useDialogos();
  // The height limits the cards: a window 880 high gives a maximum of 880 / 5.5 = 160 per card,
  // recomputed when the window changes.
  const { height } = useWindowDimensions();
  const { informacoesCarregadas } = homeBloc;
  // The student is a plain property of the bloc and causes no render when it is filled in; the
  // change of this flag does. The subscribe function is passed without its object, so it has to
  // work detached from it.
  const carregado = useSyncExternalStore(
    informacoesCarregadas.subscribe,
    () => informacoesCarregadas.valor,
  );

  const reagir = (estado: HomeScreenState) => {
    switch (estado.tipo) {
      case 'CarregandoConteudoProximaTela':
        void dialogos.mostrarCarregando();
        return;
      case 'ConteudoProximaTelaCarregado':
        // Nothing in this branch closes the loading dialog opened by the state above; navegar is
        // given dialogos along with the target screen.
        navegar(estado.tela, dialogos, homeBloc);
        return;
      case 'SucessoAoAlterarFoto':
        modalFoto(dialogos, TipoMensagem.sucesso, 'Solicitação enviada!\n', MENSAGEM_FOTO_ENVIADA);
        return;
      case 'ErroAoAlterarFoto':
        modalFoto(dialogos, TipoMensagem.erro, null, estado.mensagem);
        return;
      case 'AlterandoFoto':
        // The avatar's tap opens the photo flow itself: a second tap publishes no new state.
        return;
      case 'ErroRecuperandoInformacoesAluno':
        // A lost session is recognized by its text alone, so whoever publishes it must use this
        // same constant. Any other text would get the retry dialog, and loading again cannot help
        // without a session.
        if (estado.mensagem === MENSAGEM_SESSAO_PERDIDA) {
          void modalHome(dialogos, estado.mensagem);
          return;
        }
        void abrirModalMensagem(dialogos, {
          tipo: TipoMensagem.erro,
          mensagem: estado.mensagem,
          rotulo: 'Tentar novamente',
          dispensavel: false,
          // The new attempt starts from the button; the dialog is not dismissible, so the student
          // cannot stay on placeholders without having chosen it.
          aoPressionar: () => void homeBloc.add(new PopularInformacoesAluno()),
        });
        return;
      // The student row keeps its placeholders: it follows `informacoesCarregadas`.
      case 'InicializandoHome':
        return;
      default:
        semReacao(estado);
    }
  };
  // With desdeAMontagem, a state published before the screen was mounted also reaches reagir;
  // without it a failure that came early would never be shown.
  useOuvinteBloc(homeBloc, reagir, { desdeAMontagem: true });

  // Read on each render. While carregado is false the entry list is empty, so the level of a
  // student not yet loaded does not decide the menu.
  const aluno = homeBloc.aluno;
  // A student the portal lists without any registration still gets the full menu.
  const entradas = !carregado
    ? []
    : carregarMenu(aluno.matricula === '' ? '' : aluno.codigoTipoNivel);
  // For the entries with a screen the tap just adds the event; the navigation comes later, when
  // the bloc's answer arrives in reagir.
  const tocar = (entrada: EntradaMenu) =>
    entrada === 'Fale Conosco'
      ? mostrarDialogFaleConosco(dialogos)
      : void homeBloc.add(new CarregarProximaTela(TELAS[entrada]));

  return (
    <View
      style={[styles.tela, { backgroundColor: QuelarColorTheme.fundoTelasColor }]}
      testID="home.tela"
    >
      <BarraPrincipal
        titulo="Portal Aluno ZEVO"
        mostrarConfiguracoes
        autenticacaoBloc={autenticacaoBloc}
        menuConfiguracao={<MenuConfiguracao autenticacaoBloc={autenticacaoBloc} />}
      />
      <InformacoesAluno homeBloc={homeBloc} carregado={carregado} />
      <View style={styles.grade} testID="home.menu">
        <GradeCustomizada
          carregado={carregado}
          cards={entradas.map((entrada) => (
            <CardCustomizado
              key={entrada}
              aoPressionar={() => tocar(entrada)}
              imagem={ICONES[entrada]}
              rotulo={entrada}
              espacamento={8}
              testID={`home.menu.${idDeTeste(entrada)}`}
              alturaMaxima={height / 5.5}
            />
          ))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  grade: { flex: 1 },
});
