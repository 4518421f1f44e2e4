// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than all at once before the first screen: the
// start-up evaluates only what the sign-in screen needs. The root layout keeps its imports
// eager, so what its modules set up on loading (the error handler, the notification
// presentation) still happens before anything is drawn, in import order.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: { blockList: { [path.join(__dirname, 'screens', '_layout.tsx')]: true } },
  },
});

module.exports = config;
