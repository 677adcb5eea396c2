// Prints the Android Hermes bundle and web bundle sizes; exports first when a folder is missing.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { bundleSizes } = require('./sizes');

const root = path.resolve(__dirname, '..');
for (const [dir, script] of [
  ['dist-android', 'export:android'],
  ['dist', 'export:web'],
]) {
  if (!fs.existsSync(path.join(root, dir)) || process.argv.includes('--export')) {
    const r = spawnSync('npm', ['run', script], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const sizes = bundleSizes();
console.log(
  `android hermes bundle: ${kb(sizes.android.bytes)} (gzip ${kb(sizes.android.gzipBytes)})`,
);
console.log(`web bundle:            ${kb(sizes.web.bytes)} (gzip ${kb(sizes.web.gzipBytes)})`);
for (const f of sizes.web.files) {
  const role = f.file === sizes.web.startup?.file ? 'start-up' : 'on demand';
  console.log(`  web ${f.file}: ${kb(f.bytes)} (${role})`);
}
console.log(`OCR engine in the start-up bundle: ${sizes.web.ocrInStartup ? 'YES' : 'no'}`);
console.log(
  `signature_pad in the start-up bundle: ${sizes.web.signaturePadInStartup ? 'YES' : 'no'}`,
);
