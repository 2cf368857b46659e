import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * What the phone builds ask of the student: `npx expo prebuild` writes the Android and iOS
 * projects into a temporary copy of the app's configuration (no native toolchain needed), and
 * the manifest and Info.plist are read back.
 */

const RAIZ = path.join(__dirname, '../..');
/** Everything app.config.ts and its plugins read. */
const COPIADOS = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'src/resource/request_layer/certificado-handshake.pem',
];
/** A prebuild takes seconds; past this bound it is stuck, and the test fails. */
const PRAZO_PREBUILD_MS = 150_000;

let pasta: string;
let manifesto: string;
let infoPlist: string;
let segurancaRede: string;
/** What prebuild printed. */
let avisos = '';

beforeAll(async () => {
  pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'zevo-prebuild-'));
  for (const item of COPIADOS) {
    await fs.cp(path.join(RAIZ, item), path.join(pasta, item), { recursive: true });
  }
  await fs.symlink(path.join(RAIZ, 'node_modules'), path.join(pasta, 'node_modules'), 'dir');
  // The build as shipped by default: no portal named, so the certificate is for debug only.
  const ambiente: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete ambiente.EXPO_PUBLIC_PORTAL_URL;
  delete ambiente.EXPO_PUBLIC_FOTOS_URL;
  const { stdout, stderr } = await promisify(execFile)(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: pasta, env: ambiente, timeout: PRAZO_PREBUILD_MS, maxBuffer: 16 * 1024 * 1024 },
  );
  avisos = `${stdout}\n${stderr}`;
  manifesto = await fs.readFile(
    path.join(pasta, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  segurancaRede = await fs.readFile(
    path.join(pasta, 'android/app/src/main/res/xml/network_security_config.xml'),
    'utf8',
  );
  const [projetoIos] = (await fs.readdir(path.join(pasta, 'ios'))).filter((nome) =>
    nome.endsWith('.xcodeproj'),
  );
  infoPlist = await fs.readFile(
    path.join(pasta, 'ios', projetoIos.replace(/\.xcodeproj$/, ''), 'Info.plist'),
    'utf8',
  );
}, PRAZO_PREBUILD_MS + 30_000);

afterAll(async () => {
  if (pasta) await fs.rm(pasta, { recursive: true, force: true });
});

/** The permissions the merged manifest keeps (those marked for removal are not asked for). */
function permissoesPedidas(): string[] {
  return [...manifesto.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, atributos]) => atributos)
    .filter((atributos) => !atributos.includes('tools:node="remove"'))
    .map((atributos) => /android:name="([^"]+)"/.exec(atributos)![1]);
}

/** The text of an Info.plist key, or undefined when the key is absent. */
function textoPlist(chave: string): string | undefined {
  return new RegExp(`<key>${chave}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

describe('the phone builds', () => {
  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.WRITE_SETTINGS',
  ])('Android does not ask for %s', (permissao) => {
    expect(permissoesPedidas()).not.toContain(permissao);
    expect(manifesto).toContain(
      `<uses-permission android:name="${permissao}" tools:node="remove"/>`,
    );
  });

  it('Android keeps the app out of device backups', () => {
    expect(manifesto).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  it('Android trusts the shipped certificate in debug builds only, when the build names no portal', () => {
    expect(manifesto).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(segurancaRede).not.toContain('<base-config');
    expect(segurancaRede).toMatch(
      /<debug-overrides>\s*<trust-anchors>\s*<certificates src="system" \/>\s*<certificates src="@raw\/certificado_handshake" \/>/,
    );
  });

  it.each([
    ['NSCameraUsageDescription', 'câmera'],
    ['NSPhotoLibraryUsageDescription', 'fotos'],
    ['NSCalendarsUsageDescription', 'calendário'],
  ])('iOS says in Portuguese why it asks: %s', (chave, palavra) => {
    const texto = textoPlist(chave);
    expect(texto).toContain(palavra);
    expect(texto).toContain('Portal Aluno ZEVO');
    expect(texto).not.toMatch(/Allow|\$\(PRODUCT_NAME\)/);
  });

  it.each(['NSMicrophoneUsageDescription', 'NSRemindersUsageDescription'])(
    'iOS does not ask for %s',
    (chave) => {
      expect(infoPlist).not.toContain(`<key>${chave}</key>`);
    },
  );

  it('prebuild has nothing to warn about the system bars following the theme', () => {
    expect(avisos).not.toMatch(/expo-system-ui/);
    expect(textoPlist('UIUserInterfaceStyle')).toBe('Automatic');
  });
});
