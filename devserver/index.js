#!/usr/bin/env node
// Starts the stand-in club server: DEV_PORT (default 8080), DIST (the web build to serve),
// EXPO_PUBLIC_API_KEY (the key the build was made with), TOKEN_TTL (seconds), DEV_MEMBERS (the
// generated members beside the demo accounts, default 2000).
const path = require('node:path');

const { createDevServer } = require('./server');

async function main() {
  const dev = createDevServer({
    apiKey: process.env.EXPO_PUBLIC_API_KEY,
    distDir: process.env.DIST ?? path.join(__dirname, '..', 'dist'),
    tokenTtlSeconds: Number(process.env.TOKEN_TTL ?? 3600),
    log: process.env.DEV_LOG === '1',
    printMail: true,
    members: Number(process.env.DEV_MEMBERS ?? 2000),
  });
  const url = await dev.listen(
    Number(process.env.DEV_PORT ?? 8080),
    process.env.DEV_HOST ?? '127.0.0.1',
  );
  console.log(`Stand-in club server at ${url}`);
  console.log('Demo accounts (e-mail / password):');
  // The generated members have no password: they cannot sign in.
  for (const user of dev.state.users.filter((entry) => entry.password)) {
    const role = user.isSuperAdmin ? 'super administrator' : user.isAdmin ? 'staff' : 'member';
    console.log(`  ${user.email} / ${user.password}  (${role})`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
