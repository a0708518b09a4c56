module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the modules as CommonJS, so `import()` (the place table) becomes a require
      // there; Metro splits it into a chunk of its own without this.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Paper's components imported one by one: tree shaking cannot drop what an index that
      // the start-up bundle holds re-exports for a chunk, so the form's fields stayed at start.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/paper-babel-mappings.js') },
          ],
        ],
      },
    },
  };
};
