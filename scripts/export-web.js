// The web page's Content-Security-Policy. Expo's single-page export has no hook for the page's
// head, so scripts/export.js writes the policy into the exported index.html. EXPO_PUBLIC_VORN_ORIGIN (a loopback origin in development builds)
// is added to connect-src as the app itself would use it.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/*$/i;

/** The page's policy; `devOrigin` only when it is a loopback origin, as the app honours it. */
function contentSecurityPolicy(devOrigin) {
  const dev = devOrigin && LOOPBACK.test(devOrigin) ? ` ${devOrigin.replace(/\/+$/, '')}` : '';
  return [
    "default-src 'self'",
    // the OCR and QR engines compile WebAssembly served from /vendor
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its style sheet and element styles at run time
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    // signatures and photos are read back from their own blob: and data: references to be sent
    `connect-src 'self' https: blob: data:${dev}`,
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function injectPolicy(indexHtml, policy) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error(`${indexHtml} already has a Content-Security-Policy`);
  }
  // first in the head, so it governs every script and style after it
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const out = html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
  if (out === html) throw new Error(`${indexHtml} has no <head>`);
  fs.writeFileSync(indexHtml, out);
}

/** Writes the policy into an exported page, for the development origin it was built with. */
function applyPolicy(outputDir, devOrigin) {
  if (devOrigin && !LOOPBACK.test(devOrigin)) {
    console.error(
      `export: EXPO_PUBLIC_VORN_ORIGIN is not a loopback origin and is ignored: ${devOrigin}`,
    );
  }
  injectPolicy(path.resolve(root, outputDir, 'index.html'), contentSecurityPolicy(devOrigin));
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

// The font loader's own sheet: a face declared in it counts as loaded, so the icons draw their
// glyphs in the first frame instead of loading the font from their first mount.
const FONT_SHEET_ID = 'expo-generated-fonts';

/**
 * Declares the icon font in the exported page: the browser fetches it while the scripts load,
 * and the icons need no font loading of their own at start-up.
 */
function declareIconFont(outputDir, family = 'VornIcons') {
  const dir = path.resolve(root, outputDir);
  const indexHtml = path.join(dir, 'index.html');
  const fonts = filesUnder(path.join(dir, 'assets')).filter((f) =>
    new RegExp(`[\\/]${family}(\\.[0-9a-f]+)?\\.ttf$`).test(f),
  );
  if (fonts.length !== 1)
    throw new Error(`${outputDir}: expected one ${family} font, found ${fonts.length}`);
  const href = `/${path.relative(dir, fonts[0]).split(path.sep).join('/')}`;
  const html = fs.readFileSync(indexHtml, 'utf8');
  if (html.includes(`id="${FONT_SHEET_ID}"`))
    throw new Error(`${indexHtml} already declares fonts`);
  const tags =
    `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />` +
    `<style id="${FONT_SHEET_ID}">@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)})}</style>`;
  const out = html.replace(/<\/head>/i, `${tags}</head>`);
  if (out === html) throw new Error(`${indexHtml} has no </head>`);
  fs.writeFileSync(indexHtml, out);
}

// V8's explicit compile hint: every function of a script with this first line is compiled while
// the script streams in, off the main thread, instead of on its first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the scripts loaded on demand for eager compilation. They download while the entry still
 * runs, so their compiling overlaps it; the entry itself is left lazy, as nothing runs beside it
 * and most of it (setup, login) does not run on a start with a stored session.
 */
function hintEagerCompile(outputDir) {
  const dir = path.resolve(root, outputDir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const onPage = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/gi)].map((m) => m[1]));
  const scripts = filesUnder(path.join(dir, '_expo', 'static', 'js')).filter(
    (f) => f.endsWith('.js') && !onPage.has(`/${path.relative(dir, f).split(path.sep).join('/')}`),
  );
  for (const file of scripts) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) throw new Error(`${file} already has a compile hint`);
    fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // the code moves one line down: so do its mappings
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      if (map.sections) for (const section of map.sections) section.offset.line += 1;
      else map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

module.exports = {
  COMPILE_HINT,
  applyPolicy,
  contentSecurityPolicy,
  declareIconFont,
  hintEagerCompile,
  injectPolicy,
};
