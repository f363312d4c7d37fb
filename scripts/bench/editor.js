// The class-term editor at a small and at a large club: opened from a stored notification
// (as a push opens it), its frame to the form filled from the loaded term, then a typed search
// in the member picker until the one member it finds is listed.
const {
  TRAINER,
  inApp,
  median,
  msList,
  ratio,
  signIn,
  warmRuns,
  withStandIn,
} = require('./support');

const RUNS = Number(process.env.STAFF_RUNS ?? 7);
const CLUBS = [50, 5000];
const TERM = { openRoute: 'ScheduleForm', params: { schedule: { id: 101 } } };
const settings = { scheduleReservationConfirmation: true };

// Runs in the page: the ms from the editor's frame to its title holding text. Home's own
// loads (the settings document grows with the club's terms) run before and beside it, so
// they are left out.
function watchForm() {
  let frameAt;
  const observer = new MutationObserver(() => {
    if (frameAt === undefined && document.querySelector('[data-testid="scheduleForm"]'))
      frameAt = performance.now();
    const title = document.querySelector('[data-testid="scheduleForm.pageTitle"]');
    if (frameAt === undefined || !title?.textContent?.trim()) return;
    observer.disconnect();
    window.__formShown = performance.now() - frameAt;
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function visit(browser, origin, tokens, member) {
  const notification = JSON.stringify({ openRouteDirect: true, ...TERM });
  const storage = { ...tokens, notificationParams: notification };
  return inApp(
    browser,
    storage,
    async (page) => {
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__formShown !== undefined, null, { timeout: 30000 });
      const form = await page.evaluate(() => window.__formShown);
      // The member picker shows its list once the members have loaded.
      await page.getByTestId('scheduleForm.addUser').click();
      await page.getByTestId('scheduleForm.userPicker').click();
      const input = page.getByTestId('scheduleForm.userPicker input');
      await input.waitFor();
      const started = Date.now();
      await input.fill(member.email);
      await page.getByTestId(`scheduleForm.userPicker.item.${member.id}`).waitFor();
      return { form, search: Date.now() - started };
    },
    [[watchForm]],
  );
}

module.exports = async function editor({ browser }) {
  const clubs = [];
  for (const members of CLUBS) {
    clubs.push(
      await withStandIn({ members, settings }, async (origin, server) => {
        // The last generated member with an active membership.
        const member = server.state.users
          .filter((user) => user.id >= 20001 && user.membershipActive)
          .at(-1);
        const tokens = await signIn(origin, TRAINER);
        return {
          members,
          runs: await warmRuns(RUNS, () => visit(browser, origin, tokens, member)),
        };
      }),
    );
  }
  const of = (club, name) => club.runs.map((run) => run[name]);
  console.log('');
  console.log(`class-term editor (median of ${RUNS}, ms):`);
  for (const club of clubs) {
    console.log(
      `  ${club.members} members: opened to the loaded form ${Math.round(median(of(club, 'form')))} ` +
        `(${msList(of(club, 'form'))}), member search ${Math.round(median(of(club, 'search')))} ` +
        `(${msList(of(club, 'search'))})`,
    );
  }
  const [small, large] = clubs.map((club) => median(of(club, 'search')));
  console.log(`  search ratio ${ratio(large, small)}   (target at most 2)`);
};
