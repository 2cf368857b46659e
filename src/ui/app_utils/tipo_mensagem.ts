/** The kinds of message a `Modal` shows, each with its icon. */
export enum TipoMensagem {
  erro = 'erro',
  sucesso = 'sucesso',
  atencao = 'atencao',
  info = 'info',
}
