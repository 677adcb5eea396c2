// Builds the web export against the suite's simulator origin, then runs the Playwright suite.
// Arguments are handed to `playwright test`; E2E_SKIP_BUILD=1 reuses an existing dist-e2e.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('./export');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.VORN_E2E_PORT ?? 4020);
const distName = process.env.VORN_E2E_PORT ? `dist-e2e-${port}` : 'dist-e2e';
const dist = path.join(root, distName);

if (!(process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
  const status = exportPlatform('web', distName, [], {
    EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${port}`,
  });
  if (status !== 0) process.exit(status ?? 1);
}
const args = process.argv.slice(2);
// one time zone wherever it runs: the screenshot review's dates are drawn in it
const playwright = spawnSync('npx', ['playwright', 'test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ || 'UTC' },
});
// renewed baselines are recompressed whether or not every test passed: a soft failure still writes them
if (args.some((arg) => arg === '-u' || arg.startsWith('--update-snapshots'))) {
  const { compress, baselines } = require('./compress-baselines');
  const { before, after } = compress(baselines());
  console.log(`baselines recompressed: ${before} → ${after} bytes`);
}
process.exit(playwright.status ?? 1);
