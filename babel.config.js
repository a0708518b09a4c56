module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS, so `import()` (the place table) becomes a require
    // there; Metro splits it into a chunk of its own without this.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
