module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's ESM loader, so import() becomes a require there;
  // Metro handles import() itself (chunks on the web, one bundle on Android).
  const jest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = jest ? ['@babel/plugin-transform-dynamic-import'] : [];
  // The kit's own rewrite of `import { X } from 'react-native-paper'` to X's module: its index
  // evaluates every control it re-exports, which the signed-in world's first render waited for.
  // Android evaluates its one bundle at start anyway.
  if (web && !jest) plugins.push('react-native-paper/babel');
  return { presets: ['babel-preset-expo'], plugins };
};
