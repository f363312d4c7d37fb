// The staff's work-reservations calendar with no reservations and with a club's: the hub's
// calendar row tapped on a settled Home until the week's events are drawn (with none to draw:
// until the timeline is drawn and its load has ended); and the timeline file's size.
const path = require('node:path');

const { clubOf } = require('../../devserver/lib/club');
const {
  APP_DIST,
  TRAINER,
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
const DRAWN = 'body:not(:has([data-testid="reservationsCalendar.loading"]))';
const TIMELINE = `${DRAWN} [data-testid="reservationsCalendar.timeline"]`;
const EVENT = `${DRAWN} [data-testid^="reservationsCalendar.event."]`;

function visit(browser, origin, tokens, selector) {
  return inApp(browser, tokens, (page) =>
    hubTapUntil(page, origin, 'reservationsCalendar', selector),
  );
}

module.exports = async function calendar({ browser }) {
  const sizes = [];
  for (const [name, options] of [
    ['none', {}],
    ['club', { members: 2000 }],
  ]) {
    sizes.push(
      await withStandIn(options, async (origin, server) => {
        const club = clubOf(server.state);
        if (name === 'none') {
          for (const found of club.allReservations()) club.dropReservation(found);
        }
        const rows = club.allReservations().filter((found) => !club.isPast(found)).length;
        const tokens = await signIn(origin, TRAINER);
        const selector = rows ? EVENT : TIMELINE;
        return {
          rows,
          times: await warmRuns(RUNS, () => visit(browser, origin, tokens, selector)),
        };
      }),
    );
  }
  const [none, full] = sizes;
  const file = scriptsOf(APP_DIST).find((name) =>
    path.basename(name).startsWith('TimelineCalendar-'),
  );
  console.log('');
  console.log(`work-reservations calendar, hub tap to events drawn (median of ${RUNS}, ms):`);
  for (const { rows, times } of sizes) {
    console.log(`  ${rows} reservations   ${Math.round(median(times))}   (${msList(times)})`);
  }
  console.log(`  ratio ${ratio(median(full.times), median(none.times))}   (target at most 2)`);
  console.log(`  the timeline file: ${file ? Math.round(gzipSize(file) / 1024) : '?'} KB gzip`);
};
