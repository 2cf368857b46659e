#!/usr/bin/env bash
# Generates a throwaway test certificate authority and a server certificate it issued for
# localhost / 127.0.0.1, for exercising the trust of the certificate shipped with the app.
#
#   scripts/certificado/gerar_certificado_teste.sh PASTA
#
# writes PASTA/ca.pem (the authority's certificate), PASTA/servidor.pem and
# PASTA/servidor-chave.pem (for a test HTTPS server). The authority's key is destroyed at the
# end, so nothing else can ever be issued under it. With INSTALAR=1 the authority's certificate
# also replaces src/resource/request_layer/certificado-handshake.pem. Test use only: a
# deployment ships its own certificate (EXPO_PUBLIC_CERTIFICADO).
set -euo pipefail

pasta="${1:?uso: $0 PASTA}"
mkdir -p "$pasta"
trabalho="$(mktemp -d)"
trap 'rm -rf "$trabalho"' EXIT

openssl req -x509 -newkey rsa:2048 -nodes -days 3650 -sha256 \
  -subj "/O=Portal Aluno ZEVO (teste)/CN=Autoridade de teste" \
  -addext "basicConstraints=critical,CA:TRUE" \
  -addext "keyUsage=critical,keyCertSign,cRLSign" \
  -keyout "$trabalho/ca-chave.pem" -out "$pasta/ca.pem" 2>/dev/null

openssl req -newkey rsa:2048 -nodes -sha256 -subj "/CN=localhost" \
  -keyout "$pasta/servidor-chave.pem" -out "$trabalho/servidor.csr" 2>/dev/null

printf '%s\n' \
  "basicConstraints=CA:FALSE" \
  "keyUsage=digitalSignature,keyEncipherment" \
  "extendedKeyUsage=serverAuth" \
  "subjectAltName=DNS:localhost,IP:127.0.0.1" >"$trabalho/extensoes.cnf"

openssl x509 -req -in "$trabalho/servidor.csr" -days 825 -sha256 \
  -CA "$pasta/ca.pem" -CAkey "$trabalho/ca-chave.pem" -CAcreateserial -CAserial "$trabalho/ca.srl" \
  -extfile "$trabalho/extensoes.cnf" -out "$pasta/servidor.pem" 2>/dev/null

if [[ "${INSTALAR:-0}" == "1" ]]; then
  cp "$pasta/ca.pem" "$(dirname "$0")/../../src/resource/request_layer/certificado-handshake.pem"
fi
