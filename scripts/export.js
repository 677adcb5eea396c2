// Release export of one platform: `node scripts/export.js <android|web> <output dir> [expo export args]`.
// Every export (the npm scripts, the browser suite, the demo, the benchmarks) goes through here, so
// that all of them are built as they ship: tree-shaken, with a fresh cache (Metro keeps inlined
// EXPO_PUBLIC_* values across builds otherwise). The benchmark's blank baseline keeps Expo's defaults.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { applyPolicy, declareIconFont, hintEagerCompile } = require('./export-web');

const SHAKE = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function exportPlatform(platform, outputDir, extraArgs = [], env = {}) {
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir];
  // Source maps for both platforms: the web entry's map names the modules in it (the benchmark
  // checks the entry by it), and without one the Android bytecode carries its debug info inside
  // (over 1 MB), which neither an over-the-air update (exported with maps) nor a release build ships.
  args.push('--source-maps');
  const blank = (env.VORN_BLANK_ENTRY ?? process.env.VORN_BLANK_ENTRY) === '1';
  const merged = { ...process.env, ...(blank ? {} : SHAKE), ...env };
  const { status } = spawnSync('npx', [...args, ...extraArgs], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: merged,
  });
  // the app's page ships under its policy; the blank baseline is no app page
  if (status === 0 && platform === 'web' && !blank) {
    applyPolicy(outputDir, merged.EXPO_PUBLIC_VORN_ORIGIN);
    declareIconFont(outputDir);
    hintEagerCompile(outputDir);
  }
  return status;
}

module.exports = { exportPlatform };

if (require.main === module) {
  const [platform, outputDir, ...rest] = process.argv.slice(2);
  if (!['android', 'web'].includes(platform) || !outputDir) {
    console.error('usage: node scripts/export.js <android|web> <output dir> [expo export args]');
    process.exit(2);
  }
  process.exit(exportPlatform(platform, outputDir, rest) ?? 1);
}
