// Answer checking: the gzip size the schema library adds to the web start-up bundle (all of
// valibot, as Metro bundles it without tree shaking) and the time to check 1000 list rows
// with the app's own schema. `npm run bench:answers`; figures, not a test. With `--metro` it also
// exports the web app with source maps and measures the library's share of the real start-up
// bundle (a few minutes).
const path = require('node:path');
const zlib = require('node:zlib');
const { performance } = require('node:perf_hooks');
// tsx's bundler, already installed; the app's bundler is Metro, which cannot bundle for Node
const esbuild = require('esbuild');

const root = path.resolve(__dirname, '..');

async function bundle(options) {
  const result = await esbuild.build({
    bundle: true,
    write: false,
    minify: true,
    absWorkingDir: root,
    logLevel: 'silent',
    ...options,
  });
  return result.outputFiles[0].text;
}

async function librarySize() {
  const code = await bundle({
    stdin: { contents: "export * from 'valibot';", resolveDir: root },
    format: 'esm',
    platform: 'browser',
  });
  return { bytes: Buffer.byteLength(code), gzipBytes: zlib.gzipSync(code).length };
}

async function parser() {
  const code = await bundle({
    stdin: {
      contents: `
        export { parseRows } from './src/api/answers';
        export { notifListItemSchema } from './src/api/schemas';`,
      resolveDir: root,
    },
    format: 'cjs',
    platform: 'node',
    plugins: [
      {
        // the crash reporter would pull in the crash SDK; dropped rows only need a sink here
        name: 'no-crash-service',
        setup(build) {
          build.onResolve({ filter: /reporting\/crashReporter$/ }, () => ({
            path: 'crashReporter',
            namespace: 'stub',
          }));
          build.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const crashReporter = { recordError() {} };',
          }));
        },
      },
    ],
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return module.exports;
}

/** valibot's bytes in the start-up bundle of a Metro web export, found through its source map. */
function metroShare() {
  const { spawnSync } = require('node:child_process');
  const fs = require('node:fs');
  const os = require('node:os');
  const { SourceMapConsumer } = require('source-map');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-web-maps-'));
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', out],
    { cwd: root, stdio: 'ignore' },
  );
  if (r.status !== 0) throw new Error('web export failed');
  try {
    const dir = path.join(out, '_expo/static/js/web');
    const [startup] = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ f, size: fs.statSync(path.join(dir, f)).size }))
      .sort((a, b) => b.size - a.size);
    const code = fs.readFileSync(path.join(dir, startup.f), 'utf8');
    const map = new SourceMapConsumer(
      JSON.parse(fs.readFileSync(path.join(dir, `${startup.f}.map`), 'utf8')),
    );
    const lines = code.split('\n');
    const segments = [];
    map.eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
    let library = '';
    segments.forEach((m, i) => {
      if (!m.source || !/node_modules[\\/]valibot[\\/]/.test(m.source)) return;
      const next = segments[i + 1];
      const line = lines[m.generatedLine - 1] ?? '';
      const end =
        next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
      library += line.slice(m.generatedColumn, end);
    });
    return { bytes: Buffer.byteLength(library), gzipBytes: zlib.gzipSync(library).length };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function rows(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    number: `AW-${2300 + i}`,
    timeSlot: '2026-03-02T10:00:00',
    driver: 'Jan Nowak',
    driverPhoneNo: '+48 600 100 200',
    truckPlate: 'WX 12345',
    trailerPlate: 'WX 6789A',
    carrier: 'Trans-Pol',
    customerName: 'Huta S.A.',
    cargo: 'steel coils',
    type: 'L',
    ymStatus: 'REGISTERED',
    ymTransportId: i % 3 ? 500 + i : null,
  }));
}

async function main() {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const size = await librarySize();
  console.log(
    `valibot, all of it as Metro bundles it without tree shaking: ${kb(size.bytes)} (gzip ${kb(size.gzipBytes)})`,
  );
  if (process.argv.includes('--metro')) {
    const share = metroShare();
    console.log(
      `valibot in the web start-up bundle: ${kb(share.bytes)} (gzip ${kb(share.gzipBytes)})`,
    );
  }

  const { parseRows, notifListItemSchema } = await parser();
  const envelope = { items: rows(1000) };
  for (let i = 0; i < 20; i++) parseRows(envelope, notifListItemSchema, 'cm/notifs');
  const times = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    parseRows(envelope, notifListItemSchema, 'cm/notifs');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `checking 1000 notification rows: median ${median.toFixed(2)} ms, slowest ${times.at(-1).toFixed(2)} ms (Node ${process.version})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
