import { latin1ToBase64 } from '@/api/base64';

/**
 * The record an invitation link carries after "?data=": the specialist's alias (or an e-mail),
 * an e-mail (the referrer's, or the invited account's when a sign-in token comes with it) and a
 * one-time sign-in token. A member the link leaves out is "".
 */
export interface InvitationData {
  coach: string;
  email: string;
  token: string;
}

/** The decoding step at which invitation data stopped being readable. */
export type InvitationDecodeStep = 'percent' | 'base64' | 'json';

/**
 * What reading invitation data gives. A failure names its step and the length of the data only:
 * the data holds a sign-in token and e-mail addresses, which must not reach a crash record.
 */
export type InvitationDecoding =
  { ok: true; data: InvitationData } | { ok: false; step: InvitationDecodeStep; length: number };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((char, value) => [char, value]));

/**
 * Base64 of the standard alphabet to one character per byte, as browsers read it: white space is
 * ignored and the "=" padding may be left out. Anything else outside the alphabet is no Base64.
 */
export function base64ToLatin1(encoded: string): string | undefined {
  let text = encoded.replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  if (text.length % 4 === 1) return undefined;
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = VALUES.get(char);
    if (value === undefined) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

function percentDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const textMember = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads invitation data: percent-decoded twice (links that were encoded twice are read as well),
 * Base64 to one character per byte, then JSON. Never throws, whatever the text.
 */
export function decodeInvitationData(encoded: string): InvitationDecoding {
  const failed = (step: InvitationDecodeStep): InvitationDecoding => ({
    ok: false,
    step,
    length: encoded.length,
  });
  const once = percentDecode(encoded);
  const twice = once === undefined ? undefined : percentDecode(once);
  if (twice === undefined) return failed('percent');
  const json = base64ToLatin1(twice);
  if (json === undefined) return failed('base64');
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return failed('json');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return failed('json');
  const record = parsed as Record<string, unknown>;
  return {
    ok: true,
    data: {
      coach: textMember(record.coach),
      email: textMember(record.email),
      token: textMember(record.token),
    },
  };
}

/**
 * Invitation data as the operator's pages write it: JSON, Base64 of one byte per character, then
 * percent-encoded. Characters above U+00FF have no such byte and are refused.
 */
export function encodeInvitationData(data: Partial<InvitationData>): string {
  return encodeURIComponent(latin1ToBase64(JSON.stringify(data)));
}
