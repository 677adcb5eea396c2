const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Screen folders, with the pure token reading and types of auth that the session layer carries
const screenFolders = [
  ...['auth', 'find', 'scanners', 'drawers', 'workspace', 'depot', 'gate', 'settings'].map(
    (d) => `**/${d}/*`,
  ),
  ...[
    'visitor-mode',
    'consents',
    'surveys',
    'photos',
    'attachments',
    'protection-kit',
    'cargo',
  ].map((d) => `**/${d}/*`),
  '!**/auth/types',
  '!**/auth/token',
];
const lowerLayerAppImports = ['**/app/*', '**/app/**'];
// the shared controls navigate, so they may know the route types
const componentAppImports = [
  ...lowerLayerAppImports,
  '!**/app/navigation',
  '!**/app/navigation/types',
];
function lowerLayerRules(appImports) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: appImports, message: 'The lower layers may not import from src/app.' },
          { group: screenFolders, message: 'The lower layers may not import screens.' },
          { group: privateFiles, message: 'This file is private to its room.' },
        ],
      },
    ],
  };
}
const privateFiles = [
  '**/stores/storage',
  '**/stores/shapes',
  '**/stores/hydration',
  '**/platform/camera/*',
  '!**/platform/camera/camera',
  '!**/platform/camera/types',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e*/*',
      'bench/.out/*',
      '.ci/*',
      'public/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'e2e-results*/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['scripts/**', 'simulator/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // command-line tools talk on the console
    files: ['scripts/**', 'simulator/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures are not React: their `use` is the fixture's hand-over
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // src/app is the top of the house: below it, only the navigation types may be imported
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/*',
                '!**/app/navigation',
                '**/app/navigation/*',
                '!**/app/navigation/types',
              ],
              message: 'Only the navigation types of src/app may be imported from below it.',
            },
          ],
        },
      ],
    },
  },
  {
    // a module never reaches itself again through its imports, whatever rooms they cross; type-only
    // imports are not followed (they hold no code), so the navigation types are kept apart by hand
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // the lower layers point one way: no screens, no start-up, no other room's private files;
    // src/filters holds the list and filter pieces that the depot's and the gate's screens share
    files: [
      'src/{api,stores,platform,domain,i18n,components,session,reporting,filters}/**/*.{ts,tsx}',
    ],
    rules: lowerLayerRules(lowerLayerAppImports),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: lowerLayerRules(componentAppImports),
  },
]);
