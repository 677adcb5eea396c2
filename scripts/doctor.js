// Runs Expo's own health check of the project, `expo-doctor` (CI runs it: `node scripts/doctor.js`),
// and fails on any check it fails, except the two that can only ask Expo's servers: on a machine
// without that access they fail whatever the project holds.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const NEED_EXPO_SERVERS = new Set([
  // the app.json schema is downloaded from Expo's API
  'Check Expo config (app.json/ app.config.js) schema',
  // the package metadata comes from the React Native Directory's service
  'Validate packages against React Native Directory package metadata',
]);

const run = spawnSync('npx', ['--no-install', 'expo-doctor'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, FORCE_COLOR: '0' },
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

// a failed check is listed as "✖ <name>", followed by its details
const failed = output
  .split('\n')
  .filter((line) => line.startsWith('✖ '))
  .map((line) => line.slice(2).trim());
const findings = failed.filter((name) => !NEED_EXPO_SERVERS.has(name));
const finished = /\d+\/\d+ checks passed/.test(output);

if (!finished) {
  console.error(`expo-doctor did not finish (exit ${run.status ?? run.signal})`);
  process.exit(1);
}
if (findings.length > 0) {
  console.error(`expo-doctor: ${findings.length} failed check(s): ${findings.join('; ')}`);
  process.exit(1);
}
const skipped = failed.length
  ? ` (not counted, they need Expo's servers: ${failed.join('; ')})`
  : '';
console.log(`expo-doctor: no failed check${skipped}`);
