import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { Ajustes } from './src/platform/ajustes/types';

type Ambiente = Record<string, string | undefined>;

const texto = (valor: string | undefined, padrao: string) =>
  valor !== undefined && valor !== '' ? valor : padrao;

const numero = (valor: string | undefined, padrao: number) => {
  const lido = Number(valor);
  return valor !== undefined && valor !== '' && Number.isFinite(lido) && lido > 0 ? lido : padrao;
};

/**
 * Builds the settings from `EXPO_PUBLIC_*` variables over the defaults. Used by app.config.ts
 * at build time and by Node (scripts and tests). The certificate text is given by the caller,
 * which knows where the PEM file lives.
 */
export function lerAjustes(ambiente: Ambiente, certificadoPem: string, versaoApp: string): Ajustes {
  const firebase = ambiente.EXPO_PUBLIC_FIREBASE;
  return {
    urlBasePortal: texto(ambiente.EXPO_PUBLIC_PORTAL_URL, ''),
    urlServidorFotos: texto(ambiente.EXPO_PUBLIC_FOTOS_URL, ''),
    emailSuporte: texto(ambiente.EXPO_PUBLIC_EMAIL_SUPORTE, 'suporte.portal@zevo.edu.br'),
    urlLoja: texto(
      ambiente.EXPO_PUBLIC_LOJA_URL,
      'https://play.google.com/store/apps/details?id=br.edu.zevo.portalaluno',
    ),
    urlTwitter: texto(ambiente.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/nolt_zevo'),
    urlInstagram: texto(ambiente.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/nolt_zevo'),
    assinantes: {
      grupoA: texto(ambiente.EXPO_PUBLIC_ASSINANTE_A, 'Helena Duarte Vasconcelos'),
      grupoB: texto(ambiente.EXPO_PUBLIC_ASSINANTE_B, 'Márcio Albuquerque Neves'),
      grupoC: texto(ambiente.EXPO_PUBLIC_ASSINANTE_C, 'Lúcia Fontoura Ramos'),
    },
    fonteConfiguracaoRemota:
      ambiente.EXPO_PUBLIC_CONFIG_REMOTA === 'firebase' && firebase ? 'firebase' : 'portal',
    urlConfiguracaoRemota: texto(ambiente.EXPO_PUBLIC_CONFIG_REMOTA_URL, ''),
    firebase: firebase ? (JSON.parse(firebase) as Record<string, string>) : null,
    tempoLimiteConexaoMs: numero(ambiente.EXPO_PUBLIC_TEMPO_CONEXAO_MS, 20_000),
    tempoLimiteRespostaMs: numero(ambiente.EXPO_PUBLIC_TEMPO_RESPOSTA_MS, 60_000),
    certificadoPem,
    versaoApp,
  };
}

const versao = '1.0.0';

// The extra trusted certificate: the shipped test certificate unless a deployment names its own.
const caminhoCertificado =
  process.env.EXPO_PUBLIC_CERTIFICADO ??
  path.join(__dirname, 'src/resource/request_layer/certificado-handshake.pem');
const certificadoPem = fs.existsSync(caminhoCertificado)
  ? fs.readFileSync(caminhoCertificado, 'utf8')
  : '';

const ajustes = lerAjustes(process.env, certificadoPem, versao);

// Password-reset links from the e-mail (<portal>/Portal/redefinicaoSenha/<id>) open the app on
// Android when the build names its portal; the app's own scheme works in every build.
const portal = ajustes.urlBasePortal ? new URL(ajustes.urlBasePortal) : null;
const filtrosLinkRedefinicao = portal
  ? [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: portal.protocol.replace(':', ''),
            host: portal.hostname,
            pathPrefix: '/Portal/redefinicaoSenha/',
          },
        ],
      },
    ]
  : undefined;

// Hosts whose HTTPS connections trust the shipped certificate in every build: the portal and
// the photo server the build names. A build that names neither trusts it in debug builds only.
const hostsConfiaveis = [...new Set([ajustes.urlBasePortal, ajustes.urlServidorFotos])]
  .filter((url) => url !== '')
  .map((url) => new URL(url).hostname);

// Permissions the app never uses, blocked even when a library asks for them: no audio is
// recorded, nothing is drawn over other apps, files live in the app's own folders, and the
// card brightens its own window only, never the system setting.
const permissoesBloqueadas = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
];

const config: ExpoConfig = {
  name: 'Portal Aluno ZEVO',
  slug: 'portal-aluno-zevo',
  version: versao,
  orientation: 'portrait',
  scheme: 'portalalunozevo',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: 'br.edu.zevo.portalaluno',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    intentFilters: filtrosLinkRedefinicao,
    blockedPermissions: permissoesBloqueadas,
    // The remembered identification stays on the device, out of backups.
    allowBackup: false,
  },
  ios: { bundleIdentifier: 'br.edu.zevo.portalaluno' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    // Android trusts the shipped certificate through its network security configuration.
    ['./plugins/certificado_confiavel', { certificadoPem, hosts: hostsConfiaveis }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'O Portal Aluno ZEVO usa suas fotos para você escolher a nova foto do seu perfil.',
        cameraPermission:
          'O Portal Aluno ZEVO usa a câmera para você tirar a nova foto do seu perfil.',
        microphonePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'O Portal Aluno ZEVO usa o calendário para adicionar os horários das suas aulas.',
        remindersPermission: false,
      },
    ],
    // The system bars follow the light or dark theme (userInterfaceStyle).
    'expo-system-ui',
  ],
  extra: { ajustes },
};

export default config;
