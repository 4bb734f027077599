module.exports = function (api) {
  // The web build reaches the hubs' modules one by one (see the plugin); Jest and native keep the hubs.
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [require.resolve('./scripts/babel/hubImports')] : [],
    env: {
      // Metro turns `import()` into its own chunk loader; Jest has no such loader, so there the
      // screens loaded on demand become a deferred `require`.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
