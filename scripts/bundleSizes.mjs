// Sizes of a web export's JS by package, read from the bundles' source maps. Shared by the size
// check (npm test) and the bench; no dependency beyond Node, so both stay cheap to run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one VLQ segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/**
 * Which package a bundled file belongs to: "react-dom", "@react-navigation/native", or for the
 * app's own code its first folder ("src/i18n", "mocks"), so growth is named where it happened.
 */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/').replace(/^(\.\.\/)+|^\/+/, '');
  const marker = path.lastIndexOf('node_modules/');
  if (marker >= 0) {
    const parts = path.slice(marker + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  if (parts.length > 1) return parts[0];
  return path ? '(root files)' : '(no source)';
}

/** Every segment of a source map as { line, column, source } (source null where nothing maps). */
function segmentsOf(map) {
  const out = [];
  let source = 0;
  map.mappings.split(';').forEach((text, line) => {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      out.push({ line, column, source: fields.length >= 4 ? source : null });
    }
  });
  return out;
}

/**
 * The package of each unmapped stretch. Metro writes no mappings for JSON modules, but it lists
 * every module in bundle order; a stretch between source i and source i + 2 is module i + 1.
 */
function fillUnmapped(segments, packages) {
  const named = segments.map((segment) => (segment.source === null ? null : packages[segment.source]));
  for (let index = 0; index < segments.length; index++) {
    if (segments[index].source !== null) continue;
    let after = index;
    while (after < segments.length && segments[after].source === null) after++;
    const before = segments[index - 1]?.source;
    const next = segments[after]?.source;
    let name = '(unmapped)';
    if (before !== undefined && next !== undefined && next - before >= 2) {
      const skipped = new Set(packages.slice(before + 1, next));
      if (skipped.size === 1) name = [...skipped][0];
    }
    for (let run = index; run < after; run++) named[run] = name;
    index = after - 1;
  }
  return named;
}

/** The generated text of a bundle split by the package each stretch maps to. */
export function textByPackage(code, map) {
  const lines = code.split('\n');
  const starts = [];
  let offset = 0;
  for (const line of lines) {
    starts.push(offset);
    offset += line.length + 1;
  }
  const packages = map.sources.map((source) => packageOf(source));
  const segments = segmentsOf(map);
  const names = fillUnmapped(segments, packages);
  const pieces = new Map();
  const add = (name, from, to) => {
    if (to <= from) return;
    const list = pieces.get(name) ?? [];
    list.push(code.slice(from, to));
    pieces.set(name, list);
  };
  const at = (segment) => (starts[segment.line] ?? code.length) + segment.column;
  add('(unmapped)', 0, segments.length ? at(segments[0]) : code.length);
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    add(names[index], at(segment), next ? at(next) : code.length);
  });
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

const gzipBytes = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

/**
 * One bundle's sizes: raw and gzip bytes in all, and by package. A package's gzip figure is its own
 * code compressed alone, which is a little more than its share of the whole; the shares are scaled
 * so that they add up to the bundle's gzip size.
 */
export function bundleSizes(jsPath) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8'));
  const total = gzipBytes(code);
  const parts = [...textByPackage(code, map)].map(([name, text]) => ({
    name,
    raw: Buffer.byteLength(text),
    alone: gzipBytes(text),
  }));
  const sumAlone = parts.reduce((sum, part) => sum + part.alone, 0) || 1;
  const packages = parts
    .map(({ name, raw, alone }) => ({ name, raw, gzip: Math.round((alone * total) / sumAlone) }))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    raw: Buffer.byteLength(code),
    gzip: total,
    packages,
    sources: map.sources,
  };
}

/** Every JS bundle of an export, by its path under the export folder ("_expo/static/js/web/…"). */
export function exportBundles(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `_expo/static/js/web/${name}`);
}

/** The bundles index.html loads with a script tag: the entry of a single-page export. */
export function entryBundles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** A table of the largest packages of a bundle, for a terminal. */
export function packageTable(sizes, limit = 25) {
  const rows = sizes.packages.slice(0, limit);
  const rest = sizes.packages.slice(limit);
  const width = Math.max(...rows.map((row) => row.name.length), 10);
  const lines = rows.map(
    (row) =>
      `  ${row.name.padEnd(width)}  ${kib(row.gzip).padStart(10)} gzip  ${kib(row.raw).padStart(10)} raw`,
  );
  if (rest.length) {
    const gzip = rest.reduce((sum, row) => sum + row.gzip, 0);
    const raw = rest.reduce((sum, row) => sum + row.raw, 0);
    lines.push(
      `  ${`(${rest.length} more)`.padEnd(width)}  ${kib(gzip).padStart(10)} gzip  ${kib(raw).padStart(10)} raw`,
    );
  }
  return lines.join('\n');
}
