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

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!(process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
  const status = exportPlatform('web', distName, [], {
    EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${port}`,
  });
  if (status !== 0) process.exit(status ?? 1);
}
// one time zone wherever it runs: the screenshot review's dates are drawn in it
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { TZ: process.env.TZ || 'UTC' });
