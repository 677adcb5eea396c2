// The demo on one address: builds the web app against the simulator's origin, then serves the
// build and the simulated VORN API together on 127.0.0.1 until Ctrl-C.
// Options: --no-build (reuse dist/), --port N (or VORN_SIM_PORT; default 4010).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('./export');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.VORN_SIM_PORT ?? 4010));
const build = !args.includes('--no-build');
const dist = path.join(root, 'dist');
const origin = `http://127.0.0.1:${port}`;

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error('demo: --port must be 1..65535');
  process.exit(1);
}

if (build) {
  console.info(`demo: building the web app for ${origin} ...`);
  const status = exportPlatform('web', 'dist', [], { EXPO_PUBLIC_VORN_ORIGIN: origin });
  if (status !== 0) process.exit(status ?? 1);
} else if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('demo: dist/index.html is missing; run without --no-build first');
  process.exit(1);
}

function openBrowser(url) {
  // a desktop opener is optional: a headless machine simply has none
  try {
    const opener = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
    opener.on('error', () => {});
    opener.unref();
  } catch {
    // no opener
  }
}

async function main() {
  require('tsx/cjs/api').register();
  const { startSimulator } = require('../simulator/src/server');
  const { buildSeed, fixtures } = require('../simulator/src/seed');
  const server = await startSimulator({
    port,
    host: '127.0.0.1',
    staticDir: dist,
    logRequests: false,
  });
  const users = buildSeed().users;
  const lines = [
    '',
    `VORN Yard demo: ${server.url}`,
    '  (the VORN server here is a simulator for development and tests)',
    '',
    `  instance domain: ${fixtures.instance.domain}`,
    `  instance secret: ${fixtures.instance.secret}`,
    `  password of every user: ${fixtures.password}`,
    '  logins:',
    ...users.map((u) => `    ${u.login.padEnd(10)} ${u.name.padEnd(24)} ${u.covers}`),
    '',
    'Ctrl-C stops the demo.',
  ];
  console.info(lines.join('\n'));
  openBrowser(server.url);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`demo: ${error && error.message ? error.message : error}`);
  process.exit(1);
});
