/*
 * Checks what the assets host answers for picture addresses: a real PNG tile carrying the initials
 * drawn from the file name. The tiles are decoded here from their bytes, without the code that
 * drew them, and judged by how many letters show, not by which ones. Most cases go through
 * `fetch`, while the letter-shape cases call `pictureTile` directly.
 */
import zlib from 'node:zlib';

import { settings } from '../../src/config/settings';
import { SEED_REFERRAL_CODES, accountStore } from '../data/account';
import { pictureTile } from '../pictureTile';

const ASSETS = settings.ASSETS_BASE_URL;

/**
 * Reads a tile as any PNG reader would (checksums, zlib stream, one bit per pixel) and counts the
 * letters on it: the runs of columns with white in them.
 */
function decodeTile(png: Uint8Array) {
  const bytes = Buffer.from(png);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The checksum covers
  // type and data but not the length, and the next chunk starts 12 bytes plus the data length
  // further on.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('latin1'), typed.subarray(4));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const [width, height, depth, type] = [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]];
  // One bit per pixel with colour type 3, so each bit is an index into the palette.
  expect([depth, type]).toEqual([1, 3]);
  // The first three bytes are colour 0, the background. Colour 1 must be white and the last entry,
  // so a set bit means ink.
  expect(chunks.get('PLTE')!.subarray(3)).toEqual(Buffer.from([255, 255, 255]));
  const raw = zlib.inflateSync(chunks.get('IDAT')!);
  // Each row has a filter byte before its pixels: a width of 16 gives 3 bytes. The width must be a
  // multiple of 8 for this to be whole.
  const rowBytes = width / 8 + 1;
  expect(raw.length).toBe(height * rowBytes);
  // Skips the filter byte without applying it, so the bits are right for unfiltered rows. For x =
  // 10 it reads the second pixel byte with the mask 0x20.
  const inked = (x: number) =>
    Array.from({ length: height }, (_, y) => raw[y * rowBytes + 1 + (x >> 3)] & (0x80 >> (x & 7))).some(
      Boolean,
    );
  let letters = 0;
  // A letter starts at an inked column whose left neighbour is blank, so letters that touch would
  // count as one.
  for (let x = 0; x < width; x += 1) if (inked(x) && (x === 0 || !inked(x - 1))) letters += 1;
  return { letters };
}

describe('pictures of the assets host', () => {
  it.each([
    ['people/lucia-rivera.jpg', 'LR'],
    ['foods/aguacate.png', 'A'],
    ['recipes/custom/r%C3%A1pida-1.jpg', 'R'],
    ['community/recipe-10433-2.jpg', 'R'],
  ])('%s is answered with a PNG tile showing "%s"', async (path, initials) => {
    const response = await fetch(`${ASSETS}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const tile = decodeTile(new Uint8Array(await response.arrayBuffer()));
    expect(tile.letters).toBe(initials.length);
  });

  it('draws the same tile for the same picture, and the seeded people differ', async () => {
    const tile = (path: string) =>
      fetch(`${ASSETS}${path}`).then(async (response) => Buffer.from(await response.arrayBuffer()));
    expect(await tile('people/ana-lopez.jpg')).toEqual(await tile('people/ana-lopez.jpg'));
    // Both tiles show two letters, so the letter count could not tell them apart. The bytes are
    // compared instead.
    expect(await tile('people/ana-lopez.jpg')).not.toEqual(await tile('people/lucia-rivera.jpg'));
  });

  it.each([
    ['an accented letter by its plain shape', 'Á', 1],
    ['a letter it has no shape for as nothing', 'ЖL', 1],
    ['no initials as a plain tile', '', 0],
  ])('draws %s', (_, initials, letters) => {
    expect(decodeTile(pictureTile('any.jpg', initials)).letters).toBe(letters);
  });

  it('answers the seeded referral picture', async () => {
    const picture = accountStore.referralCodes.get(SEED_REFERRAL_CODES.patient)?.referral?.picture;
    expect(picture?.startsWith(ASSETS)).toBe(true);
    expect((await fetch(String(picture))).status).toBe(200);
  });

  it('a document, neither a picture nor a video, has no stand-in', async () => {
    expect((await fetch(`${ASSETS}stand-in/pdf/plan-1.pdf`)).status).toBe(404);
  });
});
