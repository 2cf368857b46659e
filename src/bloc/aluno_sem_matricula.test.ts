/*
 * Sends one event to each of several machines while the fake portal has an answer prepared for
 * "info" alone, and checks how each one gives up. A row names the machine, the event, the failure
 * state and the field holding its text. The shared test then looks at the last state, the requests
 * made and the failures recorded.
 */
import { CacheManager } from '../cache_manager';
import { RequestManager } from '../resource/request_layer/request_manager';
import { estadosPublicados } from '../test_support/bloc_test';
import { infoJson, PortalFalso } from '../test_support/dados_teste_inscricao';
import { instalarServicosDeTeste, type ServicosDeTeste } from '../test_support/servicos_de_teste';
import { CarteirinhaBloc } from './carteirinha/carteirinha_bloc';
import { InicializarCarteirinha } from './carteirinha/carteirinha_event';
import { InscricaoGradeBloc } from './inscricao/inscricao_grade_bloc';
import { TestarPossibilidadeInscricao } from './inscricao/inscricao_grade_event';
import { MENSAGEM_ERRO_INESPERADO } from './mensagem_falha';
import { RequerimentosBloc } from './requerimentos/requerimentos_bloc';
import {
  CarregarRequerimentos,
  RecarregarRequerimentos,
} from './requerimentos/requerimentos_event';
import { SalasAulaBloc } from './salas_aula/salas_aula_bloc';
import { RequererSalasDeAula } from './salas_aula/salas_aula_event';
import type { StateMachine } from './state_machine';

let portal: PortalFalso;
let servicos: ServicosDeTeste;

beforeEach(() => {
  servicos = instalarServicosDeTeste({ urlBasePortal: 'http://127.0.0.1:9' });
  // The cache is static and would carry one row's student over to the next.
  CacheManager.limparCache();
  portal = new PortalFalso().responder('info', infoJson());
  RequestManager.instancia.requestSender = portal;
});

// `any`: each row is a machine of its own event and state types.
type Caso = [string, () => StateMachine<any, any>, () => object, string, string];

// Rows hold functions instead of instances because the table is built while Jest collects the
// tests, before beforeEach has installed the services.
describe('a student without a registration', () => {
  it.each<Caso>([
    [
      'the card',
      () => new CarteirinhaBloc(),
      () => new InicializarCarteirinha(),
      'CarteirinhaFalha',
      'mensagem',
    ],
    [
      'enrollment',
      () => new InscricaoGradeBloc(),
      () => new TestarPossibilidadeInscricao(),
      'InscricaoNaoDisponivel',
      'motivo',
    ],
    [
      'classrooms',
      () => new SalasAulaBloc(),
      () => new RequererSalasDeAula(),
      'FalhaRequisicao',
      'mensagem',
    ],
    [
      'requests',
      () => new RequerimentosBloc(),
      () => new CarregarRequerimentos(),
      'ErroAoCarregarRequerimentos',
      'mensagem',
    ],
    [
      'requests reloaded',
      () => new RequerimentosBloc(),
      () => new RecarregarRequerimentos(),
      'ErroAoCarregarRequerimentos',
      'mensagem',
    ],
  ])(
    '%s fails at once with the unexpected-error text, asking the portal only for the student',
    async (_caso, criar, evento, estadoFalha, campo) => {
      const bloc = criar();
      const estados = await estadosPublicados(bloc, (b) => b.add(evento()));
      // Only the last state counts; a loading state published before it is allowed.
      const falha = estados.at(-1) as { tipo: string } & Record<string, unknown>;
      expect(falha.tipo).toBe(estadoFalha);
      // The field differs by machine: enrollment keeps its text in "motivo", the others in
      // "mensagem".
      expect(falha[campo]).toBe(MENSAGEM_ERRO_INESPERADO);
      // How often "info" was asked is left open; a request for anything else fails the test.
      expect(portal.pedidos.map((p) => p.recurso).filter((r) => r !== 'info')).toEqual([]);
      // Exactly one record: the failure must be neither swallowed nor reported twice.
      expect(servicos.fakes.falhasRegistradas).toHaveLength(1);
    },
  );
});
