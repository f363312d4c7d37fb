// The staff rights against the stand-in club server: what the switches show before and after
// its answer, and what it receives.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as adminApi from '../../../api/admin';
import type { StandIn } from '../../../api/testSupport';
import { installNodeNetwork } from '../../../api/testSupport';
import { goBack } from '../../../app/helpers';
import type { RootStore } from '../../../stores/RootStore';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { signedInStore } from '../../../test/signedInStore';
import { standInEachTest } from '../../../test/standInEachTest';
import UserAdminSettings from '.';

// babel-jest lifts this call above the imports, so the screen and its api already load with the
// test key. The real config is spread in because the factory replaces the whole module.
jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  api_key: 'test-api-key',
}));

installNodeNetwork();

const SUPER_ADMIN = ['admin@tervanis.test', 'admin1234'] as const;
const TRAINER = ['trener@tervanis.test', 'trener1234'] as const;
// The seeded member (no staff rights) and the trainer (staff, no super rights).
const MEMBER_ID = 1;
const TRAINER_ID = 2;

/**
 * Set by the callback below. The helpers are functions so that they read the current server when
 * called, not the unset variable at load time.
 */
let standIn: StandIn;
standInEachTest((started) => (standIn = started));

afterEach(() => jest.restoreAllMocks());

/**
 * Returns only once the header is there, and the header waits for the loaded record. From then on
 * a press gets past the early return in `toggle`, and a missing switch is withheld, not late.
 */
async function open(store: RootStore, userId: number) {
  const view = renderScreen(UserAdminSettings, {
    route: 'UserAdminSettings',
    params: { userId },
    store,
  });
  await screen.findByTestId('header');
  return view;
}

const adminSwitch = () => screen.getByTestId('userAdminSettings.isAdmin.switch');
const superSwitch = () => screen.getByTestId('userAdminSettings.isSuperAdmin.switch');
const conversations = () => screen.queryByTestId('userAdminSettings.conversations');
const chatIcon = () => screen.queryByTestId('header.rightIcon');
const saves = () => standIn.requests('admin/user-admin-update');
/**
 * One request on opening and one after each save, accepted or refused. A spy that answers by
 * itself adds nothing here.
 */
const loads = () => standIn.requests('admin/fetch-user-barcode');
const serverMember = (id: number) => standIn.dev.state.userById(id);

describe('who sees the switches', () => {
  it('on their own record a super administrator sees the header only', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    // This user does have super rights, so `me.id !== member.id` alone turns `allowed` off.
    await open(store, store.user.user!.id as number);
    expect(screen.getByTestId('header.leftIcon')).toBeTruthy();
    expect(screen.queryByTestId('userAdminSettings.isAdmin')).toBeNull();
    expect(screen.queryByTestId('userAdminSettings.isSuperAdmin')).toBeNull();
    expect(conversations()).toBeNull();
  });

  it('nothing, not even the header, shows before the record has loaded', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    const reply = deferred<never>();
    jest.spyOn(adminApi, 'apiAdminUserBarcode').mockReturnValue(reply.promise);
    // `open` can't be used: it waits for the header, which never comes while the reply is pending.
    renderScreen(UserAdminSettings, { route: 'UserAdminSettings', params: { userId: 1 }, store });
    await screen.findByTestId('userAdminSettings');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('userAdminSettings.isAdmin')).toBeNull();
  });

  it('a staff member without super rights sees no switch', async () => {
    const store = await signedInStore(standIn, TRAINER);
    await open(store, MEMBER_ID);
    expect(screen.queryByTestId('userAdminSettings.isAdmin')).toBeNull();
  });
});

describe('switching a right', () => {
  it('granting shows the conversations and hides the chat icon at once; revoking reverses both', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    await open(store, MEMBER_ID);
    expect(chatIcon()).toBeTruthy();
    expect(conversations()).toBeNull();
    // The save never settles, so neither the rollback nor the reload can run: everything seen
    // below comes from the `setState` in `toggle`.
    const reply = deferred<never>();
    jest.spyOn(adminApi, 'apiAdminUserAdminUpdate').mockReturnValue(reply.promise);
    fireEvent.press(adminSwitch());
    expect(adminSwitch()).toBeChecked();
    expect(conversations()).toBeTruthy();
    expect(chatIcon()).toBeNull();
    fireEvent.press(adminSwitch());
    expect(adminSwitch()).not.toBeChecked();
    expect(conversations()).toBeNull();
    expect(chatIcon()).toBeTruthy();
  });

  it('the save sends every field of the loaded record, lists included, with the one flag flipped', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    const load = jest.spyOn(adminApi, 'apiAdminUserBarcode');
    await open(store, MEMBER_ID);
    // The spy has no replacement and calls through, so its first result is the promise of the
    // opening load.
    const loaded = await load.mock.results[0].value;
    expect(Array.isArray(loaded.userLogs) && Array.isArray(loaded.documents)).toBe(true);
    fireEvent.press(superSwitch());
    // The opening load and the reload. `save` starts the second only after the update has been
    // answered, so the server's state can be read from here on.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(saves().map((call) => call.body)).toEqual([{ ...loaded, isSuperAdmin: true }]);
    expect(serverMember(MEMBER_ID).isSuperAdmin).toBe(true);
    // The reload shows the server's state: a super administrator is an administrator too.
    await waitFor(() => expect(adminSwitch()).toBeChecked());
    expect(superSwitch()).toBeChecked();
  });

  it.each([
    ['the reload after it succeeds', false],
    ['the reload after it fails as well', true],
  ])('a save the server refuses puts the switch back: %s', async (_name, reloadFails) => {
    // The trainer's token: the stand-in refuses the change with 403.
    const store = await signedInStore(standIn, TRAINER);
    // The screen decides by the store's user, the server by the token. Changing only the store
    // makes the switches appear while the update is still refused.
    store.user.setData('user', { ...store.user.user, isSuperAdmin: true });
    const load = jest.spyOn(adminApi, 'apiAdminUserBarcode');
    await open(store, MEMBER_ID);
    // Set after `open`, so that the opening load succeeds and just the reload fails. The switch
    // can then go back only through the `catch` in `save`: tapped from false to true, then set to
    // `!value`, which is false.
    if (reloadFails) load.mockRejectedValue('Greška');
    fireEvent.press(adminSwitch());
    expect(adminSwitch()).toBeChecked();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second load has merely been called by now; this lets queued callbacks and state updates
    // run before the switch is read.
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
    expect(serverMember(MEMBER_ID).isAdmin).toBe(false);
    expect(adminSwitch()).not.toBeChecked();
    expect(conversations()).toBeNull();
  });

  it('a quick grant and revoke ends on the server state after both', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    await open(store, MEMBER_ID);
    fireEvent.press(adminSwitch());
    fireEvent.press(adminSwitch());
    // The opening load and a reload for each save. The second press starts from the state the
    // first one left, so it sends false.
    await waitFor(() => expect(loads()).toHaveLength(3));
    await act(async () => undefined);
    expect(serverMember(MEMBER_ID).isAdmin).toBe(false);
    expect(adminSwitch()).not.toBeChecked();
  });
});

describe("a staff member's conversations", () => {
  it('leave ChatHistory alone on the stack; back leads Home', async () => {
    const store = await signedInStore(standIn, SUPER_ADMIN);
    const { navigation } = await open(store, TRAINER_ID);
    fireEvent.press(conversations()!);
    expect(currentRoute()?.name).toBe('ChatHistory');
    expect(currentRoute()?.params).toEqual({ adminId: TRAINER_ID });
    // `navigation_reset` replaced the stack, so there is no earlier screen and `goBack` has to
    // fall back to Home.
    expect(navigation.canGoBack()).toBe(false);
    act(() => goBack(navigation as any));
    expect(currentRoute()?.name).toBe('Home');
  });
});
