// The stand-in's pictures: a square of one colour with up to two white initials, as a PNG. They are
// raster images, as the service's photos are; a drawing with text in it would have the browser lay
// out and paint that text again each time a frame shows the picture, which no photo costs.

/** Background colours of the tiles; white initials read on each. */
const TILE_COLOURS = ['#1F4E9A', '#2E8540', '#A33417', '#6D4C41', '#26327A', '#116158', '#8A3B8F'];

const SIZE = 128;
/** Each cell of the 5 × 7 letters below is drawn as a square of this many pixels. */
const SCALE = 8;
const GAP = SCALE;

// prettier-ignore
const LETTERS: Record<string, string> = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#', B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.', D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####', F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.###.', H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.', J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#', L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#', N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.', P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#', R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.', T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.', V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.', X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..', Z: '#####/....#/...#./..#../.#.../#..../#####',
};

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let low = 1;
  let high = 0;
  for (const byte of bytes) {
    low = (low + byte) % 65521;
    high = (high + low) % 65521;
  }
  return ((high << 16) | low) >>> 0;
}

const uint32 = (value: number) => [
  (value >>> 24) & 255,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];

function chunk(type: string, data: ArrayLike<number>): number[] {
  const typed = new Uint8Array([...type].map((char) => char.charCodeAt(0)).concat(Array.from(data)));
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
}

/** A zlib stream of one stored block: the tile is small, so it is left uncompressed. */
function zlibStored(raw: Uint8Array): number[] {
  const length = raw.length;
  return [
    0x78,
    0x01,
    0x01,
    length & 255,
    length >>> 8,
    ~length & 255,
    (~length >>> 8) & 255,
    ...raw,
    ...uint32(adler32(raw)),
  ];
}

/** The letters a tile can draw: an accent is dropped, a letter without a shape here is left out. */
function drawable(initials: string): string[] {
  return [...initials.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase()].filter((letter) =>
    Object.hasOwn(LETTERS, letter),
  );
}

/** One bit per pixel, rows top to bottom, each after its PNG filter byte (none). */
function bitmap(initials: string): Uint8Array {
  const rowBytes = SIZE / 8;
  const raw = new Uint8Array(SIZE * (rowBytes + 1));
  const letters = drawable(initials);
  const letterWidth = 5 * SCALE;
  const width = letters.length * letterWidth + Math.max(0, letters.length - 1) * GAP;
  const left = Math.floor((SIZE - width) / 2);
  const top = Math.floor((SIZE - 7 * SCALE) / 2);
  letters.forEach((letter, place) => {
    LETTERS[letter].split('/').forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            const px = left + place * (letterWidth + GAP) + x * SCALE + dx;
            const py = top + y * SCALE + dy;
            raw[py * (rowBytes + 1) + 1 + (px >> 3)] |= 0x80 >> (px & 7);
          }
        }
      });
    });
  });
  return raw;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const hexBytes = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The PNG that stands for a picture with these initials; `key` picks its colour. */
export function pictureTile(key: string, initials: string): Uint8Array {
  const colour = TILE_COLOURS[hashOf(key) % TILE_COLOURS.length];
  // Width, height, bit depth 1, palette colour, default compression, filter and no interlace.
  const header = [...uint32(SIZE), ...uint32(SIZE), 1, 3, 0, 0, 0];
  return new Uint8Array([
    ...PNG_SIGNATURE,
    ...chunk('IHDR', header),
    ...chunk('PLTE', [...hexBytes(colour), 255, 255, 255]),
    ...chunk('IDAT', zlibStored(bitmap(initials))),
    ...chunk('IEND', []),
  ]);
}
