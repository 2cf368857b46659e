/*
 * Answers RequererSalasDeAula in a fixed order: connectivity, student data, then rooms. Each path
 * that completes ends in one emit. The rooms are not taken from the return value of obterSalasAula
 * but from the repository's `disciplinas`, read once the call has finished.
 */
import { CacheManager } from '../../cache_manager';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import type { RepositorioInscricao } from '../../resource/repositorio/repositorio_inscricao';
import { ConnectionManager } from '../../resource/request_layer/connection_manager';
import { mensagemDaFalha } from '../mensagem_falha';
import { StateMachine } from '../state_machine';
import { RequererSalasDeAula, type SalasAulaEvent } from './salas_aula_event';
import {
  CarregandoSalasAula,
  FalhaRequisicao,
  NaoHaSalasDisponiveis,
  SemConexaoComInternetSalasAula,
  SucessoRequisicao,
  type SalasAulaState,
} from './salas_aula_state';

/** Loads the rooms and weekly times of the disciplines of the selected registration. */
export class SalasAulaBloc extends StateMachine<SalasAulaEvent, SalasAulaState> {
  readonly repositorioInscricao: RepositorioInscricao = CacheManager.repositorioInscricao;
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;

  constructor() {
    // Loading is only the starting state; the handler does not emit it again, so a repeated
    // request keeps the previous state until its outcome arrives.
    super(new CarregandoSalasAula());

    this.on(RequererSalasDeAula, async (_evento, emit) => {
      if (!(await ConnectionManager.getConnectivity())) {
        emit(new SemConexaoComInternetSalasAula());
        return;
      }
      try {
        // An empty registration means the student is not loaded yet, and the selected registration
        // is asked for right after.
        if (this.repositorioDocumentos.aluno.matricula === '') {
          await this.repositorioDocumentos.popularInformacoesAluno();
        }
        await this.repositorioInscricao.obterSalasAula(
          this.repositorioDocumentos.obterMatriculaSelecionada(),
        );
      } catch (erro) {
        emit(new FalhaRequisicao(mensagemDaFalha(erro)));
        return;
      }
      const { disciplinas } = this.repositorioInscricao;
      // The spread gives the state its own array, so later changes to the repository's list do not
      // reach it.
      emit(
        disciplinas.length > 0
          ? new SucessoRequisicao([...disciplinas])
          : new NaoHaSalasDisponiveis(),
      );
    });
  }
}
