// Metro transform worker: `.env.production` becomes a module whose export is the file's text,
// parsed at start-up. Expo's own worker would turn it into an object and drop every key without
// the EXPO_PUBLIC_ prefix; everything else goes through Expo's worker unchanged.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');
const metroWorker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const TEXT_FILE = /(^|[\\/])\.env\.production$/;

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (TEXT_FILE.test(filename)) {
      const code = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      return metroWorker.transform(config, projectRoot, filename, Buffer.from(code), options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
