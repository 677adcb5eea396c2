module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's ESM loader, so import() becomes a require there;
  // Metro handles import() itself (chunks on the web, one bundle on Android).
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The kit's own rewrite of `import { X } from 'react-native-paper'` to X's module: its index
    // evaluates every control it re-exports, and the signed-in world's first render paid for that
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'],
  };
};
