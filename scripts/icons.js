// The app's icon font: only the MaterialCommunityIcons glyphs that the code names.
//   node scripts/icons.js          writes src/components/icons/{glyphMap.json,VornIcons.ttf}
//   node scripts/icons.js --check  fails when a name used in src/ is missing from the subset
//                                  (or the subset holds names nothing uses any more)
// Names are found in icon props (icon="x", leadingIcon={a ? 'x' : 'y'}, icon: 'x', source: 'x'), in
// the source of the kit's <Icon>, in the name of <AppIcon> and in fieldIcon('x'), in src/ and in the
// sources of the UI kit and the date dialogs, which draw glyphs of their own (comments left out);
// the kit's glyphs that no such pattern finds are listed below.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const out = path.join(src, 'components', 'icons');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_MAP = path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json');
const FULL_FONT = path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf');

// the libraries that draw MaterialCommunityIcons glyphs by name through the kit's icon hook
const LIBRARIES = ['react-native-paper/src/components', 'react-native-paper-dates/src'];

// drawn by react-native-paper itself from names the patterns miss: checkbox, chip, search bar
const KIT_NAMES = [
  'arrow-left',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-up',
  'close',
  'magnify',
  'minus-box',
];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return /^__\w+__$/.test(e.name) ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const QUOTED = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;
const NAME = `['"][a-z0-9-]+['"]`;
// a name, or a choice between two names
const CHOICE = `${NAME}|[\\w.!]+\\s*\\?\\s*${NAME}\\s*:\\s*${NAME}`;
// ... or, as a prop, an expression in braces (an object after "icon:" is a style)
const VALUE = `(${CHOICE}|\\{[^}]*\\})`;
const KEY = `\\b\\w*(?:icon|Icon|source|Source)\\s*`;
const PATTERNS = [
  // icon=, leadingIcon=, closeIcon = (a default), iconSource =, source=
  new RegExp(`${KEY}=\\s*${VALUE}`, 'g'),
  // icon: and source: in objects and calls, a ?? default
  new RegExp(`${KEY}(?::|\\?\\?)\\s*(${CHOICE})`, 'g'),
  new RegExp(`<(?:Icon|AppIcon|MaterialCommunityIcon)\\b[^>]*?\\bname=${VALUE}`, 'g'),
  new RegExp(`\\bfieldIcon\\((${NAME})\\)`, 'g'),
];

const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** Every icon name used in src/ and by the libraries, with the files that use it. */
function usedNames(full) {
  const names = new Map(KIT_NAMES.map((n) => [n, ['react-native-paper']]));
  const files = [
    ...sourceFiles(src).map((file) => [file, true]),
    ...LIBRARIES.flatMap((dir) =>
      sourceFiles(path.join(root, 'node_modules', dir)).map((file) => [file, false]),
    ),
  ];
  for (const [file, own] of files) {
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    for (const pattern of PATTERNS) {
      for (const [, expr] of text.matchAll(pattern)) {
        for (const [, name] of expr.matchAll(QUOTED)) {
          // a library's other quoted words (resize modes, type names) are no icons
          if (!own && !(name in full)) continue;
          names.set(name, [...(names.get(name) ?? []), path.relative(root, file)]);
        }
      }
    }
  }
  return names;
}

function subsetMap(names, full) {
  const unknown = [...names.keys()].filter((n) => !(n in full));
  const map = Object.fromEntries(
    [...names.keys()]
      .filter((n) => n in full)
      .sort()
      .map((n) => [n, full[n]]),
  );
  return { map, unknown };
}

async function main() {
  const check = process.argv.includes('--check');
  const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = usedNames(full);
  const { map, unknown } = subsetMap(names, full);
  for (const n of unknown) {
    console.error(`icons: "${n}" (${names.get(n).join(', ')}) is no MaterialCommunityIcons name`);
  }
  const mapFile = path.join(out, 'glyphMap.json');
  if (check) {
    const committed = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : {};
    const missing = Object.keys(map).filter((n) => !(n in committed));
    const unused = Object.keys(committed).filter((n) => !(n in map));
    for (const n of missing)
      console.error(`icons: "${n}" (${names.get(n).join(', ')}) is not in the subset`);
    for (const n of unused) console.error(`icons: "${n}" is in the subset but nothing uses it`);
    const ok = !unknown.length && !missing.length && !unused.length;
    console.log(
      ok
        ? `icons: all ${Object.keys(map).length} names used are in the subset`
        : 'icons: run `npm run icons` and commit the result',
    );
    process.exit(ok ? 0 : 1);
  }
  if (unknown.length) process.exit(1);
  const subsetFont = require('subset-font');
  const text = Object.values(map)
    .map((c) => String.fromCodePoint(c))
    .join('');
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(mapFile, JSON.stringify(map, null, 2) + '\n');
  fs.writeFileSync(path.join(out, 'VornIcons.ttf'), font);
  console.log(`icons: ${Object.keys(map).length} glyphs, font ${font.length} bytes`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
