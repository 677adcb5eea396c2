// Soak: a gate keeper's shift in one page. N rounds of find a truck by number -> its details ->
// the home icon -> the "In service" list, in headless Chromium against an in-process simulator.
// Every 10 rounds, on the list, after a forced garbage collection: the document's elements and
// the JS heap in use. What one truck leaves behind must not pile up: after the last round both
// must be within 10 % of their value at round 10, or the run fails by its exit code.
// Options: --no-export (reuse bench/.out/soak). BENCH_SOAK_ROUNDS (100 unless set, at least 20),
// BENCH_SOAK_WARMUP (30 unmeasured rounds first unless set), BENCH_SOAK_PORT.
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('../scripts/export');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
const OUT_DIR = path.join('bench', '.out', 'soak');
const PORT = Number(process.env.BENCH_SOAK_PORT) || 4050;
const ROUNDS = Math.max(20, Number(process.env.BENCH_SOAK_ROUNDS) || 100);
// Rounds before round 1, not measured: V8 compiles and re-optimises the code of a round over its
// first dozens of runs, and React gives every fiber of the drawer's kept screens its second copy
// (the work-in-progress one) only when that screen renders again; both stop growing by themselves.
const WARMUP = Math.max(0, Number(process.env.BENCH_SOAK_WARMUP ?? 30));
const EVERY = 10;
const LIMIT = 0.1;
const STEP_TIMEOUT_MS = 30000;
// one hit each, so the find opens the workspace without the picker
const NUMBERS = ['AW-2301', 'AW-2302', 'AW-2304', 'AW-2308', 'AW-2309', 'AW-2310'];

const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function logIn(page, base) {
  const { fixtures } = require('../simulator/src/seed');
  await page.goto(base);
  await page.getByLabel('VORN instance domain').first().fill(fixtures.instance.domain);
  await page.getByLabel('Secret').first().fill(fixtures.instance.secret);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Login').first().fill(fixtures.users.gate.login);
  await page.getByLabel('Password').first().fill(fixtures.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'In service' }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function pressDrawerItem(page, name) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
}

/** find -> details -> home icon -> "In service"; resolves on the list. */
async function shiftRound(page, number) {
  await pressDrawerItem(page, 'Find notification');
  const field = page.getByPlaceholder('Notification number').filter({ visible: true });
  await field.fill(number);
  await visibleButton(page, 'Search').click();
  await visibleButton(page, 'Go back').waitFor();
  await visibleButton(page, 'Details').click();
  await page.getByText('Transport details', { exact: true }).filter({ visible: true }).waitFor();
  await visibleButton(page, 'Home').click();
  await visibleButton(page, 'Go back').waitFor();
  await pressDrawerItem(page, 'In service');
  await page.getByRole('tab', { name: 'In service' }).filter({ visible: true }).waitFor();
}

async function sample(page, cdp, round) {
  // twice: what the first collection frees may let the second free more
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { round, elements, heapMB: Number((usedSize / 1e6).toFixed(2)) };
}

async function soakFigures({ exportApp = true } = {}) {
  const dist = path.join(root, OUT_DIR);
  if (exportApp || !fs.existsSync(path.join(dist, 'index.html'))) {
    const status = exportPlatform('web', OUT_DIR, [], {
      EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${PORT}`,
    });
    if (status !== 0) throw new Error('export of the soak app failed');
  }
  require('tsx/cjs/api').register();
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const { startSimulator } = require('../simulator/src/server');
  const server = await startSimulator({ port: PORT, staticDir: dist, logRequests: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await logIn(page, server.url);
    for (let round = 1; round <= WARMUP; round++) {
      await shiftRound(page, NUMBERS[(round - 1) % NUMBERS.length]);
    }
    samples.push(await sample(page, cdp, 0));
    for (let round = 1; round <= ROUNDS; round++) {
      await shiftRound(page, NUMBERS[(round - 1) % NUMBERS.length]);
      if (round % EVERY === 0) {
        const figures = await sample(page, cdp, round);
        samples.push(figures);
        console.log(`round ${round}: ${figures.elements} elements, ${figures.heapMB} MB heap`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const base = samples.find((s) => s.round === EVERY);
  const last = samples[samples.length - 1];
  const growth = (key) => Number((last[key] / base[key] - 1).toFixed(3));
  const elementGrowth = growth('elements');
  const heapGrowth = growth('heapMB');
  return {
    rounds: ROUNDS,
    warmup: WARMUP,
    limit: LIMIT,
    samples,
    elementGrowth,
    heapGrowth,
    withinLimit: Math.abs(elementGrowth) <= LIMIT && Math.abs(heapGrowth) <= LIMIT,
  };
}

function reportSoak(soak) {
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  const base = soak.samples.find((s) => s.round === EVERY);
  const last = soak.samples[soak.samples.length - 1];
  console.log(
    `soak, ${soak.rounds} rounds of find -> details -> home -> "In service": elements ${base.elements} at round ${EVERY}, ${last.elements} at round ${last.round} (${pct(soak.elementGrowth)}); heap ${base.heapMB} MB -> ${last.heapMB} MB (${pct(soak.heapGrowth)}); limit ${pct(soak.limit)}: ${soak.withinLimit ? 'ok' : 'FAILED'}`,
  );
  return soak.withinLimit;
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  const soak = await soakFigures({ exportApp: !process.argv.includes('--no-export') });
  const date = new Date().toISOString();
  const json = JSON.stringify({ date, soak }, null, 2) + '\n';
  fs.writeFileSync(path.join(results, `soak-${date.replace(/[:.]/g, '-')}.json`), json);
  fs.writeFileSync(path.join(results, 'soak-latest.json'), json);
  const ok = reportSoak(soak);
  console.log('written to bench/results/soak-latest.json');
  if (!ok) process.exitCode = 1;
}

module.exports = { soakFigures, reportSoak };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
