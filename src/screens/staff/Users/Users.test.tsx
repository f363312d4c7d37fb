/*
 * Runs the staff's member list against a mocked server call and checks its cards, paging, search,
 * own-members toggle and loading. Mounting sets the reply first, renders the screen and waits for
 * the title, which appears only once a load has succeeded. From there a test taps or types, moves
 * the clock, lets the promises settle, and then looks at the arguments of the last request or at
 * the data handed to the list. Where a test needs fake timers, it turns them on after mounting.
 * The stored toggle outlives a screen, so it is removed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiAdminFetchUsers } from '../../../api/admin';
import { getItem, removeItem, setItem } from '../../../platform/storage';
import type { UserListEntry } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import Users from '.';

// The screen gets this function through an on-demand import, and the module mock answers that
// import too.
jest.mock('../../../api/admin', () => ({ apiAdminFetchUsers: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  pregled_korisnika: 'Pregled korisnika',
  trazi: 'Traži',
  filter: 'Filtar',
  aktivna_clanarina: 'Aktivna članarina',
  neaktivna_clanarina: 'Neaktivna članarina',
  prikaz_mojih_korisnika: 'Moji korisnici',
  prikaz_mojih_korisnika_info: 'Prikaži samo moje korisnike',
  datum_registracije: 'Datum registracije',
  zadnji_pristup: 'Zadnji pristup',
  clanstvo_aktivirano: 'Članstvo je aktivno',
  korisnik_nije_aktiviran: 'Korisnik nije aktivirao profil',
  prikazi_vise: 'Prikaži više',
};
const colors = { primary: '#b0360a', barcode_activated: '#2e7d32', barcode_deactivated: '#c62828' };
/**
 * The id 2 is what the own-members tests look for in each row's trainerIds.
 */
const TRAINER = { id: 2, fullName: 'Marko Kovač', isAdmin: true, email: 'trener@tervanis.test' };

/**
 * The defaults describe an activated account with both dates, no membership and no trainers, so a
 * test names only the fields it is about.
 */
const row = (id: number, extra: Partial<UserListEntry> = {}): UserListEntry => ({
  id,
  fullName: `Član ${id}`,
  email: `clan${id}@tervanis.test`,
  created: '15.03.2025.',
  lastSeen: '30.12.2026. 18:04',
  membershipActive: false,
  membershipValid: '',
  isActive: true,
  trainerIds: [],
  ...extra,
});
/**
 * Ids run on from the given start: rows(200, 1000) gives 1000 to 1199, which share no id with
 * rows(150).
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

const fetchUsers = jest.mocked(apiAdminFetchUsers);
// The server's reply to every call, unless a test answers one by one.
function serve(list: UserListEntry[]) {
  // Each call gets fresh copies, so no load can see a row object of an earlier one. This reply
  // stands until replaced; replies queued with a "Once" method are used up before it.
  fetchUsers.mockImplementation(async () => list.map((entry) => ({ ...entry })));
}

interface MountOptions {
  /**
   * Route params choose the mode, which the screen reads when it is created, so they have to be
   * there from the start.
   */
  params?: object;
  settings?: Record<string, unknown>;
  /**
   * Replaces the default trainer as a whole instead of being merged into it; that is how a test
   * gets a user without an id.
   */
  user?: Record<string, unknown>;
}
async function mount(list: UserListEntry[], options: MountOptions = {}) {
  // The reply must be in place before rendering, because the screen starts its first load when it
  // mounts.
  serve(list);
  const utils = renderScreen(Users, {
    route: 'Users',
    params: options.params,
    settings: { strings, colors, ...options.settings },
    user: options.user ?? TRAINER,
  });
  await screen.findByTestId('users.title');
  return utils;
}

const list = () => screen.getByTestId('users.list');
/**
 * Counts the rows given to the list, not the cards on screen: FlatList renders only a part of a
 * long list at first.
 */
const shown = () => list().props.data.length;
const more = () => screen.queryByTestId('users.more');
/**
 * The arguments are, in order, the search text, the membership filter, the active-membership mode
 * and the expired-membership mode.
 */
const lastCall = () => fetchUsers.mock.calls[fetchUsers.mock.calls.length - 1];
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('users.search'), text);
// The list's replies arrive as promises: let them settle.
const replies = () => act(async () => undefined);
/**
 * The timers go first, since a search that comes due only then starts its storage read and its
 * request; the second step lets those promises finish.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await replies();
};

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useRealTimers();
  // A "yes" left behind would keep only the rows of trainer 2 in later tests, and the default rows
  // have no trainer, so their lists would be empty.
  await removeItem('myUsers');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the cards', () => {
  it('show the name, the dates, an active membership and a never activated account', async () => {
    await mount([
      row(1, { fullName: 'Ana Horvat', membershipActive: true, membershipValid: '02.02.2027.' }),
      row(4, { fullName: 'Petar Novak', lastSeen: '', isActive: false }),
    ]);
    expect(screen.getByTestId('users.title')).toHaveTextContent('Pregled korisnika (2)');
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    expect(screen.getByTestId('users.user.1.created')).toHaveTextContent(
      'Datum registracije: 15.03.2025.',
    );
    expect(screen.getByTestId('users.user.1.lastSeen')).toHaveTextContent(
      'Zadnji pristup: 30.12.2026. 18:04',
    );
    expect(screen.getByTestId('users.user.1.membership')).toHaveTextContent(
      'Članstvo je aktivno: 02.02.2027.',
    );
    expect(screen.getByTestId('users.user.1.membership')).toHaveStyle({
      color: colors.barcode_activated,
    });
    expect(screen.queryByTestId('users.user.1.notActivated')).toBeNull();
    // An empty date counts as nothing to show, so the whole line is missing, label included.
    expect(screen.queryByTestId('users.user.4.lastSeen')).toBeNull();
    expect(screen.queryByTestId('users.user.4.membership')).toBeNull();
    expect(screen.getByTestId('users.user.4.notActivated')).toHaveTextContent(
      'Korisnik nije aktivirao profil',
    );
  });

  // The count in brackets is added only when the list has rows; an empty list gets the bare title.
  it.each([
    ['one row', [row(1)], 'Pregled korisnika (1)'],
    ['none', [], 'Pregled korisnika'],
  ])('the title with %s', async (_name, entries, title) => {
    await mount(entries);
    expect(screen.getByTestId('users.title')).toHaveTextContent(title);
  });

  it('hides the validity line with hideMembershipDate', async () => {
    // The same membership data produces a line in the first test, so here its absence comes from
    // the setting alone.
    await mount([row(1, { membershipActive: true, membershipValid: '02.02.2027.' })], {
      settings: { hideMembershipDate: true },
    });
    expect(screen.queryByTestId('users.user.1.membership')).toBeNull();
  });

  it('a card opens the member card with the row’s id', async () => {
    await mount([row(20001)]);
    fireEvent.press(screen.getByTestId('users.user.20001'));
    // The route carries only the id, not the entry.
    expect(currentRoute()).toMatchObject({ name: 'User', params: { userId: 20001 } });
  });

  // The last column serves only as a yes or no: a value means the icon must be there and open the
  // form, undefined means it must be missing.
  it.each([
    ['staff', true, 'placeholder.UserForm'],
    ['not staff', false, undefined],
  ])('the header "add" for %s', async (_name, isAdmin, opened) => {
    await mount([row(1)], { user: { ...TRAINER, isAdmin } });
    const add = screen.queryByTestId('header.rightIcon');
    if (!opened) {
      expect(add).toBeNull();
      return;
    }
    fireEvent.press(add!);
    expect(currentRoute()?.name).toBe('UserForm');
  });
});

describe('paging', () => {
  // The steps fit a limit that starts at 31 and grows by 50, with the control shown while the row
  // count reaches the limit. With 31 rows the first limit is met exactly, so the control shows,
  // and the tap adds no card but removes the control. With 81 rows the same happens at the second
  // limit.
  it.each([
    // rows, then [cards shown, control] at first and after each tap while the control shows
    [30, [[30, false]]],
    [
      31,
      [
        [31, true],
        [31, false],
      ],
    ],
    [
      32,
      [
        [31, true],
        [32, false],
      ],
    ],
    [
      81,
      [
        [31, true],
        [81, true],
        [81, false],
      ],
    ],
  ] as const)('%i rows', async (count, steps) => {
    await mount(rows(count));
    for (const [index, [cards, control]] of steps.entries()) {
      // Step 0 is the state before any tap. Each later step needs the control from the step before
      // it, so only the last step of a case may have it false.
      if (index > 0) fireEvent.press(more()!);
      expect(shown()).toBe(cards);
      expect(!!more()).toBe(control);
    }
  });

  it('keeps the raised limit for a new search: 131 of 200 rows and the control', async () => {
    await mount(rows(150));
    // Two taps raise the limit from 31 to 81 and then to 131. A load replaces the rows but leaves
    // the limit in the state, which is why 131 still holds for the 200 rows of the search.
    fireEvent.press(more()!);
    fireEvent.press(more()!);
    expect(shown()).toBe(131);
    serve(rows(200, 1000));
    jest.useFakeTimers();
    type('Član');
    await wait(1000);
    expect(lastCall()).toEqual(['Član', null, false, false]);
    expect(screen.getByTestId('users.title')).toHaveTextContent('Pregled korisnika (200)');
    expect(shown()).toBe(131);
    expect(more()).toBeTruthy();
  });
});

describe('search', () => {
  it('sends one request 1000 ms after the last key, with the filters off', async () => {
    await mount(rows(3));
    // A filter is lit first so that the search can be seen to turn it off.
    fireEvent.press(screen.getByTestId('users.filter.active'));
    await replies();
    expect(selected('users.filter.active')).toBe(true);
    // Forgets the loads of the mount and of the filter, so the calls can be compared as a whole
    // list below.
    fetchUsers.mockClear();
    jest.useFakeTimers();
    type('a');
    // Each key restarts the delay: 600 ms after "a" and 600 ms after "an" are both too short. The
    // 999 ms after "ana h" end one step before the limit, although 2199 ms have passed since the
    // first key.
    await wait(600);
    type('an');
    await wait(600);
    type('ana h');
    await wait(999);
    expect(fetchUsers).not.toHaveBeenCalled();
    await wait(1);
    expect(fetchUsers.mock.calls).toEqual([['ana h', null, false, false]]);
    expect(selected('users.filter.active')).toBe(false);
    await wait(5000);
    expect(fetchUsers).toHaveBeenCalledTimes(1);
  });

  it('a filter tap empties the field and sends only the filter; a second tap turns it off', async () => {
    await mount(rows(3));
    jest.useFakeTimers();
    type('ana');
    fireEvent.press(screen.getByTestId('users.filter.inactive'));
    expect(screen.getByTestId('users.search').props.value).toBe('');
    // The load has to end before the next tap, because the filter buttons are disabled while one
    // runs.
    await replies();
    // The typed text is absent from the request; value 0 asks for inactive memberships and value 1
    // for active ones.
    expect(lastCall()).toEqual([null, { field: 'membershipActive', value: 0 }, false, false]);
    fireEvent.press(screen.getByTestId('users.filter.active'));
    await replies();
    expect(lastCall()).toEqual([null, { field: 'membershipActive', value: 1 }, false, false]);
    expect(selected('users.filter.inactive')).toBe(false);
    fireEvent.press(screen.getByTestId('users.filter.active'));
    await replies();
    expect(lastCall()).toEqual([null, null, false, false]);
    // The typed search went with the emptied field.
    const calls = fetchUsers.mock.calls.length;
    await wait(2000);
    expect(fetchUsers).toHaveBeenCalledTimes(calls);
  });

  it('in a membership mode keeps the names that hold the text as typed', async () => {
    await mount(
      [
        row(1, { fullName: 'Ana Horvat' }),
        row(2, { fullName: 'Ivana Babić' }),
        row(3, { fullName: '' }),
        row(4, { fullName: undefined }),
      ],
      { params: { membershipActive: true } },
    );
    expect(lastCall()).toEqual([null, null, true, false]);
    expect(screen.queryByTestId('users.filter.active')).toBeNull();
    expect(screen.queryByTestId('users.myUsers')).toBeNull();
    jest.useFakeTimers();
    type('ana');
    await wait(1000);
    // The text stays out of the request in this mode; the names are compared after the whole list
    // has arrived.
    expect(lastCall()).toEqual([null, null, true, false]);
    // The comparison respects case: "Ivana Babić" holds "ana", while "Ana Horvat" has it only with
    // a capital letter. Rows 3 and 4 have no name to compare.
    expect(list().props.data.map((entry: UserListEntry) => entry.id)).toEqual([2]);
    expect(screen.queryByTestId('users.searching')).toBeNull();
    // An emptied field keeps only the rows that have a name.
    type('');
    await wait(1000);
    expect(list().props.data.map((entry: UserListEntry) => entry.id)).toEqual([1, 2]);
  });

  it('the expired mode asks for the expired members', async () => {
    await mount([row(1)], { params: { membershipExpired: true } });
    expect(lastCall()).toEqual([null, null, false, true]);
  });

  it('shows the later search when the replies come out of order', async () => {
    await mount(rows(3));
    const first = deferred<UserListEntry[]>();
    const second = deferred<UserListEntry[]>();
    // The queued replies are handed out in call order: the search for "ana" waits on the first
    // promise, the one for "iva" on the second.
    fetchUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    jest.useFakeTimers();
    type('ana');
    await wait(1000);
    type('iva');
    await wait(1000);
    expect(screen.getByTestId('users.searching')).toBeTruthy();
    // The newer search is answered first and ends the spinner, even though the older request is
    // still open.
    await act(async () => second.resolve([row(2, { fullName: 'Ivana Babić' })]));
    expect(screen.queryByTestId('users.searching')).toBeNull();
    // The older reply comes last and must change nothing, as only the newest load may write to the
    // list.
    await act(async () => first.resolve([row(1, { fullName: 'Ana Horvat' })]));
    expect(screen.getByText('Ivana Babić')).toBeTruthy();
    expect(screen.queryByText('Ana Horvat')).toBeNull();
  });

  it('the filters ignore taps while a search runs', async () => {
    await mount(rows(3));
    const reply = deferred<UserListEntry[]>();
    fetchUsers.mockReturnValueOnce(reply.promise);
    jest.useFakeTimers();
    type('ana');
    await wait(1000);
    // Counted after the search request has gone out, so one more call could come only from the
    // tap.
    const calls = fetchUsers.mock.calls.length;
    fireEvent.press(screen.getByTestId('users.filter.active'));
    expect(fetchUsers).toHaveBeenCalledTimes(calls);
    expect(selected('users.filter.active')).toBe(false);
    await act(async () => reply.resolve(rows(1)));
    // The same tap works once the search has ended, which shows that it was the running search
    // that blocked it.
    fireEvent.press(screen.getByTestId('users.filter.active'));
    await replies();
    expect(fetchUsers).toHaveBeenCalledTimes(calls + 1);
  });

  it('a failed search keeps the list and ends the spinner', async () => {
    await mount([row(1, { fullName: 'Ana Horvat' })]);
    // The rows are written to the state only after a complete load, while the searching flag is
    // cleared on failure too. The old card and its count therefore stay and the spinner goes.
    fetchUsers.mockRejectedValueOnce('Greška');
    jest.useFakeTimers();
    type('iva');
    await wait(1000);
    expect(screen.queryByTestId('users.searching')).toBeNull();
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    expect(screen.getByTestId('users.title')).toHaveTextContent('Pregled korisnika (1)');
  });

  it('no search outlives the screen', async () => {
    const { unmount } = await mount(rows(3));
    fetchUsers.mockClear();
    jest.useFakeTimers();
    type('ana');
    // The search is still waiting for its delay here; unmounting has to cancel the timer.
    unmount();
    await wait(1000);
    expect(fetchUsers).not.toHaveBeenCalled();
  });
});

describe('own members', () => {
  // Only row 1 belongs to trainer 2. Row 4 holds the text "2", which does not equal the number 2
  // in the strict comparison.
  const mine = [
    row(1, { trainerIds: [2] }),
    row(2, { trainerIds: [3] }),
    row(3, { trainerIds: [] }),
    row(4, { trainerIds: ['2'] }),
  ];

  it('stored "yes" keeps the own members, also with the toggle hidden', async () => {
    await setItem('myUsers', 'yes');
    // The setting hides only the control; the stored value is still read before each load.
    await mount(mine, { settings: { hideMyUsersCheckbox: true } });
    expect(screen.queryByTestId('users.myUsers')).toBeNull();
    expect(list().props.data.map((entry: UserListEntry) => entry.id)).toEqual([1]);
  });

  it('the toggle stores its state and loads again', async () => {
    await mount(mine);
    expect(shown()).toBe(4);
    fireEvent.press(screen.getByTestId('users.myUsers.switch'));
    await waitFor(() => expect(shown()).toBe(1));
    expect(await getItem('myUsers')).toBe('yes');
    // The server is not told about the toggle: the request is the same as before, and the rows are
    // filtered after the reply.
    expect(lastCall()).toEqual([null, null, false, false]);
    fireEvent.press(screen.getByTestId('users.myUsers.switch'));
    await waitFor(() => expect(shown()).toBe(4));
    expect(await getItem('myUsers')).toBe('no');
  });

  it('without a signed-in id no member is the own', async () => {
    await setItem('myUsers', 'yes');
    // With no id to compare, each row is dropped, including row 3 with its empty trainer list.
    await mount(mine, { user: { isAdmin: true } });
    expect(shown()).toBe(0);
  });

  it('a row without trainerIds fails the load', async () => {
    await setItem('myUsers', 'yes');
    await mount(mine);
    // Row 9 alone would pass the filter, but the row without the list makes the filter throw
    // before the state is set, so the earlier result with row 1 remains.
    fetchUsers.mockResolvedValueOnce([row(9, { trainerIds: [2] }), { id: 10 } as UserListEntry]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.data.map((entry: UserListEntry) => entry.id)).toEqual([1]);
  });
});

describe('loading', () => {
  it('shows a spinner until a load succeeds; a pull loads again', async () => {
    fetchUsers.mockRejectedValueOnce('Greška');
    // Rendered directly, because the mount helper waits for a title that a failed first load never
    // shows.
    renderScreen(Users, { route: 'Users', settings: { strings, colors }, user: TRAINER });
    await waitFor(() => expect(fetchUsers).toHaveBeenCalledTimes(1));
    await replies();
    expect(screen.getByTestId('users.loading')).toBeTruthy();
    expect(screen.queryByTestId('users.title')).toBeNull();
    serve([row(1)]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('users.title')).toHaveTextContent('Pregled korisnika (1)');
    expect(screen.queryByTestId('users.loading')).toBeNull();
  });

  it('pull-to-refresh ends with its load, without the search text', async () => {
    await mount(rows(2));
    jest.useFakeTimers();
    type('ana');
    await wait(1000);
    const reply = deferred<UserListEntry[]>();
    fetchUsers.mockReturnValueOnce(reply.promise);
    // The promise is not awaited: it ends only with the held reply, and the indicator has to be
    // checked before that.
    act(() => void list().props.refreshControl.props.onRefresh());
    await replies();
    // A pull loads without a query, so the text stays in the field but is not sent.
    expect(lastCall()).toEqual([null, null, false, false]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('users.search').props.value).toBe('ana');
    await act(async () => reply.resolve(rows(5)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('users.title')).toHaveTextContent('Pregled korisnika (5)');
  });
});
