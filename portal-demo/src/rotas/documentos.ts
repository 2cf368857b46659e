/*
 * Serves the student record, the student card, the academic documents as PDF and a public page
 * that checks a card. The signed-in routes for the card and the PDFs resolve the registration
 * through matriculaDaConta, then check that it may issue what was asked. The PDF routes share one
 * handler, which combines a title, a paragraph and, for some keys, a table of sections. The card
 * check has no session and relies on matching the values printed on the card against the state.
 * The table and verification code helpers are exported for use by other routes.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { dataHora, periodoLetivo } from '../datas';
import type { EstadoPortal, MatriculaEstado } from '../estado';
import { gerarPdf, type ConteudoDocumento } from '../pdf';
import type { Portal } from '../portal';
import { TITULOS_DOCUMENTOS, type RecursoDocumento } from '../recursos';
import { Recusa, rota, rotaPublica } from '../rota';
import { NIVEIS } from '../turmas';
import { matriculaDaConta, nomeExibido } from './comum';

/** Documents: the student record ("info"), the card, the academic documents and the card check. */

type Tabela = NonNullable<ConteudoDocumento['tabela']>;

/** The enrolled (or, for the receipt, ordered) sections of a registration as table rows. */
export function tabelaDisciplinas(
  estado: EstadoPortal,
  matricula: MatriculaEstado,
  origem: 'inscricoes' | 'pedidos',
): Tabela {
  // Both lists work here because their entries share the section identifier and the list of
  // situations.
  const entradas = origem === 'inscricoes' ? matricula.inscricoes : matricula.pedidos;
  return {
    colunas: ['Código', 'Disciplina', 'Créditos', 'Situação'],
    larguras: [1.2, 3.6, 0.9, 3.3],
    linhas: entradas.map((entrada) => {
      // The entry's section must exist in estado.turmas; the assertion does no check, and a
      // missing one would throw.
      const turma = estado.turmas.get(entrada.aaTurma_oid)!.turma;
      const disciplina = estado.dados.disciplinas[turma.disciplina];
      // The code joins discipline and section number: COM310 with number 1 would read COM310-1.
      // Several situations are joined with a slash, and an entry with none yet gives empty text,
      // which falls back to 'Processando'.
      return [
        `${turma.disciplina}-${turma.numero}`,
        disciplina.nome,
        disciplina.creditos,
        entrada.situacoes.map((s) => s.descricao).join(' / ') || 'Processando',
      ];
    }),
  };
}

/**
 * Builds the paragraph for a document. The full set of texts is made on each call and one is
 * picked, so an expression in any entry runs for every document and must cope with every
 * registration.
 */
function textoDocumento(chave: RecursoDocumento, m: MatriculaEstado): string {
  const conta = m.conta.dados;
  const quem = `${nomeExibido(m.conta)}, matrícula ${m.dados.matriculaQEN}, do curso de ${m.curso.nome}`;
  const periodo = periodoLetivo();
  // The Record type makes the compiler demand a text for each document key, so a new document
  // cannot be added without one.
  const textos: Record<RecursoDocumento, string> = {
    boa: `Boletim de Orientação Acadêmica do período letivo ${periodo}, com as disciplinas inscritas, para acompanhamento com o orientador acadêmico.`,
    boletim: `Boletim do período letivo ${periodo}.`,
    bolsista: `Declaramos, para os devidos fins, que ${quem}, é bolsista desta Universidade no período letivo ${periodo}.`,
    bolsistadae: `Declaramos, para os devidos fins, que ${quem}, é bolsista da Divisão de Assistência Estudantil (DAE) no período letivo ${periodo}.`,
    certidaoconcluintepos: `Declaramos, para os devidos fins, que ${quem}, concluiu os créditos exigidos pelo programa e encontra-se em fase de defesa.`,
    historico: `Histórico escolar de ${quem}, com as disciplinas do período letivo ${periodo}.`,
    concluinte: `Declaramos, para os devidos fins, que ${quem}, é concluinte, com previsão de colação de grau ao fim do período letivo ${periodo}.`,
    cotista: `Declaramos, para os devidos fins, que ${quem}, ingressou nesta Universidade pelo sistema de reserva de vagas.`,
    crid: `Confirmação das inscrições em disciplinas registradas no período letivo ${periodo}.`,
    ementario: `Ementário das disciplinas em que ${quem}, está inscrito(a) no período letivo ${periodo}.`,
    nomesocial: `Declaramos, para os devidos fins, que ${conta.nome}, matrícula ${m.dados.matriculaQEN}, tem registrado nesta Universidade o nome social ${conta.nomeSocial || '(não informado)'}.`,
    regularmentematriculado: `Declaramos, para os devidos fins, que ${quem} (${NIVEIS[m.curso.codigoNivel] ?? ''}), está regularmente matriculado(a) no período letivo ${periodo}.`,
    declaracaoposdoutorado: `Declaramos, para os devidos fins, que ${quem}, desenvolve estágio de pós-doutorado nesta Universidade.`,
    passelivreuniversitario: `Declaramos, para fins de concessão do Passe Livre Universitário, que ${quem}, está regularmente matriculado(a) e frequenta as aulas no ${m.curso.localizacao}.`,
    nadaconstanacondutadisciplinaracademica: `Declaramos que nada consta, nos registros desta Universidade, sobre a conduta disciplinar acadêmica de ${quem}.`,
  };
  return textos[chave];
}

/**
 * Documents that also list the enrolled sections; the others get only their paragraph.
 */
const COM_TABELA: ReadonlySet<RecursoDocumento> = new Set([
  'boa',
  'boletim',
  'historico',
  'crid',
  'ementario',
]);

/**
 * Turns four random bytes into eight hexadecimal digits with a hyphen in the middle: 9f3a07c2
 * becomes 9F3A-07C2. The code is new on each call and is not stored here, so issuing the same
 * document twice gives two codes.
 */
export function codigoVerificacao(): string {
  return randomBytes(4)
    .toString('hex')
    .toUpperCase()
    .replace(/^(.{4})/, '$1-');
}

/** A registration may issue the documents and certificates of its two lists. */
function emiteDocumento(m: MatriculaEstado, chave: RecursoDocumento): boolean {
  // Only the registration's own entries are lower-cased, so the key compared with them has to be
  // in lower case already.
  return [...m.dados.documentos, ...m.dados.certidoes].some((k) => k.toLowerCase() === chave);
}

function escaparHtml(texto: string): string {
  // Replaces characters that have a meaning in HTML with numeric references, '<' becoming &#60;. A
  // single pass matters: the '&' it inserts is not escaped again.
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as text. The title, labels and values are escaped because a detail may
 * repeat what the visitor sent; the colour needs no escaping, being one of two constants chosen by
 * valida.
 */
function paginaValidacao(titulo: string, detalhes: [string, string][], valida: boolean): string {
  const cor = valida ? '#00897B' : '#F44336';
  const linhas = detalhes
    .map(
      ([rotulo, valor]) => `<p><strong>${escaparHtml(rotulo)}:</strong> ${escaparHtml(valor)}</p>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Validação de carteirinha – Universidade ZEVO</title>
<style>body{font-family:'Open Sans',Roboto,Arial,sans-serif;margin:0;background:#f4f4f4;color:#222}
header{background:#00897B;color:#fff;padding:16px 24px;font-size:20px}
main{max-width:560px;margin:24px auto;background:#fff;padding:24px;border-radius:8px;border-top:6px solid ${cor}}
h1{color:${cor};font-size:22px;margin-top:0}</style></head>
<body><header>Universidade ZEVO · Validação de carteirinha</header>
<main><h1>${escaparHtml(titulo)}</h1>
${linhas}
</main></body></html>`;
}

export function registrarDocumentos(app: FastifyInstance, portal: Portal): void {
  // Lists certificates and documents per registration, the same two lists that emiteDocumento
  // consults when a document is requested.
  rota(app, portal, 'info', ({ conta }) => ({
    pessoaFisicaOid: conta.dados.pessoaFisicaOid,
    nome: conta.dados.nome,
    nomeSocial: conta.dados.nomeSocial,
    certidoesMatriculaQEN: conta.matriculas.map((m) => ({
      matriculaQEN: m.dados.matriculaQEN,
      certidoes: m.dados.certidoes,
      documentos: m.dados.documentos,
      codigoNivel: m.curso.codigoNivel,
      usaResidencia: m.dados.usaResidencia,
      localizacaoCurso: m.curso.localizacao,
      nomeCurso: m.curso.nome,
      periodoAtual: m.dados.periodoAtual,
    })),
  }));

  rota(app, portal, 'carteirinha', (contexto) => {
    const m = matriculaDaConta(contexto);
    const cartao = m.dados.carteirinha;
    // Card data alone is not enough: the registration must also list 'carteirinha' among its
    // certificates. The public check applies the same two conditions, so keep them in step.
    if (!cartao || !m.dados.certidoes.includes('carteirinha')) {
      throw new Recusa(403, 'Carteirinha indisponível para esta matrícula.');
    }
    const conta = m.conta.dados;
    // Sends both names and leaves the choice between them to the client. The photo comes from
    // portal.fotos by person and must exist there, since the assertion does not check it.
    return {
      nome: conta.nome,
      nomeSocial: conta.nomeSocial,
      foto: portal.fotos.get(conta.pessoaFisicaOid)!.toString('base64'),
      matriculaQEN: m.dados.matriculaQEN,
      unidade: m.curso.localizacao,
      curso: m.curso.nome,
      cpf: conta.cpf,
      identidade: conta.identidade,
      assinatura: cartao.assinatura,
      nascimento: conta.nascimento,
      expedicaoRegistro: cartao.expedicaoRegistro,
    };
  });

  // One route per title, so adding a key to TITULOS_DOCUMENTOS also publishes it here.
  for (const chave of Object.keys(TITULOS_DOCUMENTOS) as RecursoDocumento[]) {
    rota(app, portal, chave, async (contexto) => {
      // Ownership is settled first: a missing number gives 400 and another student's gives 403,
      // before the issuing lists are consulted.
      const m = matriculaDaConta(contexto);
      if (!emiteDocumento(m, chave)) {
        throw new Recusa(403, 'Este documento não está disponível para esta matrícula.');
      }
      // The social name declaration is headed with the registered name, as its paragraph states
      // which social name belongs to it; other documents use the displayed name.
      const pdf = await gerarPdf({
        titulo: TITULOS_DOCUMENTOS[chave],
        nome: chave === 'nomesocial' ? m.conta.dados.nome : nomeExibido(m.conta),
        matricula: m.dados.matriculaQEN,
        curso: m.curso.nome,
        paragrafos: [textoDocumento(chave, m)],
        tabela: COM_TABELA.has(chave)
          ? tabelaDisciplinas(portal.estado, m, 'inscricoes')
          : undefined,
        emitidoEm: dataHora(),
        codigoVerificacao: codigoVerificacao(),
      });
      return Buffer.from(pdf);
    });
  }

  // Open to anyone holding the card's details, so the account data is shown only after all of them
  // match.
  rotaPublica(app, portal, 'validacaoCarterinha', ({ parametro }) => {
    const numero = parametro('matriculaQEN');
    const m = portal.estado.matriculas.get(numero);
    const cartao = m?.dados.carteirinha;
    // Registration number, issue date and signature must match as exact text, so a date written in
    // another format fails. Because this is a const built from checks on m and cartao, TypeScript
    // treats both as defined after the early return.
    const valida =
      m !== undefined &&
      cartao !== undefined &&
      m.dados.certidoes.includes('carteirinha') &&
      cartao.expedicaoRegistro === parametro('data') &&
      cartao.assinatura === parametro('assinatura');
    // The same message covers every mismatch and does not reveal which value was wrong. The page
    // is returned normally, not as a Recusa, so the visitor still gets HTML.
    if (!valida) {
      return paginaValidacao(
        'Carteirinha inválida',
        [
          ['Matrícula', numero || '(não informada)'],
          ['Situação', 'A matrícula, a data de expedição ou a assinatura não conferem.'],
        ],
        false,
      );
    }
    return paginaValidacao(
      'Carteirinha válida',
      [
        ['Nome', nomeExibido(m.conta)],
        ['Matrícula', numero],
        ['Curso', m.curso.nome],
        ['Expedida em', cartao.expedicaoRegistro],
        ['Assinatura', cartao.assinatura],
      ],
      true,
    );
  });
}
