// jsdom test environment with the fetch family of Node 20, which jsdom leaves out.
const JSDOMEnvironment =
  require('jest-environment-jsdom').default ?? require('jest-environment-jsdom');

class WebEnvironment extends JSDOMEnvironment {
  constructor(...args) {
    super(...args);
    for (const name of [
      'fetch',
      'Request',
      'Response',
      'Headers',
      'FormData',
      'Blob',
      'File',
      'AbortController',
      'AbortSignal',
      'BroadcastChannel',
      'TextEncoder',
      'TextDecoder',
      'ReadableStream',
      'WritableStream',
      'TransformStream',
      'structuredClone',
    ]) {
      if (globalThis[name]) this.global[name] = globalThis[name];
    }
  }
}
module.exports = WebEnvironment;
