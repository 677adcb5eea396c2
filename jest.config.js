// ESM-only packages that jest must transform, on top of the preset's list.
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'ky/',
  '@shopify/',
  'nitro-core/',
  'rettime/',
  '@open-draft/',
  '@mswjs/',
  'until-async/',
  'color',
  'msw',
  'i18next',
  'react-i18next',
  'date-fns',
  'zustand',
  '@tanstack',
  'barcode-detector',
  'zxing-wasm',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esm.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const app = (preset) => ({
  preset,
  transform: { ...require(`${preset}/jest-preset`).transform, '\\.mjs$': 'babel-jest' },
  displayName: preset.replace('jest-expo/', ''),
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // reanimated's own resolver: it sends its web-only modules and the worklets runtime to their Jest builds
  resolver: 'react-native-reanimated/jest/resolver',
  transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.native\\.test\\.'],
});

module.exports = {
  // a component test that takes 5 s on a quiet machine takes several times that with every core busy
  testTimeout: 30000,
  projects: [
    {
      ...app('jest-expo/android'),
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
    },
    {
      ...app('jest-expo/web'),
      // the web project runs the web variants and the platform-neutral screens once more
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest.web-env.js',
      // msw hides its interceptors from the browser condition; the jsdom tests still need them
      moduleNameMapper: {
        // first, so that the preset's deep-import rule does not send react-native to the native build
        '^react-native$': 'react-native-web',
        ...require('jest-expo/web/jest-preset').moduleNameMapper,
        '^msw/native$': '<rootDir>/node_modules/msw/lib/native/index.js',
        // Jest takes the UI kit's CommonJS build for its index: the parts kit.web.ts takes one by
        // one come from the same build, so the theme's context stays one
        '^react-native-paper/lib/module/(.*)$':
          '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
      },
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
