import type { ConjuntoDados, CursoDados, HorarioDados, TurmaDados } from './conjunto_dados';
import type { HorarioResposta, TurmaResposta } from './esquemas';

/** Turns the data set's sections into the section objects of the enrollment answers. */

/** Day names as the portal writes them in "diaSemanaExt", by day number (1 is Sunday). */
const DIAS_SEMANA_EXT = ['', 'Domingo', 'Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado'];

/** Day names as the classrooms answer writes them, by day number (1 is Sunday). */
export const DIAS_SEMANA_SALAS = [
  '',
  'Domingo',
  'Segunda',
  'Terça',
  'Quarta',
  'Quinta',
  'Sexta',
  'Sábado',
];

export const NIVEIS: Record<string, string> = {
  '0': 'Convênios Mec',
  '1': 'Mestrado Profissional',
  '2': 'Residência',
  '3': 'Graduação',
  '4': 'Extensão',
  '5': 'Aperfeiçoamento',
  '6': 'Especialização',
  '7': 'Mestrado',
  '8': 'Doutorado',
  '9': 'Pós-doutorado',
  '10': 'Educação Básica',
};

export function respostaHorario(horario: HorarioDados): HorarioResposta {
  if (horario.dia === 0 || horario.inicio === undefined || horario.fim === undefined) {
    return {
      diaSemana: 0,
      diaSemanaExt: null,
      horarioInicio: null,
      horarioFim: null,
      horario: null,
      professor: horario.professor,
    };
  }
  return {
    diaSemana: horario.dia,
    diaSemanaExt: DIAS_SEMANA_EXT[horario.dia],
    horarioInicio: horario.inicio,
    horarioFim: horario.fim,
    horario: `${horario.inicio} às ${horario.fim}`,
    professor: horario.professor,
  };
}

export function respostaTurma(
  dados: Pick<ConjuntoDados, 'disciplinas'>,
  turma: TurmaDados,
  curso: CursoDados,
): TurmaResposta {
  const disciplina = dados.disciplinas[turma.disciplina];
  return {
    curso: curso.nome,
    nivelCurso: NIVEIS[curso.codigoNivel] ?? null,
    cursoFechamento: false,
    restrita: turma.restrita,
    curso_nome: curso.nome,
    codigoNivelCurso: curso.codigoNivel,
    codigoLocalizacaoCurso: curso.codigoLocalizacao,
    codigoLocalizacaoPaiCurso: curso.codigoLocalizacaoPai,
    curso_oid: curso.oid,
    numero: turma.numero,
    nome: disciplina.nome,
    codigo: turma.disciplina,
    creditos: disciplina.creditos,
    aaturma_oid: turma.oid,
    horarios: turma.horarios.map(respostaHorario),
  };
}

/** The search answer carries the same section without "cursoFechamento". */
export function respostaTurmaBusca(
  dados: Pick<ConjuntoDados, 'disciplinas'>,
  turma: TurmaDados,
  curso: CursoDados,
): Omit<TurmaResposta, 'cursoFechamento'> {
  const { cursoFechamento: _semFechamento, ...resposta } = respostaTurma(dados, turma, curso);
  return resposta;
}
