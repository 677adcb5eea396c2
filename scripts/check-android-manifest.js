// Generates the Android project from the Expo config into a scratch copy and checks what the
// release would ask for: `node scripts/check-android-manifest.js` (CI runs it). The repository
// holds no native project, so the generated manifest is the only place to see the result of the
// config and every library's plugin together.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'e2e-results', 'bench']);

/** Permissions the app uses; any other "dangerous" or surprising one is a finding. */
const REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.NFC',
  'android.permission.USE_BIOMETRIC',
];
const FORBIDDEN = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.VIBRATE',
];

function attribute(xml, element, name) {
  const tag = new RegExp(`<${element}\\b[^>]*>`, 's').exec(xml)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** What is wrong with a generated release manifest and its network security configuration. */
function manifestProblems(manifest, networkConfig) {
  const problems = [];
  // a blocked permission stays in the file marked tools:node="remove"; the merged app has none
  const asked = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)]
    .filter(([, attrs]) => !/tools:node="remove"/.test(attrs))
    .map(([, attrs]) => /android:name="([^"]+)"/.exec(attrs)?.[1]);
  for (const name of FORBIDDEN) {
    if (asked.includes(name)) problems.push(`asks for ${name}`);
    else if (!manifest.includes(`android:name="${name}" tools:node="remove"`)) {
      // a library's own manifest could still bring it in at merge time
      problems.push(`does not block ${name}`);
    }
  }
  for (const name of REQUIRED) if (!asked.includes(name)) problems.push(`lacks ${name}`);
  const expect = (name, value) => {
    const actual = attribute(manifest, 'application', name);
    if (actual !== value)
      problems.push(`application ${name} is ${actual ?? 'unset'}, not ${value}`);
  };
  expect('android:allowBackup', 'false');
  expect('android:usesCleartextTraffic', 'false');
  expect('android:networkSecurityConfig', '@xml/network_security_config');
  if (networkConfig === undefined) {
    problems.push('no res/xml/network_security_config.xml');
  } else {
    if (!/<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(networkConfig)) {
      problems.push('the network security configuration permits cleartext');
    }
    const sources = [...networkConfig.matchAll(/<certificates\b[^>]*src="([^"]+)"/g)].map(
      (m) => m[1],
    );
    if (sources.join() !== 'system')
      problems.push(`trusted certificates: ${sources.join() || 'none'}`);
    if (/<domain-config\b/.test(networkConfig)) problems.push('a domain-specific exception');
  }
  return problems;
}

function prebuild() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-prebuild-'));
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: ['ignore', 'inherit', 'inherit'],
    // the development origin must not reach a release; it does not reach the manifest either way
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_PUBLIC_VORN_ORIGIN: '' },
  });
  if (r.status !== 0) throw new Error(`expo prebuild failed (${r.status})`);
  return scratch;
}

function main() {
  const scratch = prebuild();
  try {
    const main = path.join(scratch, 'android/app/src/main');
    const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    const configFile = path.join(main, 'res/xml/network_security_config.xml');
    const networkConfig = fs.existsSync(configFile)
      ? fs.readFileSync(configFile, 'utf8')
      : undefined;
    const problems = manifestProblems(manifest, networkConfig);
    if (problems.length > 0) {
      console.error(`Android manifest: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.info('Android manifest: permissions, backup and network security as intended');
    }
  } finally {
    // KEEP_PREBUILD=1 leaves the generated project for a look
    if (process.env.KEEP_PREBUILD === '1') console.info(`generated project: ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { manifestProblems };
