// The club's membership history at a small and at a large club: opened from the hub with this
// month's periods shown, then the unpaid button tapped until the first row of the unpaid list.
const { clubOf } = require('../../devserver/lib/club');
const {
  TRAINER,
  hubTapUntil,
  inApp,
  median,
  msList,
  ratio,
  signIn,
  tapUntil,
  warmRuns,
  withStandIn,
} = require('./support');

const RUNS = Number(process.env.HISTORY_RUNS ?? 7);
const CLUBS = [50, 5000];
const PERIOD = '[data-testid^="history.period."]';
// A row of the list once the unpaid button shows its mode on (the mode and the rows change
// together, when the unpaid list has arrived).
const UNPAID_ROW =
  '[data-testid="history.list"]:has([data-testid="history.unpaid"][aria-selected="true"]) ' +
  PERIOD;

function visit(browser, origin, tokens) {
  return inApp(browser, tokens, async (page) => {
    await hubTapUntil(page, origin, 'membershipsHistory', PERIOD);
    return tapUntil(page, 'history.unpaid', UNPAID_ROW);
  });
}

module.exports = async function history({ browser }) {
  const clubs = [];
  for (const members of CLUBS) {
    clubs.push(
      await withStandIn({ members }, async (origin, server) => {
        const unpaid = clubOf(server.state).data.membershipHistory.filter((entry) => !entry.paid);
        const tokens = await signIn(origin, TRAINER);
        const times = await warmRuns(RUNS, () => visit(browser, origin, tokens));
        return { members, rows: unpaid.length, times };
      }),
    );
  }
  console.log('');
  console.log(`membership history, unpaid tap to the first row (median of ${RUNS}, ms):`);
  for (const { members, rows, times } of clubs) {
    console.log(
      `  ${members} members (${rows} unpaid)   ${Math.round(median(times))}   (${msList(times)})`,
    );
  }
  const [small, large] = clubs.map((club) => median(club.times));
  console.log(`  ratio ${ratio(large, small)}   (target at most 1.5)`);
};
