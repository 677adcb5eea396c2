// Sizes of the release bundles found in the export folders.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');

function bundles(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => {
      const data = fs.readFileSync(path.join(dir, f));
      return { file: f, bytes: data.length, gzipBytes: zlib.gzipSync(data).length };
    });
}

function sum(list) {
  return list.reduce(
    (a, b) => ({ bytes: a.bytes + b.bytes, gzipBytes: a.gzipBytes + b.gzipBytes }),
    { bytes: 0, gzipBytes: 0 },
  );
}

// The bundle that index.html loads at start; the others are chunks loaded on demand.
function webStartupBundle() {
  const html = path.join(root, 'dist/index.html');
  if (!fs.existsSync(html)) return undefined;
  const match = /src="\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(fs.readFileSync(html, 'utf8'));
  return match?.[1];
}

// tesseract.js's own worker set-up; our code only names the paths it hands over
const OCR_ENGINE_MARKER = 'createScheduler';
// an option of signature_pad's own that the app never names
const SIGNATURE_PAD_MARKER = 'velocityFilterWeight';

function bundleSizes() {
  const android = bundles(path.join(root, 'dist-android/_expo/static/js/android'), '.hbc');
  const web = bundles(path.join(root, 'dist/_expo/static/js/web'), '.js');
  const startup = webStartupBundle();
  const startupFile = web.find((f) => f.file === startup);
  const startupText = startupFile
    ? fs.readFileSync(path.join(root, 'dist/_expo/static/js/web', startupFile.file), 'utf8')
    : undefined;
  const ocrInStartup = startupText?.includes(OCR_ENGINE_MARKER);
  const signaturePadInStartup = startupText?.includes(SIGNATURE_PAD_MARKER);
  return {
    android: { ...sum(android), files: android },
    web: { ...sum(web), files: web, startup: startupFile, ocrInStartup, signaturePadInStartup },
  };
}

module.exports = { bundleSizes };
