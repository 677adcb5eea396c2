// The benchmark: bundle figures, cold start of the web app as a ratio to a blank app built in the
// same run, the daily start with a stored session and from login (bench/daily.js), paging, and the
// requests of each e2e flow. Figures go to bench/results/ (latest.json and one
// dated file); the run fails when a heavy module is in the web entry bundle.
// Options: --no-export (reuse dist/, dist-android/, bench/.out/blank), --no-e2e.
// BENCH_LOADS sets the measured loads per app and CPU rate (15 unless set, at least 9).
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { exportPlatform } = require('../scripts/export');
const { bundleFigures, report } = require('./bundle');
const { serveFolder } = require('./serve');
const { pagingFigures, reportPaging } = require('./paging');
const { dailyFigures, reportDaily } = require('./daily');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
const BLANK_DIR = path.join('bench', '.out', 'blank');
// on a shared machine 9 loads gave ratios from 3.8 to 5.5 from one run to the next
const LOADS = Math.max(9, Number(process.env.BENCH_LOADS) || 15);
const CPU_RATES = [1, 4];
const APP_TEXT = 'Initial setup';
const BLANK_TEXT = 'Blank app';

function timedExport(platform, dir, env) {
  const start = Date.now();
  const status = exportPlatform(platform, dir, [], env);
  if (status !== 0) throw new Error(`export of ${platform} to ${dir} failed`);
  return Date.now() - start;
}

// Records, in the page, when the text first appears (ms since navigation start); the promise
// `__firstTextSeen` settles then.
function watchForText(text) {
  let seen;
  window.__firstTextSeen = new Promise((resolve) => {
    seen = resolve;
  });
  const note = () => {
    if (window.__firstText === undefined && document.body?.textContent?.includes(text)) {
      window.__firstText = performance.now();
      seen(window.__firstText);
    }
  };
  new MutationObserver(note).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

async function load(browser, url, text, cpuRate) {
  const context = await browser.newContext(); // empty cache and storage: a cold start
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchForText, text);
    // Nothing of the harness runs in the page while it starts: waiting for the text by polling
    // (waitForFunction) evaluates the driver's own large script there, which fell between the
    // app's first script and its first frame and so was counted in the app's time only.
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const ms = await Promise.race([
      page.evaluate(() => window.__firstTextSeen),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no "${text}" within 60 s`)), 60000);
      }),
    ]).finally(() => clearTimeout(timer));
    if (typeof ms !== 'number') throw new Error(`no time for "${text}" from the page`);
    return Math.round(ms);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.round((xs.length - 1) * q)];
const round2 = (x) => Number(x.toFixed(2));

/** Middle and spread of a series: median, quartiles and the extremes. */
function spread(xs) {
  return {
    min: Math.min(...xs),
    p25: quantile(xs, 0.25),
    median: median(xs),
    p75: quantile(xs, 0.75),
    max: Math.max(...xs),
  };
}

async function coldStart() {
  // tsx loads the browser suite's TypeScript helper in this process
  require('tsx/cjs/api').register();
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const app = await serveFolder(path.join(root, 'dist'));
  const blank = await serveFolder(path.join(root, BLANK_DIR));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures = {};
  try {
    for (const rate of CPU_RATES) {
      const targets = [
        ['app', app.url, APP_TEXT],
        ['blank', blank.url, BLANK_TEXT],
      ];
      for (const [, url, text] of targets) await load(browser, url, text, rate); // warm-up
      const times = { app: [], blank: [] };
      for (let i = 0; i < LOADS; i++) {
        // alternating order, so that neither side always follows the other
        const order = i % 2 ? [...targets].reverse() : targets;
        for (const [name, url, text] of order)
          times[name].push(await load(browser, url, text, rate));
      }
      const appMs = median(times.app);
      const blankMs = median(times.blank);
      // each load of the app against the blank load next to it: a drift of the machine's load
      // during the run moves both alike
      const pairRatios = times.app.map((ms, j) => ms / times.blank[j]);
      const pairs = spread(pairRatios);
      figures[`cpu${rate}`] = {
        appMedianMs: appMs,
        blankMedianMs: blankMs,
        ratio: round2(appMs / blankMs),
        pairRatio: Object.fromEntries(Object.entries(pairs).map(([k, x]) => [k, round2(x)])),
        app: spread(times.app),
        blank: spread(times.blank),
        appMs: times.app,
        blankMs: times.blank,
      };
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return { loads: LOADS, target: APP_TEXT, ...figures };
}

function requestsPerFlow() {
  const file = path.join(results, 'e2e-requests.jsonl');
  fs.rmSync(file, { force: true });
  const r = spawnSync('npm', ['run', 'test:e2e', '--', '--reporter=line'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_REQUESTS_FILE: file },
  });
  if (r.status !== 0) throw new Error('the browser suite failed');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  let exportMs;
  if (!process.argv.includes('--no-export')) {
    exportMs = {
      android: timedExport('android', 'dist-android'),
      web: timedExport('web', 'dist'),
      blankWeb: timedExport('web', BLANK_DIR, { VORN_BLANK_ENTRY: '1' }),
    };
  }
  const bundles = bundleFigures();
  const entryClean = report(bundles);
  const startup = await coldStart();
  const paging = await pagingFigures({ exportApp: !process.argv.includes('--no-export') });
  // the same export as the paging figures, built for the same origin
  const daily = await dailyFigures({ exportApp: false });
  const flows = process.argv.includes('--no-e2e') ? [] : requestsPerFlow();
  // answer checking: the schema library's size and the time to check 1000 rows
  spawnSync('node', ['bench/answers.js'], { cwd: root, stdio: 'inherit' });

  const figures = { date: new Date().toISOString(), coldStart: startup, bundles, exportMs, flows };
  figures.paging = paging;
  figures.dailyStart = daily;
  const json = JSON.stringify(figures, null, 2) + '\n';
  fs.writeFileSync(path.join(results, `bench-${figures.date.replace(/[:.]/g, '-')}.json`), json);
  fs.writeFileSync(path.join(results, 'latest.json'), json);

  for (const rate of CPU_RATES) {
    const c = startup[`cpu${rate}`];
    console.log(
      `cold start CPU x${rate}: app ${c.appMedianMs} ms (${c.app.p25}-${c.app.p75}), blank ${c.blankMedianMs} ms (${c.blank.p25}-${c.blank.p75}), ratio ${c.ratio}; load by load ${c.pairRatio.median} (${c.pairRatio.p25}-${c.pairRatio.p75}, ${c.pairRatio.min}-${c.pairRatio.max}) (median of ${LOADS}, quartiles, extremes)`,
    );
  }
  if (exportMs) console.log(`exports: ${JSON.stringify(exportMs)} ms`);
  if (flows.length) console.log('requests  setup login  find other  flow');
  for (const f of flows)
    console.log(
      [f.requests, f.setup, f.login, f.find, f.other].map((n) => String(n).padStart(5)).join(' '),
      ` ${f.flow}`,
    );
  console.log('written to bench/results/latest.json');
  if (!reportPaging(paging)) process.exitCode = 1;
  // the daily start's goals are reported, not enforced: on a shared machine one run's ratios vary
  reportDaily(daily);
  if (!entryClean) process.exitCode = 1;
}

module.exports = { load, median };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
