/**
 * @jest-environment node
 */
// Memberships as the stand-in keeps them: counts that are no numbers are refused with the
// club's error text and nothing is stored, a membership reads as ended once its last day has
// passed, and the current package's arrivals and the membership's always read the same.
import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dayText } = require('../lib/settingsDocument');

const KEY = 'memberships-key';
let dev: any;
let base: string;
/**
 * Read by `call` at the moment of sending, so assigning it switches who the following requests
 * come from. While it is empty, no authorization header goes out.
 */
let token: string;

/**
 * Resolves for any status, so tests can check refusals; a connection error is what rejects.
 * Replies are parsed as JSON, so the club's error texts arrive as plain strings.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: any }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${base}api/${path}`,
      {
        method,
        headers: {
          'x-api-key': KEY,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, data: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * For steps that must succeed: a reply other than 200 fails the test here, before its data is
 * used.
 */
async function ok(method: string, path: string, body?: unknown) {
  const reply = await call(method, path, body);
  expect(reply.status).toBe(200);
  return reply.data;
}

const card = (userId: number) => ok('POST', 'admin/fetch-user-barcode', { userId });
/**
 * Gives the live member object in the server's state, not a reply. Tests can write to it directly,
 * and must copy it to remember earlier values.
 */
const ana = () => dev.state.userById(1);
/**
 * The Date constructor carries over month ends: offset -3 on the 2nd lands in the previous month.
 */
const dayFrom = (offset: number) => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};

// A new server for each test keeps one test's edits from reaching the next.
beforeEach(async () => {
  dev = createDevServer({ apiKey: KEY, members: 40 });
  base = await dev.listen(0);
  // Cleared first, so the login does not carry a token issued by the previous test's server.
  token = '';
  token = (
    await ok('POST', 'login_check', { username: 'trener@tervanis.test', password: 'trener1234' })
  ).token;
});
afterEach(() => dev.close());

describe('counts that are no numbers', () => {
  it.each([
    ['letters', 'abc'],
    ['digits and letters', '12x'],
    ['a fraction', '1.5'],
    ['a sign', '-3'],
    ['a number below 0', -3],
  ])('the membership save refuses %s and keeps the counts', async (_name, bad) => {
    // The spread is needed: `ana()` is the live object, so without a copy a wrongly stored count
    // would be compared with itself.
    const before = { ...ana() };
    // Just the allowance is bad; the other count is valid. One refused count must therefore stop
    // the whole save.
    const reply = await call('POST', 'admin/change-user-membership', {
      userId: 1,
      date: before.membershipValidDate,
      membershipAllowedArrival: bad,
      membershipArrivalCount: '22',
    });
    expect(reply).toEqual({ status: 400, data: 'Neispravan broj dolazaka.' });
    expect(ana()).toMatchObject({
      membershipAllowedArrival: before.membershipAllowedArrival,
      membershipArrivalCount: before.membershipArrivalCount,
    });
  });

  it.each([
    ['letters', 'abc'],
    ['digits and letters', '12x'],
    ['a fraction', 2.5],
  ])('the package save refuses %s and keeps the package', async (_name, bad) => {
    const held = (await card(1)).userPackages[0];
    // This time the allowance is valid and the remaining count is bad, the reverse of the
    // membership test. The date is valid and new, so comparing the whole package afterwards also
    // shows that it was not stored.
    const reply = await call('POST', `admin/user-package-form/${held.id}`, {
      refreshing: false,
      membershipValid: '01/02/2030',
      membershipActive: true,
      membershipAllowedArrival: 30,
      membershipArrivalCount: bad,
    });
    expect(reply).toEqual({ status: 400, data: 'Neispravan broj dolazaka.' });
    expect((await card(1)).userPackages[0]).toEqual(held);
  });

  it('the package save takes digits as texts and an empty count as none', async () => {
    const held = (await card(1)).userPackages[0];
    await ok('POST', `admin/user-package-form/${held.id}`, {
      refreshing: false,
      membershipValid: '01/02/2030',
      membershipActive: true,
      membershipAllowedArrival: '12',
      membershipArrivalCount: '',
    });
    // "12" comes back as the number 12 and "" as 0. The slashed date is read day first; month
    // first would have given 02.01.2030.
    expect((await card(1)).userPackages[0]).toMatchObject({
      membershipAllowedArrival: 12,
      membershipArrivalCount: 0,
      membershipValid: '01.02.2030.',
    });
  });
});

describe('a membership whose last day has passed', () => {
  const row = async (id: number) =>
    (await ok('GET', 'admin/fetch-users')).find((r: any) => r.id === id);
  const inList = async (query: string, id: number) =>
    (await ok('GET', `admin/fetch-users${query}`)).some((r: any) => r.id === id);

  // The last day itself still counts as active; the membership ends the day after.
  it.each([
    ['yesterday', -1, false],
    ['today', 0, true],
    ['tomorrow', 1, true],
  ])('with the last day %s reads as active: %s', async (_name, offset, active) => {
    ana().membershipValidDate = dayFrom(offset);
    // The stored flag stays true throughout, so a reading of false can come from the date alone.
    expect(ana().membershipActive).toBe(true);
    expect((await card(1)).membershipActive).toBe(active);
    expect((await row(1)).membershipActive).toBe(active);
    expect(await inList('?filterField=membershipActive&filterValue=1', 1)).toBe(active);
    // The expired list must be the exact opposite of the active one, so the member appears in one
    // of the two.
    expect(await inList('?membershipExpired=true', 1)).toBe(!active);
    const scheduleUser = (await ok('GET', 'admin/fetch-schedule-users')).find(
      (u: any) => u.id === 1,
    );
    expect(scheduleUser.membershipActive).toBe(active);
    // From here on requests come from the member's own login, to check that the member sees the
    // same state as the staff. It has to come last, since the admin paths above need the staff
    // token.
    token = (
      await ok('POST', 'login_check', { username: 'clan@tervanis.test', password: 'clan1234' })
    ).token;
    expect((await ok('GET', 'user?slug=hr')).membershipActive).toBe(active);
  });

  it('a save of a past day ends it, and an arrival can no longer be confirmed', async () => {
    // No counts are sent, so the stored ones stay and the refusal below is due to the date, not to
    // spent arrivals.
    await ok('POST', 'admin/change-user-membership', { userId: 1, date: dayFrom(-3) });
    expect((await card(1)).membershipActive).toBe(false);
    const reply = await call('POST', 'admin/confirm-arrival', { userId: 1 });
    expect(reply).toEqual({ status: 400, data: 'Članarina nije aktivna.' });
  });
});

describe("the current package's arrivals and the membership's", () => {
  // Compares as numbers because either side may hold a count as text. A record without a current
  // package makes this throw, so it cannot pass unnoticed.
  const agree = (record: any) => {
    const current = record.userPackages.find((p: any) => p.membershipActive);
    expect([
      Number(current.membershipAllowedArrival),
      Number(current.membershipArrivalCount),
    ]).toEqual([Number(record.membershipAllowedArrival), Number(record.membershipArrivalCount)]);
  };

  it('agree in every generated member who holds a current package', async () => {
    const holders = dev.state.users.filter((u: any) =>
      (u.userPackages ?? []).some((h: any) => h.expired === 0),
    );
    // Without this the loop below would pass even if no generated member held a package.
    expect(holders.length).toBeGreaterThan(10);
    for (const user of holders) agree(await card(user.id));
  });

  // The last column is the count expected afterwards. Confirming takes one off, so 21 means the
  // member starts with 22.
  it.each([
    ['an arrival confirmed', () => ok('POST', 'admin/confirm-arrival', { userId: 1 }), 21],
    [
      'counts saved on the membership',
      () =>
        ok('POST', 'admin/change-user-membership', {
          userId: 1,
          date: dayFrom(10),
          membershipAllowedArrival: '40',
          membershipArrivalCount: '35',
        }),
      35,
    ],
    [
      'counts saved on the package',
      async () => {
        // Sends the card's own package entry back with one count changed to text, as the form
        // does. Its date is in the dotted form, so this also takes the path without slashes.
        const held = (await card(1)).userPackages[0];
        return ok('POST', `admin/user-package-form/${held.id}`, {
          ...held,
          refreshing: false,
          membershipArrivalCount: '9',
        });
      },
      9,
    ],
  ])('agree after %s', async (_name, change, left) => {
    // Checked before the change as well, so that a later mismatch can be put down to the change
    // itself.
    agree(await card(1));
    await change();
    const record = await card(1);
    expect(Number(record.membershipArrivalCount)).toBe(left);
    agree(record);
  });
});
