/*
 * Takes staff through the two ways to a member's card, by search and by scanned code, and checks
 * which key the card uses to load its data. The first test goes on to record an arrival and
 * follows it to the badge, the list of members present and the presence node. Both tests share one
 * environment, including its request log, so the second empties the log before it looks at the
 * card's loads.
 */
import type { Page } from 'playwright-core';

import type { Env } from './support';
import { signedIn, STAFF, startEnv, toast } from './support';

type Hook = { __tervanisE2E: { scanCode: (text: string) => void } };

/**
 * The text is handed over as an argument because the function runs in the browser, out of reach of
 * the test's variables. The hook stands in for a camera reading.
 */
const scanCode = (page: Page, text: string) =>
  page.evaluate((code) => (window as unknown as Hook).__tervanisE2E.scanCode(code), text);

const pad = (n: number) => String(n).padStart(2, '0');
const localMinute = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * Returns just the request bodies, oldest first. They show whether the card was loaded with a
 * userId or with a barcode.
 */
const barcodeLoads = (env: Env) =>
  env.dev.requests
    .filter((call: any) => call.path === 'admin/fetch-user-barcode')
    .map((call: any) => call.body);

// The staff side of a club of thousands: finding a member, the member's card, the arrival
// written there and the members present.
describe('staff and members', () => {
  let env: Env;
  let strings: Record<string, string>;
  beforeAll(async () => {
    env = await startEnv({ members: 2000 });
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('staff find a member among thousands, record the arrival and see the member present', async () => {
    const users: any[] = env.dev.state.users;
    const nameOf = (user: any) => `${user.firstName} ${user.lastName}`;
    // A generated member whose name no one else of the club bears.
    const member = users.find(
      (user) =>
        user.id > 20000 &&
        users.filter((other) => nameOf(other).includes(nameOf(user))).length === 1,
    );
    const name = nameOf(member);

    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('home.tile.Administrator').click();
    await page.getByTestId('administrator.row.users').click();
    // Leaves off the last two letters, so "Ana Horvat" would be searched as "Ana Horv". The
    // shorter text may match others too, hence the exact full name in the click that follows.
    await page.getByPlaceholder(strings.trazi).fill(name.slice(0, name.length - 2));
    await page.getByText(name, { exact: true }).click();

    await page.getByTestId('user.name').getByText(name).waitFor();
    // Exact equality also proves that the card was loaded once, not several times.
    expect(barcodeLoads(env)).toEqual([{ userId: member.id }]);
    await page.getByTestId('user.row.arrival').click();
    await toast(page, strings.uspjesno_skeniran);

    // Looked up within the card, so a bottom bar belonging to another screen cannot be pressed by
    // mistake.
    await page.getByTestId('user').getByTestId('bottomNav.home').click();
    const badge = page.getByTestId('home.tile.OnlineUsers.badge');
    await badge.waitFor();
    // Expects 1 because no arrival was recorded in this environment before.
    await expect(badge.innerText()).resolves.toBe('1');
    await page.getByTestId('home.tile.OnlineUsers').click();
    const row = page.getByTestId(`onlineUsers.row.user_${member.id}`);
    await row.getByText(name).waitFor();

    const present = (await env.presence.value())?.onlineUsers ?? {};
    // The key is "user_" plus the member's id, the same name the row's test id ends with.
    expect(Object.keys(present)).toEqual([`user_${member.id}`]);
    expect(present[`user_${member.id}`]).toMatchObject({ id: member.id, fullName: name });
    const written = present[`user_${member.id}`].currentDate;
    // This minute (or the one before, should the minute have turned meanwhile).
    expect([localMinute(new Date()), localMinute(new Date(Date.now() - 60000))]).toContain(written);
    await row.getByText(written, { exact: false }).waitFor();
    expect(errors).toEqual([]);
  });

  it("a trainer's scan opens the member's card by barcode alone, and its rows pass it on", async () => {
    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('bottomNav.barcode').click();
    await page.getByTestId('barcode.card').waitFor();
    await page.getByTestId('barcode.openScanner').click();
    await page.getByTestId('barcodeScanner.camera').waitFor();
    // Setting the length to 0 empties the log in place, so the array the server writes to stays
    // the same one. Without this, the first test's load by userId would still be counted.
    env.dev.requests.length = 0;
    await scanCode(page, '100001');
    await page.getByTestId('dialog').waitFor();
    await page.getByTestId('dialog.button.1').click();

    await page.getByTestId('user.name').getByText('Ana Horvat').waitFor();
    await page.getByTestId('header').waitFor();
    // The scan supplies nothing but the code, so the card must load without a userId.
    expect(barcodeLoads(env)).toEqual([{ barcode: '100001' }]);
    await page.getByTestId('user.row.notifications').click();
    const notifications = page.getByTestId('userAdminNotifications');
    await notifications
      .getByTestId('userAdminNotifications.name')
      .getByText('Ana Horvat')
      .waitFor();
    // Back on the card, it loads the member again, by the barcode still.
    const reloaded = page.waitForResponse((response) =>
      response.url().includes('/api/admin/fetch-user-barcode'),
    );
    await notifications.getByTestId('header.left').click();
    // The wait was set up before the press on back, so a quick answer is not missed. Without it
    // the log could be read before the second load had been made.
    await reloaded;
    await page.getByTestId('user.name').waitFor();
    // Turning the bodies into strings lets the set merge equal ones. The check therefore accepts
    // any number of loads, as long as each carried this barcode and nothing else.
    expect(new Set(barcodeLoads(env).map((body: object) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ barcode: '100001' })]),
    );
    expect(errors).toEqual([]);
  });
});
