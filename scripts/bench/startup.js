// How fast the web build reaches its sign-in screen against a blank Expo app built beside it,
// measured in one run with the same browser, and what a signed-in start loads until Home.
const path = require('node:path');

const {
  APP_DIST,
  BLANK_DIST,
  BLANK_PORT,
  MEMBER,
  VIEWPORT,
  median,
  msList,
  ratio,
  signIn,
  withStandIn,
  gzipSize,
  scriptsOf,
} = require('./support');

const RUNS = Number(process.env.RUNS ?? 15);
const BLANK_TEXT = 'Open up App.js';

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
  const context = await browser.newContext({ viewport: VIEWPORT });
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

async function measure(browser) {
  const signInScreen = {
    selector: '[data-testid="login.heading"]',
    drawn: '[data-testid="preloader"]',
  };
  const blankText = { text: BLANK_TEXT };
  const home = { selector: '[data-testid="home"]' };
  const runs = { app: [], blank: [], signedIn: [] };
  await withStandIn({}, (appOrigin) =>
    withStandIn({ distDir: BLANK_DIST, port: BLANK_PORT }, async (blankOrigin) => {
      // One start of each to warm the browser and the servers, then the two apps in turn.
      await firstText(browser, appOrigin, signInScreen, APP_DIST);
      await firstText(browser, blankOrigin, blankText, BLANK_DIST);
      for (let i = 0; i < RUNS; i += 1) {
        runs.app.push(await firstText(browser, appOrigin, signInScreen, APP_DIST));
        runs.blank.push(await firstText(browser, blankOrigin, blankText, BLANK_DIST));
      }
      const tokens = await signIn(appOrigin, MEMBER);
      for (let i = 0; i < 3; i += 1) {
        runs.signedIn.push(await firstText(browser, appOrigin, home, APP_DIST, tokens));
      }
    }),
  );
  return runs;
}

function report(runs) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const appMs = median(runs.app.map((run) => run.ms));
  const blankMs = median(runs.blank.map((run) => run.ms));
  const appJs = median(runs.app.map((run) => run.gzip));
  const blankJs = median(runs.blank.map((run) => run.gzip));
  const whole = scriptsOf(APP_DIST).reduce((sum, file) => sum + gzipSize(file), 0);
  const lastApp = runs.app[runs.app.length - 1];
  const signedIn = runs.signedIn[runs.signedIn.length - 1];
  const ms = (values) => msList(values.map((run) => run.ms));
  const phase = (name) => Math.round(median(runs.app.map((run) => run.phases[name] ?? NaN)));
  console.log('');
  console.log(`start-up to the first sign-in text (median of ${RUNS}, ms from navigation):`);
  console.log(`  app   ${Math.round(appMs)}   (${ms(runs.app)})`);
  console.log(`  blank ${Math.round(blankMs)}   (${ms(runs.blank)})`);
  console.log(`  ratio ${ratio(appMs, blankMs)}   (target at most 2.5)`);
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
  console.log(`  ratio ${ratio(appJs, blankJs)}   (target at most 2.9)`);
  console.log(`  the whole app build: ${kb(whole)} in ${scriptsOf(APP_DIST).length} files`);
  console.log(
    `signed-in start: Home after ${Math.round(median(runs.signedIn.map((run) => run.ms)))} ms, ` +
      `${median(runs.signedIn.map((run) => run.requests.length))} requests until it shows:`,
  );
  console.log(`  ${signedIn.requests.join(' ')}`);
}

module.exports = async function startup({ browser }) {
  report(await measure(browser));
};
