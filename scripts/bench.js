#!/usr/bin/env node
// Benchmarks (not tests): the web bundle's size and the start-up time to the first screen.
//   npm run bench            (uses the end-to-end build in dist-e2e; `npm test` makes it)
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { execFileSync } = require('node:child_process');

const { createDevServer } = require('../devserver/server');
const { E2E_API_KEY, E2E_DIST, E2E_ORIGIN, E2E_PORT } = require('../e2e/constants');

function bundleSizes() {
  const dir = path.join(E2E_DIST, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = fs.readFileSync(path.join(dir, file));
      return { file, raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
    });
}

async function startUpTimes(runs) {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const dev = createDevServer({ apiKey: E2E_API_KEY, distDir: E2E_DIST });
  await dev.listen(E2E_PORT, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`${E2E_ORIGIN}/`);
      await page
        .locator('[data-testid="login"], [data-testid="placeholder.Login"]')
        .first()
        .waitFor();
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await dev.close();
  }
  return times.sort((a, b) => a - b);
}

async function main() {
  for (const { file, raw, gzip } of bundleSizes()) {
    console.log(
      `bundle ${file}: ${(raw / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`,
    );
  }
  const times = await startUpTimes(7);
  console.log(
    `start-up to the sign-in screen (ms, 7 runs): median ${times[3]}, min ${times[0]}, max ${times[6]}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
