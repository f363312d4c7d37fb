// What the bench sections share: the builds, the stand-in, the browser, the sign-in, the way
// to the staff hub, the in-page tap timer and the figures.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { createDevServer } = require('../../devserver/server');
const { buildWeb } = require('../build-web');

const root = path.join(__dirname, '..', '..');
const APP_PORT = Number(process.env.BENCH_PORT ?? 8767);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8768);
const API_KEY = 'bench-key';
const APP_DIST = path.join(root, 'bench', 'dist', 'app');
const BLANK_DIST = path.join(root, 'bench', 'dist', 'blank');
const MEMBER = { username: 'clan@tervanis.test', password: 'clan1234' };
const TRAINER = { username: 'trener@tervanis.test', password: 'trener1234' };
const VIEWPORT = { width: 412, height: 860 };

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

function launch() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

// A stand-in serving a build (the app's unless told) on its port for the time of `work`:
// `members` generates a club of that size, `settings` overrides the club's settings.
async function withStandIn(
  { members, settings = {}, distDir = APP_DIST, port = APP_PORT } = {},
  work,
) {
  const server = createDevServer({ apiKey: API_KEY, distDir, members });
  Object.assign(server.state.settings, settings);
  await server.listen(port, '127.0.0.1');
  try {
    return await work(`http://127.0.0.1:${port}`, server);
  } finally {
    await server.close();
  }
}

// A call to the stand-in's API on a fresh connection (the stand-ins come and go on one port,
// and a kept-alive connection to the one before would fail): its JSON reply.
function callApi(origin, route, { body, token } = {}) {
  const headers = { 'content-type': 'application/json', 'x-api-key': API_KEY };
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}/api/${route}`,
      { method: body ? 'POST' : 'GET', agent: false, headers },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
  });
}

// The stored sign-in of an account (what the app keeps in localStorage).
async function signIn(origin, account) {
  const { token, refresh_token: refreshToken } = await callApi(origin, 'login_check', {
    body: account,
  });
  return { token, refresh_token: refreshToken };
}

// Runs in the page: the time of the last tap (pointer down), and, once armed, when an element
// first matches a selector, scrolling a list to its end meanwhile when asked (cards a "more"
// link adds lie below the link).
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

// A page of the app in a context of its own, with `storage` put into localStorage before the
// first start (not again on a reload), and the tap timer; `initScripts` are [function, arg]
// pairs run before the page's own scripts.
async function openApp(browser, storage, initScripts = []) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(watchTaps);
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  return { context, page };
}

// `measure(page)` on a page of `openApp`; its context is closed after, also when `measure` throws.
async function inApp(browser, storage, measure, initScripts) {
  const { context, page } = await openApp(browser, storage, initScripts);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

// Taps the element (the bench's own click, after scrolling it into view) and returns the ms
// from the tap until `selector` is in the page.
async function tapUntil(page, target, selector, scroller) {
  await page.evaluate(([s, l]) => window.__benchArm(s, l), [selector, scroller]);
  await page.evaluate(() => (window.__tapAt = undefined));
  await page.locator(`[data-testid="${target}"]`).click();
  return page.evaluate(async () => (await window.__benchSeen) - window.__tapAt);
}

// The ms a bare request of the API's `route` takes in the page, once the page has settled
// after what was measured: from sending it until its reply is parsed (fetch and JSON.parse,
// nothing drawn), with the sign-in's bearer and the build's key, as the app sends it.
async function bareRequest(page, route, { method = 'GET', token }) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  return page.evaluate(
    async ([path, verb, key, bearer]) => {
      const started = performance.now();
      const response = await fetch(`/api/${path}`, {
        method: verb,
        headers: { 'x-api-key': key, authorization: `Bearer ${bearer}` },
      });
      JSON.parse(await response.text());
      return performance.now() - started;
    },
    [route, method, API_KEY, token],
  );
}

// Home opened and settled (its own reload of the settings and the user done: the second user
// reply, after the start screen's), then the staff hub opened from its tile.
async function openHub(page, origin) {
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="home"]').waitFor();
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/api/user').length >= 2,
  );
  await page.locator('[data-testid="home.tile.Administrator"]').click();
  await page.locator('[data-testid="administrator"]').waitFor();
}

// The hub's row `row` tapped on a settled Home's hub: the ms from the tap until `selector`.
async function hubTapUntil(page, origin, row, selector) {
  await openHub(page, origin);
  const target = `administrator.row.${row}`;
  await page.locator(`[data-testid="${target}"]`).waitFor();
  return tapUntil(page, target, selector);
}

// The gzip size of a built file (each file is read once), and the script files of a build.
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

// `runs` measurements after one to warm the browser and the stand-in.
async function warmRuns(runs, measure) {
  await measure();
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await measure());
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const msList = (values) => values.map((value) => Math.round(value)).join(' ');
const ratio = (large, small) => (large / small).toFixed(2);

module.exports = {
  API_KEY,
  APP_DIST,
  APP_PORT,
  BLANK_DIST,
  BLANK_PORT,
  MEMBER,
  TRAINER,
  VIEWPORT,
  buildApp,
  bareRequest,
  buildBlank,
  callApi,
  gzipSize,
  hubTapUntil,
  inApp,
  launch,
  median,
  msList,
  openHub,
  ratio,
  scriptsOf,
  signIn,
  tapUntil,
  warmRuns,
  withStandIn,
};
