// Sizes of the release bundles in the export folders, and the heavy modules of the web entry.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { COMPILE_HINT } = require('../scripts/export-web');

const root = path.resolve(__dirname, '..');
const WEB_JS = 'dist/_expo/static/js/web';
const ANDROID_JS = 'dist-android/_expo/static/js/android';

// What must arrive on demand, never with the first screen: checked by module path in the entry's
// source map (one marker string would miss a module whose code was renamed or minified).
const HEAVY = [
  ['tesseract.js (OCR)', /\/node_modules\/tesseract\.js(-core)?\//],
  ['barcode-detector / zxing', /\/node_modules\/(barcode-detector|zxing-wasm)\//],
  ['expo-camera', /\/node_modules\/expo-camera\//],
  ['react-native-reanimated', /\/node_modules\/react-native-reanimated\//],
  ['signature_pad', /\/node_modules\/signature_pad\//],
  ['react-native-paper-dates', /\/node_modules\/react-native-paper-dates\//],
  ['PDF viewer', /\/node_modules\/react-native-pdf\/|\/src\/attachments\//],
  ['crash-reporting SDK', /\/node_modules\/@sentry(-internal)?\//],
  ['full icon set', /glyphmaps\/MaterialCommunityIcons\.json$/],
  // the navigation container holds only the signed-in worlds on the web
  ['navigation library', /\/node_modules\/@react-navigation\//],
  // a dev dependency of the browser suite's audit: in no export at all
  ['axe-core', /\/node_modules\/axe-core\//],
  [
    'signed-in screens',
    /\/src\/(drawers|workspace|find|scanners|depot|gate|filters|visitor-mode|settings|consents|surveys|photos|attachments|protection-kit|cargo)\//,
  ],
];

function sizeOf(file) {
  const data = fs.readFileSync(file);
  return {
    file: path.basename(file),
    bytes: data.length,
    gzipBytes: zlib.gzipSync(data, { level: 9 }).length,
  };
}

function filesIn(dir, ext) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(full, f));
}

/** The scripts that index.html loads at start, in order (runtime, shared modules, entry). */
function webStartupNames(distDir) {
  const html = path.join(distDir, 'index.html');
  if (!fs.existsSync(html)) return [];
  const text = fs.readFileSync(html, 'utf8');
  return [...text.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);
}

// What start-up must not evaluate, though the scripts it loads may hold it: only the entry's own
// script holds what start-up itself imports (the runtime's script holds none of the app).
const NOT_EVALUATED = [
  // the kit's index evaluates every control it re-exports; start-up takes each from its own module
  ['UI kit index', /\/node_modules\/react-native-paper\/lib\/module\/index\.js$/],
];

// What the first signed-in screen must not wait for either: the scripts fetched with the signed-in
// worlds' chunk are checked for these (the animation and gesture libraries come after the first row;
// the camera is there for the find screen's scanners, and only the viewer of the attachments counts).
const NOT_BEFORE_FIRST_ROW = [
  ...HEAVY.filter(
    ([name]) =>
      !['signed-in screens', 'expo-camera', 'PDF viewer', 'navigation library'].includes(name),
  ),
  ['react-native-gesture-handler', /\/node_modules\/react-native-gesture-handler\//],
  ['react-native-reorderable-list', /\/node_modules\/react-native-reorderable-list\//],
  ['PDF viewer', /\/node_modules\/react-native-pdf\/|\/src\/attachments\/AttachmentViewer/],
];

/** Every source a map names; Metro writes the web's maps as index maps, one section per module. */
function sourcesOf(map) {
  if (!map.sections) return map.sources ?? [];
  return map.sections.flatMap((section) => sourcesOf(section.map));
}

/** The names of `list` whose module is in one of the bundles; undefined when one has no map. */
function modulesIn(bundleFiles, list) {
  if (!bundleFiles.every((f) => fs.existsSync(`${f}.map`))) return undefined;
  const sources = bundleFiles.flatMap((f) =>
    sourcesOf(JSON.parse(fs.readFileSync(`${f}.map`, 'utf8'))),
  );
  return list.filter(([, pattern]) => sources.some((s) => pattern.test(s))).map(([name]) => name);
}

/** The heavy modules found in a bundle's source map; undefined when there is no map. */
function heavyModulesIn(bundleFile, isEntry = false) {
  return modulesIn([bundleFile], [...HEAVY, ...(isEntry ? NOT_EVALUATED : [])]);
}

/** The scripts the entry fetches together for the chunk whose file name starts with `name`. */
function scriptsFetchedWith(entryFile, name) {
  const text = fs.readFileSync(entryFile, 'utf8');
  for (const m of text.matchAll(/"paths":(\{[^}]*\})/g)) {
    for (const files of Object.values(JSON.parse(m[1]))) {
      if (files.some((f) => path.basename(f).startsWith(`${name}-`))) {
        return files.map((f) => path.basename(f));
      }
    }
  }
  return [];
}

/**
 * The start-up JS is every script index.html loads (the runtime apart from the entry); every other
 * script is a chunk loaded on demand, with the modules it shares with another in a script of their
 * own that loads beside whichever needs it first.
 */
function webSizes(distDir = path.join(root, 'dist')) {
  const dir = path.join(distDir, '_expo/static/js/web');
  const startup = webStartupNames(distDir);
  if (startup.length === 0) return undefined;
  const scripts = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const files = startup.map((name) => path.join(dir, name));
  const data = Buffer.concat(files.map((f) => fs.readFileSync(f)));
  const heavy = files.map((f) => heavyModulesIn(f, /^index-/.test(path.basename(f))));
  const entry = files.find((f) => /^index-/.test(path.basename(f))) ?? files.at(-1);
  const firstSignedIn = scriptsFetchedWith(entry, 'signedInWorlds').map((f) => path.join(dir, f));
  return {
    entry: {
      file: startup.join(' + '),
      bytes: data.length,
      gzipBytes: zlib.gzipSync(data, { level: 9 }).length,
    },
    startupFiles: files.map(sizeOf),
    chunks: scripts.filter((f) => !startup.includes(f)).map((f) => sizeOf(path.join(dir, f))),
    heavyInEntry: heavy.some((h) => h === undefined) ? undefined : [...new Set(heavy.flat())],
    // eager compiling is for the scripts that stream in beside the entry, not for the entry's own
    compileHintWrong: scripts.filter(
      (f) =>
        startup.includes(f) === fs.readFileSync(path.join(dir, f), 'utf8').startsWith(COMPILE_HINT),
    ),
    firstSignedIn: firstSignedIn.map(sizeOf),
    // the modules the first signed-in screen must not wait for; undefined when not found or unmapped
    heavyBeforeFirstRow: firstSignedIn.length
      ? modulesIn(firstSignedIn, NOT_BEFORE_FIRST_ROW)
      : undefined,
  };
}

function androidSizes() {
  const [hbc] = filesIn(ANDROID_JS, '.hbc');
  return hbc ? sizeOf(hbc) : undefined;
}

module.exports = { androidSizes, webSizes, WEB_JS, ANDROID_JS };
