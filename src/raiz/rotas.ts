/**
 * The application's routes: one per screen, with serializable params. Machines never travel
 * in params: the session's come from the session context, a screen's own are made by it.
 */
export type RotasApp = {
  Autenticacao: undefined;
  SolicitarRedefinicaoSenha: undefined;
  /** From a reset link with its id; from the app without one (the e-mail's code is typed). */
  RedefinicaoSenha: { id?: string } | undefined;
  Home: undefined;
  Carteirinha: undefined;
  Documentos: undefined;
  SalasAula: undefined;
  Inscricao: undefined;
  SituacaoPedido: undefined;
  Requerimentos: undefined;
};

export type NomeRota = keyof RotasApp;

/** The routes that need a signed-in student; each stands on the home. */
export const ROTAS_DA_SESSAO = [
  'Home',
  'Carteirinha',
  'Documentos',
  'SalasAula',
  'Inscricao',
  'SituacaoPedido',
  'Requerimentos',
] as const satisfies readonly NomeRota[];

export type RotaDaSessao = (typeof ROTAS_DA_SESSAO)[number];

export function eRotaDaSessao(rota: string): rota is RotaDaSessao {
  return (ROTAS_DA_SESSAO as readonly string[]).includes(rota);
}

/** The address of each screen on the web (the reset link has its own form). */
export const CAMINHOS: Record<Exclude<NomeRota, 'RedefinicaoSenha'>, string> = {
  Autenticacao: '/',
  SolicitarRedefinicaoSenha: '/recuperar-senha',
  Home: '/inicio',
  Carteirinha: '/carteirinha',
  Documentos: '/documentos',
  SalasAula: '/salas-de-aula',
  Inscricao: '/inscricao',
  SituacaoPedido: '/inscricao/situacoes',
  Requerimentos: '/requerimentos',
};

/** The screens under which a route opens when its address is loaded. */
export const ABAIXO_DE: Partial<Record<NomeRota, readonly NomeRota[]>> = {
  SolicitarRedefinicaoSenha: ['Autenticacao'],
  RedefinicaoSenha: ['Autenticacao'],
  Home: ['Autenticacao'],
  Carteirinha: ['Autenticacao', 'Home'],
  Documentos: ['Autenticacao', 'Home'],
  SalasAula: ['Autenticacao', 'Home'],
  Inscricao: ['Autenticacao', 'Home'],
  SituacaoPedido: ['Autenticacao', 'Home', 'Inscricao'],
  Requerimentos: ['Autenticacao', 'Home'],
};
