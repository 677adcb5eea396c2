const fs = require('node:fs');
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Session replay is never used; left in, it is part of both bundles even without a DSN.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const file = (...p) => ({ type: 'sourceFile', filePath: path.join(__dirname, ...p) });

// The full icon set (a 186 KB glyph map and a 1.3 MB font) gives way to the app's subset of it
// (scripts/icons.js), under every name the UI kit tries for it (Expo maps the older package's
// name to the full set).
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// VORN_BLANK_ENTRY=1 builds the benchmark's baseline instead of the app: the entry's App is a
// single <Text> on the same toolchain and node_modules, so cold start can be told as a ratio.
const blank = process.env.VORN_BLANK_ENTRY === '1';
const entry = path.join(__dirname, 'index.ts');

// Animated's index builds all its components on its first use: the image, and the two lists with
// the whole virtualized-list machinery, which the start-up screens never draw. On the web each of
// them is evaluated on its first render instead.
const ANIMATED_INDEX = `${path.sep}Animated${path.sep}Animated.js`;
const LAZY_ANIMATED = {
  './components/AnimatedImage': file('metro', 'AnimatedImage.js'),
  './components/AnimatedFlatList': file('metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': file('metro', 'AnimatedSectionList.js'),
};

const sentryResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName)) return file('src', 'components', 'icons', 'iconSet.ts');
  if (
    platform === 'web' &&
    !blank &&
    context.originModulePath.endsWith(ANIMATED_INDEX) &&
    context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`) &&
    LAZY_ANIMATED[moduleName]
  ) {
    return LAZY_ANIMATED[moduleName];
  }
  if (blank && context.originModulePath === entry) {
    if (moduleName === './src/app/App') return file('bench', 'blank', 'App.tsx');
    if (moduleName === './src/i18n/pluralRules') return file('bench', 'blank', 'empty.js');
  }
  return sentryResolve
    ? sentryResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Expo evaluates every module of the bundle at start; inlined requires defer a library's modules
// to their first use, which the first screen does not reach for most of them. The app's own
// modules keep their order (a store subscribes at import, before the first frame), so they are
// left out, except the API layer: it does nothing on import, and the setup and login screens need
// its schemas and HTTP client only once the user sends the form. Measured on the web only (the blank baseline keeps Expo's defaults); Android stays as
// Expo sets it until it can be measured on a device.
const API_LAYER = path.join(__dirname, 'src', 'api');
function appModules(dir = path.join(__dirname, 'src'), found = { [entry]: true }) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (p === API_LAYER) continue;
    if (e.isDirectory()) appModules(p, found);
    else if (/\.[jt]sx?$/.test(e.name)) found[p] = true;
  }
  return found;
}
if (!blank) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const base = await getTransformOptions(entryPoints, options, ...rest);
    if (options.platform !== 'web') return base;
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: { blockList: appModules() } },
    };
  };
}
