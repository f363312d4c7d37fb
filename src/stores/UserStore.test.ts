import { apiUser } from '../api/member';
import { requestForegroundPermission, watchPosition } from '../platform/location';
import { getItem } from '../platform/storage';
import {
  failPresence,
  failPresenceListeners,
  presenceCalls,
  presenceListenerCount,
  presenceTree,
  resetPresence,
  setPresenceTree,
} from '../test/presenceMemory';
import { UserStore } from './UserStore';

jest.mock('../api/member', () => ({ apiUser: jest.fn() }));
jest.mock('../platform/storage', () => ({ getItem: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/presence', () => require('../test/presenceMemory'));
jest.mock('../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  watchPosition: jest.fn(),
}));

// The user replies, among them ones no server should send (a text, a list, nothing).
const userReplies = jest.mocked(apiUser as () => Promise<unknown>);

const member = { id: 1, fullName: 'Ana Horvat', isAdmin: false };
const staff = { id: 2, fullName: 'Marko Kovač', isAdmin: true };
// 10 January 2026, 12:00 local time: the window starts at 11:00.
const NOON = new Date(2026, 0, 10, 12, 0).getTime();

let log: jest.SpyInstance;

function storeAt(time = NOON) {
  const store = new UserStore();
  store.now = () => time;
  return store;
}

async function signedIn(record: object, time = NOON) {
  const store = storeAt(time);
  userReplies.mockResolvedValueOnce(record);
  await store.loadUserData();
  return store;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const entry = (id: number, currentDate: unknown) => ({ id, fullName: `Član ${id}`, currentDate });
const calls = (op: string) => presenceCalls.filter((call) => call.op === op);

beforeEach(() => {
  resetPresence();
  userReplies.mockReset();
  jest.mocked(getItem).mockImplementation(async (key) => (key === 'token' ? 'a-token' : null));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('loading the user', () => {
  it('without a stored token fails at once with no value and calls no server', async () => {
    jest.mocked(getItem).mockResolvedValue(null);
    const store = storeAt();
    await expect(store.loadUserData()).rejects.toBeUndefined();
    expect(apiUser).not.toHaveBeenCalled();
    expect(store.loggedIn).toBe(false);
  });

  it('keeps the record and marks the user signed in', async () => {
    const store = await signedIn(member);
    expect(store.loggedIn).toBe(true);
    expect(store.user).toBe(member);
  });

  it('a failed load fails with the error body and keeps the last record', async () => {
    const store = await signedIn(member);
    userReplies.mockRejectedValueOnce('Greška na poslužitelju.');
    await expect(store.loadUserData()).rejects.toBe('Greška na poslužitelju.');
    expect(store.user).toBe(member);
    expect(log).toHaveBeenCalledWith('loadUserData', 'Greška na poslužitelju.');
  });

  it.each([
    ['a text', '<html>Greška</html>'],
    ['a list', [member]],
    ['null', null],
    ['a number', 1],
  ])(
    'a reply that is %s is a failed load: logged, and the kept record stays',
    async (_name, reply) => {
      const store = await signedIn(member);
      userReplies.mockResolvedValueOnce(reply);
      await expect(store.loadUserData()).rejects.toBeInstanceOf(Error);
      expect(store.user).toBe(member);
      expect(store.loggedIn).toBe(true);
      expect(log).toHaveBeenCalledWith('loadUserData', 'The user reply is not a JSON object');
    },
  );

  it('a first reply that is no object signs nobody in', async () => {
    const store = storeAt();
    userReplies.mockResolvedValueOnce('');
    await expect(store.loadUserData()).rejects.toBeInstanceOf(Error);
    expect(store.loggedIn).toBe(false);
    expect(store.user).toBeUndefined();
  });

  it('an older reply that arrives last does not replace the newer record', async () => {
    const store = storeAt();
    let answerOlder: (record: object) => void = () => undefined;
    userReplies
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce({ ...member, firstName: 'Novo' });
    const older = store.loadUserData();
    await store.loadUserData();
    answerOlder({ ...member, firstName: 'Staro' });
    await older;
    expect(store.user?.firstName).toBe('Novo');
  });

  it("a member's phone never reads the presence node", async () => {
    setPresenceTree({ onlineUsers: { user_9: entry(9, '2026-01-10 11:30') } });
    const store = await signedIn(member);
    await flush();
    expect(presenceCalls).toEqual([]);
    expect(presenceListenerCount()).toBe(0);
    expect(store.onlineUsers).toBeUndefined();
  });
});

describe('presence on staff phones', () => {
  it('counts the last hour, the cut-off itself included, and deletes the rest in one update', async () => {
    setPresenceTree({
      onlineUsers: {
        user_3: entry(3, '2026-01-10 11:00'),
        user_4: entry(4, '2026-01-10 11:59'),
        user_5: entry(5, '2026-01-10 10:59'),
        user_6: entry(6, NOON - 30 * 60000),
        user_7: entry(7, '10.01.2026. 11:30'),
        user_8: entry(8, '2026-01-10T11:30'),
        user_9: entry(9, '2026-02-31 11:30'),
        user_10: { id: 10, fullName: 'Bez datuma' },
      },
    });
    const store = storeAt();
    await store.loadAndCleanOnlineUsers();
    expect(store.onlineUsers).toBe(3);
    // The entries as read, the stale ones still among them.
    expect(store.userEntries).toHaveLength(8);
    expect(calls('updateRoot')).toEqual([
      {
        op: 'updateRoot',
        path: '',
        values: {
          'onlineUsers/user_5': null,
          'onlineUsers/user_7': null,
          'onlineUsers/user_8': null,
          'onlineUsers/user_9': null,
          'onlineUsers/user_10': null,
        },
      },
    ]);
    expect(Object.keys(presenceTree().onlineUsers as object).sort()).toEqual([
      'user_3',
      'user_4',
      'user_6',
    ]);
  });

  it('with no node the count is 0 and the entries stay as they were', async () => {
    const store = storeAt();
    const earlier: [string, never][] = [['user_3', entry(3, '2026-01-10 11:30') as never]];
    store.setData('userEntries', earlier);
    userReplies.mockResolvedValueOnce(staff);
    await store.loadUserData();
    expect(store.onlineUsers).toBe(0);
    expect(store.userEntries).toBe(earlier);
    expect(calls('updateRoot')).toEqual([]);
  });

  it('the cut-off moves with the clock', async () => {
    setPresenceTree({ onlineUsers: { user_3: entry(3, '2026-01-10 11:30') } });
    let time = NOON;
    const store = await signedIn(staff);
    store.now = () => time;
    expect(store.onlineUsers).toBe(1);
    time = NOON + 2 * 3600000;
    await store.loadAndCleanOnlineUsers();
    expect(store.onlineUsers).toBe(0);
    expect(presenceTree()).toEqual({});
  });

  it('a presence failure is logged and the staff load still succeeds', async () => {
    failPresence('read', new Error('permission_denied'));
    const store = storeAt();
    userReplies.mockResolvedValueOnce(staff);
    await expect(store.loadUserData()).resolves.toBeUndefined();
    expect(store.user).toBe(staff);
    expect(store.loggedIn).toBe(true);
    expect(log).toHaveBeenCalledWith('loadUserData presence', 'permission_denied');
  });

  it('installs one listener, which follows later changes of the node', async () => {
    const store = await signedIn(staff);
    userReplies.mockResolvedValueOnce(staff);
    await store.loadUserData();
    expect(presenceListenerCount()).toBe(1);
    await flush();
    const other = storeAt();
    await other.confirmUserArrival(5, 'Iva Perić');
    await flush();
    expect(store.onlineUsers).toBe(1);
    expect(store.userEntries?.[0]?.[1]).toMatchObject({ id: 5, fullName: 'Iva Perić' });
  });

  it('logs listener errors with their prefix', async () => {
    await signedIn(staff);
    failPresenceListeners(new Error('permission_denied'));
    expect(log).toHaveBeenCalledWith('Firebase listener error:', 'permission_denied');
  });
});

describe('arrivals', () => {
  it("without arguments writes the signed-in user's own entry and reports success", async () => {
    const store = await signedIn(member, new Date(2026, 0, 10, 9, 5).getTime());
    await expect(store.confirmUserArrival()).resolves.toBe(true);
    expect(presenceTree()).toEqual({
      onlineUsers: { user_1: { id: 1, fullName: 'Ana Horvat', currentDate: '2026-01-10 09:05' } },
    });
  });

  it('a user without a full name is written with an empty name', async () => {
    const store = await signedIn({ id: 3, isAdmin: false }, new Date(2026, 0, 10, 9, 5).getTime());
    await expect(store.confirmUserArrival()).resolves.toBe(true);
    expect(presenceTree().onlineUsers).toEqual({
      user_3: { id: 3, fullName: '', currentDate: '2026-01-10 09:05' },
    });
  });

  it("staff write another member's entry, replacing an earlier one", async () => {
    setPresenceTree({ onlineUsers: { user_4: { ...entry(4, '2026-01-10 11:10'), note: 'x' } } });
    const store = await signedIn(staff);
    await expect(store.confirmUserArrival(4, 'Petar Novak')).resolves.toBe(true);
    expect(presenceTree().onlineUsers).toEqual({
      user_4: { id: 4, fullName: 'Petar Novak', currentDate: '2026-01-10 12:00', note: 'x' },
    });
  });

  it.each([
    ['a failed write', true],
    ['no user record', false],
  ])('%s reports failure and is logged', async (_name, withUser) => {
    failPresence('updateChild', new Error('offline'));
    const store = withUser ? await signedIn(member) : storeAt();
    await expect(store.confirmUserArrival()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('confirmUserArrival', expect.any(String));
  });
});

describe('clearing the list', () => {
  it('removes the node and empties the count and the entries', async () => {
    setPresenceTree({ onlineUsers: { user_3: entry(3, '2026-01-10 11:30') } });
    const store = await signedIn(staff);
    await expect(store.clearAllOnlineUsers()).resolves.toBe(true);
    expect(presenceTree()).toEqual({});
    expect(store.onlineUsers).toBe(0);
    expect(store.userEntries).toEqual([]);
  });

  it('a failure is logged and the count and entries stay', async () => {
    setPresenceTree({ onlineUsers: { user_3: entry(3, '2026-01-10 11:30') } });
    const store = await signedIn(staff);
    failPresence('remove', new Error('permission_denied'));
    await expect(store.clearAllOnlineUsers()).resolves.toBe(false);
    expect(store.onlineUsers).toBe(1);
    expect(store.userEntries).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Greška pri brisanju onlineUsers:', 'permission_denied');
  });
});

describe('the position watch', () => {
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockReset();
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(watchPosition).mockReset().mockResolvedValue({ remove });
  });

  it('starts one watch, also when asked again while it starts', async () => {
    const store = storeAt();
    await Promise.all([store.fetchUserLocation(), store.fetchUserLocation()]);
    await store.fetchUserLocation();
    expect(watchPosition).toHaveBeenCalledTimes(1);
    const report = jest.mocked(watchPosition).mock.calls[0][0];
    report({ latitude: 45.81, longitude: 15.98 } as never);
    expect(store.currentLocation).toEqual({ latitude: 45.81, longitude: 15.98 });
  });

  it('a refused permission starts nothing and keeps the position', async () => {
    jest.mocked(requestForegroundPermission).mockResolvedValue(false);
    const store = storeAt();
    await store.fetchUserLocation();
    expect(watchPosition).not.toHaveBeenCalled();
    expect(store.currentLocation).toEqual({});
  });

  it('a failing location service is logged, never thrown, and the next call tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(watchPosition).mockRejectedValueOnce(new Error('location services off'));
    const store = storeAt();
    await expect(store.fetchUserLocation()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('fetchUserLocation', 'location services off');
    await store.fetchUserLocation();
    expect(watchPosition).toHaveBeenCalledTimes(2);
    expect(store.locationSubscription).toEqual({ remove });
    log.mockRestore();
  });
});

describe('reset on sign-out', () => {
  it('leaves no record, presence listener or position watch behind', async () => {
    const remove = jest.fn();
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(watchPosition).mockResolvedValue({ remove });
    setPresenceTree({ onlineUsers: { user_3: entry(3, '2026-01-10 11:30') } });
    const store = await signedIn(staff);
    await store.fetchUserLocation();
    store.reset();
    expect(presenceListenerCount()).toBe(0);
    expect(remove).toHaveBeenCalled();
    expect(store.loggedIn).toBe(false);
    expect(store.user).toBeUndefined();
    expect(store.onlineUsers).toBeUndefined();
    expect(store.userEntries).toBeUndefined();
    expect(store.onlineUsersListener).toBeUndefined();
    expect(store.currentLocation).toEqual({});
  });

  it('a load that was running during the reset leaves nothing either', async () => {
    const store = storeAt();
    let answer: (record: object) => void = () => undefined;
    userReplies.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const running = store.loadUserData();
    await flush();
    expect(apiUser).toHaveBeenCalled();
    store.reset();
    answer(staff);
    await running;
    expect(store.user).toBeUndefined();
    expect(presenceListenerCount()).toBe(0);
  });

  it('the next sign-in installs the listener again', async () => {
    const store = await signedIn(staff);
    store.reset();
    userReplies.mockResolvedValueOnce(staff);
    await store.loadUserData();
    expect(presenceListenerCount()).toBe(1);
  });
});
