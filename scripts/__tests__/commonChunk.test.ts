import { runInNewContext } from 'node:vm';

import { deferCommonChunk, globalPrefixOf } from '../commonChunk.mjs';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const COMMON = '/_expo/static/js/web/__common-5bbfdc365a7f9d06ad4104fe251ca086.js';
const INDEX = '/_expo/static/js/web/index-2a60decff31d7b4ca6604ff443bda4bc.js';
const tag = (src: string) => `<script src="${src}" defer></script>`;
const page = (...scripts: string[]) =>
  `<html><head><title>Kelvo</title></head><body><div id="root"></div>\n  ${scripts.map(tag).join('')}\n</body></html>`;

/** A page's scripts in order: an address, or "inline" for a script written in the page. */
function scriptsOf(html: string): string[] {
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
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const appended: FakeScript[] = [];
  const document = {
    createElement: (): FakeScript => ({ src: '', remove: () => undefined }),
    head: { appendChild: (script: FakeScript) => appended.push(script) },
  };
  const scope: Record<string, unknown> = { document, Promise, Error };
  runInNewContext(code, scope);
  const chunkLoads: string[] = [];
  // What Expo's runtime installs: one load per chunk loaded on demand.
  const expoLoader = jest.fn((path: string) => {
    chunkLoads.push(path);
    return Promise.resolve();
  });
  const load = (path: string) =>
    (scope[`${prefix}__loadBundleAsync`] as (path: string) => Promise<void>)(path);
  return { scope, appended, chunkLoads, expoLoader, load };
}

const settle = () => new Promise((done) => setImmediate(done));

describe('the loader in the page', () => {
  it('is absent until the runtime installs its own, under the runtime prefix', () => {
    const { scope, expoLoader } = pageWithLoader('kelvo');
    expect(scope.kelvo__loadBundleAsync).toBeUndefined();
    scope.kelvo__loadBundleAsync = expoLoader;
    expect(typeof scope.kelvo__loadBundleAsync).toBe('function');
    expect(scope.__loadBundleAsync).toBeUndefined();
  });

  it('fetches the shared chunk once, before the first chunk, and the later chunks at once', async () => {
    const { scope, appended, chunkLoads, expoLoader, load } = pageWithLoader();
    scope.__loadBundleAsync = expoLoader;
    const first = load('/Start.js');
    const second = load('/Login.js');
    await settle();
    expect(appended.map((script) => script.src)).toEqual([COMMON]);
    expect(chunkLoads).toEqual([]);

    appended[0].onload?.();
    await Promise.all([first, second]);
    expect(chunkLoads).toEqual(['/Start.js', '/Login.js']);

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
    await expect(failed).rejects.toThrow(`Loading module ${COMMON} failed.`);
    expect(chunkLoads).toEqual([]);

    const retried = load('/Start.js');
    await settle();
    expect(appended).toHaveLength(2);
    appended[1].onload?.();
    await retried;
    expect(chunkLoads).toEqual(['/Start.js']);
  });

  it('hands on what the runtime loader answers, a failure included', async () => {
    const { scope, appended, load } = pageWithLoader();
    scope.__loadBundleAsync = (path: string) => Promise.reject(new Error(`missing ${path}`));
    const failed = load('/Start.js');
    await settle();
    appended[0].onload?.();
    await expect(failed).rejects.toThrow('missing /Start.js');
  });
});
