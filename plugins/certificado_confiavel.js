// Expo config plugin: Android trusts the certificate shipped with the app for every HTTPS
// connection, besides the system's own roots, through the app's network security configuration.
// The certificate becomes the raw resource "certificado_handshake"; the configuration is written
// to res/xml/network_security_config.xml and named in the manifest.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RECURSO_CERTIFICADO = 'certificado_handshake';
const RECURSO_CONFIGURACAO = 'network_security_config';

/** The network security configuration: system roots plus the shipped certificate. */
function configuracaoDeSeguranca() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config>',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${RECURSO_CERTIFICADO}" />`,
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Names the configuration on the manifest's application element. */
function comConfiguracaoNoManifesto(manifesto) {
  const aplicacao = AndroidConfig.Manifest.getMainApplicationOrThrow(manifesto);
  aplicacao.$['android:networkSecurityConfig'] = `@xml/${RECURSO_CONFIGURACAO}`;
  return manifesto;
}

/** Writes the certificate and the configuration into the Android project's resources. */
function gravarRecursos(pastaRes, certificadoPem) {
  fs.mkdirSync(path.join(pastaRes, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(pastaRes, 'xml'), { recursive: true });
  fs.writeFileSync(path.join(pastaRes, 'raw', `${RECURSO_CERTIFICADO}.pem`), certificadoPem);
  fs.writeFileSync(
    path.join(pastaRes, 'xml', `${RECURSO_CONFIGURACAO}.xml`),
    configuracaoDeSeguranca(),
  );
}

/** `certificadoPem`: the PEM text to trust (the build's certificate setting). */
function withCertificadoConfiavel(config, { certificadoPem }) {
  if (!certificadoPem || !certificadoPem.includes('-----BEGIN CERTIFICATE-----')) {
    throw new Error('certificado_confiavel: nenhum certificado PEM foi dado.');
  }
  config = withAndroidManifest(config, (modificado) => {
    modificado.modResults = comConfiguracaoNoManifesto(modificado.modResults);
    return modificado;
  });
  return withDangerousMod(config, [
    'android',
    (modificado) => {
      const pastaRes = path.join(modificado.modRequest.platformProjectRoot, 'app/src/main/res');
      gravarRecursos(pastaRes, certificadoPem);
      return modificado;
    },
  ]);
}

module.exports = withCertificadoConfiavel;
module.exports.configuracaoDeSeguranca = configuracaoDeSeguranca;
module.exports.comConfiguracaoNoManifesto = comConfiguracaoNoManifesto;
module.exports.gravarRecursos = gravarRecursos;
