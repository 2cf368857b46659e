// Expo config plugin: Android trusts the certificate shipped with the app, besides the system's
// own roots, through the app's network security configuration: for the hosts the build names
// (the portal's), or in debug builds only when it names none.
// The certificate becomes the raw resource "certificado_handshake"; the configuration is written
// to res/xml/network_security_config.xml and named in the manifest.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RECURSO_CERTIFICADO = 'certificado_handshake';
const RECURSO_CONFIGURACAO = 'network_security_config';

/** XML-escapes a host name for an element's text. */
function escaparXml(texto) {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The network security configuration: system roots plus the shipped certificate, for the
 * given hosts (and their subdomains), or in debug builds only when there are none.
 */
function configuracaoDeSeguranca(hosts = []) {
  const ancoras = [
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${RECURSO_CERTIFICADO}" />`,
    '    </trust-anchors>',
  ];
  const corpo =
    hosts.length > 0
      ? [
          '  <domain-config>',
          ...hosts.map(
            (host) => `    <domain includeSubdomains="true">${escaparXml(host)}</domain>`,
          ),
          ...ancoras,
          '  </domain-config>',
        ]
      : ['  <debug-overrides>', ...ancoras, '  </debug-overrides>'];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    ...corpo,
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
function gravarRecursos(pastaRes, certificadoPem, hosts = []) {
  fs.mkdirSync(path.join(pastaRes, 'raw'), { recursive: true });
  fs.mkdirSync(path.join(pastaRes, 'xml'), { recursive: true });
  fs.writeFileSync(path.join(pastaRes, 'raw', `${RECURSO_CERTIFICADO}.pem`), certificadoPem);
  fs.writeFileSync(
    path.join(pastaRes, 'xml', `${RECURSO_CONFIGURACAO}.xml`),
    configuracaoDeSeguranca(hosts),
  );
}

/**
 * `certificadoPem`: the PEM text to trust (the build's certificate setting); `hosts`: the host
 * names it is trusted for (none: debug builds only).
 */
function withCertificadoConfiavel(config, { certificadoPem, hosts = [] }) {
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
      gravarRecursos(pastaRes, certificadoPem, hosts);
      return modificado;
    },
  ]);
}

module.exports = withCertificadoConfiavel;
module.exports.configuracaoDeSeguranca = configuracaoDeSeguranca;
module.exports.comConfiguracaoNoManifesto = comConfiguracaoNoManifesto;
module.exports.gravarRecursos = gravarRecursos;
