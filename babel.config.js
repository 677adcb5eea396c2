module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's ESM loader, so import() becomes a require there;
  // Metro handles import() itself (chunks on the web, one bundle on Android).
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
