const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALORES = new Map([...ALFABETO].map((letra, i) => [letra, i]));

/**
 * Decodes standard Base64 (with or without "=" fill). Raises for any character outside the
 * alphabet or a length no encoder produces, so a damaged text never becomes a damaged image.
 */
export function decodificarBase64(texto: string): Uint8Array {
  const semPreenchimento = texto.replace(/={1,2}$/, '');
  const preenchido = semPreenchimento.length !== texto.length;
  if ((preenchido && texto.length % 4 !== 0) || semPreenchimento.length % 4 === 1) {
    throw new Error('Base64 inválido: comprimento impossível');
  }
  const bytes = new Uint8Array(Math.floor((semPreenchimento.length * 3) / 4));
  let acumulado = 0;
  let bits = 0;
  let posicao = 0;
  for (const letra of semPreenchimento) {
    const valor = VALORES.get(letra);
    if (valor === undefined) throw new Error('Base64 inválido: caractere fora do alfabeto');
    acumulado = (acumulado << 6) | valor;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[posicao++] = (acumulado >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Encodes bytes as standard Base64 with "=" fill. */
export function codificarBase64(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const grupo = (a << 16) | (b << 8) | c;
    const restantes = bytes.length - i;
    texto +=
      ALFABETO[(grupo >> 18) & 63] +
      ALFABETO[(grupo >> 12) & 63] +
      (restantes > 1 ? ALFABETO[(grupo >> 6) & 63] : '=') +
      (restantes > 2 ? ALFABETO[grupo & 63] : '=');
  }
  return texto;
}
