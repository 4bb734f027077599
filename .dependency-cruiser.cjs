/**
 * Import rules that need the whole module graph, checked by dependency-cruiser over the paths Metro
 * resolves for the phone build. `.dependency-cruiser.web.cjs` checks the browser build, which takes a
 * `.web.ts(x)` twin first. Type-only imports are left out: they vanish at build time and cannot form a
 * cycle that runs.
 */
const LOWER_LAYERS = '^src/(api|platform|i18n|logger|config)/';
const UI_LAYERS = '^src/(screens|navigation|components)/';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];

/** The extensions in the order a build tries them: its platform suffixes first, then the plain ones. */
const preferring = (suffixes) => [
  ...suffixes.flatMap((suffix) => EXTENSIONS.map((extension) => suffix + extension)),
  ...EXTENSIONS,
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle makes a module run before what it imports is ready; break it with a smaller module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-stay-below-the-ui',
      comment: 'The service client, adapters, texts, logger and settings never import screens or UI.',
      severity: 'error',
      from: { path: LOWER_LAYERS },
      to: { path: UI_LAYERS },
    },
    {
      name: 'areas-stay-apart',
      comment:
        "One area's screens never import another area's; a piece both need moves to components/ or units/.",
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|\\.metro-cache|\\.jest-cache|e2e/artifacts)/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: preferring(['.native', '.ios', '.android']),
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'module', 'main'],
    },
    cache: { folder: '.depcruise-cache', strategy: 'content' },
    progress: { type: 'none' },
  },
};
