/*
 * Checks the config plugin by its output: the files it writes into an Android resource folder, the
 * network security XML it builds, and the manifest attribute that points to that XML. Only the
 * first test touches the disk, in a temporary folder of its own; the others compare returned
 * values. The certificate is a dummy, since these tests compare its text and do not parse it.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Expo config plugin is plain CommonJS, as Expo loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/certificado_confiavel') as {
  gravarRecursos(pastaRes: string, pem: string, hosts?: string[]): void;
  configuracaoDeSeguranca(hosts?: string[]): string;
  comConfiguracaoNoManifesto(manifesto: unknown): {
    manifest: { application: { $: Record<string, string> }[] };
  };
};

const PEM = '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----\n';

describe('certificado_confiavel (Expo config plugin)', () => {
  it('ships the certificate as a raw resource trusted besides the system roots', async () => {
    const pastaRes = await fs.mkdtemp(path.join(os.tmpdir(), 'zevo-res-'));
    try {
      plugin.gravarRecursos(pastaRes, PEM);
      expect(await fs.readFile(path.join(pastaRes, 'raw/certificado_handshake.pem'), 'utf8')).toBe(
        PEM,
      );
      const xml = await fs.readFile(path.join(pastaRes, 'xml/network_security_config.xml'), 'utf8');
      expect(xml).toContain('<certificates src="system" />');
      // Android names a raw resource without its extension, so this reference has to match the
      // `.pem` file read above.
      expect(xml).toContain('<certificates src="@raw/certificado_handshake" />');
    } finally {
      await fs.rm(pastaRes, { recursive: true, force: true });
    }
  });

  // With no hosts the trust anchors sit under `debug-overrides`, which Android applies only to
  // debuggable builds; with hosts, one `domain-config` lists them in the order given.
  it.each([
    [[], /<debug-overrides>\s*<trust-anchors>/],
    [
      ['portal.zevo.edu.br', 'fotos.zevo.edu.br'],
      /<domain-config>\s*<domain includeSubdomains="true">portal\.zevo\.edu\.br<\/domain>\s*<domain includeSubdomains="true">fotos\.zevo\.edu\.br<\/domain>\s*<trust-anchors>/,
    ],
  ])('for the hosts %j trusts it only where it belongs', (hosts, forma) => {
    const xml = plugin.configuracaoDeSeguranca(hosts);
    expect(xml).toMatch(forma);
    // A `base-config` would extend the trust to connections outside the listed domains.
    expect(xml).not.toContain('<base-config');
  });

  it('names the configuration on the application element of the manifest', () => {
    const manifesto = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    // The whole attribute object is compared, so losing `android:name` fails as well.
    expect(plugin.comConfiguracaoNoManifesto(manifesto).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});
