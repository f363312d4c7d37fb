#!/usr/bin/env node
// Benchmarks (not tests): how fast the web build reaches its sign-in screen against a blank
// Expo app built beside it, measured in one run with the same browser.
//   npm run bench                 builds both apps, then measures (RUNS=15 starts of each)
//   npm run bench -- --no-build   measures the builds left by the last run
// Ports: BENCH_PORT (the app and its stand-in, default 8767), BENCH_BLANK_PORT (default 8768).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { createDevServer } = require('../devserver/server');
const { buildWeb } = require('./build-web');

const root = path.join(__dirname, '..');
const APP_PORT = Number(process.env.BENCH_PORT ?? 8767);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8768);
const RUNS = Number(process.env.RUNS ?? 15);
const API_KEY = 'bench-key';
const APP_DIST = path.join(root, 'bench', 'dist', 'app');
const BLANK_DIST = path.join(root, 'bench', 'dist', 'blank');
const BLANK_TEXT = 'Open up App.js';
const MEMBER = { username: 'clan@tervanis.test', password: 'clan1234' };

function buildApp() {
  buildWeb({
    out: APP_DIST,
    server: `http://127.0.0.1:${APP_PORT}/`,
    env: {
      EXPO_PUBLIC_API_KEY: API_KEY,
      EXPO_PUBLIC_UPLOADS_USER: 'uploads',
      EXPO_PUBLIC_UPLOADS_PASSWORD: 'bench-only',
      // A build as shipped names its presence database; a member's start never opens it.
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'http://127.0.0.1:9?ns=tervanis-bench',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tervanis-bench',
    },
  });
}

function buildBlank() {
  buildWeb({ out: BLANK_DIST, cwd: path.join(root, 'bench', 'blank') });
}

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  }
  return gzipCache.get(file);
}

function scriptsOf(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

// Runs in the page before its own scripts: notes the time (ms since the navigation started)
// when the awaited text is first in the document, which scripts had arrived by then and, for
// the app, when the start screen was first drawn. It then tells the bench through the console:
// the bench evaluates nothing in the page while it starts, so the browser compiles no helper
// script of the bench in the middle of the start.
function watchFirstText({ selector, text, drawn }) {
  const seen = () => {
    if (selector) return !!document.querySelector(selector)?.textContent?.trim();
    return !!document.body?.textContent?.includes(text);
  };
  let drawnAt;
  const observer = new MutationObserver(() => {
    if (drawn && drawnAt === undefined && document.querySelector(drawn))
      drawnAt = performance.now();
    if (!seen()) return;
    const at = performance.now();
    observer.disconnect();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at);
    window.__firstText = {
      at,
      drawnAt,
      scriptsAt: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      scripts: scripts.map((entry) => new URL(entry.name).pathname),
    };
    console.debug('bench: first text');
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function firstText(browser, origin, target, dist, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(watchFirstText, target);
  const page = await context.newPage();
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no first text at ${origin}`)), 20000);
    page.on('console', (message) => {
      if (message.text() !== 'bench: first text') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await shown;
  // Requests made until the first text (a request starts before the page can note its own
  // end), and when the settings request went out and when its reply had arrived.
  const result = await page.evaluate(() => {
    const { at } = window.__firstText;
    const entries = performance.getEntriesByType('resource');
    const settings = entries.find((entry) => new URL(entry.name).pathname === '/api/app-settings');
    return {
      ...window.__firstText,
      sentAt: settings?.startTime,
      answeredAt: settings?.responseEnd,
      requests: [{ name: location.href, startTime: 0 }, ...entries]
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname + new URL(entry.name).search),
    };
  });
  await context.close();
  const files = result.scripts.map((pathname) => path.join(dist, pathname));
  return {
    ms: result.at,
    // Where the time went: the scripts had arrived, the start screen was drawn, the settings
    // request went out, its reply had arrived.
    phases: {
      scripts: result.scriptsAt,
      drawn: result.drawnAt,
      sent: result.sentAt,
      answered: result.answeredAt,
    },
    scripts: result.scripts,
    gzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
    requests: result.requests,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function memberTokens(origin) {
  const response = await fetch(`${origin}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
    body: JSON.stringify(MEMBER),
  });
  const { token, refresh_token: refreshToken } = await response.json();
  return { token, refresh_token: refreshToken };
}

async function measure() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const app = createDevServer({ apiKey: API_KEY, distDir: APP_DIST });
  const blank = createDevServer({ apiKey: API_KEY, distDir: BLANK_DIST });
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const blankOrigin = `http://127.0.0.1:${BLANK_PORT}`;
  await app.listen(APP_PORT, '127.0.0.1');
  await blank.listen(BLANK_PORT, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const signIn = { selector: '[data-testid="login.heading"]', drawn: '[data-testid="preloader"]' };
  const home = { selector: '[data-testid="home"]' };
  const runs = { app: [], blank: [], signedIn: [] };
  try {
    // One start of each to warm the browser and the servers, then the two apps in turn.
    await firstText(browser, appOrigin, signIn, APP_DIST);
    await firstText(browser, blankOrigin, { text: BLANK_TEXT }, BLANK_DIST);
    for (let i = 0; i < RUNS; i += 1) {
      runs.app.push(await firstText(browser, appOrigin, signIn, APP_DIST));
      runs.blank.push(await firstText(browser, blankOrigin, { text: BLANK_TEXT }, BLANK_DIST));
    }
    const tokens = await memberTokens(appOrigin);
    for (let i = 0; i < 3; i += 1) {
      runs.signedIn.push(await firstText(browser, appOrigin, home, APP_DIST, tokens));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return runs;
}

function report(runs) {
  const appMs = median(runs.app.map((run) => run.ms));
  const blankMs = median(runs.blank.map((run) => run.ms));
  const appJs = median(runs.app.map((run) => run.gzip));
  const blankJs = median(runs.blank.map((run) => run.gzip));
  const whole = scriptsOf(APP_DIST).reduce((sum, file) => sum + gzipSize(file), 0);
  const lastApp = runs.app[runs.app.length - 1];
  const signedIn = runs.signedIn[runs.signedIn.length - 1];
  const ms = (values) => values.map((run) => Math.round(run.ms)).join(' ');
  console.log('');
  console.log(`start-up to the first sign-in text (median of ${RUNS}, ms from navigation):`);
  console.log(`  app   ${Math.round(appMs)}   (${ms(runs.app)})`);
  console.log(`  blank ${Math.round(blankMs)}   (${ms(runs.blank)})`);
  console.log(`  ratio ${(appMs / blankMs).toFixed(2)}   (target at most 1.5)`);
  const phase = (name) => Math.round(median(runs.app.map((run) => run.phases[name] ?? NaN)));
  console.log(
    `  app, medians: scripts arrived ${phase('scripts')}, start screen drawn ${phase('drawn')}, ` +
      `settings request sent ${phase('sent')}, answered ${phase('answered')}, first text ${Math.round(appMs)}`,
  );
  console.log(
    `  blank, median: scripts arrived ${Math.round(median(runs.blank.map((run) => run.phases.scripts)))}`,
  );
  console.log('JavaScript loaded before that first screen (gzip):');
  console.log(
    `  app   ${kb(appJs)} in ${lastApp.scripts.length} files: ${lastApp.scripts.join(' ')}`,
  );
  console.log(`  blank ${kb(blankJs)}`);
  console.log(`  ratio ${(appJs / blankJs).toFixed(2)}   (target at most 3)`);
  console.log(`  the whole app build: ${kb(whole)} in ${scriptsOf(APP_DIST).length} files`);
  console.log(
    `signed-in start: Home after ${Math.round(median(runs.signedIn.map((run) => run.ms)))} ms, ` +
      `${median(runs.signedIn.map((run) => run.requests.length))} requests until it shows:`,
  );
  console.log(`  ${signedIn.requests.join(' ')}`);
}

// --- the staff's reservation queue and class-term editor at a small and at a real club's size --

const STAFF = { username: 'trener@tervanis.test', password: 'trener1234' };
const STAFF_RUNS = Number(process.env.STAFF_RUNS ?? 7);
const FIRST_QUEUE_ROW = '[data-testid^="reservations."][data-testid$=".openUser"]';

// Home resets to the route a stored notification names (the hub's tile would open it): the
// time from the screen's frame (`from`) to `selector` (holding text when `filled`), measured in
// the page. Home's own loads (the settings document grows with the club's terms) run before
// and beside it, so they are left out.
function watchRoute({ from, selector, filled }) {
  let fromAt;
  const done = () => {
    const element = document.querySelector(selector);
    return !!element && (!filled || !!element.textContent?.trim());
  };
  const observer = new MutationObserver(() => {
    if (fromAt === undefined && document.querySelector(from)) fromAt = performance.now();
    if (fromAt === undefined || !done()) return;
    observer.disconnect();
    window.__routeShown = performance.now() - fromAt;
    console.debug('bench: route shown');
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// A sign-in on a fresh connection: the stand-in before this one on the same port closed the
// connections a shared pool would reuse.
function freshPost(url, body) {
  const http = require('node:http');
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

async function staffPage(browser, origin, route, watch) {
  const { token, refresh_token: refreshToken } = await freshPost(
    `${origin}/api/login_check`,
    STAFF,
  );
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      token,
      refresh_token: refreshToken,
      notificationParams: JSON.stringify({ openRouteDirect: true, ...route }),
    },
  );
  await context.addInitScript(watchRoute, watch);
  const page = await context.newPage();
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${route.openRoute} did not show`)), 30000);
    page.on('console', (message) => {
      if (message.text() !== 'bench: route shown') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await shown;
  const ms = await page.evaluate(() => window.__routeShown);
  return { page, context, ms };
}

// The queue's frame to its first row.
async function queueRun(browser, origin) {
  const { context, ms } = await staffPage(
    browser,
    origin,
    { openRoute: 'Reservations' },
    { from: '[data-testid="reservations"]', selector: FIRST_QUEUE_ROW },
  );
  await context.close();
  return ms;
}

// The term editor's frame to the form filled from the loaded term (its title), then a typed
// search in the member picker until the one member it finds is listed.
async function termFormRun(browser, origin, member) {
  const { page, context, ms } = await staffPage(
    browser,
    origin,
    { openRoute: 'ScheduleForm', params: { schedule: { id: 101 } } },
    {
      from: '[data-testid="scheduleForm"]',
      selector: '[data-testid="scheduleForm.pageTitle"]',
      filled: true,
    },
  );
  // The member picker shows its list once the members have loaded.
  await page.getByTestId('scheduleForm.addUser').click();
  await page.getByTestId('scheduleForm.userPicker').click();
  const input = page.getByTestId('scheduleForm.userPicker input');
  await input.waitFor();
  const started = Date.now();
  await input.fill(member.email);
  await page.getByTestId(`scheduleForm.userPicker.item.${member.id}`).waitFor();
  const search = Date.now() - started;
  await context.close();
  return { ms, search };
}

// One stand-in after the other on the app's port: first a few reservations and 50 members,
// then a generated club.
async function withStandIn(options, work) {
  const server = createDevServer({ apiKey: API_KEY, distDir: APP_DIST, ...options });
  server.state.settings.scheduleReservationConfirmation = true;
  await server.listen(APP_PORT, '127.0.0.1');
  try {
    return await work(`http://127.0.0.1:${APP_PORT}`, server);
  } finally {
    await server.close();
  }
}

const generatedMember = (server) =>
  server.state.users.filter((user) => user.id >= 20001 && user.membershipActive).at(-1);

async function measureStaff() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const runs = { queue: {}, form: {} };
  const queueSizes = [
    ['few', {}],
    ['club', { members: 2000 }],
  ];
  const formSizes = [
    ['few', { members: 50 }],
    ['club', { members: 5000 }],
  ];
  try {
    for (const [name, options] of queueSizes) {
      runs.queue[name] = await withStandIn(options, async (origin, server) => {
        const { clubOf } = require('../devserver/lib/club');
        const club = clubOf(server.state);
        const rows = club.allReservations().filter((found) => !club.isPast(found)).length;
        await queueRun(browser, origin);
        const times = [];
        for (let i = 0; i < STAFF_RUNS; i += 1) times.push(await queueRun(browser, origin));
        return { rows, times };
      });
    }
    for (const [name, options] of formSizes) {
      runs.form[name] = await withStandIn(options, async (origin, server) => {
        const member = generatedMember(server);
        await termFormRun(browser, origin, member);
        const times = [];
        for (let i = 0; i < STAFF_RUNS; i += 1)
          times.push(await termFormRun(browser, origin, member));
        return { members: options.members, times };
      });
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function reportStaff(runs) {
  const list = (values) => values.map(Math.round).join(' ');
  const { few, club } = runs.queue;
  const fewQueue = median(few.times);
  const clubQueue = median(club.times);
  console.log('');
  console.log(`staff queue, opened to its first row (median of ${STAFF_RUNS}, ms):`);
  console.log(`  ${few.rows} reservations   ${Math.round(fewQueue)}   (${list(few.times)})`);
  console.log(`  ${club.rows} reservations   ${Math.round(clubQueue)}   (${list(club.times)})`);
  console.log(`  ratio ${(clubQueue / fewQueue).toFixed(2)}   (target at most 1.5)`);
  const form = (size) => median(runs.form[size].times.map((run) => run.ms));
  const search = (size) => median(runs.form[size].times.map((run) => run.search));
  console.log(`class-term editor (median of ${STAFF_RUNS}, ms):`);
  for (const size of ['few', 'club']) {
    const { members, times } = runs.form[size];
    console.log(
      `  ${members} members: opened to the loaded form ${Math.round(form(size))} ` +
        `(${list(times.map((run) => run.ms))}), member search ${Math.round(search(size))} ` +
        `(${list(times.map((run) => run.search))})`,
    );
  }
  console.log(`  search ratio ${(search('club') / search('few')).toFixed(2)}   (target at most 2)`);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildApp();
    buildBlank();
  }
  report(await measure());
  reportStaff(await measureStaff());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
