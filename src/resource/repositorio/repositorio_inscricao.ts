import { RequestManager } from '../request_layer/request_manager';

/** Enrollment: token, phase, sections, orders and enrollments, the save and the receipt. */
export class RepositorioInscricao {
  readonly requestManager = RequestManager.instancia;
}
