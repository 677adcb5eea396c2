// One benchmark run: web cold start to the first screen (median of loads in headless Chromium),
// the bundle sizes, and the requests each e2e flow made. Figures go to bench/results/.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { bundleSizes } = require('./sizes');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
// a median needs a few loads: never fewer than five
const LOADS = Math.max(5, Number(process.env.BENCH_LOADS) || 7);
const PORT = Number(process.env.BENCH_PORT ?? 4090);

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

async function coldStart() {
  // tsx loads the simulator's TypeScript in this process
  const { register } = require('tsx/cjs/api');
  register();
  const { startSimulator } = require('../simulator/src/server');
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const executablePath = chromiumPath();
  const server = await startSimulator({
    port: PORT,
    host: '127.0.0.1',
    staticDir: path.join(root, 'dist'),
    control: true,
    logRequests: false,
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(); // empty cache and storage: a cold start
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(server.url);
      await page.getByText('Initial setup').first().waitFor({ state: 'visible', timeout: 30000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return { loads: times.length, medianMs: times[Math.floor(times.length / 2)], allMs: times };
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  if (!process.argv.includes('--no-export')) {
    run('npm', ['run', 'export:android']);
    run('npm', ['run', 'export:web'], { EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${PORT}` });
  }
  const sizes = bundleSizes();
  const startup = await coldStart();

  const requestsFile = path.join(results, 'e2e-requests.jsonl');
  fs.rmSync(requestsFile, { force: true });
  let requestsPerFlow = [];
  if (!process.argv.includes('--no-e2e')) {
    run('npm', ['run', 'test:e2e', '--', '--reporter=line'], { BENCH_REQUESTS_FILE: requestsFile });
    requestsPerFlow = fs.existsSync(requestsFile)
      ? fs
          .readFileSync(requestsFile, 'utf8')
          .trim()
          .split('\n')
          .filter(Boolean)
          .map((l) => JSON.parse(l))
      : [];
  }

  // answer checking: the schema library's size and the time to check 1000 rows
  run('node', ['bench/answers.js']);

  const figures = {
    date: new Date().toISOString(),
    webColdStart: startup,
    bundles: {
      androidBytes: sizes.android.bytes,
      androidGzipBytes: sizes.android.gzipBytes,
      webBytes: sizes.web.bytes,
      webGzipBytes: sizes.web.gzipBytes,
      webStartupBytes: sizes.web.startup?.bytes,
      ocrEngineInWebStartup: sizes.web.ocrInStartup,
      signaturePadInWebStartup: sizes.web.signaturePadInStartup,
    },
    requestsPerFlow,
  };
  const file = path.join(results, `bench-${figures.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify(figures, null, 2));
  fs.writeFileSync(path.join(results, 'latest.json'), JSON.stringify(figures, null, 2));
  console.log(
    `web cold start to first screen: median ${startup.medianMs} ms over ${startup.loads} loads`,
  );
  console.log(
    `android hermes bundle: ${sizes.android.bytes} bytes; web bundle: ${sizes.web.bytes} bytes`,
  );
  for (const f of requestsPerFlow)
    console.log(`requests  ${String(f.requests).padStart(4)}  ${f.flow}`);
  console.log(`written to ${path.relative(root, file)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
