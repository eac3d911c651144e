module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS in a vm without dynamic-import support: there `import()` becomes a
    // promised `require()` (Metro splits it into a bundle of its own in the builds).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
