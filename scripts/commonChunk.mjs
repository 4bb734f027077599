// Expo's web export moves every module that two chunks loaded on demand both reach into a shared
// chunk (`__common`) and gives it a script tag, so the page fetches and runs it at start although
// the first route needs none of it: only chunks loaded on demand do. This step takes that tag out
// of index.html and puts in its place a small loader that fetches the shared chunk just before the
// first chunk loaded on demand. The export's files themselves stay as Metro wrote them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * Runs in the page before any bundle. Expo's runtime installs its chunk loader under
 * `__loadBundleAsync` and calls that global for every chunk loaded on demand; this keeps the loader
 * it installs and hands out one that has the shared chunk fetched first, once. The shared chunk goes
 * first, not beside the other: a module of a chunk that ran before the shared one was in would fail
 * for good on its first missing import. A failed fetch fails that load and is tried again by the next.
 * It is written into the page as it is, untranspiled, so it reaches nothing but its arguments and
 * the language's own globals.
 */
export function installCommonChunkLoader(scope, url, name) {
  let load;
  let common;
  function fetchCommon() {
    if (!common) {
      common = new Promise(function (resolve, reject) {
        const script = scope.document.createElement('script');
        script.src = url;
        script.onload = function () {
          script.remove();
          resolve();
        };
        script.onerror = function () {
          script.remove();
          common = undefined;
          reject(new Error('Loading module ' + url + ' failed.'));
        };
        scope.document.head.appendChild(script);
      });
    }
    return common;
  }
  Object.defineProperty(scope, name, {
    configurable: true,
    get: function () {
      if (!load) return load;
      const inner = load;
      return function (path) {
        return fetchCommon().then(function () {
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
 * the chunk's address; the page as it was (and `null`) when the export has no shared chunk.
 */
export function deferCommonChunk(html, prefix = '') {
  const tag = COMMON_TAG.exec(html);
  if (!tag) return { html, common: null };
  const url = tag[1];
  const args = ['globalThis', JSON.stringify(url), JSON.stringify(`${prefix}__loadBundleAsync`)].join(', ');
  const loader = `<script>(${installCommonChunkLoader.toString()})(${args});</script>`;
  const rest = html.replace(tag[0], '');
  const firstScript = rest.indexOf('<script');
  const at = firstScript >= 0 ? firstScript : rest.indexOf('</body>');
  return { html: rest.slice(0, at) + loader + rest.slice(at), common: url };
}

/** Applies {@link deferCommonChunk} to the web export in `outDir`; the shared chunk's address or null. */
export function deferCommonChunkInExport(outDir) {
  const page = join(outDir, 'index.html');
  const bundles = join(outDir, '_expo', 'static', 'js', 'web');
  const runtime = readdirSync(bundles).find((name) => /^__expo-metro-runtime-.*\.js$/.test(name));
  const prefix = runtime ? globalPrefixOf(readFileSync(join(bundles, runtime), 'utf8')) : '';
  const { html, common } = deferCommonChunk(readFileSync(page, 'utf8'), prefix);
  if (common) writeFileSync(page, html);
  return common;
}
