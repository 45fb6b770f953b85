// Metro's settings: Expo's defaults, with the requires of the app's own modules inlined at their
// first use, so that a module the frame imports runs when something first needs it rather than
// before the first frame. Libraries keep their requires at the top: inlined there, every use of an
// import in a hot path (drawing, styles) became a call into the module table, and scrolling a long
// list dropped three times as many frames.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro (0.84, in lib/transformHelpers.js) reads `inlineRequires: { blockList }` as an object whose
// keys are the absolute paths of the files to leave as they are: it asks `modulePath in blockList`
// once per file, in the main process, and hands the transform workers a plain true or false. The
// files to leave are every file under node_modules, which no list made ahead could name, so the
// block list is a Proxy whose `has` trap answers that `in` for any path. This rests on how Metro
// uses the option, not on a documented promise: a Metro that copied or serialised the option before
// asking would be left with an empty list, and inline the requires of every library too (a long
// list then scrolls worse: `npm run bench -- --only scroll`). Look here again when Expo brings a
// new Metro.
const libraries = new Proxy({}, { has: (_, file) => String(file).includes('/node_modules/') });
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: libraries } },
  };
};

module.exports = config;
