// Runs before the test framework.
if (typeof window !== 'undefined') {
  // jsdom lacks what the web build takes from the browser; lend it Node's
  const util = require('util');
  const { webcrypto } = require('crypto');
  const streams = require('stream/web');
  const g = globalThis;
  g.TextEncoder ??= util.TextEncoder;
  g.TextDecoder ??= util.TextDecoder;
  g.ReadableStream ??= streams.ReadableStream;
  g.WritableStream ??= streams.WritableStream;
  g.TransformStream ??= streams.TransformStream;
  if (!g.crypto?.subtle)
    Object.defineProperty(g, 'crypto', { value: webcrypto, configurable: true });
  g.structuredClone ??= (v) => JSON.parse(JSON.stringify(v));
  // the testing library renders through react-test-renderer on the web too; without this React
  // prints its deprecation notice once per render
  g.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
  if (!window.matchMedia) {
    // reanimated asks it for reduced motion at import time
    window.matchMedia = () => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    });
  }
}
require('react-native-reanimated').setUpTests();
