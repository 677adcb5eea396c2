// The bundle figures: the Android Hermes bundle (what an over-the-air update ships) and the web
// entry bundle with each on-demand chunk apart. Fails when a heavy module is in the web entry or in
// the scripts the first signed-in screen is drawn with.
// Exports first when a folder is missing, or always with --export.
const fs = require('node:fs');
const path = require('node:path');

const { exportPlatform } = require('../scripts/export');
const { androidSizes, webSizes } = require('./sizes');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');

function ensureExport(platform, dir) {
  if (fs.existsSync(path.join(root, dir)) && !process.argv.includes('--export')) return undefined;
  const start = Date.now();
  const status = exportPlatform(platform, dir);
  if (status !== 0) process.exit(status ?? 1);
  return Date.now() - start;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const line = (label, s) =>
  `${label.padEnd(44)} ${String(s.bytes).padStart(9)} B (${kb(s.bytes)}), gzip -9 ${String(s.gzipBytes).padStart(8)} B (${kb(s.gzipBytes)})`;

function bundleFigures() {
  const android = androidSizes();
  const web = webSizes();
  return { android, web };
}

/** Prints the figures; true when the web entry is free of every heavy module. */
function report({ android, web }) {
  if (android) console.log(line(`android ${android.file}`, android));
  else console.log('android: no .hbc in dist-android');
  if (!web) {
    console.log('web: no dist/index.html');
    return false;
  }
  console.log(line('web entry (start-up JS, all its scripts)', web.entry));
  for (const f of web.startupFiles) console.log(line(`  at start-up ${f.file}`, f));
  for (const c of [...web.chunks].sort((a, b) => b.bytes - a.bytes))
    console.log(line(`  on demand ${c.file}`, c));
  if (!judged('web entry', web.heavyInEntry, 'HEAVY MODULES IN THE WEB ENTRY')) return false;
  if (web.compileHintWrong.length) {
    console.log(
      `COMPILE HINT MISSING ON A CHUNK OR PRESENT AT START-UP: ${web.compileHintWrong.join(', ')}`,
    );
    return false;
  }
  const firstGzip = web.firstSignedIn.reduce((n, f) => n + f.gzipBytes, 0);
  console.log(
    `first signed-in screen's scripts: ${web.firstSignedIn.length}, gzip -9 ${firstGzip} B (${kb(firstGzip)})`,
  );
  return judged(
    'first signed-in screen',
    web.heavyBeforeFirstRow,
    'HEAVY MODULES BEFORE THE FIRST ROW',
  );
}

/** Prints what a check of heavy modules found; true when it found none. */
function judged(label, found, alarm) {
  if (found === undefined) {
    console.log(
      `${label}: no scripts or source maps found, heavy modules not checked (export with --source-maps)`,
    );
    return false;
  }
  if (found.length) {
    console.log(`${alarm}: ${found.join(', ')}`);
    return false;
  }
  console.log(`${label}: none of the heavy modules`);
  return true;
}

module.exports = { bundleFigures, report };

if (require.main === module) {
  const exportMs = {
    android: ensureExport('android', 'dist-android'),
    web: ensureExport('web', 'dist'),
  };
  const figures = { date: new Date().toISOString(), ...bundleFigures(), exportMs };
  const ok = report(figures);
  fs.mkdirSync(results, { recursive: true });
  fs.writeFileSync(path.join(results, 'bundle.json'), JSON.stringify(figures, null, 2) + '\n');
  process.exit(ok ? 0 : 1);
}
