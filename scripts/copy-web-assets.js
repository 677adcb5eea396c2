// Copies the wasm and worker files that the web build's scanners load into public/,
// so that nothing is ever fetched from a CDN. Runs after every install.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'public', 'vendor');

function copy(from, to) {
  const src = path.join(root, 'node_modules', from);
  if (!fs.existsSync(src)) return;
  const dest = path.join(out, to);
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  fs.copyFileSync(src, dest);
}

function zxingReaderWasm() {
  // one copy of barcode-detector is expected; zxing-wasm sits beside or under it
  const candidates = [
    'zxing-wasm/dist/reader/zxing_reader.wasm',
    'barcode-detector/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
  ];
  return candidates.find((c) => fs.existsSync(path.join(root, 'node_modules', c)));
}

const wasm = zxingReaderWasm();
if (wasm) copy(wasm, 'zxing_reader.wasm');
copy('tesseract.js/dist/worker.min.js', 'tesseract/worker.min.js');
for (const f of [
  'tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm',
  'tesseract-core-lstm.wasm.js',
  'tesseract-core-lstm.wasm',
  'tesseract-core-relaxedsimd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm',
]) {
  copy(`tesseract.js-core/${f}`, `tesseract/core/${f}`);
}
// the Polish model: on plates it makes far fewer of the look-alike misreads than the English one;
// the folder is emptied first, so that no model the scanner no longer loads is served
fs.rmSync(path.join(out, 'tesseract', 'lang'), { recursive: true, force: true });
copy(
  '@tesseract.js-data/pol/4.0.0_best_int/pol.traineddata.gz',
  'tesseract/lang/pol.traineddata.gz',
);
