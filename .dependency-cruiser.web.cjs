/** The same import rules over the browser build's resolution, which takes a `.web.ts(x)` twin first. */
const native = require('./.dependency-cruiser.cjs');

const plain = native.options.enhancedResolveOptions.extensions.filter(
  (extension) => !/^\.(native|ios|android)\./.test(extension),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: native.forbidden,
  options: {
    ...native.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: {
      ...native.options.enhancedResolveOptions,
      extensions: [...plain.map((extension) => `.web${extension}`), ...plain],
      conditionNames: ['browser', 'import', 'require', 'default'],
      mainFields: ['browser', 'module', 'main'],
    },
    cache: { folder: '.depcruise-cache/web', strategy: 'content' },
  },
};
