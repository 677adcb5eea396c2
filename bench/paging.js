// Paging: the time from each page's answer arriving in the page to its first row drawn (in the
// document; the frame after it is noted too, but waits on the display's frame clock), pages 1-10
// of a 200-row list, in headless Chromium against an in-process simulator. A page must cost the
// same at any depth: page 10 within 1.25 times page 2 (medians over the rounds), or the run fails
// by its exit code.
// Options: --no-export (reuse bench/.out/paging). BENCH_PAGING_ROUNDS (at least 3),
// BENCH_PAGING_PORT, BENCH_PAGING_CPU (CPU slow-down, 4 unless told).
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('../scripts/export');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
const OUT_DIR = path.join('bench', '.out', 'paging');
const PORT = Number(process.env.BENCH_PAGING_PORT) || 4040;
const ROUNDS = Math.max(3, Number(process.env.BENCH_PAGING_ROUNDS) || 7);
const CPU_RATE = Number(process.env.BENCH_PAGING_CPU) || 4;
const PAGES = 10;
const PAGE_SIZE = 20;
const LIMIT = 1.25;
const SETTLE_MS = 300;

/**
 * The lists measured: who logs in, where the list is (drawer item, tab), the read whose pages
 * are timed, the row field whose text shows that a row is drawn, and the simulator control that
 * sizes the list to PAGES full pages.
 */
const TARGETS = [
  {
    name: 'depot: registered transports',
    login: 'magazyn2',
    warehouse: 'Magazyn Surowców',
    drawerItem: null,
    tab: 'Transports registered',
    read: '/api/ym/ymtran',
    rowText: 'number',
    size: ['waiting', { warehouseId: 3, total: PAGES * PAGE_SIZE }],
  },
  {
    // a gate keeper lands on this list; the trucks waiting at the plant's warehouses are in it
    name: 'gate: in service',
    login: 'bramka1',
    warehouse: null,
    drawerItem: null,
    tab: null,
    read: '/api/ym/ymtran',
    rowText: 'number',
    size: ['waiting', { warehouseId: 3, total: PAGES * PAGE_SIZE }],
  },
];

// In the page: notes when each page of the read has fully arrived (before the app reads it) and
// the text of its first row, then when that row is first in the document and a frame has passed.
function watchPages({ read, rowText }) {
  const answers = {};
  window.__pages = answers;
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const response = await fetch0(input, init);
    const pageNr = url.searchParams.get('pageNr');
    if (url.pathname !== read || !pageNr || !response.ok) return response;
    const body = await response.text();
    const first = JSON.parse(body).items?.[0]?.[rowText];
    const entry = { answeredAt: performance.now(), first: String(first ?? '') };
    answers[pageNr] = entry;
    const look = () => {
      if (entry.seen || !document.body.textContent.includes(entry.first)) return;
      entry.seen = true;
      entry.drawnAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => (entry.paintedAt = performance.now()));
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    setTimeout(look);
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

async function logIn(page, base, target) {
  await page.goto(base);
  const { fixtures } = require('../simulator/src/seed');
  await page.getByLabel('VORN instance domain').first().fill(fixtures.instance.domain);
  await page.getByLabel('Secret').first().fill(fixtures.instance.secret);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Login').first().fill(target.login);
  await page.getByLabel('Password').first().fill(fixtures.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  if (target.warehouse) await page.getByRole('radio', { name: target.warehouse }).click();
  if (target.drawerItem) {
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: target.drawerItem, exact: true }).click();
  }
  if (target.tab) await page.getByRole('tab', { name: target.tab }).click();
}

// ms from the answer to the row in the document, and to the frame after it
const pageFigures = (page, nr) =>
  page.evaluate((n) => {
    const e = window.__pages[n];
    if (!e || e.paintedAt === undefined) return undefined;
    return [e.drawnAt - e.answeredAt, e.paintedAt - e.answeredAt].map((ms) =>
      Number(ms.toFixed(1)),
    );
  }, String(nr));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor(what, check, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** One round: a fresh yard and browser context, the list scrolled down page by page. */
async function round(browser, simulator, target) {
  await simulator.control('POST', 'reset');
  const [action, body] = target.size;
  await simulator.control('POST', action, body);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPages, { read: target.read, rowText: target.rowText });
    await logIn(page, simulator.url, target);
    const times = { drawn: [], painted: [] };
    for (let nr = 1; nr <= PAGES; nr++) {
      if (nr > 1) {
        // the list's end comes into view: the app asks for the next page
        const box = page.viewportSize();
        await page.mouse.move(box.width / 2, box.height * 0.6);
        const asked = () => page.evaluate((n) => window.__pages[n] !== undefined, String(nr));
        await waitFor(`page ${nr} asked for`, async () => {
          await page.mouse.wheel(0, 4000);
          // one scroll at a time: wheel events still being handled would be timed with the page
          for (let i = 0; i < 20 && !(await asked()); i++) await sleep(50);
          return (await asked()) || undefined;
        });
      }
      const [drawn, painted] = await waitFor(`page ${nr} drawn`, () => pageFigures(page, nr));
      times.drawn.push(drawn);
      times.painted.push(painted);
      // the list settles (layout, scroll) before the next page is asked for
      await sleep(SETTLE_MS);
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Measures every target; resolves with the figures and whether each met the limit. */
async function pagingFigures({ exportApp = true } = {}) {
  const dist = path.join(root, OUT_DIR);
  if (exportApp || !fs.existsSync(path.join(dist, 'index.html'))) {
    const status = exportPlatform('web', OUT_DIR, [], {
      EXPO_PUBLIC_VORN_ORIGIN: `http://127.0.0.1:${PORT}`,
    });
    if (status !== 0) throw new Error('export of the paging app failed');
  }
  // tsx loads the simulator's TypeScript in this process
  require('tsx/cjs/api').register();
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const { startSimulator } = require('../simulator/src/server');
  const server = await startSimulator({
    port: PORT,
    staticDir: dist,
    control: true,
    logRequests: false,
  });
  const simulator = {
    url: server.url,
    control: async (method, action, body) => {
      const res = await fetch(`${server.url}/__sim/${action}`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      });
      if (!res.ok) throw new Error(`/__sim/${action}: ${res.status}`);
    },
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures = [];
  try {
    for (const target of TARGETS) {
      const rounds = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, simulator, target));
      const medians = (kind) =>
        Array.from({ length: PAGES }, (_, p) => median(rounds.map((r) => r[kind][p])));
      const medianMs = medians('drawn');
      const ratio = Number((medianMs[PAGES - 1] / medianMs[1]).toFixed(2));
      figures.push({
        target: target.name,
        medianMs,
        ratio,
        withinLimit: ratio <= LIMIT,
        paintedMedianMs: medians('painted'),
        rounds,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { cpuRate: CPU_RATE, rounds: ROUNDS, pageSize: PAGE_SIZE, limit: LIMIT, lists: figures };
}

/** Prints the figures; true when every list met the limit. */
function reportPaging(paging) {
  for (const list of paging.lists) {
    console.log(
      `paging ${list.target}: answer to first row in the document, pages 1-${PAGES} (median of ${paging.rounds}, CPU x${paging.cpuRate}): ${list.medianMs.join(' ')} ms`,
    );
    console.log(`  to the frame after it: ${list.paintedMedianMs.join(' ')} ms`);
    console.log(
      `  page ${PAGES} / page 2 = ${list.ratio} (limit ${paging.limit}): ${list.withinLimit ? 'ok' : 'FAILED'}`,
    );
  }
  return paging.lists.every((list) => list.withinLimit);
}

async function main() {
  fs.mkdirSync(results, { recursive: true });
  const paging = await pagingFigures({ exportApp: !process.argv.includes('--no-export') });
  const date = new Date().toISOString();
  const json = JSON.stringify({ date, paging }, null, 2) + '\n';
  fs.writeFileSync(path.join(results, `paging-${date.replace(/[:.]/g, '-')}.json`), json);
  fs.writeFileSync(path.join(results, 'paging-latest.json'), json);
  const ok = reportPaging(paging);
  console.log('written to bench/results/paging-latest.json');
  if (!ok) process.exitCode = 1;
}

module.exports = { pagingFigures, reportPaging };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
