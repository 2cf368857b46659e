/*
 * Defines, as zod schemas, what a well-formed answer of each portal resource looks like, and
 * derives the TypeScript types from the same definitions. Small schemas for sections, orders,
 * enrollments and requests are built first and then reused in one map keyed by resource. Objects
 * are strict, so an extra key fails just as a missing one does. The lists of allowed codes and
 * configuration keys are exported as constants, so other code can validate against the same
 * values.
 */
import { z } from 'zod';

/**
 * The shape of every JSON answer of the portal, by resource key: exactly the keys and types
 * that the app reads. The stand-in's contract tests check its answers against them, and the
 * app's own tests may use them to build well-formed (or deliberately broken) answers.
 */

const texto = z.string();
/**
 * The message may be absent, null or a text; the next schema is for answers where it must be a
 * text.
 */
const sucesso = z.strictObject({
  sucesso: z.boolean(),
  mensagem: z.string().nullable().optional(),
});
const comMensagem = z.strictObject({ sucesso: z.boolean(), mensagem: z.string() });

export const esquemaSituacao = z.strictObject({ descricao: texto, codigo: texto });

/** A weekly slot; "diaSemana" 0 marks a section without weekly times. */
const horarioSemanal = z.strictObject({
  diaSemana: z.number().int().min(1).max(7),
  diaSemanaExt: texto,
  horarioInicio: z.string().regex(/^\d{2}:\d{2}$/),
  horarioFim: z.string().regex(/^\d{2}:\d{2}$/),
  horario: texto,
  professor: texto.nullable(),
});
/**
 * Every key must still be present, but its value may be null, unlike in the weekly slot, where
 * only the teacher may be.
 */
const semHorario = z.strictObject({
  diaSemana: z.literal(0),
  diaSemanaExt: texto.nullable(),
  horarioInicio: texto.nullable(),
  horarioFim: texto.nullable(),
  horario: texto.nullable(),
  professor: texto.nullable(),
});
/**
 * The day decides the branch: 0 lies outside 1 to 7, so no value fits both shapes. A day 0 with
 * null times passes, while a day 3 with null times fails.
 */
export const esquemaHorario = z.union([horarioSemanal, semHorario]);

/**
 * A plain map of fields, not a schema, so that two strict objects can spread it. A key added here
 * becomes required in both the search answer and the other section answers. Nullable fields may be
 * null but not left out. The credits pattern takes "4" and "4.0" but neither "4." nor a number.
 */
const camposTurma = {
  curso: texto.nullable(),
  nivelCurso: texto.nullable(),
  restrita: z.boolean().nullable(),
  curso_nome: texto.nullable(),
  codigoNivelCurso: texto.nullable(),
  codigoLocalizacaoCurso: texto.nullable(),
  codigoLocalizacaoPaiCurso: texto.nullable(),
  curso_oid: texto.nullable(),
  numero: z.number().int(),
  nome: texto,
  codigo: texto,
  /** A decimal number written as text, such as "4.0". */
  creditos: z.string().regex(/^-?\d+(\.\d+)?$/),
  aaturma_oid: texto,
  horarios: z.array(esquemaHorario),
};

/** A section of the course-sections, transfer and enrollment answers. */
export const esquemaTurma = z.strictObject({
  ...camposTurma,
  cursoFechamento: z.boolean().nullable(),
});
/** A section of the search answer (no "cursoFechamento"). */
export const esquemaTurmaBusca = z.strictObject(camposTurma);

/**
 * The section references are required texts, so an order without a transfer cannot send null or
 * omit them. `situacoes` may be an empty list.
 */
export const esquemaPedido = z.strictObject({
  aaTurma_oid: texto,
  aaTurmaTransferenciaAnterior_oid: texto,
  aaTurmaTransferenciaOrigem_oid: texto,
  transferido: z.boolean(),
  permiteOperacaoDestrancamento: z.boolean(),
  concordado: texto,
  primeiraTransferencia: z.boolean(),
  efetivado: z.boolean(),
  trancado: z.boolean(),
  aaTurmaTransferencia_oid: texto,
  situacoes: z.array(esquemaSituacao),
});

/**
 * Shares the list of situations with the orders, but has none of their transfer fields.
 */
export const esquemaInscricao = z.strictObject({
  aaTurma_oid: texto,
  inscricaoDireta: z.boolean(),
  situacoes: z.array(esquemaSituacao),
});

/**
 * `as const` on these lists keeps the literal codes, so the enums below infer a union of them
 * instead of plain string.
 */
export const TIPOS_REQUERIMENTO = ['NSOCIAL', 'INSPOS', 'EXTENSAO'] as const;
export const SITUACOES_REQUERIMENTO = ['FIN', 'AND', 'CAN'] as const;
export const FASES_REQUERIMENTO = [
  'SOL',
  'CANAL',
  'SECGR',
  'CANSECGR',
  'SECPOS',
  'CANSECPOS',
  'AEFTRAN',
  'INSCREA',
  'QEN',
  'CANQEN',
  'NSAPR',
  'EXTCONC',
  'APREXT',
  'CANEXT',
] as const;

/**
 * The three names and `exclusao` are nullable but not optional: a request to which one does not
 * apply must still carry the key with null. The creation date is checked only as a text, not for
 * its format.
 */
export const esquemaRequerimento = z.strictObject({
  oid: texto,
  tipo: z.enum(TIPOS_REQUERIMENTO),
  situacao: z.enum(SITUACOES_REQUERIMENTO),
  dataCriacao: texto,
  fase: z.enum(FASES_REQUERIMENTO),
  exclusao: z.boolean().nullable(),
  nomeAcaoExtensao: texto.nullable(),
  nomeDisciplina: texto.nullable(),
  nomeSocial: texto.nullable(),
});

/**
 * Vacancies and hours are texts here, so a number fails, whereas `cargaHoraria` in the extension
 * subjects answer must be an integer.
 */
export const esquemaAcaoExtensao = z.strictObject({
  oid: texto,
  titulo: texto,
  modalidade: texto,
  centro: texto,
  unidade: texto,
  areaTematicaPrincipal: texto,
  areaTematicaSecundaria: texto,
  nomeCoordenador: texto,
  vagas: texto,
  cargaHorariaSemanal: texto,
  cargaHorariaTotal: texto,
  atividades: texto,
  horario: texto,
  resumo: texto,
  localRealizacao: texto,
  contato: texto,
});

/**
 * Used both for the remote configuration answer below and for the values the test control accepts.
 * A new key therefore becomes settable and required at once, and the data set has to supply a
 * value for it or the answer stops matching.
 */
export const CHAVES_CONFIGURACAO_REMOTA = [
  'versao_minima_obrigatoria_android',
  'versao_opcional_mais_recente_android',
  'habilitar_inscricao_android',
  'mensagem_inscricao_indisponivel',
] as const;

/**
 * The weekday is a text here, unlike the integer in a section's weekly slot, and the times have no
 * enforced pattern.
 */
const encontroSala = z.strictObject({
  andar: texto,
  bloco: texto,
  horarioFim: texto,
  diaSemana: texto,
  horarioInicio: texto,
  localizacao: texto,
  numero: texto,
});

/**
 * `satisfies` checks that each entry is a schema without widening the map, so the resource names
 * and each schema's own type survive for the derived types below. In the last entry,
 * Object.fromEntries would lose the key names, hence the cast that restores them. `codigoNivel`
 * accepts digits or an empty text, and `certidoesMatriculaQEN` may be null as a whole, which
 * differs from an empty list.
 */
export const esquemas = {
  acesso: sucesso,
  logout: z.strictObject({ sucesso: z.boolean() }),
  info: z.strictObject({
    pessoaFisicaOid: texto,
    nome: texto,
    nomeSocial: texto,
    certidoesMatriculaQEN: z
      .array(
        z.strictObject({
          matriculaQEN: texto,
          certidoes: z.array(texto),
          documentos: z.array(texto),
          codigoNivel: z.string().regex(/^(\d+)?$/),
          usaResidencia: z.boolean().nullable(),
          localizacaoCurso: texto,
          nomeCurso: texto,
          periodoAtual: z.union([z.number(), texto]).nullable(),
        }),
      )
      .nullable(),
  }),
  statusInscricao: z.strictObject({
    matriculaQEN: texto,
    faseInscricao: texto,
    inscricaoAberta: z.boolean(),
  }),
  solicitarRedefinirSenha: comMensagem,
  alterarSenha: comMensagem,
  carteirinha: z.strictObject({
    nome: texto,
    nomeSocial: texto,
    /** The photo as standard Base64. */
    foto: z.base64(),
    matriculaQEN: texto,
    unidade: texto,
    curso: texto,
    cpf: texto,
    identidade: texto,
    assinatura: texto,
    nascimento: texto,
    /** A date and a time separated by one space. */
    expedicaoRegistro: z.string().regex(/^\S+ \S+$/),
  }),
  'meus-requerimentos': z.array(esquemaRequerimento),
  'requerimentos-solicitaveis': z.array(z.enum(TIPOS_REQUERIMENTO)),
  'detalhes-requerimento': esquemaRequerimento,
  'cancelar-requerimento': sucesso,
  tokenInscricao: z.strictObject({
    tokenGerado: texto,
    faseInscricao: texto,
    podeVisualizarInscricao: z.strictObject({ podeVisualizar: z.boolean(), motivo: texto }),
  }),
  lotacao: z.array(
    z.strictObject({
      aaturma_oid: texto,
      pedidos: z.number().int(),
      capacidade: z.number().int(),
    }),
  ),
  transferencia: z.array(esquemaTurma),
  busca: z.array(esquemaTurmaBusca),
  'listar-cursos': z.array(texto),
  'listar-cursospos': z.array(texto),
  inscricaoInscricoes: z.strictObject({
    inscricoes: z.array(esquemaInscricao),
    pedidos: z.array(esquemaPedido),
    turmas: z.array(esquemaTurma),
  }),
  inscricaoTurmas: z.strictObject({
    complementares: z.array(esquemaTurma),
    periodos: z.array(
      z.strictObject({ numero: z.number().int().nonnegative(), turmas: z.array(esquemaTurma) }),
    ),
  }),
  /** A saved enrollment answers the empty text. */
  inscricaoSalvar: z.literal(''),
  salas: z.array(
    z.strictObject({
      codigo: texto,
      info: z.strictObject({
        nomeDisciplina: texto,
        nomeCursoOferecido: texto,
        localDiaSemana: z.array(encontroSala),
      }),
    }),
  ),
  'requerer-nomesocial': sucesso,
  'requerer-disciplinapos': sucesso,
  'buscar-acao-extensao': z.array(esquemaAcaoExtensao),
  'retornar-disciplinas-rcs-extensao': z.array(
    z.strictObject({ nome: texto, cargaHoraria: z.number().int(), oid: texto }),
  ),
  'requerer-acao-extensao': sucesso,
  uploadFoto: sucesso,
  'configuracao-remota': z.strictObject(
    Object.fromEntries(CHAVES_CONFIGURACAO_REMOTA.map((chave) => [chave, texto])) as Record<
      (typeof CHAVES_CONFIGURACAO_REMOTA)[number],
      typeof texto
    >,
  ),
} satisfies Record<string, z.ZodType>;

/**
 * Follows the map by itself: adding a resource there extends this union.
 */
export type ChaveEsquema = keyof typeof esquemas;
/**
 * Resposta<'lotacao'>, for example, is an array of objects with a text and two numbers. Patterns
 * and ranges do not reach the type: a day of 9 compiles and fails only when the schema parses it.
 */
export type Resposta<C extends ChaveEsquema> = z.infer<(typeof esquemas)[C]>;
export type TurmaResposta = z.infer<typeof esquemaTurma>;
export type HorarioResposta = z.infer<typeof esquemaHorario>;
/**
 * The portal's state stores orders, enrollments and requests in these answer types, so changing
 * one of their schemas also changes what the state and the test control must hold.
 */
export type PedidoResposta = z.infer<typeof esquemaPedido>;
export type InscricaoResposta = z.infer<typeof esquemaInscricao>;
export type RequerimentoResposta = z.infer<typeof esquemaRequerimento>;
export type SituacaoResposta = z.infer<typeof esquemaSituacao>;
