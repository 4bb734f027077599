const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export class NotLatin1Error extends Error {
  constructor() {
    super('Credentials hold a character that the Basic scheme cannot carry (outside ISO 8859-1)');
    this.name = 'NotLatin1Error';
  }
}

/**
 * Base64 (RFC 4648, standard alphabet, "=" padding) of a text taken one byte per character, as ISO
 * 8859-1. A character above U+00FF has no such byte, so it fails rather than be silently mangled.
 */
export function latin1ToBase64(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new NotLatin1Error();
    bytes.push(code);
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 0x03) << 4) | ((b1 ?? 0) >> 4)];
    out += b1 === undefined ? '=' : ALPHABET[((b1 & 0x0f) << 2) | ((b2 ?? 0) >> 6)];
    out += b2 === undefined ? '=' : ALPHABET[b2 & 0x3f];
  }
  return out;
}

export function basicAuthorization(email: string, password: string): string {
  return `Basic ${latin1ToBase64(`${email}:${password}`)}`;
}
