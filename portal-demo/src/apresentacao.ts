/*
 * Runs the demonstration portal as a console program: it starts the server, prints one banner with
 * the address and the demo accounts, and stays up until a termination signal closes it. The
 * account table is built from the data set held by the running portal, so the start has to succeed
 * before the banner can be put together. Password-recovery messages reach the same console through
 * a callback handed to the server.
 */
import type { ConjuntoDados } from './conjunto_dados';
import type { EmailEnviado } from './estado';
import { iniciarPortal, type OpcoesPortal, type PortalEmExecucao } from './servidor';

/** Starting the portal from the command line: address, demo accounts, "sent" e-mails. */

const LARGURA_DESCRICAO = 72;

/**
 * Greedy wrapping: with a width of 10, "abc defg hij" gives "abc defg" (3 + 1 + 4 = 8) and then
 * "hij", since 8 + 1 + 3 = 12 is too long. A word longer than the width stays whole on its own
 * line, and an empty text gives one empty line, so callers always get a first line.
 */
function quebrar(texto: string, largura: number): string[] {
  const linhas: string[] = [];
  let atual = '';
  for (const palavra of texto.split(' ')) {
    if (atual !== '' && atual.length + 1 + palavra.length > largura) {
      linhas.push(atual);
      atual = palavra;
    } else {
      atual = atual === '' ? palavra : `${atual} ${palavra}`;
    }
  }
  return [...linhas, atual];
}

/** The table of demo accounts: identification, name and what each account shows. */
export function tabelaContas(dados: ConjuntoDados): string {
  const larguraId = Math.max(
    ...dados.contas.map((c) => c.identificacao.length),
    'Identificação'.length,
  );
  const larguraNome = Math.max(...dados.contas.map((c) => c.nome.length), 'Nome'.length);
  // The 4 stands for the two gaps of two spaces between columns: with columns 13 and 20 wide,
  // continuation lines are indented by 37 and fall under the description.
  const recuo = ' '.repeat(larguraId + larguraNome + 4);
  const linhas = [
    `${'Identificação'.padEnd(larguraId)}  ${'Nome'.padEnd(larguraNome)}  O que mostra`,
  ];
  for (const conta of dados.contas) {
    const [primeira, ...resto] = quebrar(conta.descricao, LARGURA_DESCRICAO);
    linhas.push(
      `${conta.identificacao.padEnd(larguraId)}  ${conta.nome.padEnd(larguraNome)}  ${primeira}`,
    );
    for (const linha of resto) linhas.push(`${recuo}${linha}`);
  }
  return linhas.map((l) => `  ${l}`).join('\n');
}

function imprimirEmail(email: EmailEnviado): void {
  console.log(
    [
      '',
      `E-mail de recuperação de senha (demonstração, nenhum e-mail é enviado de fato)`,
      `  Para: ${email.para} (conta ${email.identificacao})`,
      `  Código: ${email.codigo}`,
      `  Link: ${email.link}`,
      '',
    ].join('\n'),
  );
}

export async function iniciarPelaLinhaDeComando(opcoes: OpcoesPortal): Promise<void> {
  let portal: PortalEmExecucao;
  try {
    portal = await iniciarPortal({ ...opcoes, aoEnviarEmail: imprimirEmail });
  } catch (erro) {
    console.error(`Não foi possível iniciar o portal: ${(erro as Error).message}`);
    // `process.exit` has the return type `never`, which is what lets the compiler treat `portal`
    // as assigned below the `try`.
    process.exit(1);
  }
  const senha = opcoes.senhaDemo ? 'a definida em PORTAL_SENHA_DEMO' : 'zevo1234';
  // The filter keeps an empty line only when the line before it is not empty, so the blank left by
  // a switched-off test control does not double the one after it. The leading blank stays, as
  // nothing precedes it.
  console.log(
    [
      '',
      `Portal ZEVO de demonstração em ${portal.url}`,
      opcoes.distDir ? `Aplicativo web: ${portal.url}/` : 'Aplicativo web: não servido',
      opcoes.controleTeste ? 'Controle de testes ligado em /__controle (só de loopback)' : '',
      '',
      `Contas de demonstração (senha de todas: ${senha}):`,
      tabelaContas(portal.dados),
      '',
      'Ctrl+C encerra.',
    ]
      .filter((linha, i, todas) => linha !== '' || todas[i - 1] !== '')
      .join('\n'),
  );
  // Each signal is listened to once, so a second Ctrl+C during a slow close gets Node's default
  // handling and ends the process at once.
  const encerrar = () => {
    void portal.fechar().then(() => process.exit(0));
  };
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}
