const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Session replay is never used; left in, it is part of both bundles even without a DSN.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// VORN_BLANK_ENTRY=1 builds the benchmark's baseline instead of the app: the entry's App is a
// single <Text> on the same toolchain and node_modules, so cold start can be told as a ratio.
if (process.env.VORN_BLANK_ENTRY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const blankApp = path.join(__dirname, 'bench', 'blank', 'App.tsx');
  const empty = path.join(__dirname, 'bench', 'blank', 'empty.js');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry) {
      if (moduleName === './src/app/App') return { type: 'sourceFile', filePath: blankApp };
      if (moduleName === 'intl-pluralrules') return { type: 'sourceFile', filePath: empty };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
