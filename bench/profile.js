// Where the web app's cold start goes: a CPU profile of one load (Chromium, CDP Profiler) until
// the first "Initial setup", self time summed per module by the entry's source map.
// `node bench/profile.js [dist dir] [cpu rate] [loads]` (defaults: dist, 4, 3; the last load is kept).
const fs = require('node:fs');
const path = require('node:path');
// FlattenMap reads both kinds of map: Metro writes the web's as index maps (a section per module)
const { LEAST_UPPER_BOUND, FlattenMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const { serveFolder } = require('./serve');

const root = path.resolve(__dirname, '..');

function moduleOf(source) {
  if (!source) return '(unmapped)';
  const nm = source.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 14).split('/');
    return `${rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}/${path.basename(source)}`;
  }
  const i = source.indexOf('/src/');
  return i >= 0 ? source.slice(i + 1) : source;
}

async function main() {
  const dist = path.resolve(root, process.argv[2] ?? 'dist');
  const rate = Number(process.argv[3] ?? 4);
  const loads = Number(process.argv[4] ?? 3);
  require('tsx/cjs/api').register();
  const { chromium } = require('@playwright/test');
  const { chromiumPath } = require('../e2e/chromium');
  const server = await serveFolder(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  let profile;
  let firstText;
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (
            window.__t === undefined &&
            document.body?.textContent?.match(/Initial setup|Konfiguracja|Blank app/)
          )
            window.__t = performance.now();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await cdp.send('Profiler.start');
      // no polling from the driver while the page starts (see bench/run.js)
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const check = () => (window.__t === undefined ? setTimeout(check, 500) : resolve());
            check();
          }),
      );
      firstText = await page.evaluate(() => window.__t);
      ({ profile } = await cdp.send('Profiler.stop'));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const maps = new Map();
  const mapFor = (url) => {
    if (!maps.has(url)) {
      const name = new URL(url).pathname;
      const file = path.join(dist, name);
      maps.set(
        url,
        fs.existsSync(`${file}.map`)
          ? new FlattenMap(fs.readFileSync(`${file}.map`, 'utf8'))
          : null,
      );
    }
    return maps.get(url);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const dt = profile.timeDeltas;
  const bins = [];
  let clock = 0;
  profile.samples.forEach((id, i) => {
    clock += dt[i] / 1000;
    const node = byId.get(id);
    const f = node.callFrame;
    let key = f.url
      ? `${path.basename(new URL(f.url).pathname)}`
      : `(${f.functionName || 'program'})`;
    if (f.url && f.url.includes('/_expo/')) {
      const m = mapFor(f.url);
      if (m) {
        const pos = originalPositionFor(m, { line: f.lineNumber + 1, column: f.columnNumber });
        key = moduleOf(pos.source);
      }
    }
    self.set(key, (self.get(key) ?? 0) + (dt[i + 1] ?? 0) / 1000);
    const bin = Math.floor(clock / 100);
    bins[bin] ??= new Map();
    const p = key.startsWith('src/') ? key.split('/').slice(0, 2).join('/') : key.split('/')[0];
    bins[bin].set(p, (bins[bin].get(p) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  });
  // A module's own evaluation: samples under its factory (the function the module runtime calls),
  // nested modules apart.
  const sourceOf = (f) => {
    if (!f.url || !f.url.includes('/_expo/')) return undefined;
    const m = mapFor(f.url);
    return m
      ? originalPositionFor(m, { line: f.lineNumber + 1, column: f.columnNumber }).source
      : undefined;
  };
  const isRuntime = (n) => (sourceOf(n.callFrame) ?? '').includes('metro-runtime');
  const factoryMs = new Map();
  profile.samples.forEach((id, i) => {
    let n = byId.get(id);
    let owner = 'not in a module factory';
    while (n) {
      const up = byId.get(parent.get(n.id));
      if (up && isRuntime(up) && !isRuntime(n) && n.callFrame.url) {
        const m = mapFor(n.callFrame.url);
        const pos = { line: n.callFrame.lineNumber + 1, column: n.callFrame.columnNumber };
        // the factory's own wrapper has no mapping: its first statement has
        owner = moduleOf(originalPositionFor(m, { ...pos, bias: LEAST_UPPER_BOUND }).source);
        break;
      }
      n = up;
    }
    factoryMs.set(owner, (factoryMs.get(owner) ?? 0) + (dt[i + 1] ?? 0) / 1000);
  });
  console.log('-- module evaluation (own top-level code, by module)');
  for (const [k, ms] of [...factoryMs]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.TOP) || 25))
    console.log(`${ms.toFixed(1).padStart(8)}  ${k}`);
  console.log('-- by 100 ms of the load');
  bins.forEach((b, i) => {
    const top = [...(b ?? [])].sort((x, y) => y[1] - x[1]).slice(0, 4);
    console.log(
      `${String(i * 100).padStart(5)}  ${top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')}`,
    );
  });
  const pkg = new Map();
  for (const [k, ms] of self) {
    const p = k.startsWith('src/') ? k.split('/').slice(0, 2).join('/') : k.split('/')[0];
    pkg.set(p, (pkg.get(p) ?? 0) + ms);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(
    `first text ${Math.round(firstText)} ms at CPU x${rate}; profiled ${Math.round(total)} ms`,
  );
  console.log('-- by package');
  for (const [k, ms] of [...pkg].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`${ms.toFixed(1).padStart(8)}  ${k}`);
  console.log('-- by module');
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${ms.toFixed(1).padStart(8)}  ${k}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
