// The staff's reservation queue with a few and with a club's reservations: the hub's
// reservations row tapped on a settled Home until the queue's first row shows.
const { clubOf } = require('../../devserver/lib/club');
const {
  TRAINER,
  hubTapUntil,
  inApp,
  median,
  msList,
  ratio,
  signIn,
  warmRuns,
  withStandIn,
} = require('./support');

const RUNS = Number(process.env.STAFF_RUNS ?? 7);
const FIRST_ROW = '[data-testid^="reservations."][data-testid$=".openUser"]';
// The seed's few reservations, then those of a generated club.
const SIZES = [{}, { members: 2000 }];
// The queue lists the reservations waiting for the staff's confirmation.
const settings = { scheduleReservationConfirmation: true };

function visit(browser, origin, tokens) {
  return inApp(browser, tokens, (page) => hubTapUntil(page, origin, 'reservations', FIRST_ROW));
}

module.exports = async function queue({ browser }) {
  const sizes = [];
  for (const options of SIZES) {
    sizes.push(
      await withStandIn({ ...options, settings }, async (origin, server) => {
        const club = clubOf(server.state);
        const rows = club.allReservations().filter((found) => !club.isPast(found)).length;
        const tokens = await signIn(origin, TRAINER);
        return { rows, times: await warmRuns(RUNS, () => visit(browser, origin, tokens)) };
      }),
    );
  }
  const [few, club] = sizes;
  console.log('');
  console.log(`staff queue, hub tap to its first row (median of ${RUNS}, ms):`);
  for (const { rows, times } of sizes) {
    console.log(`  ${rows} reservations   ${Math.round(median(times))}   (${msList(times)})`);
  }
  console.log(`  ratio ${ratio(median(club.times), median(few.times))}   (target at most 1.5)`);
};
