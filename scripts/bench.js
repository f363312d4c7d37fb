#!/usr/bin/env node
// Benchmarks (not tests): how fast the web build reaches its sign-in screen against a blank
// Expo app built beside it, measured in one run with the same browser; then how the staff's
// member list keeps up with a club of 50 and of 5,000 members.
//   npm run bench                 builds both apps, then measures (RUNS=15 starts of each,
//                                 LIST_RUNS=5 visits of the member list per club)
//   npm run bench -- --no-build   measures the builds left by the last run
//   npm run bench -- --no-build --members   the member list alone
//   npm run bench -- --no-build --history   the membership history's unpaid mode alone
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
const LIST_RUNS = Number(process.env.LIST_RUNS ?? 5);
// The club sizes served in turn, and the taps on the list's "more" link measured on the larger.
const CLUBS = [50, 5000];
const MORE_TAPS = 20;
const API_KEY = 'bench-key';
const APP_DIST = path.join(root, 'bench', 'dist', 'app');
const BLANK_DIST = path.join(root, 'bench', 'dist', 'blank');
const BLANK_TEXT = 'Open up App.js';
const MEMBER = { username: 'clan@tervanis.test', password: 'clan1234' };
const TRAINER = { username: 'trener@tervanis.test', password: 'trener1234' };

function buildApp() {
  buildWeb({
    out: APP_DIST,
    server: `http://127.0.0.1:${APP_PORT}/`,
    env: {
      EXPO_PUBLIC_API_KEY: API_KEY,
      EXPO_PUBLIC_CHECKIN_CODE: 'bench-checkin-code',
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

// The stand-ins come and go on one port: a kept-alive connection to the one before fails once.
async function call(url, init) {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

async function tokensOf(origin, account = MEMBER) {
  const response = await call(`${origin}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
    body: JSON.stringify(account),
  });
  const { token, refresh_token: refreshToken } = await response.json();
  return { token, refresh_token: refreshToken };
}

function launch() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

async function measure() {
  const app = createDevServer({ apiKey: API_KEY, distDir: APP_DIST });
  const blank = createDevServer({ apiKey: API_KEY, distDir: BLANK_DIST });
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const blankOrigin = `http://127.0.0.1:${BLANK_PORT}`;
  await app.listen(APP_PORT, '127.0.0.1');
  await blank.listen(BLANK_PORT, '127.0.0.1');
  const browser = await launch();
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
    const tokens = await tokensOf(appOrigin);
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

// --- the member list ---------------------------------------------------------------------

// Runs in the page: the time of the last tap (pointer down), and, once armed, when an element
// first matches a selector, scrolling a list to its end meanwhile when asked (the newly shown
// cards lie below the link that was tapped).
function watchTaps() {
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  window.__benchArm = (selector, scroller) => {
    const seen = () => !!document.querySelector(selector);
    window.__benchSeen = new Promise((resolve) => {
      const done = () => {
        observer.disconnect();
        resolve(performance.now());
      };
      const observer = new MutationObserver(() => seen() && done());
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      if (!scroller) return;
      const scroll = () => {
        if (seen()) return;
        const list = document.querySelector(scroller);
        if (list && window.__tapAt !== undefined) list.scrollTop = list.scrollHeight;
        requestAnimationFrame(scroll);
      };
      requestAnimationFrame(scroll);
    });
  };
}

// Taps the element (the bench's own click, after scrolling it into view) and returns the ms
// from the tap until `selector` is in the page.
async function tapUntil(page, target, selector, scroller) {
  await page.evaluate(([s, l]) => window.__benchArm(s, l), [selector, scroller]);
  await page.evaluate(() => (window.__tapAt = undefined));
  await page.locator(`[data-testid="${target}"]`).click();
  return page.evaluate(async () => (await window.__benchSeen) - window.__tapAt);
}

const card = (id) => `[data-testid="users.user.${id}"]`;

// Runs in the page of a build without the staff hub: notes when the member list (opened by a
// stored notification) first shows and when its first card does.
function watchDirectOpen(firstCard) {
  const observer = new MutationObserver(() => {
    const at = performance.now();
    if (window.__listAt === undefined && document.querySelector('[data-testid="users"]'))
      window.__listAt = at;
    if (window.__listAt !== undefined && document.querySelector(firstCard)) {
      window.__firstCardAt = at;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

// One visit of the member list, signed in as the trainer: the hub's member row tapped until the
// first card shows, then (on a club big enough) each tap on "more" until the last card it adds.
// A build without the hub opens the list from a stored notification instead, and the first
// card is timed from the list's first showing.
async function visitList(browser, origin, tokens, ids, viaHub) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const direct = JSON.stringify({ openRoute: 'Users', openRouteDirect: true });
  const storage = viaHub ? tokens : { ...tokens, notificationParams: direct };
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(watchTaps);
  if (!viaHub) await context.addInitScript(watchDirectOpen, card(ids[0]));
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    let first;
    if (viaHub) {
      await page.locator('[data-testid="home.tile.Administrator"]').click();
      await page.locator('[data-testid="administrator.row.users"]').waitFor();
      first = await tapUntil(page, 'administrator.row.users', card(ids[0]));
    } else {
      await page.waitForFunction(() => window.__firstCardAt !== undefined);
      first = await page.evaluate(() => window.__firstCardAt - window.__listAt);
    }
    const taps = [];
    for (let tap = 1; tap <= MORE_TAPS && ids.length > 30 + 50 * tap; tap += 1) {
      taps.push(
        await tapUntil(page, 'users.more', card(ids[30 + 50 * tap]), '[data-testid="users.list"]'),
      );
    }
    return { first, taps };
  } finally {
    await context.close();
  }
}

// Whether the build has the staff hub with its member row (the hub opens from Home's tile).
async function hasHub(browser, origin, tokens) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, tokens);
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="home.tile.Administrator"]').click();
    const shown = page.locator(
      '[data-testid="administrator.row.users"], [data-testid="placeholder.Administrator"]',
    );
    await shown.first().waitFor();
    return (await page.locator('[data-testid="administrator.row.users"]').count()) > 0;
  } finally {
    await context.close();
  }
}

// The ids of the member list as the trainer's list shows them (the server's order).
async function listIds(origin, tokens) {
  const response = await call(`${origin}/api/admin/fetch-users`, {
    headers: { 'x-api-key': API_KEY, authorization: `Bearer ${tokens.token}` },
  });
  return (await response.json()).map((row) => row.id);
}

async function measureList() {
  const browser = await launch();
  const clubs = [];
  let viaHub;
  try {
    for (const members of CLUBS) {
      const app = createDevServer({ apiKey: API_KEY, distDir: APP_DIST, members });
      await app.listen(APP_PORT, '127.0.0.1');
      try {
        const origin = `http://127.0.0.1:${APP_PORT}`;
        const tokens = await tokensOf(origin, TRAINER);
        const ids = await listIds(origin, tokens);
        viaHub ??= await hasHub(browser, origin, tokens);
        // One visit to warm the browser and the server.
        await visitList(browser, origin, tokens, ids, viaHub);
        const runs = [];
        for (let i = 0; i < LIST_RUNS; i += 1) {
          runs.push(await visitList(browser, origin, tokens, ids, viaHub));
        }
        clubs.push({ members, rows: ids.length, runs });
      } finally {
        await app.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { clubs, viaHub };
}

function reportList({ clubs, viaHub }) {
  const ms = (values) => values.map((value) => Math.round(value)).join(' ');
  const from = viaHub ? 'hub tap' : 'list shown (no hub in this build)';
  console.log('');
  console.log(`member list, signed in as the trainer (median of ${LIST_RUNS}, ms):`);
  for (const club of clubs) {
    const first = club.runs.map((run) => run.first);
    console.log(
      `  ${club.members} members (${club.rows} rows): ${from} to the first card ` +
        `${Math.round(median(first))}   (${ms(first)})`,
    );
  }
  const [small, large] = clubs.map((club) => median(club.runs.map((run) => run.first)));
  console.log(
    `  first card, ${CLUBS[1]} against ${CLUBS[0]} members: ratio ${(large / small).toFixed(2)}   (target at most 1.5)`,
  );
  const big = clubs[clubs.length - 1];
  const tapsMade = Math.min(...big.runs.map((run) => run.taps.length));
  if (!tapsMade) return;
  const tap = (n) => big.runs.map((run) => run.taps[n - 1]);
  console.log(
    `  "more" taps to the last card they add, ${big.members} members: 1st ` +
      `${Math.round(median(tap(1)))} (${ms(tap(1))}), ${tapsMade}th ` +
      `${Math.round(median(tap(tapsMade)))} (${ms(tap(tapsMade))})`,
  );
  console.log(
    `  ${tapsMade}th tap against the 1st: ratio ${(median(tap(tapsMade)) / median(tap(1))).toFixed(2)}   (target at most 1.5)`,
  );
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

// --- the membership history's unpaid mode at a small and at a real club's size -------------

const HISTORY_RUNS = Number(process.env.HISTORY_RUNS ?? 7);
const HISTORY_CLUBS = [50, 5000];
// A row of the list once the unpaid button shows its mode on.
const UNPAID_ROW =
  '[data-testid="history.list"]:has([data-testid="history.unpaid"][aria-selected="true"]) ' +
  '[data-testid^="history.period."]';

// The history opened (as from the hub) with this month's periods shown, then the unpaid
// button tapped: the ms from the tap to the first row of the unpaid list.
async function historyRun(browser, origin) {
  const open = () =>
    staffPage(
      browser,
      origin,
      { openRoute: 'MemebershipsHistory' },
      '[data-testid^="history.period."]',
    );
  // The sign-in may go out on a kept-alive connection to the previous stand-in on this port,
  // which that one closed: once more, on a new connection.
  const { page, context } = await open().catch((error) => {
    if (error?.cause?.code !== 'UND_ERR_SOCKET') throw error;
    return open();
  });
  try {
    await page.evaluate(watchTaps);
    return await tapUntil(page, 'history.unpaid', UNPAID_ROW);
  } finally {
    await context.close();
  }
}

async function measureHistory() {
  const browser = await launch();
  const runs = [];
  try {
    for (const members of HISTORY_CLUBS) {
      runs.push(
        await withStandIn({ members }, async (origin, server) => {
          const { clubOf } = require('../devserver/lib/club');
          const unpaid = clubOf(server.state).data.membershipHistory.filter((h) => !h.paid);
          await historyRun(browser, origin);
          const times = [];
          for (let i = 0; i < HISTORY_RUNS; i += 1) times.push(await historyRun(browser, origin));
          return { members, rows: unpaid.length, times };
        }),
      );
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function reportHistory(runs) {
  const list = (values) => values.map(Math.round).join(' ');
  console.log('');
  console.log(`membership history, unpaid tap to the first row (median of ${HISTORY_RUNS}, ms):`);
  for (const { members, rows, times } of runs) {
    console.log(
      `  ${members} members (${rows} unpaid)   ${Math.round(median(times))}   (${list(times)})`,
    );
  }
  const [small, large] = runs.map((run) => median(run.times));
  console.log(`  ratio ${(large / small).toFixed(2)}   (target at most 1.5)`);
}

// --- the staff calendars ------------------------------------------------------------------

const CALENDAR_RUNS = Number(process.env.CALENDAR_RUNS ?? 7);

// Runs in the page: the time from the tap on the hub's row of the work-reservations calendar
// until its events are drawn (with none to draw: until the timeline is drawn and its load has
// ended).
function watchCalendar({ withEvents }) {
  let tappedAt;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target.closest?.('[data-testid="administrator.row.reservationsCalendar"]'))
        tappedAt = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (tappedAt === undefined) return;
    if (!document.querySelector('[data-testid="reservationsCalendar.timeline"]')) return;
    if (document.querySelector('[data-testid="reservationsCalendar.loading"]')) return;
    if (withEvents && !document.querySelector('[data-testid^="reservationsCalendar.event."]'))
      return;
    observer.disconnect();
    window.__calendarShown = performance.now() - tappedAt;
    console.debug('bench: calendar drawn');
  });
  observer.observe(document, { childList: true, subtree: true });
}

// A fresh page on the staff hub (a stored notification's route opens it), then the tap.
async function calendarRun(browser, origin, withEvents) {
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
      notificationParams: JSON.stringify({ openRoute: 'Administrator', openRouteDirect: true }),
    },
  );
  await context.addInitScript(watchCalendar, { withEvents });
  const page = await context.newPage();
  const drawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the calendar did not draw')), 30000);
    page.on('console', (message) => {
      if (message.text() !== 'bench: calendar drawn') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('administrator.row.reservationsCalendar').click();
  await drawn;
  const ms = await page.evaluate(() => window.__calendarShown);
  await context.close();
  return ms;
}

// No upcoming reservation at all, then a generated club's (about 2,000).
async function measureCalendar() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const runs = {};
  const sizes = [
    ['none', {}],
    ['club', { members: 2000 }],
  ];
  try {
    for (const [name, options] of sizes) {
      runs[name] = await withStandIn(options, async (origin, server) => {
        const { clubOf } = require('../devserver/lib/club');
        const club = clubOf(server.state);
        if (name === 'none') {
          for (const found of club.allReservations()) club.dropReservation(found);
        }
        const rows = club.allReservations().filter((found) => !club.isPast(found)).length;
        await calendarRun(browser, origin, rows > 0);
        const times = [];
        for (let i = 0; i < CALENDAR_RUNS; i += 1)
          times.push(await calendarRun(browser, origin, rows > 0));
        return { rows, times };
      });
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function reportCalendar(runs) {
  const list = (values) => values.map(Math.round).join(' ');
  const { none, club } = runs;
  const empty = median(none.times);
  const full = median(club.times);
  const file = scriptsOf(APP_DIST).find((name) =>
    path.basename(name).startsWith('TimelineCalendar-'),
  );
  console.log('');
  console.log(
    `work-reservations calendar, hub tap to events drawn (median of ${CALENDAR_RUNS}, ms):`,
  );
  console.log(`  ${none.rows} reservations   ${Math.round(empty)}   (${list(none.times)})`);
  console.log(`  ${club.rows} reservations   ${Math.round(full)}   (${list(club.times)})`);
  console.log(`  ratio ${(full / empty).toFixed(2)}   (target at most 2)`);
  console.log(`  the timeline file: ${file ? kb(gzipSize(file)) : 'not found'} gzip`);
}

async function main() {
  const membersOnly = process.argv.includes('--members');
  const historyOnly = process.argv.includes('--history');
  if (!process.argv.includes('--no-build')) {
    buildApp();
    if (!membersOnly && !historyOnly) buildBlank();
  }
  if (historyOnly) {
    reportHistory(await measureHistory());
    return;
  }
  if (!membersOnly) report(await measure());
  reportList(await measureList());
  if (!membersOnly) reportStaff(await measureStaff());
  if (!membersOnly) reportHistory(await measureHistory());
  if (!membersOnly) reportCalendar(await measureCalendar());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
