/*
 * Serves the request routes of an account and accepts its profile photo. Each requerer route runs
 * its checks first and returns at the first refusal; only when all pass does abrirRequerimento add
 * an entry to conta.requerimentos, the list that the listing, detail and cancel routes also work
 * on. Business refusals are ordinary replies with sucesso false, while Recusa is thrown for a bad
 * exclusao value or an unknown request in the detail route.
 */
import type { FastifyInstance } from 'fastify';

import { dataHora } from '../datas';
import { normalizarIdentificacao, type ContaEstado } from '../estado';
import type { RequerimentoResposta } from '../esquemas';
import type { Portal } from '../portal';
import { exigir, Recusa, rota } from '../rota';
import { matriculaDaConta, normalizarTexto } from './comum';

/** Requests (social name, post-graduate section, extension action) and the photo upload. */

const NIVEIS_POS = new Set(['1', '7', '8']);
const TAMANHO_MAXIMO_JUSTIFICATIVA = 500;
const TAMANHO_MAXIMO_NOME_SOCIAL = 120;
/**
 * Measured on the decoded bytes: 5,242,880 bytes take 6,990,508 characters as Base64.
 */
const TAMANHO_MAXIMO_FOTO = 5 * 1024 * 1024;
const MENSAGEM_FOTO_PENDENTE = 'Alteração de foto já solicitada, aguarde aprovação.';

type Tipo = RequerimentoResposta['tipo'];

const recusado = (mensagem: string) => ({ sucesso: false, mensagem });

/**
 * Looks at all the registrations of the account, so one that offers the type is enough.
 */
function podeRequerer(conta: ContaEstado, tipo: Tipo): boolean {
  return conta.matriculas.some((m) => m.dados.requerimentosSolicitaveis.includes(tipo));
}

/**
 * Without mesmo, one open request of the type is enough for true; with it, the request must also
 * satisfy that test.
 */
function emAndamento(conta: ContaEstado, tipo: Tipo, mesmo?: (r: RequerimentoResposta) => boolean) {
  return conta.requerimentos.some(
    (r) => r.tipo === tipo && r.situacao === 'AND' && (mesmo?.(r) ?? true),
  );
}

function abrirRequerimento(
  portal: Portal,
  conta: ContaEstado,
  campos: Pick<RequerimentoResposta, 'tipo' | 'fase'> & Partial<RequerimentoResposta>,
): void {
  const { data, hora } = dataHora();
  // New requests go to the front, so the list stays newest first. The spread of campos comes last
  // so that the caller's values replace the null defaults.
  conta.requerimentos.unshift({
    oid: portal.estado.novoOidRequerimento(),
    situacao: 'AND',
    dataCriacao: `${data} ${hora}`,
    exclusao: null,
    nomeAcaoExtensao: null,
    nomeDisciplina: null,
    nomeSocial: null,
    ...campos,
  });
}

/** Strict standard Base64 (RFC 4648 alphabet, "=" fill, no line breaks). */
function decodificarBase64(texto: string): Buffer | undefined {
  // Buffer.from skips characters outside the alphabet instead of failing, so bad text has to be
  // stopped before it. "abc" fails on its length; an empty string passes and gives an empty
  // buffer, which ehJpeg then refuses.
  if (texto.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(texto)) return undefined;
  return Buffer.from(texto, 'base64');
}

/**
 * Checks the opening bytes FF D8 FF and a length above 4; the image itself is not decoded.
 */
function ehJpeg(bytes: Buffer): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function registrarRegistro(app: FastifyInstance, portal: Portal): void {
  rota(app, portal, 'meus-requerimentos', ({ conta }) => conta.requerimentos);

  rota(app, portal, 'requerimentos-solicitaveis', (contexto) => {
    return matriculaDaConta(contexto).dados.requerimentosSolicitaveis;
  });

  const requerimentoDaConta = (conta: ContaEstado, oid: string) => {
    const achado = portal.estado.requerimentoPorOid(oid);
    // The lookup by oid can land on another account's request, so the owner is compared by object
    // identity. A foreign oid gives undefined, the same result as an unknown one.
    return achado?.conta === conta ? achado.requerimento : undefined;
  };

  rota(app, portal, 'detalhes-requerimento', (contexto) => {
    const requerimento = requerimentoDaConta(contexto.conta, exigir(contexto, 'requerimentoOID'));
    if (!requerimento) throw new Recusa(404, 'Requerimento não encontrado.');
    return requerimento;
  });

  rota(app, portal, 'cancelar-requerimento', (contexto) => {
    const requerimento = requerimentoDaConta(contexto.conta, exigir(contexto, 'requerimentoOID'));
    if (!requerimento) return recusado('Requerimento não encontrado.');
    if (requerimento.situacao !== 'AND') {
      return recusado('Somente requerimentos em andamento podem ser cancelados.');
    }
    // The request stays in the list. With the situation no longer 'AND', emAndamento ignores it
    // and the student can apply again.
    requerimento.situacao = 'CAN';
    requerimento.fase = 'CANAL';
    return { sucesso: true };
  });

  // filter and map build new arrays, so the in-place sort leaves portal.dados.cursos in its own
  // order. The pt-BR comparison files accented letters beside their plain forms.
  rota(app, portal, 'listar-cursospos', () =>
    portal.dados.cursos
      .filter((c) => NIVEIS_POS.has(c.codigoNivel))
      .map((c) => c.nome)
      .sort((a, b) => a.localeCompare(b, 'pt-BR')),
  );

  rota(app, portal, 'requerer-nomesocial', (contexto) => {
    const { conta, parametro } = contexto;
    const exclusao = parametro('exclusao');
    if (exclusao !== 'true' && exclusao !== 'false') {
      throw new Recusa(400, 'Parâmetro exclusao deve ser true ou false.');
    }
    if (!podeRequerer(conta, 'NSOCIAL')) {
      return recusado('Este requerimento não está disponível para a sua matrícula.');
    }
    if (emAndamento(conta, 'NSOCIAL')) {
      return recusado('Já existe um requerimento de nome social em andamento.');
    }
    const atual = conta.dados.nomeSocial;
    // Removal needs a registered name and copies it into the request. Neither branch touches
    // conta.dados.nomeSocial; they only open a request.
    if (exclusao === 'true') {
      if (atual === '') return recusado('Você não possui nome social cadastrado.');
      abrirRequerimento(portal, conta, {
        tipo: 'NSOCIAL',
        fase: 'SOL',
        exclusao: true,
        nomeSocial: atual,
      });
      return { sucesso: true };
    }
    // Spaces are collapsed before the length check, so "  Ana   Maria " is measured and stored as
    // "Ana Maria".
    const nomeSocial = parametro('nomeSocial').trim().replace(/\s+/g, ' ');
    if (atual !== '') return recusado('Você já possui nome social cadastrado.');
    if (nomeSocial === '' || nomeSocial.length > TAMANHO_MAXIMO_NOME_SOCIAL) {
      return recusado(`Informe um nome social de 1 a ${TAMANHO_MAXIMO_NOME_SOCIAL} caracteres.`);
    }
    abrirRequerimento(portal, conta, { tipo: 'NSOCIAL', fase: 'SOL', exclusao: false, nomeSocial });
    return { sucesso: true };
  });

  rota(app, portal, 'requerer-disciplinapos', (contexto) => {
    const { conta } = contexto;
    const achada = portal.estado.turmas.get(exigir(contexto, 'aaturmaOID'));
    // A class that exists but whose course level is outside NIVEIS_POS gets the same answer as an
    // unknown oid.
    if (!achada || !NIVEIS_POS.has(achada.curso.codigoNivel)) {
      return recusado('Turma de pós-graduação não encontrada.');
    }
    if (!podeRequerer(conta, 'INSPOS')) {
      return recusado('Este requerimento não está disponível para a sua matrícula.');
    }
    const nomeDisciplina = portal.dados.disciplinas[achada.turma.disciplina].nome;
    // Requests hold the discipline's name and not the class, so asking for a second class of the
    // same discipline is refused while the first request is open.
    if (emAndamento(conta, 'INSPOS', (r) => r.nomeDisciplina === nomeDisciplina)) {
      return recusado('Já existe um requerimento de inscrição em andamento para esta disciplina.');
    }
    abrirRequerimento(portal, conta, { tipo: 'INSPOS', fase: 'SECPOS', nomeDisciplina });
    return { sucesso: true };
  });

  rota(app, portal, 'buscar-acao-extensao', ({ parametro }) => {
    const titulo = normalizarTexto(parametro('titulo'));
    // An empty criterion matches every action. The title behaves likewise, because includes('') is
    // true, so a search with all fields empty returns the whole list.
    const igual = (criterio: string, valor: string) =>
      criterio === '' || normalizarTexto(criterio) === normalizarTexto(valor);
    return portal.dados.acoesExtensao.filter(
      (a) =>
        normalizarTexto(a.titulo).includes(titulo) &&
        igual(parametro('modalidade'), a.modalidade) &&
        igual(parametro('areaTematicaPrincipal'), a.areaTematicaPrincipal) &&
        igual(parametro('areaTematicaSecundaria'), a.areaTematicaSecundaria),
    );
  });

  rota(app, portal, 'retornar-disciplinas-rcs-extensao', ({ conta }) => conta.dados.disciplinasRCS);

  rota(app, portal, 'requerer-acao-extensao', ({ conta, parametro }) => {
    const acao = portal.dados.acoesExtensao.find((a) => a.oid === parametro('acaoExtensaoOID'));
    if (!acao) return recusado('Ação de extensão não encontrada.');
    if (!podeRequerer(conta, 'EXTENSAO')) {
      return recusado('Este requerimento não está disponível para a sua matrícula.');
    }
    const justificativa = parametro('justificativa').trim();
    if (justificativa === '' || justificativa.length > TAMANHO_MAXIMO_JUSTIFICATIVA) {
      return recusado(
        `A justificativa deve ter de 1 a ${TAMANHO_MAXIMO_JUSTIFICATIVA} caracteres.`,
      );
    }
    if (!conta.dados.disciplinasRCS.some((d) => d.oid === parametro('aaDisciplinaExtensaoOID'))) {
      return recusado('Disciplina RCS de extensão não encontrada entre as suas.');
    }
    if (acao.vagas === '0') return recusado('Não existem mais vagas para esta ação de extensão.');
    const mesmaAcao = (r: RequerimentoResposta) => r.nomeAcaoExtensao === acao.titulo;
    // Stricter than emAndamento: a request in any situation except 'CAN' blocks a new one for the
    // same action, so only cancelling frees it.
    if (
      conta.requerimentos.some((r) => r.tipo === 'EXTENSAO' && r.situacao !== 'CAN' && mesmaAcao(r))
    ) {
      return recusado('Você já solicitou um requerimento para essa ação de extensão.');
    }
    abrirRequerimento(portal, conta, {
      tipo: 'EXTENSAO',
      fase: 'APREXT',
      nomeAcaoExtensao: acao.titulo,
    });
    return { sucesso: true };
  });

  rota(app, portal, 'uploadFoto', ({ conta, parametro }) => {
    if (
      normalizarIdentificacao(parametro('identificacaoZEVO')) !==
      normalizarIdentificacao(conta.dados.identificacao)
    ) {
      return recusado('A identificação não corresponde ao usuário conectado.');
    }
    // Checked before decoding, so a second upload is refused whatever it contains while the first
    // is pending.
    if (conta.fotoPendente) return recusado(MENSAGEM_FOTO_PENDENTE);
    const foto = decodificarBase64(parametro('foto'));
    if (!foto || !ehJpeg(foto) || foto.length > TAMANHO_MAXIMO_FOTO) {
      return recusado('A foto deve ser uma imagem JPEG de até 5 MB.');
    }
    conta.fotoPendente = true;
    return { sucesso: true };
  });
}
