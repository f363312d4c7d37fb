// A staff write that fails says so once, with the server's readable text or the fallback,
// also when the user has left the screen before the answer came; none reads as success.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as adminApi from '../../../api/admin';
import type { StandIn } from '../../../api/testSupport';
import { installNodeNetwork } from '../../../api/testSupport';
import { navigationRef } from '../../../navigation/navigationRef';
import * as toast from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import { deferred } from '../../../test/deferred';
import { failPresence, resetPresence, setPresenceTree } from '../../../test/presenceMemory';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { signedInStore } from '../../../test/signedInStore';
import { standInEachTest } from '../../../test/standInEachTest';
import OnlineUsers from '../OnlineUsers';
import UserAdminSettings from '../UserAdminSettings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/presence', () => require('../../../test/presenceMemory'));
// Jest lifts this call above the imports, so the factory fetches the real module itself; every
// setting but the key stays as it is.
jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  api_key: 'test-api-key',
}));

installNodeNetwork();

const TRAINER = ['trener@tervanis.test', 'trener1234'] as const;
const SUPER_ADMIN = ['admin@tervanis.test', 'admin1234'] as const;
// The seeded member without staff rights.
const MEMBER_ID = 1;

let standIn: StandIn;
// Assigned anew for each test. `cases` is built while the module loads, before any assignment, so
// its entries may read `standIn` only inside functions.
standInEachTest((started) => (standIn = started));

let toasts: jest.SpyInstance;
beforeEach(() => {
  resetPresence();
  // No replacement is given, so the real `showToast` still runs while its calls are recorded.
  toasts = jest.spyOn(toast, 'showToast');
});
// Also puts back the API function that `openRights` replaces; otherwise the next case would wrap
// the former case's held call.
afterEach(() => jest.restoreAllMocks());

const fallback = () => standIn.dev.state.settings.strings.greska_u_slanju as string;

interface WriteCase {
  name: string;
  // Mounts the screen and starts the write, whose answer waits for `answer`.
  start: (answer: Promise<void>) => Promise<void>;
  text: () => string;
}

// The answer comes only once `answer` has settled: the real call runs after it.
function heldUntil<A extends unknown[], R>(answer: Promise<void>, call: (...args: A) => R) {
  return async (...args: A): Promise<Awaited<R>> => {
    await answer;
    return await call(...args);
  };
}

async function openRights(
  store: RootStore,
  answer: Promise<void>,
  call: typeof adminApi.apiAdminUserAdminUpdate,
) {
  jest.spyOn(adminApi, 'apiAdminUserAdminUpdate').mockImplementation(heldUntil(answer, call));
  renderScreen(UserAdminSettings, {
    route: 'UserAdminSettings',
    params: { userId: MEMBER_ID },
    store,
  });
  // Returns right after the press, with the write still waiting for `answer`.
  fireEvent.press(await screen.findByTestId('userAdminSettings.isAdmin.switch'));
}

// Arrived a minute ago: within the presence window.
const present = () => ({
  id: MEMBER_ID,
  fullName: 'Ana Horvat',
  currentDate: dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm'),
});

const cases: WriteCase[] = [
  {
    name: 'a rights change the server refuses',
    start: async (answer) => {
      // A trainer made super administrator on the phone only: the server says no.
      const store = await signedInStore(standIn, TRAINER);
      store.user.setData('user', { ...store.user.user, isSuperAdmin: true });
      // The argument is read before `openRights` installs its spy, so the held call reaches the
      // real function and not itself.
      await openRights(store, answer, adminApi.apiAdminUserAdminUpdate);
    },
    text: () => 'Samo super administrator mijenja prava.',
  },
  {
    name: 'a rights change that gets no answer',
    start: async (answer) => {
      const store = await signedInStore(standIn, SUPER_ADMIN);
      // The rejection carries no value, so there is no server text to show and the fallback is
      // expected.
      await openRights(store, answer, () => Promise.reject(undefined));
    },
    text: fallback,
  },
  {
    name: 'clearing the members present, refused by the database',
    start: async (answer) => {
      setPresenceTree({ onlineUsers: { [`user_${MEMBER_ID}`]: present() } });
      const store = await signedInStore(standIn, TRAINER);
      // Set after signing in, so the failure is in place only for what the screen does.
      failPresence('remove', new Error('permission_denied'));
      // Taken before the spy replaces the method, and bound because `heldUntil` calls it without
      // its store.
      const clear = store.user.clearAllOnlineUsers.bind(store.user);
      jest.spyOn(store.user, 'clearAllOnlineUsers').mockImplementation(heldUntil(answer, clear));
      renderScreen(OnlineUsers, { route: 'OnlineUsers', store });
      fireEvent.press(await screen.findByTestId('onlineUsers.clear'));
      // The first press only opens the question; the write starts with the dialog's second button,
      // index 1.
      fireEvent.press(screen.getByTestId('dialog.button.1'));
    },
    text: fallback,
  },
];

describe.each([
  ['on the screen', false],
  ['after leaving it', true],
])('a failed staff write, %s', (_where, leave) => {
  it.each(cases.map((write) => [write.name, write]))(
    '%s shows its danger toast once and no success',
    async (_name, write) => {
      const answer = deferred<void>();
      await write.start(answer.promise);
      // Read before leaving, to compare with the route after the failure.
      const screenName = currentRoute()?.name;
      if (leave) act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
      // Drops toasts raised while the screen opened, so the count covers the answer alone.
      toasts.mockClear();
      await act(async () => answer.resolve());
      await waitFor(() => expect(toasts).toHaveBeenCalled());
      // `waitFor` ends at the first toast; one more flush lets a second one arrive before the
      // exact comparison.
      await act(async () => undefined);
      // Comparing the whole list of calls rules out a repeat and a success toast at once.
      expect(toasts.mock.calls).toEqual([['danger', write.text()]]);
      // The failure must not navigate: the user stays on the write's screen, or on Home after
      // leaving.
      expect(currentRoute()?.name).toBe(leave ? 'Home' : screenName);
    },
  );
});
