/**
 * @jest-environment node
 */
// The generated club beside the demo accounts: the same count gives the same club, the ids stay
// clear of the ones the server hands out, and the members vary as a real club's do; the staff's
// member list serves them with its search and filters.
import http from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../server');
/**
 * The FIRST_ constants mark where generated ids begin. The tests below tell a generated record
 * from a seeded one by this boundary alone: an id below it is seeded, one at or above it is
 * generated.
 */
const {
  FIRST_ID,
  FIRST_APPOINTMENT_ID,
  FIRST_HISTORY_ID,
  FIRST_TERM_ID,
  generateClub,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./generatedClub');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dayText, resolveSeedDates } = require('./settingsDocument');

/**
 * Months count from 0 here, so this is 2 January 2027 at local midnight. The fixed day keeps the
 * first group independent of the clock; the server group further down runs on the real date.
 */
const TODAY = new Date(2027, 0, 2);
/**
 * Reads the club's day text as local midnight. '02.01.2027.' splits into '02', '01', '2027' and an
 * empty last piece; the first three become 2, 1 and 2027, and the month drops to 0. Whatever
 * follows the third dot is ignored.
 */
const dayOf = (text: string) => {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d);
};

describe('the generated club', () => {
  // Built once while the tests are being collected and shared by those below, which only read it.
  // A test that changed it would alter what the later ones see.
  const club = generateClub(500, { today: TODAY });

  it('is the same for the same count', () => {
    // A second call in the same process must match the first, so nothing may carry over from one
    // call to the next, and no unseeded randomness may enter.
    expect(generateClub(500, { today: TODAY })).toEqual(club);
    // The count shapes the result as well: the 50 members of a small club are not simply the first
    // 50 of the larger one.
    expect(generateClub(50, { today: TODAY }).users).not.toEqual(club.users.slice(0, 50));
  });

  it('holds that many members, with ids from 20001 on, one e-mail each', () => {
    expect(club.users).toHaveLength(500);
    expect(club.users.map((u: any) => u.id)).toEqual(
      Array.from({ length: 500 }, (_, i) => FIRST_ID + i),
    );
    // Object keys are strings, and whole-number keys come out in ascending order. This therefore
    // checks that both collections cover the same ids, whatever order the members were inserted
    // in.
    expect(Object.keys(club.members).map(Number)).toEqual(club.users.map((u: any) => u.id));
    expect(new Set(club.users.map((u: any) => u.email)).size).toBe(500);
    for (const user of club.users) {
      // Only plain letters a to z pass in both name parts, although the names themselves may carry
      // letters such as č or š. The digits after the second dot are required.
      expect(user.email).toMatch(/^[a-z]+\.[a-z]+\.\d+@[a-z.]+$/);
      expect(user.password).toBeUndefined();
      expect(user.isAdmin).toBe(false);
    }
  });

  it('varies as a club does', () => {
    const { users, members } = club;
    // The order of the checks matters: the active flag wins, then a date without the flag means
    // expired, and no date at all means never a member.
    const state = (u: any) =>
      u.membershipActive ? 'active' : u.membershipValidDate ? 'expired' : 'never';
    expect(new Set(users.map(state))).toEqual(new Set(['active', 'expired', 'never']));
    for (const u of users) {
      // Both comparisons are strict and both sides are midnights, so a membership ending exactly
      // on TODAY would fail as active and as expired alike.
      if (state(u) === 'active') expect(dayOf(u.membershipValidDate) > TODAY).toBe(true);
      if (state(u) === 'expired') expect(dayOf(u.membershipValidDate) < TODAY).toBe(true);
    }
    // Turned into text because a Set tells arrays apart by reference: 500 separate arrays would
    // stay 500 entries, while equal texts collapse into the three expected ones.
    const trainers = Object.values(members).map((m: any) => JSON.stringify(m.trainerIds));
    expect(new Set(trainers)).toEqual(new Set(['[2]', '[3]', '[]']));
    expect(users.some((u: any) => u.active === false)).toBe(true);
    // An absent flag is a case of its own beside false, so both have to occur in the club. The
    // same goes for gdpr, where the key itself may be missing.
    expect(users.some((u: any) => u.active === undefined)).toBe(true);
    expect(users.some((u: any) => !('gdpr' in u))).toBe(true);
    expect(users.some((u: any) => u.gdpr === true)).toBe(true);
    expect(users.some((u: any) => /[čćšžđ]/i.test(`${u.firstName}${u.lastName}`))).toBe(true);
    for (const m of Object.values(members) as any[]) {
      expect(dayOf(m.created) <= TODAY).toBe(true);
      // The whole group is optional, so an empty text passes too; otherwise it must be a full day
      // and time such as '05.03.2027. 14:20'.
      expect(m.lastSeen).toMatch(/^(\d{2}\.\d{2}\.\d{4}\. \d{2}:\d{2})?$/);
    }
    expect(Object.values(members).some((m: any) => m.lastSeen === '')).toBe(true);
  });

  it('gives nobody a name that holds one it is told to keep free', () => {
    const other = generateClub(2000, { today: TODAY, taken: new Set(['Ana Horvat']) });
    // The check looks for the kept name anywhere in the lowercased full name. 'Ivana Horvat' would
    // fail as well, since it contains 'ana horvat'. The server's name search matches parts of
    // names, so such a member would turn up beside the demo one.
    const names = other.users.map((u: any) => `${u.firstName} ${u.lastName}`.toLowerCase());
    expect(names.filter((name: string) => name.includes('ana horvat'))).toEqual([]);
    // Guards against an easy pass: the surname must still be in use, so only the combination is
    // kept free.
    expect(names.filter((name: string) => name.includes('horvat')).length).toBeGreaterThan(0);
  });
});

describe('a stand-in with a generated club', () => {
  const KEY = 'generated-key';
  // These three are filled in beforeAll and shared by the whole group. The token is still
  // undefined during the sign-in call, which is why call() adds the authorization header only when
  // there is one.
  let dev: any;
  let base: string;
  let token: string;

  // Sends one request and returns the parsed JSON. Base is joined to 'api/' directly, so it has to
  // end in a slash. Any status but 200 fails the calling test here, before the text is parsed.
  async function call(method: string, path: string, body?: unknown): Promise<any> {
    const response = await new Promise<{ status: number; text: string }>((resolve, reject) => {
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
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
    expect(response.status).toBe(200);
    return JSON.parse(response.text);
  }
  // The query is appended as it stands, so callers pass it with its question mark and already
  // encoded.
  const users = (query = '') => call('GET', `admin/fetch-users${query}`);

  beforeAll(async () => {
    dev = createDevServer({ apiKey: KEY, members: 2000 });
    // Port 0 lets the system pick a free port, so the address is known only after listen resolves.
    // The sign-in has to come after this.
    base = await dev.listen(0);
    token = (
      await call('POST', 'login_check', {
        username: 'trener@tervanis.test',
        password: 'trener1234',
      })
    ).token;
  });
  // The result of close is returned so that Jest waits for it if it is a promise.
  afterAll(() => dev.close());

  it('keeps the demo accounts and the seeded terms and appointments as they are', () => {
    const plain = createDevServer({ apiKey: KEY });
    // The plain server is never started; only its state is read. Its seed dates are resolved by
    // hand before that state is compared with the running server's.
    resolveSeedDates(plain.state);
    const demo = dev.state.users.filter((u: any) => u.id < FIRST_ID);
    expect(demo.map((u: any) => u.email)).toEqual(plain.state.users.map((u: any) => u.email));
    expect(dev.state.users).toHaveLength(plain.state.users.length + 2000);
    dev.state.settings.categories.forEach((category: any, index: number) => {
      const seeded = plain.state.settings.categories[index];
      expect(category.id).toBe(seeded.id);
      // A category without a schedule gives undefined on both sides and passes. Where there is
      // one, the seeded terms must be equal in content and order once the generated ones are
      // filtered out.
      expect(category.schedule?.filter((t: any) => t.id < FIRST_TERM_ID)).toEqual(seeded.schedule);
      for (const day of seeded.workHours ?? []) {
        const kept = category.workHours.find((d: any) => d.id === day.id);
        // Generated appointments may share a day with seeded ones. They are taken out first, then
        // the whole day is compared, so a change to any of its other fields would also show.
        const seededOnly = kept.reservations.filter((r: any) => r.id < FIRST_APPOINTMENT_ID);
        expect({ ...kept, reservations: seededOnly }).toEqual(day);
      }
    });
    // The ids the server hands out stay below the generated ones.
    expect(dev.state.nextId('user')).toBeLessThan(FIRST_ID);
  });

  it('lists every member but the staff, the demo members first', async () => {
    const rows = await users();
    // 2000 generated members plus the two demo members named below; the staff accounts are not in
    // the list.
    expect(rows).toHaveLength(2002);
    expect(rows.slice(0, 2).map((r: any) => r.fullName)).toEqual(['Ana Horvat', 'Petar Novak']);
    const generated = rows.find((r: any) => r.id === FIRST_ID);
    // toEqual compares the full set of keys, so a further field with a value, such as a password,
    // would fail here.
    expect(generated).toEqual({
      id: FIRST_ID,
      fullName: expect.any(String),
      email: expect.stringMatching(/@/),
      created: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}\.$/),
      lastSeen: expect.any(String),
      membershipActive: expect.any(Boolean),
      membershipValid: expect.any(String),
      isActive: expect.any(Boolean),
      trainerIds: expect.any(Array),
    });
  });

  it('finds members by part of the name, whatever the case, and the demo member alone', async () => {
    const someone = dev.state.users.find((u: any) => u.id === FIRST_ID + 7);
    // Takes up to four letters from the second one on, in capitals: 'Horvat' gives 'ORVA'. That
    // tests a match inside the name and in another case at once. The term is encoded below because
    // it may hold letters outside ASCII.
    const part = someone.lastName.slice(1, 5).toUpperCase();
    const rows = await users(`?searchTerm=${encodeURIComponent(part)}`);
    expect(rows.map((r: any) => r.id)).toContain(someone.id);
    // The search also covers the e-mail, so a row may match there and not in the name.
    for (const row of rows) expect(`${row.fullName} ${row.email}`.toUpperCase()).toContain(part);
    // Holds only because no generated name contains this text, which the generator's set of taken
    // names is there to ensure.
    expect((await users('?searchTerm=ana%20horvat')).map((r: any) => r.id)).toEqual([1]);
  });

  it.each([
    ['the active filter', '?filterField=membershipActive&filterValue=1', true],
    ['the inactive filter', '?filterField=membershipActive&filterValue=0', false],
    ['the active mode', '?membershipActive=true', true],
    ['the expired mode', '?membershipExpired=true', false],
  ])('%s keeps the members of that membership state', async (_name, query, active) => {
    const rows = await users(query);
    // The lower bound keeps the loop below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(300);
    for (const row of rows) expect(row.membershipActive).toBe(active);
  });

  it('a filter drops the search term', async () => {
    // The term 'zzzz' stands for a search that should narrow the list sharply; getting hundreds of
    // rows shows that only the filter was applied.
    const rows = await users('?filterField=membershipActive&filterValue=1&searchTerm=zzzz');
    expect(rows.length).toBeGreaterThan(300);
  });

  it('gives the first three members what the staff sub-screens show at length', async () => {
    const long = await call('POST', 'admin/fetch-user-barcode', { userId: FIRST_ID });
    expect(long.userLogs).toHaveLength(300);
    expect(long.arrivalHistory).toHaveLength(150);
    expect(long.userNotifications).toHaveLength(80);
    expect(long.userNotifications.filter((n: any) => !n.date)).toHaveLength(1);
    const arrivals = long.arrivalHistory;
    expect(arrivals.some((a: any) => a.admin === '' && a.webAdmin)).toBe(true);
    expect(arrivals.some((a: any) => a.admin && a.packageTitle)).toBe(true);
    expect(arrivals.some((a: any) => a.membershipHistoryValidUntil)).toBe(true);
    expect(
      arrivals.some((a: any) => a.membershipHistoryCreated && !a.membershipHistoryValidUntil),
    ).toBe(true);

    const consents = await call('POST', 'admin/fetch-user-barcode', { userId: FIRST_ID + 1 });
    expect(consents.gdpr).toBe(true);
    // The length is checked first because every() is true for an empty list.
    expect(consents.documents.length).toBeGreaterThan(0);
    expect(consents.documents.every((d: any) => d.profileConsent)).toBe(true);

    const signed = await call('POST', 'admin/fetch-user-barcode', { userId: FIRST_ID + 2 });
    expect(signed.gdpr).toBeFalsy();
    expect(signed.documents.map((d: any) => d.profileConsent)).toEqual([false, false]);
    expect(signed.userMedia.length).toBeGreaterThan(1);
    // Both lists name their files under different keys; they are gathered so that each name is
    // fetched and must be served as a PDF.
    const files = [
      ...signed.documents.map((d: any) => d.uploadedFile),
      ...signed.userMedia.map((m: any) => m.file),
    ];
    for (const file of files) {
      const served = await new Promise<[number, string]>((resolve, reject) =>
        http
          .get(`${base}uploads/files/${file}`, (res) => {
            // Only the status and headers matter, but the body has to be drained or the connection
            // would stay occupied.
            res.resume();
            resolve([res.statusCode ?? 0, String(res.headers['content-type'])]);
          })
          .on('error', reject),
      );
      // The file name is placed on both sides so that a failure message shows which file it was.
      expect([file, ...served]).toEqual([file, 200, expect.stringMatching(/pdf/)]);
    }
  });

  it('opens a generated member’s card by id and by barcode', async () => {
    const byId = await call('POST', 'admin/fetch-user-barcode', { userId: FIRST_ID + 3 });
    const byCard = await call('POST', 'admin/fetch-user-barcode', { barcode: byId.barcode });
    expect(byCard.id).toBe(FIRST_ID + 3);
    expect(byCard.fullName).toBe(byId.fullName);
  });

  it('gives the members six months of periods and 1 to 3 held packages', async () => {
    const unpaid = await call('POST', 'admin/fetch-membership-history?showAllUnPaid=yes');
    const generated = unpaid.filter((h: any) => h.id >= FIRST_HISTORY_ID);
    expect(generated.length).toBeGreaterThan(1000);
    expect(generated.every((h: any) => h.paid === false && h.fullName)).toBe(true);
    // Read from the server's state because the call above returns unpaid periods only, and both
    // kinds have to occur.
    const periods = dev.state.club.membershipHistory.filter((h: any) => h.id >= FIRST_HISTORY_ID);
    expect(new Set(periods.map((h: any) => h.paid))).toEqual(new Set([true, false]));
    expect(periods.some((h: any) => h.package === '')).toBe(true);
    // This bound keeps the current time of day while dayOf gives midnight, so a period dated
    // exactly six months back falls outside it.
    const sixMonthsAgo = new Date();
    sixMonthsAgo.setMonth(sixMonthsAgo.getMonth() - 6);
    for (const h of periods) expect(dayOf(h.created) >= sixMonthsAgo).toBe(true);
    const holders = dev.state.users.filter((u: any) => u.id >= FIRST_ID && u.userPackages);
    expect(holders.length).toBeGreaterThan(1000);
    for (const u of holders) expect(u.userPackages.length).toBeGreaterThanOrEqual(1);
    const held = holders.flatMap((u: any) => u.userPackages);
    expect(held.some((h: any) => h.expired === 1)).toBe(true);
    // A package can be used up without having expired: no arrivals left, yet still within its
    // time.
    expect(held.some((h: any) => h.expired === 0 && h.arrivalsLeft === 0)).toBe(true);
    const card = await call('POST', 'admin/fetch-user-barcode', { userId: holders[0].id });
    expect(card.userPackages[0]).toMatchObject({
      id: expect.anything(),
      packageTitle: expect.any(String),
    });
    expect(card.membershipHistory.length).toBeGreaterThan(0);
  });

  it('books the members: terms over the next weeks, some full with a waiting list, and appointments', async () => {
    const queue = await call('POST', 'admin/reservations', { sortBy: 'created', sort: 'DESC' });
    expect(queue.length).toBeGreaterThan(1500);
    // The queue mixes both kinds of booking; an entry with a schedule is a class term, one without
    // is an appointment.
    const terms = queue.filter((r: any) => r.schedule);
    const appointments = queue.filter((r: any) => !r.schedule);
    expect(terms.length).toBeGreaterThan(appointments.length);
    expect(appointments.some((r: any) => r.paymentFile)).toBe(true);
    expect(new Set(queue.map((r: any) => r.confirmed))).toEqual(new Set([true, false]));
    expect(appointments.every((r: any) => r.scheduleId === undefined)).toBe(true);
    const generated = dev.state.settings.categories
      .flatMap((c: any) => c.schedule ?? [])
      .filter((t: any) => t.id >= FIRST_TERM_ID);
    const full = generated.filter((t: any) => t.reservations.length === t.maxUsers);
    expect(full.length).toBeGreaterThan(10);
    expect(full.some((t: any) => t.waitingList.length > 0)).toBe(true);
    for (const term of generated) {
      expect(term.reservations.length).toBeLessThanOrEqual(term.maxUsers);
      // A person may appear once per term across both lists, so nobody holds a place and waits for
      // one at the same time.
      const people = [...term.reservations, ...term.waitingList].map((e: any) => e.user.id);
      expect(new Set(people).size).toBe(people.length);
    }
    // The busy week from tomorrow: many appointments at once, some without trainer or member.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Passing tomorrow through dayText and dayOf drops the time of day. Without that, tomorrow's
    // own appointments, which count as midnight, would fall before the bound.
    const busy = appointments.filter(
      (r: any) => r.id >= FIRST_APPOINTMENT_ID && dayOf(r.date) >= dayOf(dayText(tomorrow)),
    );
    const week = busy.filter((r: any) => {
      // The difference in days of 24 hours: tomorrow gives 0 and is kept, a week after tomorrow
      // gives 7 and is dropped.
      const days = (dayOf(r.date).getTime() - dayOf(dayText(tomorrow)).getTime()) / 86400000;
      return days < 7;
    });
    expect(week.length).toBeGreaterThanOrEqual(60);
    // Two different entries of one day overlap when each starts before the other ends. 10 to 11
    // and 10:30 to 12 overlap; 10 to 11 and 11 to 12 only touch and do not count.
    const atOnce = (a: any, b: any) =>
      a !== b && a.date === b.date && a.timeFrom < b.timeTo && b.timeFrom < a.timeTo;
    expect(week.filter((a: any) => week.some((b: any) => atOnce(a, b))).length).toBeGreaterThan(50);
    expect(week.some((r: any) => !r.trainer)).toBe(true);
    // The loose comparison accepts null and undefined alike for a missing member id.
    expect(week.some((r: any) => !r.user && r.userId == null)).toBe(true);
    const today = dayText(new Date());
    expect(
      dev.state.settings.categories
        .flatMap((c: any) => c.workHours ?? [])
        .some(
          (d: any) =>
            d.date === today && d.reservations.some((r: any) => r.id >= FIRST_APPOINTMENT_ID),
        ),
    ).toBe(true);
  });
  it('the class-term calendar reads a `to` of null as no end', async () => {
    const from = new Date();
    // Built from the local parts of the date, since toISOString would give the UTC day, which can
    // differ from the local one around midnight.
    const iso = (day: Date) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const week = new Date(from);
    week.setDate(week.getDate() + 6);
    const open = await call('POST', 'admin/schedule-calendar', {
      from: iso(from),
      to: null,
      trainerIds: [],
    });
    const bounded = await call('POST', 'admin/schedule-calendar', {
      from: iso(from),
      to: iso(week),
      trainerIds: [],
    });
    expect(bounded.data.length).toBeGreaterThan(0);
    // More entries without an end than with one shows that null did not fall back to a range as
    // short as this week.
    expect(open.data.length).toBeGreaterThan(bounded.data.length);
    // Year-first dates with padded parts sort as text in date order, so the first ten characters
    // can be compared directly.
    expect(open.data.every((entry: any) => entry.start.slice(0, 10) >= iso(from))).toBe(true);
  });
});
