import { servicos } from '../../platform/servicos';

export class ConnectionManager {
  /**
   * Whether the device is on Wi-Fi or mobile data right now. It tells that an interface is
   * up, not that the portal can be reached.
   */
  static async getConnectivity(): Promise<boolean> {
    const tipos = await servicos().conectividade.tiposConectados();
    return tipos.includes('wifi') || tipos.includes('celular');
  }
}
