// The staff's two timeline calendars, each with nothing to show and with a generated club's
// reservations or class terms: the hub's calendar row tapped on a settled Home until the first
// week is drawn (its events; with none, the week's grid with its day bar), and where the time
// went: the calendar's frame shown, the reply arrived, the rows read and turned into events,
// the events handed to the view, the grid and the events drawn. Then the timeline file's size.
const path = require('node:path');

const { clubOf } = require('../../devserver/lib/club');
const {
  APP_DIST,
  TRAINER,
  callApi,
  gzipSize,
  hubTapUntil,
  inApp,
  median,
  msList,
  ratio,
  scriptsOf,
  signIn,
  warmRuns,
  withStandIn,
} = require('./support');

const RUNS = Number(process.env.CALENDAR_RUNS ?? 7);
const CLUB_MEMBERS = 2000;

const CALENDARS = [
  {
    name: 'work-reservations calendar',
    row: 'reservationsCalendar',
    testID: 'reservationsCalendar',
    request: '/api/admin/reservations',
    kind: 'reservations',
    target: 3,
    empty: (club) => {
      for (const found of club.allReservations()) club.dropReservation(found);
    },
    // What the calendar asks for: the upcoming reservations (it draws the past ones too).
    count: (club) => club.allReservations().filter((found) => !club.isPast(found)).length,
  },
  {
    name: 'class-term calendar',
    row: 'scheduleCalendar',
    testID: 'scheduleCalendar',
    request: '/api/admin/schedule-calendar',
    kind: 'terms',
    target: 2,
    empty: (club) => {
      for (const category of club.categories()) club.termsOf(category).length = 0;
    },
    // A first use (no view mode stored) asks for every term from this week's Monday on.
    count: async (club, origin, tokens) => {
      const monday = new Date();
      monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
      const day = (d) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const reply = await callApi(origin, 'admin/schedule-calendar', {
        token: tokens.token,
        body: { from: day(monday), to: null, trainerIds: [] },
      });
      return reply.data.length;
    },
  },
];

// Runs in the page: when, after the tap, the calendar's frame and its grid (the day bar)
// first show.
function watchCalendar(testID) {
  window.__calendarSeen = {};
  const parts = { frame: `${testID}.timeline`, grid: `${testID}.timeline.dayBar` };
  new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    for (const [name, id] of Object.entries(parts)) {
      if (
        window.__calendarSeen[name] === undefined &&
        document.querySelector(`[data-testid="${id}"]`)
      )
        window.__calendarSeen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

// The moments (ms after the tap) of one visit, read in the page once the week is drawn.
function phasesOf([testID, request]) {
  const tap = window.__tapAt;
  const after = (at) => (at === undefined ? undefined : at - tap);
  const marks = (name) =>
    performance
      .getEntriesByName(name, 'mark')
      .map((mark) => mark.startTime)
      .filter((at) => at >= tap);
  const reply = performance
    .getEntriesByType('resource')
    .find((entry) => entry.startTime >= tap && new URL(entry.name).pathname === request);
  const events = marks('calendar.events')[0];
  const events$ = `[data-testid^="${testID}.event."]:not([data-testid$=".badge"])`;
  // The view also draws the pages on each side, off the frame to the left and right: only the
  // events whose middle lies across the frame are the shown week's.
  const frame = document
    .querySelector(`[data-testid="${testID}.timeline"]`)
    .getBoundingClientRect();
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    return middle >= frame.left && middle < frame.right;
  };
  return {
    frame: after(window.__calendarSeen.frame),
    reply: after(reply?.responseEnd),
    read: after(marks('calendar.reply')[0]),
    events: after(events),
    handed: after(marks('timeline.events').find((at) => at >= events)),
    grid: after(window.__calendarSeen.grid),
    drawn: [...document.querySelectorAll(events$)].filter(shown).length,
  };
}

function visit(browser, origin, tokens, calendar, withEvents) {
  const drawn = `body:not(:has([data-testid="${calendar.testID}.loading"]))`;
  const selector = withEvents
    ? `${drawn} [data-testid^="${calendar.testID}.event."]`
    : `${drawn} [data-testid="${calendar.testID}.timeline.dayBar"]`;
  return inApp(
    browser,
    tokens,
    async (page) => {
      const ms = await hubTapUntil(page, origin, calendar.row, selector);
      const phases = await page.evaluate(phasesOf, [calendar.testID, calendar.request]);
      return { ms, ...phases };
    },
    [[watchCalendar, calendar.testID]],
  );
}

async function measure(browser, calendar, withEvents) {
  return withStandIn(withEvents ? { members: CLUB_MEMBERS } : {}, async (origin, server) => {
    const club = clubOf(server.state);
    if (!withEvents) calendar.empty(club);
    const tokens = await signIn(origin, TRAINER);
    const rows = await calendar.count(club, origin, tokens);
    const runs = await warmRuns(RUNS, () => visit(browser, origin, tokens, calendar, withEvents));
    return { rows, runs };
  });
}

function report(calendar, sizes) {
  const at = (runs, name) => {
    const values = runs.map((run) => run[name]).filter((value) => value !== undefined);
    return values.length ? Math.round(median(values)) : '?';
  };
  console.log('');
  console.log(`${calendar.name}, hub tap until the first week is drawn (median of ${RUNS}, ms):`);
  for (const { rows, runs } of sizes) {
    const ms = runs.map((run) => run.ms);
    const week = rows ? `, ${at(runs, 'drawn')} in the shown week` : '';
    console.log(`  ${rows} ${calendar.kind}${week}   ${Math.round(median(ms))}   (${msList(ms)})`);
    const span = (from, to) => {
      const values = runs.map((run) => run[to] - run[from]).filter((value) => !Number.isNaN(value));
      return values.length ? Math.round(median(values)) : '?';
    };
    console.log(
      `    frame shown ${at(runs, 'frame')}, reply ${at(runs, 'reply')}, rows read ` +
        `${at(runs, 'read')}, events made ${at(runs, 'events')} (${span('read', 'events')} ` +
        `turning rows into events), handed to the view ${at(runs, 'handed')} ` +
        `(${span('events', 'handed')}), grid drawn ${at(runs, 'grid')}` +
        (rows
          ? `, events drawn ${Math.round(median(ms))} (${span('grid', 'ms')} after the grid)`
          : ''),
    );
  }
  const [none, full] = sizes.map((size) => median(size.runs.map((run) => run.ms)));
  console.log(`  ratio ${ratio(full, none)}   (target at most ${calendar.target})`);
}

module.exports = async function calendar({ browser }) {
  for (const entry of CALENDARS) {
    const sizes = [];
    for (const withEvents of [false, true]) sizes.push(await measure(browser, entry, withEvents));
    report(entry, sizes);
  }
  const file = scriptsOf(APP_DIST).find((name) =>
    path.basename(name).startsWith('TimelineCalendar-'),
  );
  console.log(`  the timeline file: ${file ? Math.round(gzipSize(file) / 1024) : '?'} KB gzip`);
};
