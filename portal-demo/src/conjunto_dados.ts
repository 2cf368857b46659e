/*
 * Describes the portal's data file with zod schemas and turns the file into a checked, typed
 * object. Loading reads and parses the JSON, applies the field schemas, which also fill in
 * defaults, and then checks references across the whole object. The static types are inferred from
 * the same schemas, so changing a field there changes the types with it. A failure is thrown as a
 * single error carrying the path of the first issue, and no partly checked data is returned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import {
  CHAVES_CONFIGURACAO_REMOTA,
  esquemaAcaoExtensao,
  esquemaInscricao,
  esquemaPedido,
  esquemaSituacao,
  FASES_REQUERIMENTO,
  SITUACOES_REQUERIMENTO,
  TIPOS_REQUERIMENTO,
} from './esquemas';

/**
 * The data set: courses and their sections, extension actions and the demo accounts, as a
 * JSON file. It is checked at start-up; the first bad field is named in the error.
 */

export const CAMINHO_DADOS_PADRAO = path.join(__dirname, '..', 'dados', 'padrao.json');

/**
 * Both parts need two digits, so comparing two times as strings gives their order in the day:
 * "09:30" sorts before "10:00", while an unpadded "9:30" would sort after it. The refinement of
 * the weekly times depends on this.
 */
const hora = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'esperava uma hora HH:MM');

/**
 * With `dia` 0 the refinement passes whatever the times are. Any other day needs both, strictly in
 * order: day 3 from "08:00" to "10:00" passes, but "10:00" to "10:00" fails.
 */
const esquemaHorarioDados = z
  .strictObject({
    /** 1 is Sunday and 7 Saturday; 0 marks a section without weekly times. */
    dia: z.number().int().min(0).max(7),
    inicio: hora.optional(),
    fim: hora.optional(),
    professor: z.string().nullable(),
    /** Key of `salas`. */
    sala: z.string().optional(),
  })
  .refine(
    (h) => h.dia === 0 || (h.inicio !== undefined && h.fim !== undefined && h.inicio < h.fim),
    {
      message: 'um horário semanal precisa de início antes do fim',
    },
  );

const esquemaTurmaDados = z.strictObject({
  oid: z.string().min(1),
  /** Key of `disciplinas`. */
  disciplina: z.string(),
  numero: z.number().int().positive(),
  restrita: z.boolean().default(false),
  horarios: z.array(esquemaHorarioDados),
  capacidade: z.number().int().nonnegative(),
  pedidos: z.number().int().nonnegative(),
});

/**
 * Both lists of sections may be left out of the file and then become empty arrays, so code that
 * walks a course needs no check for a missing list.
 */
const esquemaCursoDados = z.strictObject({
  oid: z.string().min(1),
  nome: z.string().min(1),
  codigoNivel: z.string().regex(/^\d+$/),
  /** The centre or campus that offers the course. */
  localizacao: z.string(),
  codigoLocalizacao: z.string().nullable(),
  codigoLocalizacaoPai: z.string().nullable(),
  complementares: z.array(esquemaTurmaDados).default([]),
  periodos: z
    .array(
      z.strictObject({ numero: z.number().int().positive(), turmas: z.array(esquemaTurmaDados) }),
    )
    .default([]),
});

/**
 * Extends the schema of a request so that the file needs to state only what differs from a plain
 * one. An empty section id stands for no section, and the reference check skips it.
 */
const esquemaPedidoDados = esquemaPedido.extend({
  aaTurmaTransferenciaAnterior_oid: z.string().default(''),
  aaTurmaTransferenciaOrigem_oid: z.string().default(''),
  transferido: z.boolean().default(false),
  permiteOperacaoDestrancamento: z.boolean().default(false),
  concordado: z.string().default(''),
  primeiraTransferencia: z.boolean().default(false),
  efetivado: z.boolean().default(false),
  trancado: z.boolean().default(false),
  aaTurmaTransferencia_oid: z.string().default(''),
  situacoes: z.array(esquemaSituacao).default([]),
});

const esquemaInscricaoDados = esquemaInscricao.extend({
  inscricaoDireta: z.boolean().default(false),
  situacoes: z.array(esquemaSituacao).default([]),
});

/**
 * `carteirinha` is optional here because it is required only when `certidoes` lists it. That rule
 * joins two fields, so it is enforced in the reference check and not by this schema.
 */
const esquemaMatriculaDados = z.strictObject({
  matriculaQEN: z.string().regex(/^\w+$/),
  /** `oid` of the course. */
  curso: z.string(),
  periodoAtual: z.union([z.number(), z.string()]).nullable(),
  usaResidencia: z.boolean().nullable().default(null),
  certidoes: z.array(z.string()),
  documentos: z.array(z.string()),
  requerimentosSolicitaveis: z.array(z.enum(TIPOS_REQUERIMENTO)).default([]),
  carteirinha: z
    .strictObject({ assinatura: z.string().min(1), expedicaoRegistro: z.string() })
    .optional(),
  inscricao: z
    .strictObject({
      fase: z.string(),
      podeVisualizar: z.boolean(),
      motivo: z.string(),
      inscricoes: z.array(esquemaInscricaoDados).default([]),
      pedidos: z.array(esquemaPedidoDados).default([]),
    })
    .optional(),
});

const esquemaRequerimentoDados = z.strictObject({
  oid: z.string().min(1),
  tipo: z.enum(TIPOS_REQUERIMENTO),
  situacao: z.enum(SITUACOES_REQUERIMENTO),
  fase: z.enum(FASES_REQUERIMENTO),
  dataCriacao: z.string(),
  exclusao: z.boolean().nullable().default(null),
  nomeAcaoExtensao: z.string().nullable().default(null),
  nomeDisciplina: z.string().nullable().default(null),
  nomeSocial: z.string().nullable().default(null),
});

/**
 * At least one registration is required, so `matriculas[0]` exists on any account that passed the
 * check. The pattern of `foto` admits no slash and a single dot, which limits it to a plain file
 * name, never a path.
 */
const esquemaContaDados = z.strictObject({
  identificacao: z.string().regex(/^[A-Za-z0-9]{1,15}$/, 'esperava até 15 letras ou dígitos'),
  /** What the account shows, for the table of demo accounts. */
  descricao: z.string(),
  pessoaFisicaOid: z.string().regex(/^\d+$/),
  nome: z.string().min(1),
  nomeSocial: z.string().default(''),
  email: z.email(),
  cpf: z.string(),
  identidade: z.string(),
  nascimento: z.string(),
  /** File in the `fotos` folder beside the data set. */
  foto: z.string().regex(/^[\w-]+\.jpe?g$/, 'esperava o nome de um arquivo JPEG'),
  matriculas: z.array(esquemaMatriculaDados).min(1),
  disciplinasRCS: z
    .array(z.strictObject({ oid: z.string(), nome: z.string(), cargaHoraria: z.number().int() }))
    .default([]),
  requerimentos: z.array(esquemaRequerimentoDados).default([]),
});

/**
 * `Object.fromEntries` loses the literal key names, so the cast restores them for the inferred
 * type. The object is strict: a configuration key missing from the file is an error, and so is one
 * outside the list.
 */
const esquemaBase = z.strictObject({
  configuracaoRemota: z.strictObject(
    Object.fromEntries(CHAVES_CONFIGURACAO_REMOTA.map((c) => [c, z.string()])) as Record<
      (typeof CHAVES_CONFIGURACAO_REMOTA)[number],
      z.ZodString
    >,
  ),
  salas: z.record(
    z.string(),
    z.strictObject({
      localizacao: z.string(),
      bloco: z.string(),
      andar: z.string(),
      numero: z.string(),
    }),
  ),
  disciplinas: z.record(
    z.string(),
    z.strictObject({ nome: z.string().min(1), creditos: z.string().regex(/^\d+(\.\d+)?$/) }),
  ),
  cursos: z.array(esquemaCursoDados),
  acoesExtensao: z.array(esquemaAcaoExtensao),
  contas: z.array(esquemaContaDados).min(1),
});

/**
 * Inferred from the schema without the reference check, because that check takes a `ConjuntoDados`
 * as its parameter; inferring from the refined schema would make the type depend on itself.
 */
export type ConjuntoDados = z.infer<typeof esquemaBase>;

/**
 * `verificarReferencias` can be used before its place in the file only because function
 * declarations are hoisted; as a `const` it would fail when the module loads.
 */
const esquemaConjuntoDados = esquemaBase.superRefine(verificarReferencias);
export type CursoDados = ConjuntoDados['cursos'][number];
export type TurmaDados = CursoDados['complementares'][number];
export type HorarioDados = TurmaDados['horarios'][number];
export type ContaDados = ConjuntoDados['contas'][number];
export type MatriculaDados = ContaDados['matriculas'][number];

/** Every section of a course, complementary ones first, each with its place in the data set. */
export function turmasDoCurso(
  curso: CursoDados,
): { turma: TurmaDados; caminho: (string | number)[] }[] {
  // The paths are relative to the course, and the caller puts the course's own place in front. The
  // first section of the second period has the path `['periodos', 1, 'turmas', 0]`.
  return [
    ...curso.complementares.map((turma, i) => ({ turma, caminho: ['complementares', i] })),
    ...curso.periodos.flatMap((periodo, p) =>
      periodo.turmas.map((turma, i) => ({ turma, caminho: ['periodos', p, 'turmas', i] })),
    ),
  ];
}

/** Cross-references: every name that points elsewhere in the data set must exist, once. */
function verificarReferencias(dados: ConjuntoDados, ctx: z.RefinementCtx): void {
  // Adding an issue does not stop the pass, so later checks still run after a bad reference. The
  // order of the checks decides which issue comes first and is therefore the one reported.
  const erro = (caminho: (string | number)[], mensagem: string) =>
    ctx.addIssue({ code: 'custom', path: caminho, message: mensagem });

  // Filled from all the courses before any account is looked at, since an enrollment may point to
  // a section of any course. A section id must therefore be unique in the whole data set, not just
  // within its course.
  const turmas = new Set<string>();
  dados.cursos.forEach((curso, c) => {
    for (const { turma, caminho } of turmasDoCurso(curso)) {
      const onde = ['cursos', c, ...caminho];
      if (turmas.has(turma.oid)) erro([...onde, 'oid'], `turma "${turma.oid}" repetida`);
      turmas.add(turma.oid);
      if (!(turma.disciplina in dados.disciplinas)) {
        erro([...onde, 'disciplina'], `disciplina "${turma.disciplina}" não existe`);
      }
      turma.horarios.forEach((h, i) => {
        if (h.sala !== undefined && !(h.sala in dados.salas)) {
          erro([...onde, 'horarios', i, 'sala'], `sala "${h.sala}" não existe`);
        }
      });
    }
  });

  const cursos = new Set(dados.cursos.map((c) => c.oid));
  // Kept outside the loop over accounts, so a registration number repeated in two different
  // accounts is caught as well as one repeated within the same account.
  const unicos = {
    identificacao: new Set<string>(),
    matricula: new Set<string>(),
    pessoa: new Set<string>(),
  };
  dados.contas.forEach((conta, c) => {
    // Identifications are compared without regard to case: "ab1" and "AB1" count as a repetition.
    const ident = conta.identificacao.toUpperCase();
    if (unicos.identificacao.has(ident))
      erro(['contas', c, 'identificacao'], 'identificação repetida');
    unicos.identificacao.add(ident);
    if (unicos.pessoa.has(conta.pessoaFisicaOid))
      erro(['contas', c, 'pessoaFisicaOid'], 'repetido');
    unicos.pessoa.add(conta.pessoaFisicaOid);
    conta.matriculas.forEach((m, i) => {
      const onde = ['contas', c, 'matriculas', i];
      if (unicos.matricula.has(m.matriculaQEN))
        erro([...onde, 'matriculaQEN'], 'matrícula repetida');
      unicos.matricula.add(m.matriculaQEN);
      if (!cursos.has(m.curso)) erro([...onde, 'curso'], `curso "${m.curso}" não existe`);
      if (m.certidoes.includes('carteirinha') && !m.carteirinha) {
        erro([...onde, 'carteirinha'], 'a matrícula emite carteirinha mas não tem os dados dela');
      }
      const inscricao = m.inscricao;
      inscricao?.inscricoes.forEach((x, j) => {
        if (!turmas.has(x.aaTurma_oid)) {
          erro(
            [...onde, 'inscricao', 'inscricoes', j, 'aaTurma_oid'],
            `turma "${x.aaTurma_oid}" não existe`,
          );
        }
      });
      inscricao?.pedidos.forEach((p, j) => {
        // An empty string passes in each of these fields; any other value must be the id of a
        // section collected above.
        for (const campo of [
          'aaTurma_oid',
          'aaTurmaTransferencia_oid',
          'aaTurmaTransferenciaAnterior_oid',
          'aaTurmaTransferenciaOrigem_oid',
        ] as const) {
          if (p[campo] !== '' && !turmas.has(p[campo])) {
            erro([...onde, 'inscricao', 'pedidos', j, campo], `turma "${p[campo]}" não existe`);
          }
        }
      });
    });
  });
}

/** Reads and checks a data set; the error names the file and the first bad field. */
export function carregarConjuntoDados(caminho: string = CAMINHO_DADOS_PADRAO): ConjuntoDados {
  let bruto: unknown;
  // The `try` covers only reading and parsing, so a missing file and malformed JSON share this
  // message, while validation errors keep their own wording and path.
  try {
    bruto = JSON.parse(readFileSync(caminho, 'utf8'));
  } catch (e) {
    throw new Error(`Não foi possível ler o conjunto de dados ${caminho}: ${(e as Error).message}`);
  }
  return validarConjuntoDados(bruto, caminho);
}

/**
 * Returns zod's output and not `bruto`, because only the output has the defaults filled in. The
 * Portuguese messages are chosen for this call alone, leaving zod's global configuration as it is;
 * messages written in the schemas still take precedence.
 */
export function validarConjuntoDados(bruto: unknown, origem: string): ConjuntoDados {
  const resultado = esquemaConjuntoDados.safeParse(bruto, { error: z.locales.pt().localeError });
  if (!resultado.success) {
    const [primeiro] = resultado.error.issues;
    throw new Error(
      `Conjunto de dados inválido (${origem}): ${formatarCaminho(primeiro.path)}: ${primeiro.message}`,
    );
  }
  return resultado.data;
}

/**
 * Numbers become indexes and names are joined with dots: `['cursos', 0, 'periodos', 1, 'numero']`
 * reads `cursos[0].periodos[1].numero`. An empty path, as when the file holds a bare array, reads
 * `(raiz)`.
 */
function formatarCaminho(caminho: PropertyKey[]): string {
  return (
    caminho
      .map((parte, i) =>
        typeof parte === 'number' ? `[${parte}]` : `${i === 0 ? '' : '.'}${String(parte)}`,
      )
      .join('') || '(raiz)'
  );
}
