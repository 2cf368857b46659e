/** Deployment settings, fixed at build time (app.config.ts, `EXPO_PUBLIC_*` overrides). */
export interface Ajustes {
  /** Portal server: scheme and host, no trailing slash. "" on the web means the page's origin. */
  urlBasePortal: string;
  /** Server of the profile photos ("/fotos/<pessoaFisicaOid>" is appended). */
  urlServidorFotos: string;
  emailSuporte: string;
  urlLoja: string;
  urlTwitter: string;
  urlInstagram: string;
  /** Names of the card signers by group: A Graduação/Educação Básica, B Pós-doutorado, C others. */
  assinantes: { grupoA: string; grupoB: string; grupoC: string };
  /** "portal": the stand-in source at `urlConfiguracaoRemota`; "firebase": Firebase Remote Config. */
  fonteConfiguracaoRemota: 'portal' | 'firebase';
  /** "" means the portal base address followed by "/configuracao-remota". */
  urlConfiguracaoRemota: string;
  /** Firebase project options (JSON object) or null when no project is configured. */
  firebase: Record<string, string> | null;
  /** Time allowed to open a connection, and to receive the whole answer, in milliseconds. */
  tempoLimiteConexaoMs: number;
  tempoLimiteRespostaMs: number;
  /** Extra trusted certificate (PEM text) shipped with the app. */
  certificadoPem: string;
  /** Installed application version (the app config's version). */
  versaoApp: string;
}
