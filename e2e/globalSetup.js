// Builds the end-to-end web build once (skip with E2E_SKIP_BUILD=1 when it is current).
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const {
  E2E_API_KEY,
  E2E_CHECKIN_CODE,
  E2E_DIST,
  E2E_ORIGIN,
  E2E_PRESENCE_PORT,
} = require('./constants');

module.exports = async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(E2E_DIST, 'index.html')))
    return;
  buildWeb({
    out: E2E_DIST,
    server: `${E2E_ORIGIN}/`,
    e2e: true,
    // The journeys read which modules each file holds.
    sourceMaps: true,
    env: {
      EXPO_PUBLIC_API_KEY: E2E_API_KEY,
      EXPO_PUBLIC_UPLOADS_USER: 'uploads',
      EXPO_PUBLIC_UPLOADS_PASSWORD: 'e2e-only',
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${E2E_PRESENCE_PORT}?ns=tervanis-e2e`,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tervanis-e2e',
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: `127.0.0.1:${E2E_PRESENCE_PORT}`,
      EXPO_PUBLIC_VIMEO_API: `${E2E_ORIGIN}/vimeo/`,
      EXPO_PUBLIC_CHECKIN_CODE: E2E_CHECKIN_CODE,
    },
  });
};
