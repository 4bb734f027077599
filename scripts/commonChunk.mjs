// Expo's web export moves every module that two chunks loaded on demand both reach into a shared
// chunk (`__common`) and gives it a script tag, so the page fetches and runs it at start although
// the first route needs none of it: only chunks loaded on demand do. This step takes that tag out
// of index.html and puts in its place a small loader that fetches the shared chunk just before the
// first chunk loaded on demand. The export's files themselves stay as Metro wrote them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment } from './bundleSizes.mjs';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * Runs in the page before any bundle. Expo's runtime installs its chunk loader under
 * `__loadBundleAsync` and calls that global for every chunk loaded on demand; this keeps the loader
 * it installs and hands out one that has the shared chunk's parts a chunk needs fetched first, each
 * once: the parts listed for it in `needs`, every part for a chunk not listed. The parts go first,
 * not beside the chunk: a module of a chunk that ran before the shared one was in would fail for
 * good on its first missing import. A failed fetch fails that load and is tried again by the next.
 * It is written into the page as it is, untranspiled, so it reaches nothing but its arguments and
 * the language's own globals.
 */
export function installCommonChunkLoader(scope, urls, name, needs) {
  let load;
  const fetched = {};
  function fetchPart(url) {
    if (!fetched[url]) {
      fetched[url] = new Promise(function (resolve, reject) {
        const script = scope.document.createElement('script');
        script.src = url;
        script.onload = function () {
          script.remove();
          resolve();
        };
        script.onerror = function () {
          script.remove();
          fetched[url] = undefined;
          reject(new Error('Loading module ' + url + ' failed.'));
        };
        scope.document.head.appendChild(script);
      });
    }
    return fetched[url];
  }
  function partsOf(path) {
    const listed = needs && Object.prototype.hasOwnProperty.call(needs, path) ? needs[path] : null;
    return listed
      ? listed.map(function (index) {
          return urls[index];
        })
      : urls;
  }
  Object.defineProperty(scope, name, {
    configurable: true,
    get: function () {
      if (!load) return load;
      const inner = load;
      return function (path) {
        return Promise.all(partsOf(path).map(fetchPart)).then(function () {
          return inner(path);
        });
      };
    },
    set: function (value) {
      load = value;
    },
  });
}

/** The global prefix Metro's runtime names its globals with (empty unless the config sets one). */
export function globalPrefixOf(runtimeCode) {
  const match = /__METRO_GLOBAL_PREFIX__\s*=\s*(['"])(.*?)\1/.exec(runtimeCode);
  return match ? match[2] : '';
}

/**
 * index.html without the shared chunk's script tag and with the loader before the first script, and
 * the chunk's address; the page as it was (and `null`) when the export has no shared chunk. With
 * `split` ({@link splitCommonChunk}'s answer) the loader fetches the parts each chunk needs instead
 * of the whole shared chunk.
 * @param {string} html
 * @param {string} [prefix]
 * @param {{ urls: string[]; needs: Record<string, number[]> } | null} [split]
 */
export function deferCommonChunk(html, prefix = '', split = null) {
  const tag = COMMON_TAG.exec(html);
  if (!tag) return { html, common: null };
  const url = tag[1];
  const urls = split ? split.urls : [url];
  const args = [
    'globalThis',
    JSON.stringify(urls),
    JSON.stringify(`${prefix}__loadBundleAsync`),
    JSON.stringify(split ? split.needs : {}),
  ].join(', ');
  const loader = `<script>(${installCommonChunkLoader.toString()})(${args});</script>`;
  const rest = html.replace(tag[0], '');
  const firstScript = rest.indexOf('<script');
  const at = firstScript >= 0 ? firstScript : rest.indexOf('</body>');
  return { html: rest.slice(0, at) + loader + rest.slice(at), common: url };
}

// The chunks the launch fetches right after the first route: the app context's launch, the rest of
// KelvoHandler, the root's launch steps and the whole Spanish dictionary. They need a small part of
// the shared chunk; the rest is what the screens share, fetched with the first screen that needs it,
// so the launch neither waits for nor parses it. Should a name here go out of date, every chunk
// still fetches all it needs: only the launch's part would grow.
export const LAUNCH_CHUNKS = ['sessionOperations', 'operationModules', 'rootLaunch', 'es'];

// The end of a module definition as Metro writes it: `__d(function (...) {...}, id, dependencies)`,
// the dependencies a list of module ids, or, for a module that imports chunks on demand, an object
// of them by index with the chunks' addresses under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/** The ids of a module's dependencies, from the text of its dependency list or object. */
function dependencyIds(text) {
  const parsed = JSON.parse(text);
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return values.filter((value) => typeof value === 'number');
}

/**
 * A bundle's modules as { id, dependencies, lines } (the indexes of the lines each takes), or null
 * when its text does not read as expected. Metro writes a module on one line, but a comment a
 * package keeps (a licence) spreads it over several: a module runs from a line that starts it to the
 * first line that ends it.
 */
function modulesOf(lines) {
  const modules = [];
  let open = null;
  for (const [index, line] of lines.entries()) {
    if (!open) {
      if (line === '' || line.startsWith('//# ')) continue;
      if (!line.startsWith('__d(')) return null;
      open = [];
    }
    open.push(index);
    const end = MODULE_END.exec(line);
    if (!end) continue;
    modules.push({ id: Number(end[1]), dependencies: dependencyIds(end[2]), lines: open });
    open = null;
  }
  return open ? null : modules;
}
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeLine(text, state) {
  return text
    .split(',')
    .filter(Boolean)
    .map((segment) => {
      const values = decodeSegment(segment);
      // Generated columns start again on every line; the other fields run on across lines.
      const absolute = [values[0]];
      for (let field = 1; field < values.length; field++) {
        state[field] += values[field];
        absolute.push(state[field]);
      }
      return absolute;
    });
}

function encodeLine(segments, state) {
  let column = 0;
  return segments
    .map((segment) => {
      const values = segment.map((value, field) => {
        const previous = field === 0 ? column : state[field];
        if (field > 0) state[field] = value;
        return value - previous;
      });
      column = segment[0];
      return values
        .map((value) => {
          let rest = value < 0 ? (-value << 1) | 1 : value << 1;
          let out = '';
          do {
            let digit = rest & 31;
            rest >>>= 5;
            if (rest > 0) digit |= 32;
            out += BASE64[digit];
          } while (rest > 0);
          return out;
        })
        .join('');
    })
    .join(',');
}

/** The source map of some of a bundle's lines, in the order given. */
function mapOfLines(map, lines) {
  const decoded = [];
  const readState = [0, 0, 0, 0, 0];
  for (const text of map.mappings.split(';')) decoded.push(decodeLine(text, readState));
  const writeState = [0, 0, 0, 0, 0];
  const mappings = lines.map((line) => encodeLine(decoded[line] ?? [], writeState)).join(';');
  const { debugId: _debugId, ...rest } = map;
  return { ...rest, mappings };
}

/**
 * Splits the shared chunk of the export in `bundlesDir` in two: what the launch's chunks need (with
 * all it needs in turn) and the rest. Writes both parts beside it and gives their addresses and, per
 * chunk loaded on demand, which parts it needs; null where the bundles do not read as expected (the
 * page then fetches the whole shared chunk, as before).
 */
export function splitCommonChunk(bundlesDir, commonUrl) {
  const commonName = commonUrl.split('/').pop();
  const base = commonUrl.slice(0, commonUrl.length - commonName.length);
  const code = readFileSync(join(bundlesDir, commonName), 'utf8');
  const lines = code.split('\n');
  const modules = modulesOf(lines);
  if (!modules) return null;
  const linesOf = new Map(modules.map((module) => [module.id, module.lines]));
  const dependenciesOf = new Map(modules.map((module) => [module.id, module.dependencies]));

  /** The shared modules that `ids` reach through their dependencies. */
  const reached = (ids, into = new Set()) => {
    const stack = [...ids];
    while (stack.length) {
      const id = stack.pop();
      if (!linesOf.has(id) || into.has(id)) continue;
      into.add(id);
      stack.push(...dependenciesOf.get(id));
    }
    return into;
  };

  const chunks = new Map();
  for (const name of readdirSync(bundlesDir)) {
    if (!name.endsWith('.js') || name === commonName || /^(index|__expo-metro-runtime)-/.test(name)) continue;
    const chunkModules = modulesOf(readFileSync(join(bundlesDir, name), 'utf8').split('\n'));
    if (!chunkModules) return null;
    chunks.set(name, reached(chunkModules.flatMap((module) => module.dependencies)));
  }

  const launchIds = new Set();
  for (const [name, needed] of chunks) {
    if (LAUNCH_CHUNKS.some((chunk) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name)))
      for (const id of needed) launchIds.add(id);
  }
  const partLines = [
    modules.filter((module) => launchIds.has(module.id)).flatMap((module) => module.lines),
    modules.filter((module) => !launchIds.has(module.id)).flatMap((module) => module.lines),
  ];
  if (partLines.some((part) => part.length === 0)) return null;

  const map = JSON.parse(readFileSync(join(bundlesDir, `${commonName}.map`), 'utf8'));
  const stem = commonName.replace(/-[0-9a-f]+\.js$/, '');
  const urls = partLines.map((part, index) => {
    const text = part.map((line) => lines[line]).join('\n');
    const hash = createHash('md5').update(text).digest('hex');
    const name = `${stem}${index === 0 ? '-launch' : '-screens'}-${hash}.js`;
    writeFileSync(join(bundlesDir, name), `${text}\n//# sourceMappingURL=${base}${name}.map\n`);
    writeFileSync(join(bundlesDir, `${name}.map`), JSON.stringify(mapOfLines(map, part)));
    return `${base}${name}`;
  });
  const needs = {};
  for (const [name, needed] of chunks) {
    const parts = [];
    const ids = [...needed];
    if (ids.some((id) => launchIds.has(id))) parts.push(0);
    if (ids.some((id) => !launchIds.has(id))) parts.push(1);
    needs[`${base}${name}`] = parts;
  }
  return { urls, needs };
}

/** Applies {@link deferCommonChunk} to the web export in `outDir`; the shared chunk's address or null. */
export function deferCommonChunkInExport(outDir) {
  const page = join(outDir, 'index.html');
  const bundles = join(outDir, '_expo', 'static', 'js', 'web');
  const runtime = readdirSync(bundles).find((name) => /^__expo-metro-runtime-.*\.js$/.test(name));
  const prefix = runtime ? globalPrefixOf(readFileSync(join(bundles, runtime), 'utf8')) : '';
  const html = readFileSync(page, 'utf8');
  const tag = COMMON_TAG.exec(html);
  const split = tag ? splitCommonChunk(bundles, tag[1]) : null;
  const { html: deferred, common } = deferCommonChunk(html, prefix, split);
  if (common) writeFileSync(page, deferred);
  if (split) {
    // Its parts stand in for it: nothing fetches the whole chunk any more.
    const name = common.split('/').pop();
    rmSync(join(bundles, name));
    rmSync(join(bundles, `${name}.map`), { force: true });
  }
  return split ? split.urls.join(' and ') : common;
}
