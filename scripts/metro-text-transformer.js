// Metro transformer: `.env.production` becomes a module whose export is the file's text;
// everything else goes through Expo's Babel transformer.
const upstream = require('@expo/metro-config/babel-transformer');

const TEXT_FILE = /\.env\.production$/;

module.exports = {
  ...upstream,
  transform(args) {
    if (TEXT_FILE.test(args.filename)) {
      return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
    }
    return upstream.transform(args);
  },
};
