import { CacheManager } from '../../cache_manager';
import type { RepositorioDocumentos } from '../../resource/repositorio/repositorio_documentos';
import { StateMachine } from '../state_machine';
import {
  CancelarSelecao,
  EscolherMatricula,
  SelecionarMatricula,
  SelecionarMatriculaInicial,
  type SeletorMatriculaEvent,
} from './seletor_matricula_event';
import {
  MatriculaEmTroca,
  MatriculaInicial,
  MatriculaTrocada,
  type SeletorMatriculaState,
} from './seletor_matricula_state';

/**
 * The registration selector of the home screen. A pick changes the registration every
 * feature sends next and makes the card be fetched again.
 */
export class SeletorMatriculaBloc extends StateMachine<
  SeletorMatriculaEvent,
  SeletorMatriculaState
> {
  readonly repositorioDocumentos: RepositorioDocumentos = CacheManager.repositorioDocumentos;

  constructor() {
    super(new MatriculaInicial('', 0));
    const documentos = this.repositorioDocumentos;
    const quantidade = () => documentos.obterListaMatriculasAluno().length;

    this.on(SelecionarMatriculaInicial, (_evento, emit) =>
      emit(new MatriculaTrocada(documentos.matriculaSelecionada, quantidade())),
    );

    this.on(EscolherMatricula, (_evento, emit) =>
      emit(
        new MatriculaEmTroca(
          documentos.matriculaSelecionada,
          quantidade(),
          documentos.obterListaMatriculasAluno(),
        ),
      ),
    );

    this.on(SelecionarMatricula, (evento, emit) => {
      documentos.matriculaSelecionada = evento.matricula;
      documentos.carteirinhaCarregada = false;
      emit(new MatriculaTrocada(evento.matricula, quantidade()));
    });

    this.on(CancelarSelecao, (_evento, emit) =>
      emit(new MatriculaInicial(documentos.matriculaSelecionada, quantidade())),
    );
  }

  /** The course of one of the student's registrations; "" for a number the student lacks. */
  nomeCurso(matricula: string): string {
    return this.repositorioDocumentos.aluno.informacoesAcademicas.get(matricula)?.nomeCurso ?? '';
  }
}
