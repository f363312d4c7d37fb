// The staff's member list at a small and at a large club: the hub's member row tapped until
// the first card shows, then, in the same page, the bare request of the same list (its
// share of that time), then each tap on "more" until the last card it adds.
const {
  bareRequest,
  callApi,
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

const RUNS = Number(process.env.LIST_RUNS ?? 5);
const CLUBS = [50, 5000];
// The taps on the list's "more" link measured on the larger club.
const MORE_TAPS = 20;

const card = (id) => `[data-testid="users.user.${id}"]`;

// The ids of the member list as the trainer's list shows them (the server's order).
async function listIds(origin, tokens) {
  const rows = await callApi(origin, 'admin/fetch-users', { token: tokens.token });
  return rows.map((row) => row.id);
}

function visit(browser, origin, tokens, ids) {
  return inApp(browser, tokens, async (page) => {
    const first = await hubTapUntil(page, origin, 'users', card(ids[0]));
    const bare = await bareRequest(page, 'admin/fetch-users', { token: tokens.token });
    const taps = [];
    // The list shows 30 cards, and 50 more at each tap.
    for (let tap = 1; tap <= MORE_TAPS && ids.length > 30 + 50 * tap; tap += 1) {
      taps.push(
        await tapUntil(page, 'users.more', card(ids[30 + 50 * tap]), '[data-testid="users.list"]'),
      );
    }
    return { first, bare, taps };
  });
}

function report(clubs) {
  console.log('');
  console.log(`member list, signed in as the trainer (median of ${RUNS}, ms):`);
  // The screen's own share: the time to the first card less the bare request's, each visit.
  const share = (club) => median(club.runs.map((run) => run.first - run.bare));
  for (const club of clubs) {
    const first = club.runs.map((run) => run.first);
    const bare = club.runs.map((run) => run.bare);
    console.log(
      `  ${club.members} members (${club.rows} rows): hub tap to the first card ` +
        `${Math.round(median(first))} (${msList(first)}), bare request ` +
        `${Math.round(median(bare))} (${msList(bare)}), the screen's own share ${Math.round(share(club))}`,
    );
  }
  const [small, large] = clubs.map((club) => median(club.runs.map((run) => run.first)));
  console.log(
    `  first card, ${CLUBS[1]} against ${CLUBS[0]} members: ratio ${ratio(large, small)}`,
  );
  console.log(
    `  the screen's own share, ${CLUBS[1]} against ${CLUBS[0]} members: ratio ` +
      `${ratio(share(clubs[1]), share(clubs[0]))}   (target at most 1.3)`,
  );
  const big = clubs[clubs.length - 1];
  const tapsMade = Math.min(...big.runs.map((run) => run.taps.length));
  if (!tapsMade) return;
  const tap = (n) => big.runs.map((run) => run.taps[n - 1]);
  console.log(
    `  "more" taps to the last card they add, ${big.members} members: 1st ` +
      `${Math.round(median(tap(1)))} (${msList(tap(1))}), ${tapsMade}th ` +
      `${Math.round(median(tap(tapsMade)))} (${msList(tap(tapsMade))})`,
  );
  console.log(
    `  ${tapsMade}th tap against the 1st: ratio ${ratio(median(tap(tapsMade)), median(tap(1)))}   (target at most 1.5)`,
  );
}

module.exports = async function members({ browser }) {
  const clubs = [];
  for (const size of CLUBS) {
    clubs.push(
      await withStandIn({ members: size }, async (origin) => {
        const tokens = await signIn(origin, TRAINER);
        const ids = await listIds(origin, tokens);
        const runs = await warmRuns(RUNS, () => visit(browser, origin, tokens, ids));
        return { members: size, rows: ids.length, runs };
      }),
    );
  }
  report(clubs);
};
