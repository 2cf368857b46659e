/*
 * Turns timetable events into states for the screen while holding the working copy of the
 * student's enrollment. Permission is tested first, then the orders are loaded through the
 * repository, and the timetable is generated from what was loaded. Later edits work on three
 * structures that must stay in step: the day columns in grade, the colours in coresSemHorario and
 * the entries in pedidosGrade. The save reads only pedidosGrade, so the other two serve the
 * display. The grade starts as an empty list, so adding or transferring a section relies on the
 * timetable having been generated before.
 */
import { CacheManager } from '../../cache_manager';
import { InitializingManager } from '../../initializing_manager';
import { Pedido, pedidoDe, type EntradaGrade } from '../../model/inscricao_model';
import type { Horario, Turma } from '../../model/turma_model';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import { DiaMaterias, horariosSobrepostos, type Materia } from './dia_materias';
import { CINZA_TRANCADA, GeradorCores, type Cor } from './gerador_cores';
import { resumoAlteracoes, type Alteracao } from './resumo_alteracoes';
import {
  AtualizaDisciplinas,
  AtualizaGrade,
  CarregarEnvioPedidosInscricao,
  ConfirmaInscricao,
  ConfirmaSaida,
  ConfirmarDestransferencia,
  ConfirmarTransferencia,
  DestrancarPedido,
  EnvioPedidosInscricao,
  ExclusaoPedido,
  ExibirInformacoesPedidoGrade,
  GerarGrade,
  IniciarTransferencia,
  InclusaoPedido,
  MostrarMateriasSemHorario,
  RecarregarPedidos,
  RetornarPedidosInscricao,
  TestarPossibilidadeInscricao,
  TrancarPedido,
  VerificarStatusPedido,
  VerificarVersaoAndroidParaAbrirCRPID,
  type InscricaoGradeEvent,
} from './inscricao_grade_event';
import {
  CarregandoEnvioPedidosInscricao,
  ConfirmacaoInscricao,
  ErroAoCarregarTurmasTransferencia,
  ExibindoInformacoesPedidoGrade,
  FalhaAoEnviarPedidos,
  FalhaListaPedidos,
  FimTransferencia,
  GradeCompleta,
  InscricaoAutorizada,
  InscricaoNaoDisponivel,
  MateriaSemHorarioRemovida,
  MenuConfirmacao,
  ModalNaoExistemTurmasTransferencia,
  ModalTransferenciaAberto,
  MostrandoMateriasSemHorario,
  PreparandoExibicaoInformacoesPedidoGrade,
  RequisicaoDeAtualizacao,
  SemConexaoComInternetInscricao,
  SucessoAoEnviarPedidos,
  SucessoListaPedidos,
  VerificandoPossibilidadeInscricao,
  VersaoAndroidInvalidaParaAbrirCRPID,
  VersaoAndroidValidaParaAbrirCRPID,
  type InscricaoGradeState,
} from './inscricao_grade_state';

/** The portal's reasons that send the student to the academic office or the commission. */
export const TEXTO_PRIMEIRO_PERIODO =
  'Caro Aluno, seu registro indica que você está cursando o primeiro período. Alunos nesta condição têm suas inscrições realizadas pela Secretaria Acadêmica. Procure-a para mais detalhes.';
/**
 * Both of these texts are also comparison keys: testarPossibilidade matches the returned motivo
 * against them with strict equality. Changing a single character or accent would send the student
 * down another branch.
 */
export const TEXTO_COMISSAO =
  'Caro Aluno, seu registro indica que você está subjugado à Brunesca. Procure-a para realizar sua inscrição.';
const MOTIVO_AUTORIZADO = 'eh_autorizado';
/**
 * Shown when the student may view the enrollment but the reason matches none of the known ones;
 * the portal's own reason is not shown in that case.
 */
const TEXTO_MATRICULA_INATIVA =
  'Caro Aluno, a inscrição em disciplinas só é permitida para alunos com matrícula ativa ou trancamento automático. Procure a Secretaria Acadêmica para maiores esclarecimentos.';
const ERRO_TURMAS_TRANSFERENCIA = 'Erro ao carregar turmas para transferência';
/** Receipts open from Android 7.0 (SDK level 24) on. */
const SDK_MINIMO_CRPID = 24;

/**
 * Each text says that confirmation is still needed, because the handlers that set them change
 * memory only.
 */
export const MensagensAlteracao = {
  inserida: 'Disciplina inserida na grade. Necessário confirmar alterações para salvar.',
  inseridaSemHorario:
    'Disciplina sem horário inserida na grade. Necessário confirmar alterações para salvar.',
  removida: 'Disciplina removida da grade. Necessário confirmar alterações para salvar.',
  trancada: 'Disciplina trancada. Necessário confirmar alterações para salvar.',
  destrancada: 'Disciplina destrancada. Necessário confirmar alterações para salvar.',
  transferida: 'Disciplina transferida de turma. Necessário confirmar alterações para salvar.',
  destransferida:
    'Disciplina destransferida de turma. Necessário confirmar alterações para salvar.',
} as const;

/**
 * Takes out a single occurrence, since the list may hold the same id more than once: removing 'A'
 * from ['A', 'B', 'A'] leaves ['B', 'A']. The position check matters because splice with -1 would
 * drop the last element when the value is absent.
 */
function removerPrimeira(lista: string[], valor: string): void {
  const posicao = lista.indexOf(valor);
  if (posicao >= 0) lista.splice(posicao, 1);
}

/**
 * Times are numbers with the hour in the hundreds and the minutes in the last two digits. 1330
 * gives 13 * 60 + 30 = 810 minutes, which makes times subtractable.
 */
function minutos(t: number): number {
  return Math.trunc(t / 100) * 60 + (t % 100);
}

/**
 * The weekly timetable: decides whether the student may enroll, loads the orders and
 * enrollments, and keeps every change in memory until the student confirms and it is saved.
 */
export class InscricaoGradeBloc extends StateMachine<InscricaoGradeEvent, InscricaoGradeState> {
  readonly repositorioInscricao = CacheManager.repositorioInscricao;
  readonly repositorioDocumentos = CacheManager.repositorioDocumentos;
  readonly geradorCores = GeradorCores.instancia;

  grade: DiaMaterias[] = [];
  /** Colour of each section without time slots on the timetable, keyed by the very object. */
  coresSemHorario = new Map<Turma, Cor>();
  /** The timetable's entries; the save sends their orders. */
  pedidosGrade: EntradaGrade[] = [];
  /** Sections added, locked or transferred since the last save (may repeat). */
  turmasAlteradas: string[] = [];
  /**
   * Raised by the handlers that edit the timetable; lowered at the start of the permission test
   * and of RetornarPedidosInscricao, and after a successful save.
   */
  houveEdicao = false;
  faseInscricao = '';
  inscricaoPelaSecretaria = false;
  inscricaoPelaComissao = false;
  caminhoCRPID = '';
  /**
   * Raised by removePedido when the removed section was in a day's list of sections without time
   * slots. It stays up until AtualizaDisciplinas lowers it, and meanwhile AtualizaGrade answers
   * with MateriaSemHorarioRemovida.
   */
  semHorarioRemovida = false;
  mensagemAlteracao = '';
  /**
   * Summed only while the timetable is generated; adding, locking or removing a section in memory
   * does not change it.
   */
  totalCreditos = 0;
  /** [hours, minutes] of weekly class time of the unlocked, untransferred entries. */
  cargaSemanal: [number, number] = [0, 0];

  /**
   * Only registers the handlers and sets the initial state; nothing is requested until an event
   * arrives.
   */
  constructor() {
    super(new VerificandoPossibilidadeInscricao());
    this.on(TestarPossibilidadeInscricao, (_e, emit) => this.testarPossibilidade(emit));
    this.on(RetornarPedidosInscricao, async (_e, emit) => {
      this.houveEdicao = false;
      try {
        await this.repositorioInscricao.popularListaMaterias();
        this.faseInscricao = this.repositorioInscricao.faseInscricao;
        emit(new SucessoListaPedidos());
      } catch (erro) {
        emit(new FalhaListaPedidos(mensagemDaFalha(erro)));
      }
    });
    this.on(GerarGrade, (_e, emit) => {
      // Reads what the repository already holds, so the load has to be finished before this event
      // is raised.
      this.grade = this.geraGradeEPopulaPedidos();
      emit(new GradeCompleta());
    });
    this.on(InclusaoPedido, ({ turma, cor }, emit) => {
      this.houveEdicao = true;
      this.inserePedidoNovo(turma, cor);
      if (!turma.semHorario) {
        this.mensagemAlteracao = MensagensAlteracao.inserida;
      } else {
        this.mensagemAlteracao = MensagensAlteracao.inseridaSemHorario;
        // A section without time slots produces two states: the list of such sections first, then
        // the refresh request that follows for both kinds.
        emit(new MostrandoMateriasSemHorario());
      }
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(VerificarStatusPedido, ({ materia }, emit) => {
      emit(new PreparandoExibicaoInformacoesPedidoGrade(materia));
    });
    this.on(ExibirInformacoesPedidoGrade, ({ materia }, emit) =>
      this.exibirInformacoes(materia, emit),
    );
    this.on(ExclusaoPedido, ({ aaTurma_oid }, emit) => {
      this.houveEdicao = true;
      removerPrimeira(this.turmasAlteradas, aaTurma_oid);
      this.removePedido(aaTurma_oid);
      // Has to come after removePedido, which may raise the flag. While the flag is up, the
      // message keeps its earlier value.
      if (!this.semHorarioRemovida) this.mensagemAlteracao = MensagensAlteracao.removida;
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(AtualizaGrade, (_e, emit) => {
      emit(this.semHorarioRemovida ? new MateriaSemHorarioRemovida() : new GradeCompleta());
    });
    this.on(AtualizaDisciplinas, (_e, emit) => {
      this.semHorarioRemovida = false;
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(RecarregarPedidos, async (_e, emit) => {
      try {
        await this.repositorioInscricao.popularListaMaterias();
      } catch (erro) {
        emit(new FalhaListaPedidos(mensagemDaFalha(erro)));
      }
      this.grade = this.geraGradeEPopulaPedidos();
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(CarregarEnvioPedidosInscricao, (_e, emit) =>
      emit(new CarregandoEnvioPedidosInscricao()),
    );
    this.on(EnvioPedidosInscricao, (_e, emit) => this.enviarPedidos(emit));
    this.on(ConfirmaSaida, (_e, emit) => emit(new MenuConfirmacao()));
    this.on(ConfirmaInscricao, (_e, emit) => emit(new ConfirmacaoInscricao()));
    this.on(MostrarMateriasSemHorario, (_e, emit) => emit(new MostrandoMateriasSemHorario()));
    this.on(TrancarPedido, ({ pedido }, emit) => {
      // The order object itself is changed, so the entry that holds it carries the lock into the
      // save without being replaced.
      pedido.trancado = true;
      this.turmasAlteradas.push(pedido.aaTurma_oid);
      this.adicionarPedidoAlterado(pedido);
      this.trancarInGrade(this.grade, pedido);
      this.houveEdicao = true;
      this.mensagemAlteracao = MensagensAlteracao.trancada;
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(DestrancarPedido, ({ pedido }, emit) => {
      pedido.trancado = false;
      removerPrimeira(this.turmasAlteradas, pedido.aaTurma_oid);
      this.adicionarPedidoAlterado(pedido);
      this.destrancarInGrade(this.grade, pedido);
      this.houveEdicao = true;
      this.mensagemAlteracao = MensagensAlteracao.destrancada;
      emit(new RequisicaoDeAtualizacao());
    });
    this.on(IniciarTransferencia, async ({ pedido }, emit) => {
      try {
        const turmas = await this.repositorioInscricao.obterTurmasElegivesParaTransferencia(
          pedido.aaTurma_oid,
        );
        // Nothing is transferred yet. The modal state carries both the eligible sections and the
        // order, the two values that ConfirmarTransferencia needs.
        emit(
          turmas.length === 0
            ? new ModalNaoExistemTurmasTransferencia()
            : new ModalTransferenciaAberto(turmas, pedido),
        );
      } catch (erro) {
        emit(
          new ErroAoCarregarTurmasTransferencia(mensagemDaFalha(erro, ERRO_TURMAS_TRANSFERENCIA)),
        );
      }
    });
    this.on(ConfirmarTransferencia, ({ pedido, turma }, emit) => {
      this.transferir(pedido, turma);
      emit(new FimTransferencia());
    });
    this.on(ConfirmarDestransferencia, ({ pedido }, emit) => {
      this.destransferir(pedido);
      emit(new FimTransferencia());
    });
    this.on(VerificarVersaoAndroidParaAbrirCRPID, (_e, emit) => {
      const sdk = InitializingManager.sdkVersaoAndroid;
      // Where there is no Android level (web, unknown), nothing stops the receipt from opening.
      emit(
        sdk === null || sdk === undefined || sdk >= SDK_MINIMO_CRPID
          ? new VersaoAndroidValidaParaAbrirCRPID(this.caminhoCRPID)
          : new VersaoAndroidInvalidaParaAbrirCRPID(),
      );
    });
  }

  /**
   * Checks run from connectivity to student data to authorization. A failed request for student
   * data or authorization ends in InscricaoNaoDisponivel; the connectivity check stands outside
   * the try, so an error thrown there is not turned into a state.
   */
  private async testarPossibilidade(emit: (estado: InscricaoGradeState) => void): Promise<void> {
    if (!(await ConnectionManager.getConnectivity())) {
      emit(new SemConexaoComInternetInscricao());
      return;
    }
    this.houveEdicao = false;
    try {
      // Student data is fetched only while the registration number is blank, and before the
      // selected registration number is read for the authorization request.
      if (this.repositorioDocumentos.aluno.matricula === '') {
        await this.repositorioDocumentos.popularInformacoesAluno();
      }
      const { motivo, podeVisualizar } = await this.repositorioInscricao.obterAutorizacao(
        this.repositorioDocumentos.obterMatriculaSelecionada(),
      );
      // These two reasons are tested before podeVisualizar, so such students are let through even
      // when it is false. The raised flag records which body handles their enrollment.
      if (motivo === TEXTO_PRIMEIRO_PERIODO) {
        this.inscricaoPelaSecretaria = true;
        emit(new InscricaoAutorizada());
      } else if (motivo === TEXTO_COMISSAO) {
        this.inscricaoPelaComissao = true;
        emit(new InscricaoAutorizada());
      } else if (!podeVisualizar) {
        emit(new InscricaoNaoDisponivel(motivo));
      } else if (motivo === MOTIVO_AUTORIZADO) {
        emit(new InscricaoAutorizada());
      } else {
        emit(new InscricaoNaoDisponivel(TEXTO_MATRICULA_INATIVA));
      }
    } catch (erro) {
      emit(new InscricaoNaoDisponivel(mensagemDaFalha(erro)));
    }
  }

  private exibirInformacoes(materia: Materia, emit: (estado: InscricaoGradeState) => void): void {
    // Takes the first entry for the section, whereas getPedido takes the last one.
    const entrada = this.pedidosGrade.find(
      (candidata) => pedidoDe(candidata).aaTurma_oid === materia.aaTurmaOid,
    );
    // A block whose section already left the timetable has nothing to show.
    if (!entrada) return;
    emit(
      new ExibindoInformacoesPedidoGrade(
        entrada,
        pedidoDe(entrada).turma.obterHorariosFormatados(),
      ),
    );
  }

  /**
   * Sends the orders behind the timetable's entries and then fetches the receipt path. A failure
   * in either call leaves pedidosGrade, turmasAlteradas and houveEdicao untouched.
   */
  private async enviarPedidos(emit: (estado: InscricaoGradeState) => void): Promise<void> {
    const pedidos: Pedido[] = [];
    // Entries are either plain orders or enrollments that wrap one. Direct enrollments are left
    // out: a plain order, a direct enrollment and an enrollment that is not direct give two orders
    // to send.
    for (const entrada of this.pedidosGrade) {
      if (entrada instanceof Pedido) pedidos.push(entrada);
      else if (!entrada.inscricaoDireta) pedidos.push(entrada.pedido);
    }
    try {
      await this.repositorioInscricao.enviarPedidosInscricao(pedidos);
      this.caminhoCRPID = await this.repositorioInscricao.obterCRPID();
      // Reached only after both calls succeeded. The day columns in grade are not cleared here;
      // generating the timetable again replaces them and refills the entries.
      this.turmasAlteradas = [];
      this.pedidosGrade = [];
      this.coresSemHorario = new Map();
      this.houveEdicao = false;
      emit(new SucessoAoEnviarPedidos());
    } catch (erro) {
      emit(new FalhaAoEnviarPedidos(mensagemDaFalha(erro)));
    }
  }

  /**
   * A locked or unlocked order joins the entries unless it is one already (an enrollment's
   * order is sent through its enrollment), so it is saved and counted once.
   */
  private adicionarPedidoAlterado(pedido: Pedido): void {
    // Compares by object, not by id, so a distinct Pedido for the same section would be added as a
    // second entry.
    if (!this.pedidosGrade.some((entrada) => pedidoDe(entrada) === pedido)) {
      this.pedidosGrade.push(pedido);
    }
  }

  /**
   * Keeps both orders and links them. Moving from section A to B sets B's
   * aaTurmaTransferenciaOrigem_oid to A and A's aaTurmaTransferencia_oid to B, greys A's blocks,
   * draws B in a new colour and adds both ids to turmasAlteradas.
   */
  private transferir(pedido: Pedido, turma: Turma): void {
    const novo = Pedido.fromTurma(turma);
    // destransferir later looks this id up among the entries' aaTurma_oid values, so the section's
    // id and the order's id have to agree for the way back to work.
    novo.aaTurmaTransferenciaOrigem_oid = pedido.turma.aaturma_oid;
    this.turmasAlteradas.push(novo.aaTurma_oid);
    this.transferirInGrade(this.grade, pedido);
    const cor = this.geradorCores.retornarCor();
    if (turma.semHorario) {
      this.coresSemHorario.set(turma, cor);
      // Sections without time slots are all listed under day 0, which is only a holder here and
      // says nothing about the weekday.
      this.grade[0].adicionarMateriaSemHorario(turma.aaturma_oid);
    } else {
      this.adicionarBlocos(turma, cor, novo.aaTurma_oid);
    }
    pedido.aaTurmaTransferencia_oid = turma.aaturma_oid;
    this.pedidosGrade.push(novo);
    this.turmasAlteradas.push(pedido.aaTurma_oid);
    this.houveEdicao = true;
    this.mensagemAlteracao = MensagensAlteracao.transferida;
  }

  /** `alvo` is the order of the section the student had moved to. */
  private destransferir(alvo: Pedido): void {
    // Undefined when no entry matches the origin id. The section moved to is then still removed,
    // but no order is relinked or repainted.
    const deixado = this.getPedido(alvo.aaTurmaTransferenciaOrigem_oid, this.pedidosGrade);
    if (deixado) {
      // Undoing a move from A to B leaves A with B as its previous transfer and with the two other
      // links blank, so A no longer points at a current transfer.
      deixado.aaTurmaTransferenciaAnterior_oid = alvo.turma.aaturma_oid;
      deixado.aaTurmaTransferencia_oid = '';
      deixado.aaTurmaTransferenciaOrigem_oid = '';
    }
    // May raise semHorarioRemovida when the section moved to had no time slots, which changes the
    // answer to the next AtualizaGrade.
    this.removePedido(alvo.aaTurma_oid);
    if (deixado) this.destrancarInGrade(this.grade, deixado);
    this.houveEdicao = true;
    removerPrimeira(this.turmasAlteradas, alvo.aaTurma_oid);
    // Together with the removal just above, this undoes the two pushes made by transferir.
    if (deixado) removerPrimeira(this.turmasAlteradas, deixado.aaTurma_oid);
    this.mensagemAlteracao = MensagensAlteracao.destransferida;
  }

  /**
   * Adds one block per time slot, all with the same colour and id: two slots on day 1 and one on
   * day 3 give three blocks. The day is used directly as an index, so it must lie within the seven
   * generated columns.
   */
  private adicionarBlocos(turma: Turma, cor: Cor, aaTurmaOid: string): void {
    for (const [dia, horarios] of turma.horarios) {
      for (const horario of horarios) {
        this.grade[dia].adicionarMateria(cor, turma.nome, horario, aaTurmaOid);
      }
    }
  }

  /**
   * A new seven-day timetable from the repository's orders and enrollments. It starts the
   * entries, the colours of sections without time slots and the totals afresh, so a reload
   * after a save neither repeats entries nor adds the same credits twice.
   */
  geraGradeEPopulaPedidos(): DiaMaterias[] {
    // The factory function gives each day its own DiaMaterias; a single shared object would show
    // every block on all days. The result is returned, not stored, so callers must assign it to
    // grade, while the entries, colours and totals are replaced directly on the bloc.
    const grade = Array.from({ length: 7 }, () => new DiaMaterias());
    this.pedidosGrade = [];
    this.coresSemHorario = new Map();
    this.totalCreditos = 0;
    this.cargaSemanal = [0, 0];
    for (const entrada of this.repositorioInscricao.materias.values()) {
      const pedido = pedidoDe(entrada);
      // Locked and transferred sections stay visible in grey but do not count. With one active
      // section of 4 credits and one locked section of 4, totalCreditos is 4.
      const acinzentado = pedido.trancado || pedido.transferido;
      const cor = this.geradorCores.retornarCor();
      const turma = pedido.turma;
      this.pedidosGrade.push(entrada);
      if (!acinzentado) this.totalCreditos += turma.creditos;
      if (!turma.semHorario) {
        for (const [dia, horarios] of turma.horarios) {
          for (const horario of horarios) {
            grade[dia].adicionarMateria(
              acinzentado ? CINZA_TRANCADA : cor,
              turma.nome,
              horario,
              pedido.aaTurma_oid,
            );
            if (!acinzentado) this.somaCargaHoraria(horario);
          }
        }
      } else {
        // pintar and removePedido find colours through the id on the Turma key, so that id is
        // aligned with the order's before the section becomes a key.
        turma.aaturma_oid = pedido.aaTurma_oid;
        this.coresSemHorario.set(turma, acinzentado ? CINZA_TRANCADA : cor);
        grade[0].adicionarMateriaSemHorario(pedido.aaTurma_oid);
      }
    }
    return grade;
  }

  /**
   * Adds a section to the entries and to the display together. If an equal plain order is already
   * there, it returns before touching the colours, the blocks or turmasAlteradas. Entries that are
   * enrollments are not compared.
   */
  inserePedidoNovo(turma: Turma, cor: Cor): void {
    const pedido = Pedido.fromTurma(turma);
    if (this.pedidosGrade.some((entrada) => entrada instanceof Pedido && entrada.equals(pedido))) {
      return;
    }
    if (turma.semHorario) {
      this.coresSemHorario.set(turma, cor);
      this.grade[0].adicionarMateriaSemHorario(turma.aaturma_oid);
    }
    this.pedidosGrade.push(pedido);
    this.turmasAlteradas.push(pedido.aaTurma_oid);
    if (!turma.semHorario) this.adicionarBlocos(turma, cor, turma.aaturma_oid);
  }

  /**
   * Clears the section from the entries, the colours and every day. The entries become a new
   * array, so a reference taken earlier still shows the old list. turmasAlteradas is left to the
   * callers.
   */
  removePedido(aaTurma_oid: string): void {
    this.pedidosGrade = this.pedidosGrade.filter(
      (entrada) => pedidoDe(entrada).aaTurma_oid !== aaTurma_oid,
    );
    // The keys are objects, so several may carry the same id; all are checked instead of stopping
    // at the first match.
    for (const turma of [...this.coresSemHorario.keys()]) {
      if (turma.aaturma_oid === aaTurma_oid) this.coresSemHorario.delete(turma);
    }
    for (const dia of this.grade) {
      dia.removerMateria(aaTurma_oid);
      // Has to be tested before the loop below takes the section out of the list, or the removal
      // would go unnoticed.
      if (dia.materiasSemHorario.some((m) => m.aaTurmaOid === aaTurma_oid)) {
        this.semHorarioRemovida = true;
      }
      if (this.semHorarioRemovida) {
        // Walks backwards because splice shifts later elements down: in [X, A, A], a forward walk
        // that removed index 1 would skip the second A. The flag may still be up from an earlier
        // removal, so the id test is what keeps other sections in the list.
        for (let i = dia.materiasSemHorario.length - 1; i >= 0; i--) {
          if (dia.materiasSemHorario[i].aaTurmaOid === aaTurma_oid)
            dia.materiasSemHorario.splice(i, 1);
        }
      }
    }
  }

  /**
   * Recolours the existing blocks in place, matching by id. The day columns come from the
   * argument, but the colours of sections without time slots are always those of this bloc.
   * Setting an existing Map key while iterating adds no new key, so the loop ends normally.
   */
  private pintar(grade: DiaMaterias[], pedido: Pedido, cor: Cor): void {
    for (const dia of grade) {
      for (const materia of dia.materias) {
        if (materia.aaTurmaOid === pedido.aaTurma_oid) materia.cor = cor;
      }
    }
    for (const turma of this.coresSemHorario.keys()) {
      if (turma.aaturma_oid === pedido.aaTurma_oid) this.coresSemHorario.set(turma, cor);
    }
  }

  trancarInGrade(grade: DiaMaterias[], pedido: Pedido): void {
    this.pintar(grade, pedido, CINZA_TRANCADA);
  }

  transferirInGrade(grade: DiaMaterias[], pedido: Pedido): void {
    this.pintar(grade, pedido, CINZA_TRANCADA);
  }

  /**
   * The colour from before the lock or transfer is not remembered, so the section comes back with
   * whichever colour the generator hands out next.
   */
  destrancarInGrade(grade: DiaMaterias[], pedido: Pedido): void {
    this.pintar(grade, pedido, this.geradorCores.retornarCor());
  }

  /**
   * The two kinds of section live in separate lists: those with time slots are searched for among
   * the blocks, the others in materiasSemHorario of each day.
   */
  isInGrade(grade: DiaMaterias[], turma: Turma): boolean {
    const id = turma.aaturma_oid;
    if (!turma.semHorario) return this.getInGrade(grade, turma) !== undefined;
    return grade.some((dia) => dia.materiasSemHorario.some((m) => m.aaTurmaOid === id));
  }

  /** The section's first block, days and blocks in order. */
  getInGrade(grade: DiaMaterias[], turma: Turma): Materia | undefined {
    const id = turma.aaturma_oid;
    for (const dia of grade) {
      const materia = dia.materias.find((m) => m.aaTurmaOid === id);
      if (materia) return materia;
    }
    return undefined;
  }

  /** The colour of the section's first block, or a fresh colour when it has none. */
  getColor(grade: DiaMaterias[], aaTurmaOid: string): Cor {
    for (const dia of grade) {
      const materia = dia.materias.find((m) => m.aaTurmaOid === aaTurmaOid);
      if (materia) return materia.cor;
    }
    return this.geradorCores.retornarCor();
  }

  /** The order of the last entry whose order is for that section. */
  getPedido(aaTurmaOid: string, entradas: readonly EntradaGrade[]): Pedido | undefined {
    for (let i = entradas.length - 1; i >= 0; i--) {
      const pedido = pedidoDe(entradas[i]);
      if (pedido.aaTurma_oid === aaTurmaOid) return pedido;
    }
    return undefined;
  }

  /**
   * Compares each block with the others of the same day. Comparing positions keeps a block from
   * clashing with itself, while two blocks of one section are still compared. Greyed blocks take
   * part too, as colour is not considered.
   */
  isHorarioSobreposto(): boolean {
    return this.grade.some((dia) =>
      dia.materias.some((a, i) =>
        dia.materias.some((b, j) => i !== j && horariosSobrepostos(a.horario, b.horario)),
      ),
    );
  }

  /**
   * Converts to minutes before subtracting: from 730 to 910 is 550 - 450 = 100 minutes, hence [1,
   * 40], where a plain subtraction would give 180. A missing time counts as 0. The end must not
   * precede the start, or the parts come out zero or negative.
   */
  calculaDuracao(horario: Horario): [number, number] {
    const duracao = minutos(horario.fim ?? 0) - minutos(horario.inicio ?? 0);
    return [Math.trunc(duracao / 60), duracao % 60];
  }

  /**
   * Adds in minutes so that the surplus carries into the hours: [1, 40] plus [1, 40] is 200
   * minutes, stored as [3, 20].
   */
  somaCargaHoraria(horario: Horario): void {
    const [horas, mins] = this.calculaDuracao(horario);
    const total = (this.cargaSemanal[0] + horas) * 60 + this.cargaSemanal[1] + mins;
    this.cargaSemanal = [Math.trunc(total / 60), total % 60];
  }

  /**
   * Pads each part to at least two digits, so [3, 20] reads "03:20"; three-digit hours would be
   * shown in full.
   */
  apresentacaoCargaSemanal(): string {
    const [horas, mins] = this.cargaSemanal;
    return `${String(horas).padStart(2, '0')}:${String(mins).padStart(2, '0')}`;
  }

  /** What saving now would change, against the orders as last loaded. */
  resumoAlteracoes(): Alteracao[] {
    const carregados = new Map<string, Pedido>();
    for (const [id, inscricao] of this.repositorioInscricao.inscricoes) {
      carregados.set(id, inscricao.pedido);
    }
    // An enrollment's order takes precedence: a plain order is added only when its id did not
    // already come from an enrollment, so each section is compared against a single loaded order.
    for (const [id, pedido] of this.repositorioInscricao.pedidos) {
      if (!carregados.has(id)) carregados.set(id, pedido);
    }
    // Calls the imported function of the same name, not this method, with the current entries and
    // the loaded orders as the two sides.
    return resumoAlteracoes(this.pedidosGrade, carregados);
  }
}
