// Plate reading: synthetic plates (several fonts, the blue EU band, in light conditions) drawn in
// headless Chromium and read frame by frame with the web scanner's own steps: its crop, the
// engine it serves from public/vendor with its settings, and the rule that offers tiles. Reports
// the share of plates with the right tile within 1, 2 and 3 frames, the plates given a wrong
// tile, and the time per frame (crop, recognition and rule) at CPU x1; written to bench/results/.
// Exits 1 when a goal is missed.
// Options: BENCH_PLATES (plates per condition, 48 unless told), BENCH_PLATES_SEED,
// BENCH_PLATES_OUT (the working folder, for runs side by side),
// --sample (writes one PNG of each condition's crop beside the results and stops),
// --only=PATTERN (only the conditions whose name matches; the goals are then not judged).
const fs = require('node:fs');
const path = require('node:path');

const { serveFolder } = require('./serve');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
const out = process.env.BENCH_PLATES_OUT || path.join(root, 'bench', '.out', 'plates');
const PLATES = Math.max(4, Number(process.env.BENCH_PLATES) || 48);
const SEED = Number(process.env.BENCH_PLATES_SEED) || 32;
const FRAMES = 3;
const GOALS = { within3: 0.9, within3Clean: 0.97, wrong: 0.01, frameMs: 100 };

const base = { blurPx: 0, angleDeg: 0, skew: 0, contrast: 1, dirt: false, secondLine: false };
const CONDITIONS = [
  { ...base, name: 'clean' },
  { ...base, name: 'blur 1.2 px, turned 3°', blurPx: 1.2, angleDeg: 3 },
  { ...base, name: 'angle: turned -5°, slanted', angleDeg: -5, skew: 0.18 },
  { ...base, name: 'low contrast, turned -2°, slanted', contrast: 0.45, angleDeg: -2, skew: 0.1 },
  { ...base, name: 'dirt', dirt: true },
  { ...base, name: 'second line of text above', secondLine: true },
];

async function bundle() {
  const esbuild = require('esbuild');
  fs.mkdirSync(out, { recursive: true });
  await esbuild.build({
    entryPoints: [path.join(__dirname, 'plates', 'page.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    outfile: path.join(out, 'page.js'),
    logLevel: 'warning',
  });
  fs.writeFileSync(
    path.join(out, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>plates</title><script src="/page.js"></script>',
  );
  // the engine's files, where the app serves them
  const vendor = path.join(root, 'public', 'vendor');
  if (!fs.existsSync(path.join(vendor, 'tesseract', 'worker.min.js')))
    throw new Error('public/vendor has no engine: run npm install (its postinstall copies it)');
  const link = path.join(out, 'vendor');
  fs.rmSync(link, { recursive: true, force: true });
  fs.symlinkSync(vendor, link, 'dir');
}

const pct = (n, d) => (d ? Math.round((1000 * n) / d) / 10 : 0);
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? Math.round(s[Math.min(s.length - 1, Math.floor(q * s.length))]) : 0;
};

function summarise(name, { outcomes, frameMs }) {
  const n = outcomes.length;
  const within = (k) => outcomes.filter((o) => o.rightAt !== null && o.rightAt <= k).length;
  const wrong = outcomes.filter((o) => o.wrong.length > 0);
  return {
    condition: name,
    plates: n,
    within1: pct(within(1), n),
    within2: pct(within(2), n),
    within3: pct(within(3), n),
    wrongTiles: pct(wrong.length, n),
    frameMsMedian: quantile(frameMs, 0.5),
    frameMsP90: quantile(frameMs, 0.9),
    misses: outcomes
      .filter((o) => o.rightAt === null || o.wrong.length)
      .map((o) => ({ plate: o.plate, font: o.font, wrong: o.wrong, reads: o.reads })),
  };
}

async function main() {
  const sampleOnly = process.argv.includes('--sample');
  await bundle();
  const { chromium } = require('@playwright/test');
  require('tsx/cjs/api').register();
  const { chromiumPath } = require('../e2e/chromium');
  const server = await serveFolder(out);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  fs.mkdirSync(results, { recursive: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page:', e.message));
    await page.goto(server.url);
    await page.waitForFunction(() => 'benchRun' in window);
    if (sampleOnly) {
      for (const [i, condition] of [...CONDITIONS].entries()) {
        const url = await page.evaluate(
          ([c, f]) => window.benchSample(c, 'ZKS 742Z', f),
          [condition, i % 4],
        );
        fs.writeFileSync(
          path.join(results, `plates-sample-${i}.png`),
          Buffer.from(url.split(',')[1], 'base64'),
        );
      }
      return;
    }
    const rows = [];
    const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
    const runs = [
      ...CONDITIONS.map((c) => ({ condition: c })),
      { condition: { ...base, name: 'neighbouring countries, clean' }, foreign: true },
    ].filter(({ condition }) => !only || new RegExp(only).test(condition.name));
    for (const { condition, foreign } of runs) {
      const raw = await page.evaluate((options) => window.benchRun(options), {
        condition,
        plates: PLATES,
        frames: FRAMES,
        seed: SEED,
        foreign,
      });
      const row = summarise(condition.name, raw);
      // every read of every plate, for a closer look
      fs.writeFileSync(
        path.join(out, `reads-${rows.length}.json`),
        JSON.stringify(raw.outcomes, null, 1),
      );
      rows.push(row);
      console.log(
        `${row.condition.padEnd(36)} right within 1/2/3 frames ${row.within1}% / ${row.within2}% / ${row.within3}%, wrong ${row.wrongTiles}%, frame ${row.frameMsMedian} ms (p90 ${row.frameMsP90})`,
      );
    }
    if (only) {
      fs.writeFileSync(path.join(out, 'partial.json'), JSON.stringify({ rows }, null, 2));
      return;
    }
    const polish = rows.slice(0, CONDITIONS.length);
    const allMs = polish.map((r) => r.frameMsMedian);
    const goals = {
      within3EveryCondition: polish.every((r) => r.within3 >= GOALS.within3 * 100),
      within3Clean: polish[0].within3 >= GOALS.within3Clean * 100,
      wrongTiles: rows.every((r) => r.wrongTiles <= GOALS.wrong * 100),
      frameMs: Math.max(...allMs) <= GOALS.frameMs,
    };
    const report = {
      date: new Date().toISOString(),
      platesPerCondition: PLATES,
      seed: SEED,
      cpu: 1,
      goals,
      rows,
    };
    fs.writeFileSync(path.join(results, 'plates.json'), JSON.stringify(report, null, 2));
    console.log('goals:', JSON.stringify(goals));
    console.log(`written to ${path.relative(root, path.join(results, 'plates.json'))}`);
    if (!Object.values(goals).every(Boolean)) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
