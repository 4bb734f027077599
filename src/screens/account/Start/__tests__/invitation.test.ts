/*
 * Checks that invitation data survives encoding and decoding, and that damaged data comes back as
 * a failure value instead of an exception. Readable samples start from one shared record and
 * differ only in how they are wrapped; the damaged ones each stop at a known decoding step. The
 * Base64 reader is also tested alone, where padding and length are easier to see.
 */
import { base64ToLatin1, decodeInvitationData, encodeInvitationData } from '../invitation';

const record = { coach: 'dra-rivera', email: 'ana.lopez@kelvo.example', token: 'inv-7Q2M9X' };
/**
 * Writes one byte per character, as the decoder expects; in UTF-8 "ñ" would take two bytes and be
 * read back as two characters.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('decodeInvitationData', () => {
  it.each<[string, string]>([
    ['percent-encoded once, as the pages write it', encodeInvitationData(record)],
    ['percent-encoded twice', encodeURIComponent(encodeInvitationData(record))],
    ['plain Base64 without percent-encoding', base64(JSON.stringify(record))],
    ['Base64 without its "=" padding', base64(JSON.stringify(record)).replace(/=+$/, '')],
    ['Base64 broken over lines', base64(JSON.stringify(record)).replace(/(.{16})/g, '$1\n')],
  ])('reads data %s', (_case, data) => {
    expect(decodeInvitationData(data)).toEqual({ ok: true, data: record });
  });

  it('takes one character per byte and leaves out members that are not texts', () => {
    const data = encodeURIComponent(base64('{"coach":"muñoz","email":7,"token":null,"extra":"x"}'));
    expect(decodeInvitationData(data)).toEqual({ ok: true, data: { coach: 'muñoz', email: '', token: '' } });
  });

  // The length is that of the text as given, before any decoding. "%25E0%25A4%25A" passes the
  // first decoding as "%E0%A4%A" and fails in the second; "eyJjb" has 5 characters, and a
  // remainder of 1 after division by 4 cannot hold a whole byte.
  it.each<[string, string, string]>([
    ['a broken percent escape', '%E0%A4%A', 'percent'],
    ['a broken escape left by the first decoding', '%25E0%25A4%25A', 'percent'],
    ['characters outside the alphabet', 'eyJjb2FjaCI6ImEifQ-_', 'base64'],
    ['a length no Base64 has', 'eyJjb', 'base64'],
    ['Base64 of text that is no JSON', base64('not json at all'), 'json'],
    ['Base64 of a truncated record', base64('{"coach":"dra-rivera","token":"inv'), 'json'],
    ['JSON that is a list', base64('["dra-rivera"]'), 'json'],
    ['JSON that is a text', base64('"dra-rivera"'), 'json'],
    ['JSON null', base64('null'), 'json'],
  ])('fails without throwing on %s, naming only the step and the length', (_case, data, step) => {
    const decoded = decodeInvitationData(data);
    expect(decoded).toEqual({ ok: false, step, length: data.length });
    // Nothing of the data itself travels with a failure.
    expect(Object.keys(decoded).sort()).toEqual(['length', 'ok', 'step']);
  });
});

describe('base64ToLatin1', () => {
  // Padding is removed only when the length is a multiple of four, and at most two signs: "QQ="
  // keeps its "=", and "Q===" becomes "Q=", so both fail on a character outside the alphabet.
  it.each<[string, string | undefined]>([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
    ['QQ', 'A'],
    ['/w==', '\u00ff'],
    ['Q', undefined],
    ['QQ=', undefined],
    ['Q===', undefined],
    ['QU*D', undefined],
  ])('reads %j as %j', (encoded, expected) => {
    expect(base64ToLatin1(encoded)).toBe(expected);
  });
});

describe('encodeInvitationData', () => {
  it('refuses characters that have no byte of their own', () => {
    expect(() => encodeInvitationData({ coach: 'dra 🥑' })).toThrow();
  });
});
