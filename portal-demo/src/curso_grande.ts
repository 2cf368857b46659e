/*
 * Generates course sections by arithmetic on a running index, with no randomness, so the same
 * quantity gives the same sections on every run. One generator builds the subjects and the periods
 * that hold their sections. Its result is either merged into a copy of an existing data set or
 * converted straight into the answer that lists a course's sections.
 */
import type { ConjuntoDados, CursoDados, TurmaDados } from './conjunto_dados';
import type { Resposta } from './esquemas';
import { respostaTurma } from './turmas';

/**
 * A large course for benchmarks and for the vacancy queries: a given number of sections
 * spread over ten periods and the six weekdays, two weekly slots each.
 */

const NOMES = [
  'Tópicos em Computação',
  'Laboratório de Projetos',
  'Seminário Integrador',
  'Métodos Quantitativos',
  'Estudos Dirigidos',
  'Oficina de Sistemas',
  'Análise de Dados',
  'Modelagem Computacional',
];
const PROFESSORES = [
  'Irene Cavalcanti Bragança',
  'Wagner Lopes Trindade',
  'Sônia Mattos Fonseca',
  'Caio Ventura Ribas',
  'Débora Assis Linhares',
];
const INICIOS = ['07:00', '08:50', '10:40', '13:00', '14:50', '16:40', '18:30', '20:20'];
const PERIODOS = 10;
/**
 * Consecutive indexes share a subject: 0, 1 and 2 become sections 1, 2 and 3 of GER0001, and index
 * 3 starts GER0002.
 */
const TURMAS_POR_DISCIPLINA = 3;
/** Far above the data set's identifiers, so both can live in one course. */
const PRIMEIRO_OID = 9_000_001;

/**
 * Does not wrap at midnight, which the start times above never reach: 20:20 plus 100 minutes is
 * 1320 minutes, or 22:00.
 */
function somarMinutos(hora: string, minutos: number): string {
  const [h, m] = hora.split(':').map(Number);
  const total = h * 60 + m + minutos;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

interface TurmasGeradas {
  disciplinas: ConjuntoDados['disciplinas'];
  periodos: { numero: number; turmas: TurmaDados[] }[];
}

function gerarTurmas(quantidade: number): TurmasGeradas {
  const disciplinas: ConjuntoDados['disciplinas'] = {};
  const periodos = Array.from({ length: PERIODOS }, (_, i) => ({
    numero: i + 1,
    turmas: [] as TurmaDados[],
  }));
  for (let i = 0; i < quantidade; i++) {
    const d = Math.floor(i / TURMAS_POR_DISCIPLINA);
    const codigo = `GER${String(d + 1).padStart(4, '0')}`;
    // Only the first section of a subject creates its entry. The number in the name grows once the
    // names run out: subject index 8 takes the first name again, with a 2.
    disciplinas[codigo] ??= {
      nome: `${NOMES[d % NOMES.length]} ${Math.floor(d / NOMES.length) + 1}`,
      creditos: '4.0',
    };
    // 5 and 8 share no factor, so eight consecutive sections use all eight start times: 07:00,
    // 16:40, 10:40, 20:20 and so on.
    const inicio = INICIOS[(i * 5) % INICIOS.length];
    // Days run from 2 to 7. The second slot below falls four days later, wrapping within that
    // range (2 gives 6, 4 gives 2), so the two never coincide.
    const primeiroDia = 2 + (i % 6);
    const professor = PROFESSORES[i % PROFESSORES.length];
    const capacidade = 30 + (i % 31);
    // Orders stay between 0 and the capacity, both included: index 5 has capacity 35 and 65 % 36 =
    // 29 orders. Subjects rotate through the periods, so subject index 10 returns to period 1.
    periodos[d % PERIODOS].turmas.push({
      oid: String(PRIMEIRO_OID + i),
      disciplina: codigo,
      numero: (i % TURMAS_POR_DISCIPLINA) + 1,
      restrita: false,
      horarios: [primeiroDia, 2 + ((primeiroDia + 2) % 6)].map((dia) => ({
        dia,
        inicio,
        fim: somarMinutos(inicio, 100),
        professor,
      })),
      capacidade,
      pedidos: (i * 13) % (capacidade + 1),
    });
  }
  // Small quantities leave later periods empty; 4 sections fill only periods 1 and 2, and the
  // others are dropped.
  return { disciplinas, periodos: periodos.filter((p) => p.turmas.length > 0) };
}

/** The data set with `quantidade` more sections in the course of the first demo account. */
export function comCursoGrande(dados: ConjuntoDados, quantidade: number): ConjuntoDados {
  const oidCurso = dados.contas[0].matriculas[0].curso;
  const geradas = gerarTurmas(quantidade);
  const cursos = dados.cursos.map((curso): CursoDados => {
    if (curso.oid !== oidCurso) return curso;
    // Copies each period and its list of sections, because the push below would otherwise change
    // the caller's data set.
    const periodos = curso.periodos.map((p) => ({ ...p, turmas: [...p.turmas] }));
    for (const gerado of geradas.periodos) {
      const existente = periodos.find((p) => p.numero === gerado.numero);
      if (existente) existente.turmas.push(...gerado.turmas);
      else periodos.push(gerado);
    }
    // Periods missing from the course were appended at the end, so the order is restored here.
    // Sorting in place touches only the copied array.
    return { ...curso, periodos: periodos.sort((a, b) => a.numero - b.numero) };
  });
  return { ...dados, disciplinas: { ...dados.disciplinas, ...geradas.disciplinas }, cursos };
}

/** The "inscricaoTurmas" answer of a course with `quantidade` sections, for benchmarks. */
export function gerarCursoGrande(quantidade: number): Resposta<'inscricaoTurmas'> {
  const geradas = gerarTurmas(quantidade);
  // Never enters a data set; it exists because the conversion of each section needs a course to
  // describe.
  const curso: CursoDados = {
    oid: '3999',
    nome: 'Bacharelado em Ciência e Tecnologia',
    codigoNivel: '3',
    localizacao: 'Centro de Tecnologia',
    codigoLocalizacao: 'CT',
    codigoLocalizacaoPai: 'CT',
    complementares: [],
    periodos: geradas.periodos,
  };
  return {
    complementares: [],
    periodos: geradas.periodos.map((p) => ({
      numero: p.numero,
      turmas: p.turmas.map((t) => respostaTurma(geradas, t, curso)),
    })),
  };
}
