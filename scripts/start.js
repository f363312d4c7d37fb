#!/usr/bin/env node
// `npm start`: builds the web app against the stand-in club server, starts the stand-in (with
// DEV_MEMBERS generated members beside the demo accounts, 2000 unless told) and the local
// presence database, and prints the address and the demo accounts.
const crypto = require('node:crypto');
const path = require('node:path');

const { createDevServer } = require('../devserver/server');
const { buildWeb } = require('./build-web');
const { startPresenceDatabase } = require('./presence');

const port = Number(process.env.DEV_PORT ?? 8080);
const presencePort = Number(process.env.PRESENCE_PORT ?? 9000);
const address = `http://localhost:${port}/`;
// A key made for this run unless one is given: the build and the stand-in share it.
const apiKey = process.env.EXPO_PUBLIC_API_KEY || crypto.randomUUID();
// The club's check-in code (the printed code at the door), unless one is given.
const CHECKIN_CODE = 'txpxpsoPgzrtlj';

// The generated members have no password: they cannot sign in.
const demoAccounts = (dev) => dev.state.users.filter((user) => user.password);

async function main() {
  const out = path.join(__dirname, '..', 'dist');
  buildWeb({
    out,
    server: address,
    env: {
      EXPO_PUBLIC_API_KEY: apiKey,
      EXPO_PUBLIC_UPLOADS_USER: process.env.EXPO_PUBLIC_UPLOADS_USER || 'uploads',
      EXPO_PUBLIC_UPLOADS_PASSWORD: process.env.EXPO_PUBLIC_UPLOADS_PASSWORD || crypto.randomUUID(),
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${presencePort}?ns=tervanis-dev`,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tervanis-dev',
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: `127.0.0.1:${presencePort}`,
      // The video library's Vimeo calls go to the stand-in's local Vimeo.
      EXPO_PUBLIC_VIMEO_API: `${address}vimeo/`,
      EXPO_PUBLIC_CHECKIN_CODE: process.env.EXPO_PUBLIC_CHECKIN_CODE || CHECKIN_CODE,
    },
  });
  const presence = startPresenceDatabase(presencePort);
  const dev = createDevServer({
    apiKey,
    distDir: out,
    printMail: true,
    members: Number(process.env.DEV_MEMBERS ?? 2000),
  });
  await dev.listen(port, '127.0.0.1');
  console.log('');
  console.log(`The app: ${address}`);
  console.log(`Presence database: ${presence.host}`);
  console.log('Demo accounts (e-mail / password):');
  for (const user of demoAccounts(dev)) {
    const role = user.isSuperAdmin ? 'super administrator' : user.isAdmin ? 'staff' : 'member';
    console.log(`  ${user.email} / ${user.password}  (${role})`);
  }
  console.log('Stop with Ctrl+C.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
