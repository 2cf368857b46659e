/*
 * Serves the enrollment screens: phase and token, sections on offer, vacancies, transfers, search,
 * saved orders, receipt and classrooms. The client first gets a token for one of its registrations
 * from tokenInscricao, and most later routes take that token to find the registration and refuse a
 * token of another account. Orders are changed only through salvarPedidos; the other routes read
 * the shared portal state and shape it into answers.
 */
import type { FastifyInstance } from 'fastify';

import { dataHora, periodoLetivo } from '../datas';
import type { MatriculaEstado } from '../estado';
import { gerarPdf } from '../pdf';
import type { Portal } from '../portal';
import { TITULO_CRPID } from '../recursos';
import { exigir, Recusa, rota, type ContextoSessao } from '../rota';
import { podeAlterarInscricao, salvarPedidos } from '../salvar_pedidos';
import { DIAS_SEMANA_SALAS, respostaTurma, respostaTurmaBusca } from '../turmas';
import { codigoVerificacao, tabelaDisciplinas } from './documentos';
import { matriculaDaConta, matriculaDoToken, nomeExibido, normalizarTexto } from './comum';

/**
 * Wording for the receipt. A phase without an entry here simply drops the "fase de" part of the
 * sentence.
 */
const NOMES_FASES: Record<string, string> = {
  pedido: 'pedidos',
  alteracao: 'alteração',
  trancamento: 'trancamento',
};

/** Enrollment: token and phase, sections, vacancies, search, transfers, orders, receipt, rooms. */

export function registrarInscricao(app: FastifyInstance, portal: Portal): void {
  // A function so that the state is read from the portal at each use; a constant would keep
  // pointing at the old object if portal.estado were replaced.
  const estado = () => portal.estado;
  const doToken = (contexto: ContextoSessao) =>
    matriculaDoToken(contexto, contexto.parametro('token'));
  // For identifiers already held by a registration, which must exist in the state. Routes that
  // take identifiers from the client look them up themselves and handle a miss.
  const turma = (oid: string) => {
    const achada = estado().turmas.get(oid)!;
    return respostaTurma(portal.dados, achada.turma, achada.curso);
  };

  // Reports on the account's first registration only, even when the student has several.
  rota(app, portal, 'statusInscricao', ({ conta }) => {
    const [m] = conta.matriculas;
    return {
      matriculaQEN: m.dados.matriculaQEN,
      faseInscricao: m.fase,
      inscricaoAberta: podeAlterarInscricao(m),
    };
  });

  rota(app, portal, 'tokenInscricao', (contexto) => {
    const m = matriculaDaConta(contexto);
    return {
      tokenGerado: m.token,
      faseInscricao: m.fase,
      podeVisualizarInscricao: { podeVisualizar: m.podeVisualizar, motivo: m.motivo },
    };
  });

  // The course comes from the token's registration, so the client cannot ask for another course's
  // offer here; busca covers the rest.
  rota(app, portal, 'inscricaoTurmas', (contexto) => {
    const { curso } = doToken(contexto);
    return {
      complementares: curso.complementares.map((t) => respostaTurma(portal.dados, t, curso)),
      periodos: curso.periodos.map((p) => ({
        numero: p.numero,
        turmas: p.turmas.map((t) => respostaTurma(portal.dados, t, curso)),
      })),
    };
  });

  rota(app, portal, 'lotacao', (contexto) => {
    // The result is not needed: the call is made for its refusal, 400 without a token and 403 for
    // one that is not the student's.
    doToken(contexto);
    const pedidas = contexto
      .parametro('aaturma_oids')
      .split(',')
      .map((oid) => oid.trim());
    // Repeats are dropped and unknown identifiers are left out without an error: "A, B,A" with B
    // unknown gives one entry, for A. An empty parameter gives an empty list.
    return [...new Set(pedidas)].flatMap((oid) => {
      const achada = estado().turmas.get(oid);
      if (!achada) return [];
      return [
        { aaturma_oid: oid, pedidos: achada.turma.pedidos, capacidade: achada.turma.capacidade },
      ];
    });
  });

  rota(app, portal, 'transferencia', (contexto) => {
    doToken(contexto);
    // A missing parameter is refused with 400, while an unknown section just has no alternatives.
    const origem = estado().turmas.get(exigir(contexto, 'aaturma'));
    if (!origem) return [];
    // Transfer targets are the other sections of the same discipline in the same course. Courses
    // are compared by object identity, so entries of one course must share the same object.
    return [...estado().turmas.values()]
      .filter(
        (t) =>
          t.curso === origem.curso &&
          t.turma.disciplina === origem.turma.disciplina &&
          t.turma.oid !== origem.turma.oid,
      )
      .map((t) => respostaTurma(portal.dados, t.turma, t.curso));
  });

  rota(app, portal, 'busca', (contexto) => {
    doToken(contexto);
    const { parametro } = contexto;
    // Name and code match on any part, ignoring accents and case: "calculo" finds "Cálculo I".
    // Left empty they match everything, since any text includes "".
    const disciplina = normalizarTexto(parametro('disciplina'));
    const codigo = normalizarTexto(parametro('codigo'));
    // The course must match in full once normalised, not in part, and the level is compared as
    // sent. Both need the explicit test for empty, because equality with "" would exclude every
    // section.
    const curso = normalizarTexto(parametro('curso'));
    const nivel = parametro('codigoTipoNivel');
    return [...estado().turmas.values()]
      .filter(
        (t) =>
          normalizarTexto(portal.dados.disciplinas[t.turma.disciplina].nome).includes(disciplina) &&
          normalizarTexto(t.turma.disciplina).includes(codigo) &&
          (curso === '' || normalizarTexto(t.curso.nome) === curso) &&
          (nivel === '' || t.curso.codigoNivel === nivel),
      )
      .map((t) => respostaTurmaBusca(portal.dados, t.turma, t.curso));
  });

  // Courses that offer no sections are left out. The pt-BR comparison sorts accented names next to
  // their plain letters instead of after Z.
  rota(app, portal, 'listar-cursos', () =>
    portal.dados.cursos
      .filter((c) => c.complementares.length > 0 || c.periodos.length > 0)
      .map((c) => c.nome)
      .sort((a, b) => a.localeCompare(b, 'pt-BR')),
  );

  rota(app, portal, 'inscricaoInscricoes', (contexto) => {
    const m = doToken(contexto);
    // A section that is both enrolled and ordered appears once in turmas, where the client can
    // look up either entry.
    const turmas = new Set([...m.inscricoes, ...m.pedidos].map((x) => x.aaTurma_oid));
    return { inscricoes: m.inscricoes, pedidos: m.pedidos, turmas: [...turmas].map(turma) };
  });

  rota(app, portal, 'inscricaoSalvar', (contexto) => {
    // Here the token is part of the path, not a query or form parameter, so doToken cannot be
    // used.
    const { token } = contexto.req.params as { token: string };
    const m = matriculaDoToken(contexto, token);
    const resultado = salvarPedidos(estado(), m, contexto.parametro('data'));
    // The reason given by salvarPedidos becomes the text of the 400 answer.
    if (!resultado.aceito) throw new Recusa(400, resultado.motivo);
    return '';
  });

  rota(app, portal, 'crpid', async (contexto) => {
    const m = matriculaDoTokenOuNumero(contexto);
    // The table is built from the orders, not the enrollments, so the receipt shows what was asked
    // for even if it is not granted.
    const pdf = await gerarPdf({
      titulo: TITULO_CRPID,
      nome: nomeExibido(m.conta),
      matricula: m.dados.matriculaQEN,
      curso: m.curso.nome,
      paragrafos: [
        `Pedidos de inscrição em disciplinas registrados no período letivo ${periodoLetivo()}${
          NOMES_FASES[m.fase] ? `, fase de ${NOMES_FASES[m.fase]}` : ''
        }.`,
      ],
      tabela: tabelaDisciplinas(estado(), m, 'pedidos'),
      emitidoEm: dataHora(),
      codigoVerificacao: codigoVerificacao(),
    });
    return Buffer.from(pdf);
  });

  rota(app, portal, 'salas', (contexto) => {
    const m = matriculaDaConta(contexto);
    // Leaves out sections whose order is marked as locked or transferred. An enrollment with no
    // matching order stays, since the optional access gives undefined.
    const emAula = m.inscricoes.filter((i) => {
      const pedido = m.pedidos.find((p) => p.aaTurma_oid === i.aaTurma_oid);
      return !pedido?.trancado && !pedido?.transferido;
    });
    return emAula.map((i) => {
      const { turma: t, curso } = estado().turmas.get(i.aaTurma_oid)!;
      return {
        codigo: t.disciplina,
        info: {
          nomeDisciplina: portal.dados.disciplinas[t.disciplina].nome,
          nomeCursoOferecido: curso.nome,
          localDiaSemana: t.horarios.flatMap((h) => {
            // A time slot with day 0 or no room adds nothing; a section with only such slots is
            // still listed, with an empty localDiaSemana.
            if (h.dia === 0 || h.sala === undefined) return [];
            const sala = portal.dados.salas[h.sala];
            return [
              {
                andar: sala.andar,
                bloco: sala.bloco,
                horarioFim: h.fim!,
                diaSemana: DIAS_SEMANA_SALAS[h.dia],
                horarioInicio: h.inicio!,
                localizacao: sala.localizacao,
                numero: sala.numero,
              },
            ];
          }),
        },
      };
    });
  });
}

/**
 * The receipt is asked with the enrollment token; the documents screen asks it with the
 * registration number in the same parameter, so both are accepted (for the student's own).
 */
function matriculaDoTokenOuNumero(contexto: ContextoSessao): MatriculaEstado {
  const valor = exigir(contexto, 'token');
  // Searches only the student's own registrations. Another student's number finds nothing here and
  // is then tried as a token, which is refused with 403 unless it is a token of this account.
  const porNumero = contexto.conta.matriculas.find((m) => m.dados.matriculaQEN === valor);
  return porNumero ?? matriculaDoToken(contexto, valor);
}
