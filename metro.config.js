const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The cache stays inside the project so CI and sessions never share stale state in /tmp.
const CACHE_ROOT = path.join(__dirname, '.metro-cache');
/** The caches of this many app configs are kept (a stand-in, a release and a phone build among them). */
const KEPT_CACHES = 6;

/**
 * What the transforms inline besides their sources: the public app config (the web build's
 * manifest, with the settings) and the EXPO_PUBLIC_* variables. Metro keys its cache on the sources
 * alone, so each set of these gets a cache of its own, and a changed setting is never served from
 * a transform made before it.
 */
function inlinedKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const env = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify({ exp, env })).digest('hex').slice(0, 16);
}

const KEY = /^[0-9a-f]{16}$/;
/** Metro's own layout, from before the caches were kept by app config: a folder per key prefix. */
const OLD_LAYOUT = /^[0-9a-f]{2}$/;

/** Drops all but the most recently used caches, and the older layout; other folders are left. */
function pruneCaches(kept) {
  let entries;
  try {
    entries = fs.readdirSync(CACHE_ROOT, { withFileTypes: true });
  } catch {
    return;
  }
  const caches = entries
    .filter((entry) => entry.isDirectory() && KEY.test(entry.name) && entry.name !== kept)
    .map((entry) => ({ name: entry.name, used: fs.statSync(path.join(CACHE_ROOT, entry.name)).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  const stale = [
    ...entries.filter((entry) => OLD_LAYOUT.test(entry.name)).map((entry) => entry.name),
    ...caches.slice(KEPT_CACHES - 1).map((cache) => cache.name),
  ];
  for (const name of stale) fs.rmSync(path.join(CACHE_ROOT, name), { recursive: true, force: true });
}

const key = inlinedKey();
const root = path.join(CACHE_ROOT, key);
fs.mkdirSync(root, { recursive: true });
const now = new Date();
fs.utimesSync(root, now, now);
pruneCaches(key);
config.cacheStores = [new FileStore({ root })];

// On the web the navigation library's colour package gives way to the few operations it uses, read
// through react-native-web's own colour parser: the package and its name tables are about 8 KiB of
// the first route's gzip JS. The phones keep the package.
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'theming', 'navigationColor.ts');
// react-native-web's views measure each resized view in a task of its own; on the web they report
// their layout through ours, which measures a frame's views together (see that file).
const ELEMENT_LAYOUT = path.join(__dirname, 'src', 'platform', 'viewLayout', 'useElementLayout.ts');
const WEB_ELEMENT_LAYOUT =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && WEB_ELEMENT_LAYOUT.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ELEMENT_LAYOUT };
  }
  return resolved;
};

module.exports = config;
