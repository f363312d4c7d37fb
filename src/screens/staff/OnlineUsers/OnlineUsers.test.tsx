/*
 * Renders the screen of present members with a store whose fields are filled by hand and whose
 * user read is replaced by a spy. The list tests therefore control the count and the entries
 * directly. The clearing tests mostly let the store's real clearing run against an in-memory
 * presence node, and then look at that node, the list and the number of reads. The node is reset
 * before each test because it is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dialogQueue } from '../../../platform/dialogQueue';
import type { OnlineUserPair } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import {
  failPresence,
  presenceTree,
  resetPresence,
  setPresenceTree,
} from '../../../test/presenceMemory';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import OnlineUsers from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/presence', () => require('../../../test/presenceMemory'));

const strings = {
  nazad: 'Nazad',
  online_korisnici: 'Korisnici u klubu',
  ocisti_sve_dolaske: 'Očisti sve dolaske',
  datum_ulaska: 'Vrijeme ulaska',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Jeste li sigurni?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
};
/**
 * An admin, as this is a staff screen; the member cards opened from it belong to other ids.
 */
const staff = { id: 2, isAdmin: true };
const ana = { id: 1, fullName: 'Ana Horvat', currentDate: '2027-01-02 08:15' };
const iva = { id: 5, fullName: 'Iva Perić', currentDate: '2027-01-02 08:40' };
/**
 * Neither in order of id nor of arrival time (08:40 stands before 08:15), so any sorting done by
 * the screen would show up in the row order.
 */
const entries: OnlineUserPair[] = [
  ['user_5', iva],
  ['user_1', ana],
];

/**
 * The count and the entries are separate arguments because the screen reads them separately, and
 * some tests make them disagree.
 */
function mount(onlineUsers: number | undefined, userEntries: OnlineUserPair[] | undefined) {
  const store = makeStore({ settings: { strings }, user: staff });
  store.user.setData('onlineUsers', onlineUsers);
  store.user.setData('userEntries', userEntries);
  // Must be in place before rendering, since mounting already reads the user. Resolving to
  // nothing, it leaves the fields set above untouched.
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(OnlineUsers, { route: 'OnlineUsers', store });
  return { ...utils, loadUserData };
}

const title = () => screen.getByTestId('onlineUsers.title');

let log: jest.SpyInstance;
beforeEach(() => {
  // Without this, a tree or a failure set by one test could reach the next.
  resetPresence();
  // Keeps logged failures out of the test output and lets a test check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the list', () => {
  it('shows each entry in the order held, with its arrival time, and opens its card', async () => {
    const { loadUserData } = mount(2, entries);
    await act(async () => undefined);
    // Mounting accounts for one read, the base from which later tests count to two.
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('Korisnici u klubu (2)');
    expect(
      screen.getAllByTestId(/^onlineUsers\.row\.user_\d+$/).map((row) => row.props.testID),
    ).toEqual(['onlineUsers.row.user_5', 'onlineUsers.row.user_1']);
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    // Matches part of the row's text, as the row holds the name as well.
    expect(screen.getByTestId('onlineUsers.row.user_1')).toHaveTextContent(
      /Vrijeme ulaska: 2027-01-02 08:15/,
    );
    fireEvent.press(screen.getByText('Ana Horvat'));
    await act(async () => undefined);
    expect(currentRoute()).toMatchObject({ name: 'User', params: { userId: 1 } });
  });

  // The count decides, not the entries: with a count of 0 the two held entries stay hidden, and a
  // count not yet read is treated as 0.
  it.each([
    ['nobody present, stale entries as read', 0, entries],
    ['nobody present, no entries', 0, undefined],
    ['not read yet', undefined, undefined],
  ])('%s: only the title with 0', async (_name, count, held) => {
    mount(count, held);
    await act(async () => undefined);
    expect(title()).toHaveTextContent('Korisnici u klubu (0)');
    expect(screen.queryByTestId('onlineUsers.clear')).toBeNull();
    expect(screen.queryByText('Ana Horvat')).toBeNull();
  });

  it('follows the store as the presence node changes', async () => {
    const { store } = mount(1, [['user_1', ana]]);
    await screen.findByText('Ana Horvat');
    // Both fields change inside one action, so observers run once, after the second write, and
    // never render two entries with the old count of 1.
    act(() =>
      runInAction(() => {
        store.user.setData('userEntries', entries);
        store.user.setData('onlineUsers', 2);
      }),
    );
    expect(screen.getByText('Iva Perić')).toBeTruthy();
    expect(title()).toHaveTextContent('Korisnici u klubu (2)');
  });

  it('pull-to-refresh reads the store again and ends, a failed read too', async () => {
    const { loadUserData } = mount(2, entries);
    // The read from mounting has already been made, so this rejection meets the one started by the
    // pull.
    loadUserData.mockRejectedValueOnce({ code: 500 });
    await act(async () =>
      screen.getByTestId('onlineUsers.scroll').props.refreshControl.props.onRefresh(),
    );
    // The refresh handler is called directly; one read from mounting and one from the pull make
    // two.
    expect(loadUserData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('onlineUsers.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
  });
});

describe('clearing', () => {
  // The same two members as in the entries, in the keyed form the presence node has.
  const node = { onlineUsers: { user_5: iva, user_1: ana } };

  it('asks first; cancelling keeps everything', async () => {
    setPresenceTree(node);
    const { loadUserData } = mount(2, entries);
    fireEvent.press(await screen.findByText('Očisti sve dolaske'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    expect(screen.getByText('Jeste li sigurni?')).toBeTruthy();
    fireEvent.press(screen.getByText('Odustani'));
    await act(async () => undefined);
    expect(presenceTree()).toEqual(node);
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    // Still the single read from mounting: a cancelled dialog starts neither a clearing nor a
    // reload.
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });

  it('confirming empties the node and the list, then reads the store again', async () => {
    setPresenceTree(node);
    const { loadUserData } = mount(2, entries);
    fireEvent.press(await screen.findByText('Očisti sve dolaske'));
    fireEvent.press(screen.getByText('Potvrdi'));
    // The reload comes after the clearing has been awaited, so the second read shows that the
    // clearing is over.
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(2));
    expect(presenceTree()).toEqual({});
    // The replaced read changes no fields, so the 0 here comes from the clearing itself.
    expect(title()).toHaveTextContent('Korisnici u klubu (0)');
    expect(screen.queryByText('Ana Horvat')).toBeNull();
    expect(screen.queryByTestId('onlineUsers.clear')).toBeNull();
  });

  // The guard is busy from the first tap until the clearing ends. The test taps again in both
  // phases: with the dialog open, which must not queue another, and with the clearing still
  // running, which must not ask again.
  it('a second tap while the dialog is open or the clearing runs asks once and clears once', async () => {
    setPresenceTree(node);
    const { store } = mount(2, entries);
    const running = deferred<boolean>();
    // Replaces the clearing by a promise the test settles itself. As the store is not changed, the
    // list and its button stay on screen for the last tap.
    const clear = jest.spyOn(store.user, 'clearAllOnlineUsers').mockReturnValue(running.promise);
    fireEvent.press(await screen.findByText('Očisti sve dolaske'));
    fireEvent.press(screen.getByText('Očisti sve dolaske'));
    expect(dialogQueue.items).toHaveLength(1);
    fireEvent.press(screen.getByText('Potvrdi'));
    fireEvent.press(screen.getByText('Očisti sve dolaske'));
    // Confirming took the dialog out of the queue, and the tap after it added none.
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => running.resolve(true));
    expect(clear).toHaveBeenCalledTimes(1);
    // Once it has ended the list can be cleared again.
    fireEvent.press(screen.getByText('Očisti sve dolaske'));
    expect(dialogQueue.items).toHaveLength(1);
    // The queue is shared by the whole module, so the open dialog is closed before the next test.
    fireEvent.press(screen.getByText('Odustani'));
  });

  // Two failures in a row: the database refuses the removal, and the read that follows fails as
  // well. The screen still reads again after a refused clearing, and the second error ends in the
  // log.
  it('a failed clearing keeps the list; a failed reload afterwards is logged', async () => {
    setPresenceTree(node);
    failPresence('remove', new Error('permission_denied'));
    const { loadUserData } = mount(2, entries);
    loadUserData.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(await screen.findByText('Očisti sve dolaske'));
    fireEvent.press(screen.getByText('Potvrdi'));
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(2));
    // The log receives the error's message as text, not the error object.
    await waitFor(() => expect(log).toHaveBeenCalledWith('OnlineUsers reload', 'offline'));
    expect(presenceTree()).toEqual(node);
    // The entries were not emptied, because the removal did not go through.
    expect(title()).toHaveTextContent('Korisnici u klubu (2)');
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
  });
});
