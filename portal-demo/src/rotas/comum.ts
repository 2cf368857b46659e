import type { ContaEstado, MatriculaEstado } from '../estado';
import { exigir, Recusa, type ContextoSessao } from '../rota';

/** The registration named by a parameter; it must belong to the signed-in student. */
export function matriculaDaConta(
  contexto: ContextoSessao,
  parametro = 'matriculaQEN',
): MatriculaEstado {
  const numero = exigir(contexto, parametro);
  const matricula = contexto.conta.matriculas.find((m) => m.dados.matriculaQEN === numero);
  if (!matricula) throw new Recusa(403, 'Matrícula não pertence ao usuário conectado.');
  return matricula;
}

/** The registration of an enrollment token; the token must belong to the signed-in student. */
export function matriculaDoToken(contexto: ContextoSessao, token: string): MatriculaEstado {
  if (token === '') throw new Recusa(400, 'Parâmetro token ausente.');
  const matricula = contexto.portal.estado.tokens.get(token);
  if (!matricula || matricula.conta !== contexto.conta) {
    throw new Recusa(403, 'Token de inscrição inválido.');
  }
  return matricula;
}

/** The name the student goes by: the social name when there is one. */
export function nomeExibido(conta: ContaEstado): string {
  return conta.dados.nomeSocial !== '' ? conta.dados.nomeSocial : conta.dados.nome;
}

/** For comparing what a student types: no accents, lower case, single spaces. */
export function normalizarTexto(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
