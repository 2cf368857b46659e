/*
 * Holds the student's steps as data, so that one check can run over each of them while a single
 * resource is broken. A flow's `preparar` makes the requests that must succeed first and returns
 * the closure for the last one, which keeps a broken `recurso` from spoiling the preparation if it
 * is broken in between. `passo` covers a single event followed by a wait; flows that need more
 * write their own `executar`. Both end in `desfechoDe`, except that loading the student reports
 * success from a field. `inscricaoCarregada` is the common start of the steps that need a finished
 * timetable.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AutenticacaoBloc } from '../bloc/autenticacao/autenticacao_bloc';
import { AutenticarCredenciais } from '../bloc/autenticacao/autenticacao_event';
import { CarteirinhaBloc } from '../bloc/carteirinha/carteirinha_bloc';
import { CarregarCarteirinha, InicializarCarteirinha } from '../bloc/carteirinha/carteirinha_event';
import { DocumentosBloc } from '../bloc/documentos/documentos_bloc';
import { GerarDocumento, ListarDocumentos } from '../bloc/documentos/documentos_event';
import { HomeBloc } from '../bloc/home/home_bloc';
import { AlterarFoto, PopularInformacoesAluno } from '../bloc/home/home_event';
import { InscricaoGradeBloc } from '../bloc/inscricao/inscricao_grade_bloc';
import {
  EnvioPedidosInscricao,
  GerarGrade,
  IniciarTransferencia,
  RetornarPedidosInscricao,
  TestarPossibilidadeInscricao,
} from '../bloc/inscricao/inscricao_grade_event';
import { InscricaoMenuBloc } from '../bloc/inscricao/inscricao_menu_bloc';
import {
  CarregarBuscaDetalhada,
  RecuperarTurmasDoCurso,
  SelecionarPedido,
} from '../bloc/inscricao/inscricao_menu_event';
import { RequerimentosBloc } from '../bloc/requerimentos/requerimentos_bloc';
import {
  CarregarRequerimentos,
  IncluirNomeSocial,
  SolicitarNomeSocial,
} from '../bloc/requerimentos/requerimentos_event';
import { SalasAulaBloc } from '../bloc/salas_aula/salas_aula_bloc';
import { RequererSalasDeAula } from '../bloc/salas_aula/salas_aula_event';
import type { StateMachine } from '../bloc/state_machine';
import { CacheManager } from '../cache_manager';
import { InitializingManager } from '../initializing_manager';
import { Inscricao, Pedido } from '../model/inscricao_model';
import type { Servicos } from '../platform/servicos';
import { entrar } from './portal_de_teste';

/**
 * The student's steps that reach the portal, each through the real machines, repositories and
 * request layer: `preparar` signs in and brings the machines to the step; `executar` takes the
 * step and tells where the machine ended. The malformed-answer and fault suites break the
 * step's `recurso` and check the outcome.
 */

/** Where a step ended: the machine's state and the message it carries ("" when none). */
export interface Desfecho {
  estado: string;
  mensagem: string;
}

export interface Passo {
  executar(): Promise<Desfecho>;
  /** What the machine holds that a failed step must leave as it was (the timetable's edits). */
  preservado?(): unknown;
}

export interface Fluxo {
  nome: string;
  /** The resource the step calls, whose answer the suites break. */
  recurso: string;
  /** States that mean the step succeeded. */
  sucesso: readonly string[];
  /** The fixed text the machine shows for a failure that is not the portal's. */
  textoFixo?: string;
  /**
   * Receives the services so that a flow can replace one of them before its machines exist; only
   * the photo flow does.
   */
  preparar(servicos: Servicos): Promise<Passo>;
}

const CONTA = '11111111111';
const SENHA = 'zevo1234';

/**
 * Only `ocioso` is picked, so machines of any event and state types can be waited on together.
 */
type Maquina = Pick<StateMachine<never, never>, 'ocioso'>;

/** Waits until the machines went quiet (listeners chain events from one to another). */
async function assentar(...maquinas: Maquina[]): Promise<void> {
  // A machine that was quiet may get an event from one awaited after it, hence more than one
  // round, and `setImmediate` lets pending promise callbacks run in between. Three is a fixed
  // bound: a longer chain of events needs more rounds, or `todasOciosas`, which repeats until
  // nothing changes.
  for (let i = 0; i < 3; i += 1) {
    for (const maquina of maquinas) await maquina.ocioso();
    await new Promise((fim) => setImmediate(fim));
  }
}

function desfechoDe(maquina: { state: { tipo: string } }): Desfecho {
  const estado = maquina.state as { tipo: string; mensagem?: unknown; motivo?: unknown };
  // `mensagem` goes first, and `motivo` counts when it is missing, empty or not a string: a state
  // with `mensagem` '' and `motivo` 'Prazo encerrado' gives 'Prazo encerrado'. With neither, the
  // outcome carries ''.
  const mensagem = [estado.mensagem, estado.motivo].find((t) => typeof t === 'string' && t !== '');
  return { estado: estado.tipo, mensagem: typeof mensagem === 'string' ? mensagem : '' };
}

/** One step of a machine: the event, then where the machine rests. */
function passo<B extends { add(evento: never): Promise<void>; state: { tipo: string } } & Maquina>(
  maquina: B,
  evento: () => Parameters<B['add']>[0],
): Passo['executar'] {
  // `evento` is a function so that the event is built when the step runs, and each run sends a new
  // one.
  return async () => {
    await maquina.add(evento() as never);
    await assentar(maquina);
    return desfechoDe(maquina);
  };
}

/** The enrollment loaded the way the home chains it: timetable and course menu ready. */
async function inscricaoCarregada(): Promise<{
  grade: InscricaoGradeBloc;
  menu: InscricaoMenuBloc;
}> {
  await entrar(CONTA);
  const grade = new InscricaoGradeBloc();
  const menu = new InscricaoMenuBloc();
  menu.gradeBloc = grade;
  // Each event is awaited before the next is sent, so the timetable is generated only after the
  // requests and the course's classes were asked for.
  await grade.add(new TestarPossibilidadeInscricao());
  await grade.add(new RetornarPedidosInscricao());
  await menu.add(new RecuperarTurmasDoCurso());
  await grade.add(new GerarGrade());
  // Stops a set-up that ended elsewhere and names the state, which would otherwise show up later
  // as a puzzling outcome of the step itself.
  if (grade.state.tipo !== 'GradeCompleta') throw new Error(`Inscrição em ${grade.state.tipo}`);
  return { grade, menu };
}

/**
 * `pedidosGrade` mixes both classes; an `Inscricao` carries its request inside, so callers can
 * read `aaTurma_oid` the same way from either.
 */
const pedidoDe = (entrada: Pedido | Inscricao) =>
  entrada instanceof Inscricao ? entrada.pedido : entrada;

export const FLUXOS: readonly Fluxo[] = [
  {
    nome: 'entrar',
    recurso: 'acesso',
    sucesso: ['AcessoConcedido'],
    // There is no `entrar` here, since signing in is the step itself.
    async preparar() {
      // Set on the class and not on a machine, so the value lasts beyond this flow.
      InitializingManager.verificarAtualizacao = false;
      return {
        async executar() {
          const bloc = new AutenticacaoBloc();
          await bloc.add(new AutenticarCredenciais(CONTA, SENHA));
          // Waits for the home machine when sign-in left one, so that the work it started is over
          // before the outcome is returned.
          await bloc.homeBloc?.ocioso();
          return desfechoDe(bloc);
        },
      };
    },
  },
  {
    nome: 'carregar o aluno',
    recurso: 'info',
    sucesso: ['Carregado'],
    async preparar() {
      await entrar(CONTA);
      const home = new HomeBloc();
      return {
        async executar() {
          await home.add(new PopularInformacoesAluno());
          // Success is read from `informacoesCarregadas`, so 'Carregado' is a label given here and
          // not read from the state; it must match `sucesso` above. Without the information, the
          // state tells the outcome.
          return home.informacoesCarregadas.valor
            ? { estado: 'Carregado', mensagem: '' }
            : desfechoDe(home);
        },
      };
    },
  },
  {
    nome: 'preparar a carteirinha',
    recurso: 'carteirinha',
    sucesso: ['CarteirinhaPronta'],
    async preparar() {
      await entrar(CONTA);
      const bloc = new CarteirinhaBloc();
      return {
        async executar() {
          await bloc.add(new InicializarCarteirinha());
          // The second event goes out only if the first enabled the card; otherwise the state in
          // which it stopped is the outcome.
          if (bloc.state.tipo === 'CarteirinhaHabilitada')
            await bloc.add(new CarregarCarteirinha());
          return desfechoDe(bloc);
        },
      };
    },
  },
  {
    nome: 'preparar as salas de aula',
    recurso: 'salas',
    sucesso: ['SucessoRequisicao', 'NaoHaSalasDisponiveis'],
    async preparar() {
      await entrar(CONTA);
      const bloc = new SalasAulaBloc();
      return { executar: passo(bloc, () => new RequererSalasDeAula()) };
    },
  },
  {
    nome: 'preparar os requerimentos',
    recurso: 'meus-requerimentos',
    sucesso: ['RequerimentosCarregados'],
    async preparar() {
      await entrar(CONTA);
      const bloc = new RequerimentosBloc();
      return { executar: passo(bloc, () => new CarregarRequerimentos()) };
    },
  },
  {
    nome: 'preparar a inscrição (token)',
    recurso: 'tokenInscricao',
    sucesso: ['InscricaoAutorizada'],
    // The first enrollment event is the step here, so nothing of the enrollment is loaded
    // beforehand; the two flows after this one send it as preparation.
    async preparar() {
      await entrar(CONTA);
      const grade = new InscricaoGradeBloc();
      return { executar: passo(grade, () => new TestarPossibilidadeInscricao()) };
    },
  },
  {
    nome: 'preparar a inscrição (pedidos)',
    recurso: 'inscricaoInscricoes',
    sucesso: ['SucessoListaPedidos'],
    async preparar() {
      await entrar(CONTA);
      const grade = new InscricaoGradeBloc();
      await grade.add(new TestarPossibilidadeInscricao());
      return { executar: passo(grade, () => new RetornarPedidosInscricao()) };
    },
  },
  {
    nome: 'preparar a inscrição (turmas)',
    recurso: 'inscricaoTurmas',
    sucesso: ['CarregamentoTurmasDoCursoConcluido'],
    textoFixo: 'Ocorreu um problema ao retornar turmas',
    // Repeats the start of `inscricaoCarregada` but stops before `RecuperarTurmasDoCurso`, because
    // that request is the one under test.
    async preparar() {
      await entrar(CONTA);
      const grade = new InscricaoGradeBloc();
      const menu = new InscricaoMenuBloc();
      menu.gradeBloc = grade;
      await grade.add(new TestarPossibilidadeInscricao());
      await grade.add(new RetornarPedidosInscricao());
      return { executar: passo(menu, () => new RecuperarTurmasDoCurso()) };
    },
  },
  {
    nome: 'salvar a inscrição',
    recurso: 'inscricaoSalvar',
    sucesso: ['SucessoAoEnviarPedidos'],
    async preparar() {
      const { grade, menu } = await inscricaoCarregada();
      // Takes the first class of any period that has a set time and is not in the timetable yet,
      // so that selecting it makes a real edit to send.
      const livre = menu.turmasPorPeriodo
        .flat()
        .find((turma) => !turma.semHorario && !grade.isInGrade(grade.grade, turma));
      if (!livre) throw new Error('Nenhuma turma livre para a edição');
      await menu.add(new SelecionarPedido(livre, 0xff42c65b));
      // The event went to the menu, but the edit is read and sent from the timetable machine, so
      // both must be quiet before the step.
      await assentar(grade, menu);
      return {
        executar: passo(grade, () => new EnvioPedidosInscricao()),
        // A function, so that it can be called before and after the step and the results compared.
        // Requests are reduced to their oids and `turmasAlteradas` is copied, so later changes to
        // the machine's lists leave an earlier snapshot as it was.
        preservado: () => ({
          pedidos: grade.pedidosGrade.map((e) => pedidoDe(e).aaTurma_oid),
          alteradas: [...grade.turmasAlteradas],
          houveEdicao: grade.houveEdicao,
        }),
      };
    },
  },
  {
    nome: 'buscar turmas',
    recurso: 'busca',
    sucesso: ['BuscaDetalhadaCarregada'],
    textoFixo: 'Ocorreu um erro ao realizar a busca',
    async preparar() {
      const { menu } = await inscricaoCarregada();
      return { executar: passo(menu, () => new CarregarBuscaDetalhada('Cálculo', '', '', '3')) };
    },
  },
  {
    nome: 'transferir de turma',
    recurso: 'transferencia',
    sucesso: ['ModalTransferenciaAberto', 'ModalNaoExistemTurmasTransferencia'],
    textoFixo: 'Erro ao carregar turmas para transferência',
    async preparar() {
      const { grade } = await inscricaoCarregada();
      // Only an `Inscricao` will do, not a `Pedido` still waiting; the type guard is what lets
      // `inscricao.pedido` compile below.
      const inscricao = grade.pedidosGrade.find((e): e is Inscricao => e instanceof Inscricao);
      if (!inscricao) throw new Error('Nenhuma inscrição para transferir');
      return { executar: passo(grade, () => new IniciarTransferencia(inscricao.pedido)) };
    },
  },
  {
    nome: 'requerer nome social',
    recurso: 'requerer-nomesocial',
    sucesso: ['SucessoAoSolicitarRequerimento'],
    async preparar() {
      await entrar(CONTA);
      const bloc = new RequerimentosBloc();
      await bloc.add(new CarregarRequerimentos());
      return {
        async executar() {
          // Both events belong to the step, so each run opens the request again before sending the
          // name.
          await bloc.add(new IncluirNomeSocial());
          await bloc.add(new SolicitarNomeSocial('Mari Tavares'));
          await assentar(bloc);
          return desfechoDe(bloc);
        },
      };
    },
  },
  {
    nome: 'baixar um documento',
    recurso: 'historico',
    sucesso: ['DocumentoGerado'],
    async preparar() {
      await entrar(CONTA);
      const bloc = new DocumentosBloc();
      // The list is loaded during preparation, leaving only the download to the step.
      await bloc.add(new ListarDocumentos());
      return { executar: passo(bloc, () => new GerarDocumento('historico')) };
    },
  },
  {
    nome: 'enviar a foto',
    recurso: 'uploadFoto',
    sucesso: ['SucessoAoAlterarFoto'],
    async preparar(servicos) {
      const original = path.join(__dirname, '../../portal-demo/dados/fotos/foto_1.jpg');
      // Replaced before any machine is created. The size is always 600 by 800, and resizing just
      // copies the demo photo to `destino`, whatever the source and the other arguments, so the
      // flow needs no real image processing.
      servicos.imagens = {
        ...servicos.imagens,
        dimensoes: async () => ({ largura: 600, altura: 800 }),
        async redimensionarJpeg(_caminho, _l, _a, _q, destino) {
          await fs.copyFile(original, destino);
          return destino;
        },
      };
      await entrar(CONTA);
      CacheManager.repositorioDocumentos.identificacao = CONTA;
      const home = new HomeBloc();
      await home.add(new PopularInformacoesAluno());
      // The process id keeps test workers running side by side from writing the same file, and
      // working on a copy leaves the demo photo untouched whatever the step does with its file.
      const foto = path.join(os.tmpdir(), `zevo-foto-${process.pid}.jpg`);
      await fs.copyFile(original, foto);
      return { executar: passo(home, () => new AlterarFoto(foto)) };
    },
  },
];
