// The club's membership history at a small and at a large club: opened from the hub with this
// month's periods shown, then the unpaid button tapped until the first row of the unpaid list,
// then, in the same page, the bare request of the same list (its share of that time).
const { clubOf } = require('../../devserver/lib/club');
const {
  TRAINER,
  bareRequest,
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
    const first = await tapUntil(page, 'history.unpaid', UNPAID_ROW);
    const bare = await bareRequest(page, 'admin/fetch-membership-history?showAllUnPaid=yes', {
      method: 'POST',
      token: tokens.token,
    });
    return { first, bare };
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
  // The screen's own share: the time to the first row less the bare request's, each visit.
  const share = (club) => median(club.times.map((run) => run.first - run.bare));
  console.log('');
  console.log(`membership history, unpaid tap to the first row (median of ${RUNS}, ms):`);
  for (const club of clubs) {
    const first = club.times.map((run) => run.first);
    const bare = club.times.map((run) => run.bare);
    console.log(
      `  ${club.members} members (${club.rows} unpaid)   ${Math.round(median(first))} ` +
        `(${msList(first)}), bare request ${Math.round(median(bare))} (${msList(bare)}), ` +
        `the screen's own share ${Math.round(share(club))}`,
    );
  }
  const [small, large] = clubs.map((club) => median(club.times.map((run) => run.first)));
  console.log(`  first row: ratio ${ratio(large, small)}`);
  console.log(
    `  the screen's own share: ratio ${ratio(share(clubs[1]), share(clubs[0]))}   (target at most 1.3)`,
  );
};
