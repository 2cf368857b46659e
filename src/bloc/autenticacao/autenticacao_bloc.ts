import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import {
  VersoesDisponiveis,
  type RepositorioSeguranca,
} from '../../resource/repositorio/repositorio_seguranca';
import type { RepositorioSharedPreferences } from '../../resource/repositorio/repositorio_shared_preferences';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { aguardarEncerramentoSessao, encerrarSessao } from '../encerrar_sessao';
import type { HomeBloc } from '../home/home_bloc';
import { PopularInformacoesAluno } from '../home/home_event';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import {
  AutenticarCredenciais,
  SairConta,
  SalvarDado,
  VerificarConexaoInternet,
  VerificarDadoSalvo,
  VerificarVersaoAtual,
  type AutenticacaoEvent,
} from './autenticacao_event';
import {
  AcessoConcedido,
  AcessoNegado,
  AutenticacaoAtivaCheckbox,
  AutenticacaoDesligaCheckbox,
  InicializandoAutenticacao,
  MostrandoModalAtualizarVersaoObrigatoria,
  MostrandoModalAtualizarVersaoOpcional,
  NaoAutenticado,
  PossuiConexaoComInternet,
  PossuiDadosSalvos,
  SemConexaoComInternet,
  VerificaConexaoComInternet,
  VerificandoCredenciais,
  VersaoAtualAtualizada,
  type AutenticacaoState,
} from './autenticacao_state';

export const MENSAGEM_CAMPOS_VAZIOS = 'Preencha todos os campos para continuar';
export const MENSAGEM_CREDENCIAIS_INVALIDAS =
  'Identificação ou senha inválidos!\n Verifique se está acessando com CPF ou passaporte (para estrangeiros).';

/**
 * The sign-in of the login screen and the sign-out of the home screen: restores the
 * remembered identification, checks the network and the version, signs in and remembers or
 * forgets the identification.
 */
export class AutenticacaoBloc extends StateMachine<AutenticacaoEvent, AutenticacaoState> {
  readonly repositorioSeguranca: RepositorioSeguranca = CacheManager.repositorioSeguranca;
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;
  readonly repositorioSharedPreferences: RepositorioSharedPreferences =
    CacheManager.repositorioSharedPreferences;

  /** Whether a successful sign-in saves the identification on the device. */
  lembrarIdentificacao = false;
  /** The message of the last failed sign-in. */
  mensagemErro = '';
  /** The verdict of the last version check; null before one. */
  versaoDisponivel: VersoesDisponiveis | null = null;
  /** The home machine of the last successful sign-in, handed to the home screen. */
  homeBloc: HomeBloc | undefined;

  constructor() {
    super(new InicializandoAutenticacao());

    this.on(VerificarDadoSalvo, async (_evento, emit) => {
      const identificacao = await this.repositorioSharedPreferences.getIdentificacaoZEVOSalva();
      if (identificacao !== null) {
        this.lembrarIdentificacao = true;
        emit(new PossuiDadosSalvos(identificacao));
      }
    });

    this.on(SalvarDado, (evento, emit) => {
      this.lembrarIdentificacao = evento.lembrar;
      emit(evento.lembrar ? new AutenticacaoAtivaCheckbox() : new AutenticacaoDesligaCheckbox());
    });

    this.on(VerificarConexaoInternet, async (_evento, emit) => {
      if (this.entrando) return;
      emit(new VerificaConexaoComInternet());
      await aguardarEncerramentoSessao();
      if (!(await ConnectionManager.getConnectivity())) {
        emit(new SemConexaoComInternet());
        return;
      }
      this.versaoDisponivel = InitializingManager.verificarAtualizacao
        ? await this.repositorioSeguranca.checarExistenciaVersaoMaisRecente()
        : VersoesDisponiveis.versaoJaAtualizada;
      emit(new PossuiConexaoComInternet());
    });

    this.on(VerificarVersaoAtual, (_evento, emit) => {
      switch (this.versaoDisponivel) {
        case VersoesDisponiveis.versaoMinimaObrigatoria:
          emit(new MostrandoModalAtualizarVersaoObrigatoria());
          break;
        case VersoesDisponiveis.versaoOpcional:
          emit(new MostrandoModalAtualizarVersaoOpcional());
          break;
        default:
          emit(new VersaoAtualAtualizada());
      }
    });

    this.on(AutenticarCredenciais, async (evento, emit) => {
      emit(new VerificandoCredenciais());
      // The home's code arrives while the portal answers: on the web it is a file of its own.
      const codigoHome = import('../home/home_bloc');
      codigoHome.catch(() => undefined);
      if (!(await this.logar(evento.identificacao, evento.senha))) {
        emit(new AcessoNegado(this.mensagemErro));
        return;
      }
      this.repositorioDocumentos.identificacao = evento.identificacao;
      try {
        this.iniciarHome(new (await codigoHome).HomeBloc());
      } catch (erro) {
        emit(new AcessoNegado(mensagemDaFalha(erro)));
        return;
      }
      emit(new AcessoConcedido());
    });

    this.on(SairConta, async (_evento, emit) => {
      await encerrarSessao();
      emit(new NaoAutenticado());
    });
  }

  /**
   * True from "Entrar" until the sign-in has an outcome (or waits for the student in an update
   * dialog): a press of "Entrar" meanwhile is ignored, and the button shows it is busy.
   */
  get entrando(): boolean {
    switch (this.state.tipo) {
      case 'VerificaConexaoComInternet':
      case 'PossuiConexaoComInternet':
      case 'VersaoAtualAtualizada':
      case 'VerificandoCredenciais':
        return true;
      default:
        return false;
    }
  }

  /**
   * The sign-in proper. On success the identification is saved or forgotten as the remember
   * flag says; on failure `mensagemErro` tells why and the saved identification is untouched.
   */
  async logar(identificacao: string, senha: string): Promise<boolean> {
    if (identificacao === '' || senha === '') {
      this.mensagemErro = MENSAGEM_CAMPOS_VAZIOS;
      return false;
    }
    let sucesso: boolean;
    try {
      sucesso = (await this.repositorioSeguranca.obterAutenticacao(identificacao, senha)).isSucceed;
    } catch (erro) {
      this.mensagemErro = mensagemDaFalha(erro);
      return false;
    }
    if (!sucesso) {
      this.mensagemErro = MENSAGEM_CREDENCIAIS_INVALIDAS;
      return false;
    }
    if (this.lembrarIdentificacao) {
      await this.repositorioSharedPreferences.salvarIdentificacao(identificacao);
    } else {
      await this.repositorioSharedPreferences.limparIdentificacao();
    }
    return true;
  }

  /**
   * Hands the signed-in student over to the home: the new home machine is kept in `homeBloc`
   * and told to load the student.
   */
  private iniciarHome(homeBloc: HomeBloc): void {
    this.homeBloc = homeBloc;
    void homeBloc.add(new PopularInformacoesAluno());
  }
}
