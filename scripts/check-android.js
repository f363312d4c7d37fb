#!/usr/bin/env node
// Android is the product: the Hermes bundle must resolve (no web-only imports), and a native
// project generated in a temporary copy must carry the application id, both deep-link schemes
// and the permissions the modules need.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
// The build stops without the club's address, API key and check-in code; this check builds
// with stand-ins.
const env = {
  ...process.env,
  EXPO_PUBLIC_WEB_SERVER: process.env.EXPO_PUBLIC_WEB_SERVER || 'http://localhost:8080/',
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY || 'android-check-key',
  EXPO_PUBLIC_CHECKIN_CODE: process.env.EXPO_PUBLIC_CHECKIN_CODE || 'android-check-code',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

function run(cwd, args) {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed (${result.status})`);
  }
  return result.stdout;
}

function fail(message) {
  console.error(`check-android: ${message}`);
  process.exit(1);
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tervanis-android-'));
try {
  run(root, ['expo', 'export', '-p', 'android', '--output-dir', path.join(tmp, 'bundle')]);
  const bundles = fs.readdirSync(path.join(tmp, 'bundle', '_expo', 'static', 'js', 'android'));
  if (!bundles.some((file) => file.endsWith('.hbc') || file.endsWith('.js')))
    fail('no Android bundle');
  console.log(`check-android: bundle ok (${bundles.join(', ')})`);

  const copy = path.join(tmp, 'project');
  fs.mkdirSync(copy);
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'index.ts', 'tsconfig.json']) {
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  run(copy, ['expo', 'prebuild', '-p', 'android', '--no-install']);
  const manifest = fs.readFileSync(
    path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const gradle = fs.readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  if (!/applicationId ['"]com\.zandrel\.tervanis['"]/.test(gradle)) fail('application id missing');
  for (const scheme of ['tervanis', 'com.zandrel.tervanis']) {
    if (!manifest.includes(`android:scheme="${scheme}"`))
      fail(`deep-link scheme ${scheme} missing`);
  }
  for (const permission of [
    'android.permission.INTERNET',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
    'android.permission.CAMERA',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
  ]) {
    if (!manifest.includes(`android:name="${permission}"`)) fail(`${permission} missing`);
  }
  console.log('check-android: manifest ok (application id, schemes, permissions)');
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
