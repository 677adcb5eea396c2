// The start a user has every day: the page opened with a stored session, cold (no HTTP cache, a new
// page), to the first row of the first list, as a ratio to the blank app loaded next to it; and the
// tap on "Log in" to that row. At CPU x1 and x4, in headless Chromium, the app and its API on one
// origin (the simulator behind the benchmark's gzip server), the blank app as in the cold start.
// Options: --no-export (reuse bench/.out/paging and bench/.out/blank). BENCH_DAILY_LOADS (at least
// 5, 9 unless set), BENCH_PAGING_PORT (the app is built for that origin, the simulator runs on the
// next port).
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('../scripts/export');
const { serveFolder } = require('./serve');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
// the paging benchmark's export: the same app, built for this origin
const APP_DIR = path.join('bench', '.out', 'paging');
const BLANK_DIR = path.join('bench', '.out', 'blank');
const PORT = Number(process.env.BENCH_PAGING_PORT) || 4040;
const LOADS = Math.max(5, Number(process.env.BENCH_DAILY_LOADS) || 9);
const CPU_RATES = [1, 4];
const LIMITS = { ratio: 3.0, loginMsAtX4: 1500 };

const USERS = [
  { name: 'gate: in service', login: 'bramka1', row: '[data-testid^="in-service-row-"]' },
  {
    name: 'depot: registered transports',
    login: 'magazyn1',
    row: '[data-testid^="registered-row-"]',
  },
];
const BLANK = { text: 'Blank app' };

// In the page: when the target (a row by selector, or a text) is first in the document, in ms
// since the navigation started, and when the "Log in" tap went down. Nothing of the harness runs in
// the page while it starts: the driver waits on the promise, it does not poll.
function watchFor({ selector, text }) {
  let seen;
  window.__firstSeen = new Promise((resolve) => {
    seen = resolve;
  });
  const there = () =>
    selector ? document.querySelector(selector) : document.body?.textContent?.includes(text);
  const note = () => {
    if (window.__firstAt === undefined && there()) {
      window.__firstAt = performance.now();
      seen(window.__firstAt);
    }
  };
  new MutationObserver(note).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), true);
}

async function firstSeen(page, what) {
  let timer;
  const ms = await Promise.race([
    page.evaluate(() => window.__firstSeen),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${what} within 60 s`)), 60000);
    }),
  ]).finally(() => clearTimeout(timer));
  if (typeof ms !== 'number') throw new Error(`no time for ${what} from the page`);
  return ms;
}

async function throttledPage(context, cpuRate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp };
}

async function bindInstance(page, base) {
  const { fixtures } = require('../simulator/src/seed');
  await page.goto(base);
  await page.getByLabel('VORN instance domain').first().fill(fixtures.instance.domain);
  await page.getByLabel('Secret').first().fill(fixtures.instance.secret);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Login').first().waitFor();
}

async function fillLogin(page, login) {
  const { fixtures } = require('../simulator/src/seed');
  await page.getByLabel('Login').first().fill(login);
  await page.getByLabel('Password').first().fill(fixtures.password);
}

/** A context whose storage holds the user's session (logged in once, at full speed). */
async function sessionContext(browser, base, user) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await bindInstance(page, base);
  await fillLogin(page, user.login);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.locator(user.row).first().waitFor({ timeout: 60000 });
  await page.close();
  return context;
}

/** The stored session's start: a new page without HTTP cache, to the first row. */
async function storedSessionLoad(context, base, user, cpuRate) {
  const { page } = await throttledPage(context, cpuRate);
  try {
    await page.addInitScript(watchFor, { selector: user.row });
    await page.goto(base, { waitUntil: 'commit' });
    return Math.round(await firstSeen(page, `first row for ${user.login}`));
  } finally {
    await page.close();
  }
}

async function blankLoad(browser, url, cpuRate) {
  const context = await browser.newContext();
  try {
    const { page } = await throttledPage(context, cpuRate);
    await page.addInitScript(watchFor, BLANK);
    await page.goto(url, { waitUntil: 'commit' });
    return Math.round(await firstSeen(page, `"${BLANK.text}"`));
  } finally {
    await context.close();
  }
}

/** From the tap on "Log in" (the instance bound, the form filled, at full speed) to the first row. */
async function loginLoad(browser, base, user, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const { page, cdp } = await throttledPage(context, 1);
    await page.addInitScript(watchFor, { selector: user.row });
    await bindInstance(page, base);
    await fillLogin(page, user.login);
    // the login screen has fetched the working world's code meanwhile, as it does for a user typing
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate(() => (window.__tapAt = undefined)); // the setup's own tap
    await page.getByRole('button', { name: 'Log in' }).click();
    const at = await firstSeen(page, `first row for ${user.login} after login`);
    const tap = await page.evaluate(() => window.__tapAt);
    return Math.round(at - tap);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round2 = (x) => Number(x.toFixed(2));

/** Measures both users at each CPU rate; resolves with the figures and whether each met its goal. */
async function dailyFigures({ exportApp = true } = {}) {
  const appDir = path.join(root, APP_DIR);
  const blankDir = path.join(root, BLANK_DIR);
  if (exportApp || !fs.existsSync(path.join(appDir, 'index.html'))) {
    const status = exportPlatform('web', APP_DIR, [], {
      EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${PORT}`,
    });
    if (status !== 0) throw new Error('export of the app failed');
  }
  if (!fs.existsSync(path.join(blankDir, 'index.html'))) {
    const status = exportPlatform('web', BLANK_DIR, [], { VORN_BLANK_ENTRY: '1' });
    if (status !== 0) throw new Error('export of the blank app failed');
  }
  require('tsx/cjs/api').register();
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const { startSimulator } = require('../simulator/src/server');
  const simulator = await startSimulator({
    port: PORT + 1,
    control: true,
    logRequests: false,
  });
  const app = await serveFolder(appDir, { port: PORT, api: simulator.url });
  const blank = await serveFolder(blankDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const lists = [];
  try {
    for (const user of USERS) {
      const context = await sessionContext(browser, app.url, user);
      const byRate = {};
      try {
        for (const rate of CPU_RATES) {
          await storedSessionLoad(context, app.url, user, rate); // warm-up
          await blankLoad(browser, blank.url, rate);
          const times = { app: [], blank: [], login: [] };
          for (let i = 0; i < LOADS; i++) {
            // alternating order, so that neither side always follows the other
            const pair = [
              async () => times.app.push(await storedSessionLoad(context, app.url, user, rate)),
              async () => times.blank.push(await blankLoad(browser, blank.url, rate)),
            ];
            for (const step of i % 2 ? pair.reverse() : pair) await step();
            times.login.push(await loginLoad(browser, app.url, user, rate));
          }
          const appMs = median(times.app);
          const blankMs = median(times.blank);
          const pairRatios = times.app.map((ms, j) => ms / times.blank[j]);
          byRate[`cpu${rate}`] = {
            storedSessionMedianMs: appMs,
            blankMedianMs: blankMs,
            ratio: round2(appMs / blankMs),
            pairRatioMedian: round2(median(pairRatios)),
            loginToFirstRowMedianMs: median(times.login),
            ...times,
          };
        }
      } finally {
        await context.close();
      }
      lists.push({ target: user.name, login: user.login, ...byRate });
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await simulator.close();
  }
  return { loads: LOADS, limits: LIMITS, lists };
}

/** Prints the figures; true when every start met its goal. */
function reportDaily(daily) {
  let ok = true;
  for (const list of daily.lists) {
    for (const rate of CPU_RATES) {
      const c = list[`cpu${rate}`];
      const within = c.ratio <= daily.limits.ratio;
      const loginWithin = rate !== 4 || c.loginToFirstRowMedianMs <= daily.limits.loginMsAtX4;
      ok = ok && within && loginWithin;
      console.log(
        `daily start ${list.target} CPU x${rate}: stored session ${c.storedSessionMedianMs} ms, blank ${c.blankMedianMs} ms, ratio ${c.ratio} (load by load ${c.pairRatioMedian}, goal ${daily.limits.ratio}): ${within ? 'ok' : 'OVER'}; login to first row ${c.loginToFirstRowMedianMs} ms${rate === 4 ? ` (goal ${daily.limits.loginMsAtX4}): ${loginWithin ? 'ok' : 'OVER'}` : ''} (median of ${daily.loads})`,
      );
    }
  }
  return ok;
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  const daily = await dailyFigures({ exportApp: !process.argv.includes('--no-export') });
  const date = new Date().toISOString();
  const json = JSON.stringify({ date, daily }, null, 2) + '\n';
  fs.writeFileSync(path.join(results, `daily-${date.replace(/[:.]/g, '-')}.json`), json);
  fs.writeFileSync(path.join(results, 'daily-latest.json'), json);
  const ok = reportDaily(daily);
  console.log('written to bench/results/daily-latest.json');
  if (!ok) process.exitCode = 1;
}

module.exports = { dailyFigures, reportDaily };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
