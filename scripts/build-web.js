#!/usr/bin/env node
// Builds the web app for a given server address:
//   node scripts/build-web.js --out dist --server http://localhost:8080/ [--e2e] [--source-maps]
// The API key and other build settings come from the environment (EXPO_PUBLIC_*).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

// `cwd` is the Expo app to build: this one unless told (the bench builds a blank app too).
function buildWeb({
  out,
  server,
  e2e = false,
  sourceMaps = false,
  env = {},
  cwd = path.join(__dirname, '..'),
}) {
  const result = spawnSync(
    'npx',
    // --clear: the bundler's cache would keep the build settings of the previous build.
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      out,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_WEB_SERVER: server,
        EXPO_PUBLIC_E2E: e2e ? '1' : '',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

if (require.main === module) {
  buildWeb({
    out: arg('out', 'dist'),
    server: arg('server', 'http://localhost:8080/'),
    e2e: process.argv.includes('--e2e'),
    sourceMaps: process.argv.includes('--source-maps'),
  });
}

module.exports = { buildWeb };
