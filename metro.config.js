// Metro's settings: Expo's defaults, with the requires of the app's own modules inlined at their
// first use, so that a module the frame imports runs when something first needs it rather than
// before the first frame. Libraries keep their requires at the top: inlined there, every use of an
// import in a hot path (drawing, styles) became a call into the module table, and scrolling a long
// list dropped three times as many frames.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro asks `path in blockList` for each module: every file under node_modules is listed.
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
