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

function bundleSizes() {
  const android = bundles(path.join(root, 'dist-android/_expo/static/js/android'), '.hbc');
  const web = bundles(path.join(root, 'dist/_expo/static/js/web'), '.js');
  return { android: { ...sum(android), files: android }, web: { ...sum(web), files: web } };
}

module.exports = { bundleSizes };
