const path = require('node:path');

// The build bakes in the server's address, so the journeys use fixed local ports.
const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
const E2E_PRESENCE_PORT = Number(process.env.E2E_PRESENCE_PORT ?? 9765);

module.exports = {
  E2E_PORT,
  E2E_PRESENCE_PORT,
  E2E_ORIGIN: `http://127.0.0.1:${E2E_PORT}`,
  // A key for the test build only; the real key is a build setting.
  E2E_API_KEY: 'e2e-test-key',
  // The club's check-in code as the test build carries it.
  E2E_CHECKIN_CODE: 'txpxpsoPgzrtlj',
  E2E_DIST: path.join(__dirname, '..', 'dist-e2e'),
};
