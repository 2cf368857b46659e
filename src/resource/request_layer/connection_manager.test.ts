/*
 * Sets the fake's connection types and checks that Wi-Fi or mobile data counts as connected, even
 * beside a VPN, while an empty list or another type alone does not.
 */
import { instalarServicosDeTeste } from '../../test_support/servicos_de_teste';
import { ConnectionManager } from './connection_manager';

describe('ConnectionManager.getConnectivity', () => {
  it.each([
    [['wifi'], true],
    [['celular'], true],
    [['vpn', 'celular'], true],
    [[], false],
    [['ethernet'], false],
    [['vpn'], false],
    [['bluetooth'], false],
    [['outra'], false],
  ] as const)('connected through %j → %j', async (tipos, conectado) => {
    const { fakes } = instalarServicosDeTeste();
    // Copied because `as const` makes each row a readonly tuple.
    fakes.conexoes = [...tipos];
    expect(await ConnectionManager.getConnectivity()).toBe(conectado);
  });
});
