// Recompresses the screenshot review's baselines without loss (oxipng, through @napi-rs/image):
// the pixels stay as Playwright drew them, so every comparison is the same, and the files are
// about a quarter smaller. `npm run test:e2e -- --update-snapshots` runs it after Playwright;
// alone: `node scripts/compress-baselines.js [file.png ...]` (every baseline without arguments).
const fs = require('node:fs');
const path = require('node:path');

const { losslessCompressPngSync } = require('@napi-rs/image');

const folder = path.resolve(__dirname, '..', 'e2e', 'screenshots');

function compress(files) {
  let before = 0;
  let after = 0;
  for (const file of files) {
    const original = fs.readFileSync(file);
    const smaller = losslessCompressPngSync(original, { strip: true });
    before += original.length;
    if (smaller.length < original.length) {
      fs.writeFileSync(file, smaller);
      after += smaller.length;
    } else {
      after += original.length;
    }
  }
  return { before, after };
}

if (require.main === module) {
  const files = process.argv.length > 2 ? process.argv.slice(2) : baselines();
  const { before, after } = compress(files);
  console.log(`${files.length} baselines: ${before} → ${after} bytes`);
}

function baselines() {
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.png'))
    .map((name) => path.join(folder, name));
}

module.exports = { compress, baselines };
