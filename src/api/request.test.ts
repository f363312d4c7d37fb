import { waitFor } from '@testing-library/react-native';

import { navigate } from '../navigation/navigationRef';
import * as storage from '../platform/storage';
import { clear, getItem, setItem } from '../platform/storage';
import { showToast } from '../platform/toast';
import { UserStore } from '../stores/UserStore';
import { deferred } from '../test/deferred';
import { adminRequest } from './admin';
import { currentBearer, http, removeBearer } from './client';
import { apiUser } from './member';
import { request } from './request';
import { endSession, setShowSignIn } from './session';
import type { Reply, Seen } from './testSupport';
import { installNodeNetwork, startFake, startStandIn } from './testSupport';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));

installNodeNetwork();
// The navigator tells the session how to show Login; here it is the mocked one.
setShowSignIn(() => navigate('Login'));

const EXPIRED = { code: 401, message: 'Expired JWT Token' };
const PAIR = { token: 'fresh-token', refresh_token: 'fresh-refresh' };

interface Case {
  name: string;
  refreshToken?: string;
  // The reply to the call itself, by attempt (0 first, 1 the repetition).
  call: (attempt: number) => Reply;
  refresh?: Reply;
  settles: 'resolves' | 'rejects';
  value: unknown;
  refreshes: number;
  attempts: number;
}

const cases: Case[] = [
  {
    name: 'a success hands back the body',
    call: () => ({ status: 200, body: { id: 7, ok: true } }),
    settles: 'resolves',
    value: { id: 7, ok: true },
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'a business error fails with the body as the server sent it',
    refreshToken: 'old-refresh',
    call: () => ({ status: 400, body: 'Termin je popunjen.' }),
    settles: 'rejects',
    value: 'Termin je popunjen.',
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'an object error body comes back unchanged',
    refreshToken: 'old-refresh',
    call: () => ({ status: 403, body: { code: 403, message: 'Access denied.', extra: [1] } }),
    settles: 'rejects',
    value: { code: 403, message: 'Access denied.', extra: [1] },
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'an expired token is refreshed once and the call repeated once',
    refreshToken: 'old-refresh',
    call: (attempt) =>
      attempt === 0 ? { status: 401, body: EXPIRED } : { status: 200, body: 'ok' },
    refresh: { status: 200, body: PAIR },
    settles: 'resolves',
    value: 'ok',
    refreshes: 1,
    attempts: 2,
  },
  {
    name: 'a code "401" written as text is no expired token',
    refreshToken: 'old-refresh',
    call: () => ({ status: 401, body: { code: '401', message: 'Expired JWT Token' } }),
    settles: 'rejects',
    value: { code: '401', message: 'Expired JWT Token' },
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'without a stored refresh token nothing is refreshed',
    call: () => ({ status: 401, body: EXPIRED }),
    settles: 'rejects',
    value: EXPIRED,
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'a repetition that meets 401 again is not refreshed a second time',
    refreshToken: 'old-refresh',
    call: () => ({ status: 401, body: EXPIRED }),
    refresh: { status: 200, body: PAIR },
    settles: 'rejects',
    value: EXPIRED,
    refreshes: 1,
    attempts: 2,
  },
  {
    name: 'no response at all fails without a value',
    refreshToken: 'old-refresh',
    call: () => 'drop',
    settles: 'rejects',
    value: undefined,
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'an empty error reply fails without a value and is not repeated',
    refreshToken: 'old-refresh',
    call: () => ({ status: 500 }),
    settles: 'rejects',
    value: undefined,
    refreshes: 0,
    attempts: 1,
  },
  {
    name: 'a failed refresh fails the call with the refresh error body',
    refreshToken: 'old-refresh',
    call: () => ({ status: 401, body: EXPIRED }),
    refresh: { status: 401, body: { code: 401, message: 'Invalid JWT Refresh Token' } },
    settles: 'rejects',
    value: { code: 401, message: 'Invalid JWT Refresh Token' },
    refreshes: 1,
    attempts: 1,
  },
];

async function resetClient() {
  await clear();
  removeBearer();
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
}

describe.each([
  ['request', request],
  ['adminRequest', adminRequest],
])('%s', (_name, call) => {
  let fake: Awaited<ReturnType<typeof startFake>>;
  let current: Case;
  let attempts = 0;

  beforeAll(async () => {
    fake = await startFake((seen: Seen) => {
      if (seen.path === 'token/refresh') return current.refresh ?? { status: 500 };
      return current.call(attempts++);
    });
    http.defaults.baseURL = `${fake.url}api/`;
  });
  afterAll(() => fake.close());

  beforeEach(async () => {
    await resetClient();
    fake.seen.length = 0;
    attempts = 0;
  });

  it.each(cases)('$name', async (testCase) => {
    current = testCase;
    await setItem('token', 'old-token');
    if (testCase.refreshToken) await setItem('refresh_token', testCase.refreshToken);

    const outcome = call('admin/thing', 'post', { a: 1 });
    if (testCase.settles === 'resolves') await expect(outcome).resolves.toEqual(testCase.value);
    else await expect(outcome).rejects.toEqual(testCase.value);

    const refreshes = fake.seen.filter((s) => s.path === 'token/refresh');
    const calls = fake.seen.filter((s) => s.path === 'admin/thing');
    expect(refreshes).toHaveLength(testCase.refreshes);
    expect(calls).toHaveLength(testCase.attempts);
    expect(calls[0].headers.authorization).toBe('Bearer old-token');
    expect(JSON.parse(calls[0].body)).toEqual({ a: 1 });
    if (testCase.refreshes) {
      // The refresh goes out without the expired bearer and with the stored refresh token.
      expect(refreshes[0].headers.authorization).toBeUndefined();
      expect(JSON.parse(refreshes[0].body)).toEqual({ refresh_token: 'old-refresh' });
    }
    if (testCase.attempts === 2) {
      expect(calls[1].headers.authorization).toBe('Bearer fresh-token');
      expect(await getItem('refresh_token')).toBe('fresh-refresh');
    }
  });

  it('a failed refresh ends the sign-in: toast, back to Login, storage cleared, user gone', async () => {
    current = cases.find((c) => c.name.startsWith('a failed refresh'))!;
    const user = new UserStore();
    user.setData('user', { id: 1, email: 'ana@klub.hr' });
    await setItem('token', 'old-token');
    await setItem('refresh_token', 'old-refresh');
    await setItem('slug', 'en');
    await setItem('deviceId', 'device-1');
    await setItem('notificationParams', '{}');

    await expect(call('admin/thing', 'get')).rejects.toBeDefined();

    expect(showToast).toHaveBeenCalledWith(
      'danger',
      'Prijava je istekla! Prijavite se ponovno.',
      6000,
    );
    expect(navigate).toHaveBeenCalledWith('Login');
    for (const key of ['token', 'refresh_token', 'slug', 'deviceId', 'notificationParams']) {
      expect(await getItem(key)).toBeNull();
    }
    expect(user.user).toBeUndefined();
    expect(currentBearer()).toBeUndefined();
  });

  it('a GET carries no body, and with no stored token the call keeps the bearer left on the client', async () => {
    current = cases[0];
    http.defaults.headers.common.Authorization = 'Bearer left-behind';
    await expect(call('admin/thing', 'get', { ignored: true })).resolves.toBeDefined();
    expect(fake.seen[0].method).toBe('GET');
    expect(fake.seen[0].body).toBe('');
    expect(fake.seen[0].headers.authorization).toBe('Bearer left-behind');
  });
});

describe('calls that meet an expired token together', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(resetClient);

  it('share one refresh; each repeats once with the new bearer and all settle', async () => {
    const pair = await standIn.tokensOf('clan@tervanis.test', 'clan1234');
    await setItem('token', pair.token);
    await setItem('refresh_token', pair.refresh_token);
    standIn.dev.auth.expireUser(1);
    standIn.dev.requests.length = 0;

    const results = await Promise.allSettled(Array.from({ length: 20 }, () => apiUser()));

    expect(results.every((r) => r.status === 'fulfilled')).toBe(true);
    expect(results.map((r) => (r as PromiseFulfilledResult<any>).value.id)).toEqual(
      Array(20).fill(1),
    );
    expect(standIn.requests('token/refresh')).toHaveLength(1);
    const newToken = await getItem('token');
    expect(newToken).not.toBe(pair.token);
    const users = standIn.requests('user');
    expect(users).toHaveLength(40);
    expect(users.filter((r) => r.authorization === `Bearer ${newToken}`)).toHaveLength(20);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a call that starts during the refresh waits for it as well', async () => {
    const pair = await standIn.tokensOf('clan@tervanis.test', 'clan1234');
    await setItem('token', pair.token);
    await setItem('refresh_token', pair.refresh_token);
    standIn.dev.auth.expireUser(1);
    standIn.dev.requests.length = 0;

    const first = apiUser();
    // The second call goes out once the first call's 401 has started the refresh.
    await waitFor(() => expect(standIn.requests('token/refresh')).toHaveLength(1), {
      interval: 1,
    });
    const second = apiUser();

    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    expect(standIn.requests('token/refresh')).toHaveLength(1);
  });
});

describe('the refresh and the session', () => {
  let fake: Awaited<ReturnType<typeof startFake>>;
  let onRefresh: (seen: Seen) => Reply | Promise<Reply>;

  beforeAll(async () => {
    // Like the club's server: the fresh token is good, anything else has expired.
    fake = await startFake((seen) => {
      if (seen.path === 'token/refresh') return onRefresh(seen);
      return seen.headers.authorization === `Bearer ${PAIR.token}`
        ? { status: 200, body: 'ok' }
        : { status: 401, body: EXPIRED };
    });
  });
  afterAll(() => fake.close());
  beforeEach(async () => {
    http.defaults.baseURL = `${fake.url}api/`;
    await resetClient();
    fake.seen.length = 0;
    await setItem('token', 'old-token');
    await setItem('refresh_token', 'old-refresh');
  });
  afterEach(() => jest.restoreAllMocks());

  it('signing out while the refresh runs is not undone by its reply', async () => {
    const later = deferred<Reply>();
    onRefresh = () => later.promise;
    const call = request('thing', 'get');
    await waitFor(() => expect(fake.seen.some((seen) => seen.path === 'token/refresh')).toBe(true));

    await endSession();
    later.resolve({ status: 200, body: PAIR });

    await expect(call).rejects.toBeUndefined();
    expect(await getItem('token')).toBeNull();
    expect(await getItem('refresh_token')).toBeNull();
    expect(currentBearer()).toBeUndefined();
    // The call was not repeated, and the sign-out was not reported as an expired sign-in.
    expect(fake.seen.filter((seen) => seen.path === 'thing')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a call whose token read ends as the refresh starts does not send the old bearer along', async () => {
    // The server refuses a refresh that shows it an expired bearer.
    onRefresh = (seen) =>
      seen.headers.authorization
        ? { status: 401, body: { code: 401, message: 'Invalid JWT Token' } }
        : { status: 200, body: PAIR };
    const removeItem = storage.removeItem;
    let second: Promise<unknown> | undefined;
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      if (key === 'token' && !second) {
        // Another call starts now; its read of the token ends before the refresh goes out.
        second = request('thing', 'get');
        second.catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return removeItem(key);
    });

    const first = request('thing', 'get');
    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBe('ok');
    const refreshes = fake.seen.filter((seen) => seen.path === 'token/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers.authorization).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});
