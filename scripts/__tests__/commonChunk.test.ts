/*
 * Tests how the web export's shared chunk is taken out of the page's start. deferCommonChunk swaps
 * the chunk's script tag for an inline loader; the tests cut that loader out of the HTML and run
 * it in a separate VM context with a fake document, so they decide when a script arrives or fails.
 * The last group writes small bundles to a temporary folder, has splitCommonChunk divide the
 * shared chunk in two, and checks which parts each bundle needs.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { deferCommonChunk, globalPrefixOf, splitCommonChunk } from '../commonChunk.mjs';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const COMMON = '/_expo/static/js/web/__common-5bbfdc365a7f9d06ad4104fe251ca086.js';
const INDEX = '/_expo/static/js/web/index-2a60decff31d7b4ca6604ff443bda4bc.js';
const tag = (src: string) => `<script src="${src}" defer></script>`;
const page = (...scripts: string[]) =>
  `<html><head><title>Kelvo</title></head><body><div id="root"></div>\n  ${scripts.map(tag).join('')}\n</body></html>`;

/** A page's scripts in order: an address, or "inline" for a script written in the page. */
function scriptsOf(html: string): string[] {
  // The address is captured only when src is the first attribute, as tag writes it. A script
  // without one leaves the group undefined, which becomes "inline".
  return [...html.matchAll(/<script(?: src="([^"]+)")?[^>]*>/g)].map(([, src]) => src ?? 'inline');
}

describe('the shared chunk leaves the start', () => {
  it('drops its tag and puts the loader before the first bundle, keeping the others in order', () => {
    const { html, common } = deferCommonChunk(page(RUNTIME, COMMON, INDEX));
    expect(common).toBe(COMMON);
    expect(scriptsOf(html)).toEqual(['inline', RUNTIME, INDEX]);
    expect(html).toContain('<div id="root"></div>');
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(RUNTIME, INDEX);
    // With no shared chunk to defer there is nothing for a loader to do, so the HTML must come
    // back without one and common is null.
    expect(deferCommonChunk(html)).toEqual({ html, common: null });
  });

  it.each([
    ["var __DEV__=false,__METRO_GLOBAL_PREFIX__='';", ''],
    ['var __METRO_GLOBAL_PREFIX__="kelvo";', 'kelvo'],
    ['var __DEV__=false;', ''],
  ])('reads the runtime global prefix from %s', (code, prefix) => {
    expect(globalPrefixOf(code)).toBe(prefix);
  });
});

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove(): void;
}

/** The page's loader as index.html carries it, run in a page of its own with a recording document. */
function pageWithLoader(prefix = '') {
  const { html } = deferCommonChunk(page(RUNTIME, COMMON, INDEX), prefix);
  // The bundles' tags all carry a src, so the bare opening tag can only match the loader.
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Appending only records the script. Nothing is fetched, so a test plays the browser's part by
  // calling onload or onerror itself.
  const appended: FakeScript[] = [];
  const document = {
    createElement: (): FakeScript => ({ src: '', remove: () => undefined }),
    head: { appendChild: (script: FakeScript) => appended.push(script) },
  };
  // This object becomes the global of the loader's context, so what the loader defines globally
  // can be read from it afterwards. Passing in Promise and Error makes the loader use the test's
  // own instead of the new context's.
  const scope: Record<string, unknown> = { document, Promise, Error };
  runInNewContext(code, scope);
  const chunkLoads: string[] = [];
  // What Expo's runtime installs: one load per chunk loaded on demand.
  const expoLoader = jest.fn((path: string) => {
    chunkLoads.push(path);
    return Promise.resolve();
  });
  // The function is looked up at each call, under the prefix, so a test must install a runtime
  // loader in scope before it calls load.
  const load = (path: string) =>
    (scope[`${prefix}__loadBundleAsync`] as (path: string) => Promise<void>)(path);
  return { scope, appended, chunkLoads, expoLoader, load };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so by then the loader has gone
 * as far as it can without a script arriving.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('the loader in the page', () => {
  it('is absent until the runtime installs its own, under the runtime prefix', () => {
    const { scope, expoLoader } = pageWithLoader('kelvo');
    expect(scope.kelvo__loadBundleAsync).toBeUndefined();
    // Plays the runtime's start, which assigns its loader to this global. The name without the
    // prefix must stay undefined, as the last check shows.
    scope.kelvo__loadBundleAsync = expoLoader;
    expect(typeof scope.kelvo__loadBundleAsync).toBe('function');
    expect(scope.__loadBundleAsync).toBeUndefined();
  });

  it('fetches the shared chunk once, before the first chunk, and the later chunks at once', async () => {
    const { scope, appended, chunkLoads, expoLoader, load } = pageWithLoader();
    // What load reaches afterwards is not expoLoader alone: the shared chunk is asked for first,
    // which is why chunkLoads is still empty after settle.
    scope.__loadBundleAsync = expoLoader;
    const first = load('/Start.js');
    const second = load('/Login.js');
    await settle();
    // Two loads are waiting, but they share one request for the chunk.
    expect(appended.map((script) => script.src)).toEqual([COMMON]);
    expect(chunkLoads).toEqual([]);

    // The one arrival releases both waiting loads, in the order they were asked for.
    appended[0].onload?.();
    await Promise.all([first, second]);
    expect(chunkLoads).toEqual(['/Start.js', '/Login.js']);

    // Nothing fires onload for a second script here, so this await would hang if the loader asked
    // for the shared chunk again.
    await load('/Recovery.js');
    expect(appended).toHaveLength(1);
    expect(chunkLoads).toEqual(['/Start.js', '/Login.js', '/Recovery.js']);
  });

  it('fails the load whose shared chunk did not arrive, and the next load asks for it again', async () => {
    const { scope, appended, chunkLoads, expoLoader, load } = pageWithLoader();
    scope.__loadBundleAsync = expoLoader;
    const failed = load('/Start.js');
    await settle();
    appended[0].onerror?.();
    // The error names the shared chunk's address, not /Start.js, since the chunk asked for was
    // never requested.
    await expect(failed).rejects.toThrow(`Loading module ${COMMON} failed.`);
    expect(chunkLoads).toEqual([]);

    const retried = load('/Start.js');
    await settle();
    // A failed request must not be remembered as the answer for later loads. The fake remove does
    // nothing, so this list counts every request made, the failed one included.
    expect(appended).toHaveLength(2);
    appended[1].onload?.();
    await retried;
    expect(chunkLoads).toEqual(['/Start.js']);
  });

  it('hands on what the runtime loader answers, a failure included', async () => {
    const { scope, appended, load } = pageWithLoader();
    // This runtime loader always fails. The shared chunk still has to arrive first, and then the
    // runtime's own error must reach the caller unchanged.
    scope.__loadBundleAsync = (path: string) => Promise.reject(new Error(`missing ${path}`));
    const failed = load('/Start.js');
    await settle();
    appended[0].onload?.();
    await expect(failed).rejects.toThrow('missing /Start.js');
  });
});

describe('the shared chunk in two parts', () => {
  const BASE = '/_expo/static/js/web/';
  // Module 10 is what the launch needs (with 11, which it needs in turn); 12 only a screen needs.
  const modules = [
    '__d(function(g,r,i,a,m,e,d){e.a=r(d[0])},10,[11,1]);',
    '__d(function(g,r,i,a,m,e,d){e.b=1},11,[]);',
    '__d(function(g,r,i,a,m,e,d){e.c=r(d[0])},12,[11]);',
  ];
  // One segment per line, each from source line N of source N: what the parts' maps must keep.
  const mappings = 'AAAA;ACCA;ACCA';
  // Here the dependencies come as an object instead of an array. Module 12 is in the shared chunk;
  // 30 has an address under paths and no bundle in the folder defines it, which must not stop the
  // split.
  const screen = '__d(function(g,r,i,a,m,e,d){r(d[0])},20,{"0":12,"1":30,"paths":{"30":"/x.js"}});';

  // Writes a fresh export folder for each call: the shared chunk with one module per line, its
  // map, and three bundles. The returned address has the web path in front while the files lie
  // directly in dir, so the tests read a file back by the last segment of its address.
  function exportWithCommon() {
    const dir = mkdtempSync(join(tmpdir(), 'common-'));
    const common = `__common-${'0'.repeat(32)}.js`;
    writeFileSync(join(dir, common), `${modules.join('\n')}\n//# sourceMappingURL=${BASE}${common}.map\n`);
    writeFileSync(
      join(dir, `${common}.map`),
      JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts', 'c.ts'], names: [], mappings, debugId: 'x' }),
    );
    // Reaches 10, and 11 through it. Both are in the launch part, so this bundle needs part 0
    // alone.
    writeFileSync(join(dir, 'sessionOperations-1a.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},21,[10]);\n');
    writeFileSync(join(dir, 'Login-2b.js'), `${screen}\n`);
    // Depends on no module at all, so its list of needed parts is empty.
    writeFileSync(join(dir, 'es-3c.js'), '__d(function(g,r,i,a,m,e,d){m.exports={}},22,[]);\n');
    return { dir, common: `${BASE}${common}` };
  }

  it('puts what the launch chunks reach in one part and the rest in the other, and says what each chunk needs', () => {
    const { dir, common } = exportWithCommon();
    const split = splitCommonChunk(dir, common);
    expect(split).not.toBeNull();
    // The order matters: the numbers in needs are positions in urls, 0 for the launch part and 1
    // for the screens part.
    const [launch, screens] = split?.urls ?? [];
    expect(launch).toMatch(/__common-launch-[0-9a-f]{32}\.js$/);
    const lines = (url: string) => readFileSync(join(dir, url.split('/').pop() ?? ''), 'utf8').split('\n');
    expect(lines(launch).slice(0, 2)).toEqual(modules.slice(0, 2));
    expect(lines(screens)[0]).toBe(modules[2]);
    expect(split?.needs).toEqual({
      [`${BASE}sessionOperations-1a.js`]: [0],
      // The screen's module reaches 11 through 12: both parts.
      [`${BASE}Login-2b.js`]: [0, 1],
      [`${BASE}es-3c.js`]: [],
    });
    // Each part's map points its lines at their own sources.
    const map = JSON.parse(readFileSync(join(dir, `${screens.split('/').pop()}.map`), 'utf8'));
    // Map segments are relative to the one before. Module 12 stood third, one step after the
    // second; as the first line of its part it has to count both steps from the start, so the old
    // third segment cannot be copied over.
    expect(map.mappings).toBe('AEEA');
    // The whole chunk's map had a debugId; a part's map must not carry it on.
    expect(map.debugId).toBeUndefined();
  });

  it('keeps a module that a kept licence comment spreads over several lines whole, in its part', () => {
    const { dir, common } = exportWithCommon();
    // Module 13 covers four lines, so a split that took each line for a module would tear it
    // apart.
    const licensed = ['__d(function(g,r,i,a,m,e,d){', '/** @license', ' * kept */', 'e.d=1},13,[11]);'];
    const name = common.split('/').pop() ?? '';
    const text = readFileSync(join(dir, name), 'utf8').replace(
      modules[2],
      [modules[2], ...licensed].join('\n'),
    );
    writeFileSync(join(dir, name), text);
    // Replaces the earlier bundle, so this one now depends on 13 instead of 12.
    writeFileSync(join(dir, 'Login-2b.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[13]);\n');
    const split = splitCommonChunk(dir, common);
    const screens = split?.urls[1] ?? '';
    const lines = readFileSync(join(dir, screens.split('/').pop() ?? ''), 'utf8').split('\n');
    // One line for module 12 and four for module 13 make the five compared here, in their old
    // order.
    expect(lines.slice(0, 5)).toEqual([modules[2], ...licensed]);
    // 13 reaches 11, in the launch's part.
    expect(split?.needs).toMatchObject({ [`${BASE}Login-2b.js`]: [0, 1] });
  });

  it('leaves the chunk whole when a bundle does not read as modules', () => {
    const { dir, common } = exportWithCommon();
    // The call is cut off before it closes. What this bundle depends on cannot be read, so no
    // split is made at all, even though the shared chunk itself is intact.
    writeFileSync(join(dir, 'Odd-4d.js'), '__d(function(){},23');
    expect(splitCommonChunk(dir, common)).toBeNull();
  });

  it('has the page fetch only the parts a chunk needs, every part for a chunk it does not know', async () => {
    const urls = ['/launch.js', '/screens.js'];
    const { html } = deferCommonChunk(page(RUNTIME, COMMON, INDEX), '', {
      urls,
      needs: { '/Start.js': [0], '/es.js': [] },
    });
    const code = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const appended: FakeScript[] = [];
    const scope: Record<string, unknown> = {
      document: {
        createElement: (): FakeScript => ({ src: '', remove: () => undefined }),
        head: { appendChild: (script: FakeScript) => appended.push(script) },
      },
      Promise,
      Error,
      Object,
    };
    runInNewContext(code, scope);
    scope.__loadBundleAsync = () => Promise.resolve();
    const load = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
    // No onload is fired before this await, so it can only finish if an empty list of needs
    // fetches nothing.
    await load('/es.js');
    expect(appended).toEqual([]);
    const start = load('/Start.js');
    await settle();
    expect(appended.map((script) => script.src)).toEqual(['/launch.js']);
    appended[0].onload?.();
    await start;
    const other = load('/Other.js');
    await settle();
    expect(appended.map((script) => script.src)).toEqual(['/launch.js', '/screens.js']);
    appended[1].onload?.();
    await other;
  });
});
