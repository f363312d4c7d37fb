#!/usr/bin/env node
// Benchmarks (not tests), each section a function of the browser in the table below:
//   npm run bench                           builds the app (and, for the start-up, the blank
//                                           Expo app), then runs every section
//   npm run bench -- --no-build             measures the builds left by the last run
//   npm run bench -- --no-build members queue   only the sections named
// Ports: BENCH_PORT (the app and its stand-in, default 8767), BENCH_BLANK_PORT (default 8768).
const { buildApp, buildBlank, launch } = require('./support');

const sections = {
  startup: require('./startup'),
  members: require('./members'),
  queue: require('./queue'),
  editor: require('./editor'),
  history: require('./history'),
  calendar: require('./calendar'),
};

async function main() {
  const args = process.argv.slice(2);
  const named = args.filter((arg) => !arg.startsWith('--'));
  const unknown = named.filter((name) => !(name in sections));
  if (unknown.length) {
    throw new Error(`no section ${unknown.join(', ')}: ${Object.keys(sections).join(', ')}`);
  }
  const chosen = named.length ? named : Object.keys(sections);
  if (!args.includes('--no-build')) {
    buildApp();
    if (chosen.includes('startup')) buildBlank();
  }
  const browser = await launch();
  try {
    for (const name of chosen) await sections[name]({ browser });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
