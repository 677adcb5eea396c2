require('react-native-gesture-handler/jestSetup');
// gesture-handler asks worklets for the UI runtime as it loads; Jest runs worklets' web build,
// which has none and throws
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-nfc-manager/src/NativeNfcManager');
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('react-native-mmkv', () => {
  const stores = new Map();
  return {
    createMMKV: ({ id = 'mmkv.default' } = {}) => {
      if (!stores.has(id)) stores.set(id, new Map());
      const m = stores.get(id);
      return {
        id,
        set: (k, v) => m.set(k, v),
        getString: (k) => (typeof m.get(k) === 'string' ? m.get(k) : undefined),
        getBoolean: (k) => m.get(k),
        getNumber: (k) => m.get(k),
        contains: (k) => m.has(k),
        remove: (k) => m.delete(k),
        getAllKeys: () => [...m.keys()],
        clearAll: () => m.clear(),
      };
    },
  };
});
jest.mock('react-native-vision-camera', () => ({}));
jest.mock('react-native-vision-camera-worklets', () => ({}));
jest.mock('react-native-vision-camera-barcode-scanner', () => ({}));
jest.mock('react-native-vision-camera-ocr-plus', () => ({}));
jest.mock('react-native-nitro-image', () => ({}));
jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('react-native-blob-util', () => ({}));
jest.mock('react-native-pager-view', () => 'PagerView');
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
  };
});

// one Jest mock per platform service
require('./src/platform/jestSetup');

// A notice of a library's own about its own code, printed on import: nothing a test can act on.
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];
const warn = console.warn.bind(console);
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(message))) return;
  warn(message, ...rest);
};

// On a loaded CI machine a first render that brings in a whole world (a lazily loaded screen
// module, transformed on first use) can take seconds: queries wait for it rather than time out.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
