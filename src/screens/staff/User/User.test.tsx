/*
 * Renders the real staff card of one member against a test store and asserts on test IDs, texts,
 * toasts and the route that ends up current. The admin request, the presence backend and the
 * browser opener are replaced, so a test steers the screen through the reply of fetchMember, the
 * settings and the signed-in user. The mount helper covers the usual path and waits for a loaded
 * card; tests of failed or overtaken loads render by hand, since that wait would fail or come too
 * late. Before each test the default reply and the presence store are set afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiAdminUserBarcode } from '../../../api/admin';
import { uploadsUrl } from '../../../app/helpers';
import { openURL } from '../../../platform/browser';
import * as toast from '../../../platform/toast';
import type { StaffUserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { failPresence, presenceTree, resetPresence } from '../../../test/presenceMemory';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import User from '.';

// Jest hoists these mocks above the imports, so the screen already receives the replacements when
// it is loaded. A factory cannot lean on the imported bindings for the same reason, hence the
// require inside the next one.
jest.mock('../../../api/admin', () => ({ apiAdminUserBarcode: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/presence', () => require('../../../test/presenceMemory'));
// The replacement has to return a promise: the screen chains catch onto the result, and a bare
// jest.fn() would return undefined and throw on the tap.
jest.mock('../../../platform/browser', () => ({ openURL: jest.fn(async () => undefined) }));

const strings = {
  nazad: 'Nazad',
  skeniraj_dolazak_korisniku: 'Skeniraj iskaznicu korisnika',
  uspjesno_skeniran: 'Dolazak je zabilježen.',
  greska_u_slanju: 'Slanje nije uspjelo.',
  prosle_rezervacije: 'Prošle rezervacije',
  obavijesti_korisnika: 'Obavijesti korisnika',
  aktivnost_korisnika_logovi: 'Aktivnost korisnika',
  povijest_clanarina: 'Povijest članarina',
  povijest_dolazaka: 'Povijest dolazaka',
  postavke_clanarine: 'Postavke članarine',
  dokumenti_korisnika: 'Dokumenti korisnika',
  admin_postavke: 'Administratorska prava',
  paket: 'Paket',
  clanstvo_aktivirano: 'Članstvo je aktivno',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivno',
};
/**
 * Two different colours, so the style checks can tell an active membership from an inactive one.
 */
const colors = { barcode_activated: '#1e8e3e', barcode_deactivated: '#c62828' };
/**
 * The id differs from the member's id 1, so the card is not the viewer's own, and without
 * isSuperAdmin the rights row stays away unless a test adds the flag.
 */
const staff = { id: 2, fullName: 'Marko Kovač', isAdmin: true, canChat: true };
const past = [{ id: 7, category: { title: 'Pilates' } }];

/**
 * The complete record from which tests derive variants by spreading and overriding. It fills the
 * optional parts of the card, so a test about a missing part has to unset that field explicitly.
 */
const ana: Partial<StaffUserRecord> = {
  id: 1,
  fullName: 'Ana Horvat',
  email: 'ana@example.test',
  phone: '+385 91 111 2222',
  image: 'ana.jpg',
  package: { id: 3, title: 'Mjesečna' },
  notice: 'Plaća gotovinom.',
  membershipActive: true,
  membershipValidDate: '31.03.2027.',
  gdpr: true,
  documents: [{ title: 'Pravila' }, { title: 'Privola', profileConsent: true }],
  expiredReservations: past as StaffUserRecord['expiredReservations'],
  isAdmin: false,
};

const fetchMember = jest.mocked(apiAdminUserBarcode);
const shown = () => currentRoute() as { name?: string; params?: object } | undefined;
/**
 * The pattern allows letters alone after the prefix, so user.row.documents counts as a row while
 * user.row.documents.badge, with its further dot, does not. The keys come back in the order drawn,
 * which lets tests compare order as well as presence.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^user\.row\.[A-Za-z]+$/)
    .map((row) => String(row.props.testID).slice('user.row.'.length));

interface MountOptions {
  params?: object;
  settings?: Record<string, unknown>;
  me?: Record<string, unknown>;
}

/**
 * Defaults to staff opening the card of user 1. The given settings are spread last, so passing
 * strings or colors would replace the whole default object rather than merge with it.
 */
async function mount({ params = { userId: 1 }, settings = {}, me = staff }: MountOptions = {}) {
  const store = makeStore({ settings: { strings, colors, ...settings }, user: me });
  const utils = renderScreen(User, { route: 'User', params, store });
  // The name is drawn only once a record has loaded, so finding it proves the first load is over.
  // With a load that fails, this wait would time out.
  await screen.findByTestId('user.name');
  return utils;
}

let toastSpy: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openURL still returns its promise. Replies
  // queued with a Once method survive as well, so a test must use up what it queues or the next
  // one receives it.
  jest.clearAllMocks();
  resetPresence();
  fetchMember.mockResolvedValue(ana as StaffUserRecord);
  // The spy records calls and still runs the real showToast; afterEach restores it so that spies
  // do not pile up.
  toastSpy = jest.spyOn(toast, 'showToast');
  // Keeps expected load failures out of the test output, and doubles as the signal that a failed
  // load has finished.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toastSpy.mockRestore();
  log.mockRestore();
});

describe('loading the member', () => {
  it.each([
    ['a scanned barcode', { barcode: '100001' }],
    ['a user id', { userId: 1 }],
  ])('opened with %s, sends it alone and passes it on alone', async (_name, params) => {
    await mount({ params });
    // Comparing the whole call list checks two things at once: exactly one request went out, and
    // it had the params as its single argument.
    expect(fetchMember.mock.calls).toEqual([[params]]);
    fireEvent.press(screen.getByTestId('user.row.notifications'));
    // Lets pending promises and the navigation update settle before the current route is read.
    await act(async () => undefined);
    expect(shown()?.name).toBe('UserAdminNotifications');
    // The strict form also rejects a key that is present but undefined, so { barcode: '100001',
    // userId: undefined } would fail here, though toEqual would accept it.
    expect(shown()?.params).toStrictEqual(params);
  });

  it.each([
    ['obavijesti', 'notifications', 'UserAdminNotifications'],
    ['aktivnost', 'activity', 'UserAdminActivity'],
    ['povijest dolazaka', 'arrivalLogs', 'UserAdminArrivalLogs'],
    ['postavke članarine', 'membershipSettings', 'UserMembershipSettings'],
    ['dokumenti', 'documents', 'UserSignedDocs'],
  ])('the %s row opens its screen with the card params', async (_name, key, route) => {
    await mount({ params: { barcode: '100001' } });
    fireEvent.press(screen.getByTestId(`user.row.${key}`));
    await act(async () => undefined);
    expect(shown()).toMatchObject({ name: route, params: { barcode: '100001' } });
  });

  it('shows the card: photo, contacts, package, note and membership', async () => {
    await mount();
    // The image source may be a single object or a list; wrapping and flattening gives the same
    // one-element list for both.
    expect([screen.getByTestId('user.photo').props.source].flat()).toEqual([
      { uri: uploadsUrl('ana.jpg') },
    ]);
    expect(screen.getByText('ana@example.test')).toBeTruthy();
    expect(screen.getByText('Paket: Mjesečna')).toBeTruthy();
    expect(screen.getByText('Plaća gotovinom.')).toBeTruthy();
    expect(screen.getByText('Članstvo je aktivno 31.03.2027.')).toBeTruthy();
    expect(screen.getByTestId('user.membership')).toHaveStyle({ backgroundColor: '#1e8e3e' });
    fireEvent.press(screen.getByTestId('user.phone'));
    expect(openURL).toHaveBeenCalledWith('tel:+385 91 111 2222');
  });

  it('without photo, phone, package or note; an expired membership; the date hidden', async () => {
    const bare = { ...ana, image: undefined, phone: undefined, package: undefined, notice: '' };
    fetchMember.mockResolvedValue({ ...bare, membershipActive: false } as StaffUserRecord);
    const { unmount } = await mount();
    expect(screen.getByTestId('user.noPhoto')).toBeTruthy();
    expect(screen.queryByTestId('user.photo')).toBeNull();
    expect(screen.queryByTestId('user.phone')).toBeNull();
    expect(screen.queryByTestId('user.package')).toBeNull();
    expect(screen.queryByTestId('user.notice')).toBeNull();
    // The record still carries a valid-until date, and getByText matches the full text, so this
    // also shows that an inactive membership is drawn without its date.
    expect(screen.getByText('Članstvo nije aktivno')).toBeTruthy();
    expect(screen.getByTestId('user.membership')).toHaveStyle({ backgroundColor: '#c62828' });
    unmount();
    // The second mount gets the same bare record; the setting alone makes the membership block
    // disappear.
    await mount({ settings: { hideMembershipDate: true } });
    expect(screen.queryByTestId('user.membership')).toBeNull();
  });

  it.each([
    ['an error', () => Promise.reject({ code: 500 })],
    ['an empty reply', () => Promise.resolve('')],
    ['null', () => Promise.resolve(null)],
    ['a list', () => Promise.resolve([ana])],
  ])('%s keeps the spinner and no header; a pull tries again', async (_name, reply) => {
    // Applies to the first request only. The later pull falls back to the default reply from
    // beforeEach, which is why the card can then appear.
    fetchMember.mockImplementationOnce(reply as unknown as () => Promise<StaffUserRecord>);
    renderScreen(User, {
      route: 'User',
      params: { userId: 1 },
      settings: { strings, colors },
      user: staff,
    });
    // Without this wait the checks below could pass merely because the load had not ended yet.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.getByTestId('user.loading')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByTestId('bottomNav')).toBeTruthy();
    // Calls the pull-to-refresh handler directly, as the test renderer has no pull gesture; act
    // waits for the reload it starts.
    await act(async () => screen.getByTestId('user.scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('loads again on every return; a failed reload keeps the card', async () => {
    const { navigation } = await mount();
    // Queued after mount has used the default reply, so it answers the reload triggered by coming
    // back from the activity screen.
    fetchMember.mockResolvedValueOnce({ ...ana, fullName: 'Ana Horvat-Kovač' } as StaffUserRecord);
    fireEvent.press(screen.getByTestId('user.row.activity'));
    await act(async () => undefined);
    await act(async () => navigation.goBack());
    expect(await screen.findByText('Ana Horvat-Kovač')).toBeTruthy();
    fetchMember.mockRejectedValueOnce({ code: 500 });
    fireEvent.press(screen.getByTestId('user.row.activity'));
    await act(async () => undefined);
    await act(async () => navigation.goBack());
    // Three requests: the first load, the return with the changed name and the return that failed.
    // The name from the second one must still be on screen.
    expect(fetchMember).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Ana Horvat-Kovač')).toBeTruthy();
  });

  it('a slow earlier reply does not overwrite a later one', async () => {
    const slow = deferred<StaffUserRecord>();
    // Queued replies are handed out in call order: the opening load gets the pending promise, the
    // pull gets the newer name at once.
    fetchMember.mockReturnValueOnce(slow.promise);
    fetchMember.mockResolvedValueOnce({ ...ana, fullName: 'Novije ime' } as StaffUserRecord);
    renderScreen(User, {
      route: 'User',
      params: { userId: 1 },
      settings: { strings, colors },
      user: staff,
    });
    await act(async () => screen.getByTestId('user.scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Novije ime')).toBeTruthy();
    // The first request answers last. Its record must be dropped, although it is a perfectly valid
    // reply.
    await act(async () => slow.resolve({ ...ana, fullName: 'Staro ime' } as StaffUserRecord));
    expect(screen.getByText('Novije ime')).toBeTruthy();
    expect(screen.queryByText('Staro ime')).toBeNull();
  });
});

describe('the rows', () => {
  it('with both flags and past reservations, all nine; a past list opens as it came', async () => {
    await mount({
      settings: { useUserArrivals: true, useMembershipHistory: true },
      me: { ...staff, isSuperAdmin: true },
    });
    // An exact list, so a row that moves, goes missing or is added fails the test.
    expect(rowKeys()).toEqual([
      'arrival',
      'pastReservations',
      'notifications',
      'activity',
      'membershipHistory',
      'arrivalLogs',
      'membershipSettings',
      'documents',
      'adminSettings',
    ]);
    fireEvent.press(screen.getByTestId('user.row.pastReservations'));
    await act(async () => undefined);
    // The params must equal this object, so the past list travels alone, without the userId the
    // card was opened with.
    expect(shown()).toEqual(
      expect.objectContaining({
        name: 'ExpiredReservations',
        params: { expiredReservations: past },
      }),
    );
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('past reservations %s: no row, and no flag rows without their flags', async (_n, list) => {
    fetchMember.mockResolvedValue({ ...ana, expiredReservations: list } as StaffUserRecord);
    await mount();
    expect(rowKeys()).toEqual([
      'notifications',
      'activity',
      'arrivalLogs',
      'membershipSettings',
      'documents',
    ]);
  });

  // The member has id 1, so the id in each case decides whether the viewer looks at their own
  // card; the second case differs from the first in that id alone.
  it.each([
    ['a super administrator on another card', { isSuperAdmin: true, id: 2 }, true],
    ['a super administrator on their own card', { isSuperAdmin: true, id: 1 }, false],
    ['staff without the right', { isSuperAdmin: false, id: 2 }, false],
  ])('staff rights row: %s', async (_name, me, visible) => {
    await mount({ me: { ...staff, ...me } });
    expect(!!screen.queryByTestId('user.row.adminSettings')).toBe(visible);
    if (!visible) return;
    fireEvent.press(screen.getByTestId('user.row.adminSettings'));
    await act(async () => undefined);
    expect(shown()).toMatchObject({ name: 'UserAdminSettings', params: { userId: 1 } });
  });

  it.each([
    ['a member, staff who chat', false, true, true],
    ['a staff member, staff who chat', true, true, false],
    ['a member, staff who do not chat', false, false, false],
  ])('chat icon for %s', async (_name, isAdmin, canChat, visible) => {
    fetchMember.mockResolvedValue({ ...ana, isAdmin } as StaffUserRecord);
    await mount({ me: { ...staff, canChat } });
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByText('Nazad')).toBeTruthy();
    expect(!!screen.queryByLabelText('chat')).toBe(visible);
    // The right header button is pressed in the cases without an icon too, to show that the empty
    // place leads nowhere.
    fireEvent.press(screen.getByTestId('header.right'));
    await act(async () => undefined);
    if (visible) expect(shown()).toMatchObject({ name: 'Chat', params: { userId: 1, adminId: 2 } });
    else expect(shown()?.name).toBe('User');
  });
});

describe('the documents badge', () => {
  const documents = (count: number) => Array.from({ length: count }, () => ({ title: 'Dokument' }));
  // Each tuple holds the required count, the number of documents, the gdpr flag and whether a
  // badge is expected.
  const cases: [unknown, number | undefined, boolean, boolean][] = [];
  // The setting may arrive as a number or as text, and both must behave alike. With 2 required, 1
  // and 3 documents warn while 2 do not, so the rule is a difference, not a shortage; an absent
  // list does not warn.
  for (const required of [2, '2']) {
    cases.push(
      [required, 1, true, true],
      [required, 2, true, false],
      [required, 3, true, true],
      [required, undefined, true, false],
    );
  }
  // A required count of 0 switches the comparison off: 3 documents differ from 0, yet no badge is
  // expected.
  cases.push([0, 1, true, false], [0, 3, true, false], [0, undefined, true, false]);
  // Without the gdpr consent the badge is expected whatever the counts are, even for 2 of 2.
  for (const required of [2, '2', 0]) {
    for (const count of [1, 2, 3, undefined]) cases.push([required, count, false, true]);
  }

  it.each(cases)(
    'mustBeSignedCount %p, documents %p, gdpr %p: badge %p',
    async (mustBeSignedCount, count, gdpr, badge) => {
      fetchMember.mockResolvedValue({
        ...ana,
        gdpr,
        documents: count === undefined ? undefined : documents(count),
      } as StaffUserRecord);
      await mount({ settings: { mustBeSignedCount } });
      const shownBadge = screen.queryByTestId('user.row.documents.badge');
      if (badge) expect(shownBadge).toHaveTextContent('!');
      else expect(shownBadge).toBeNull();
    },
  );
});

describe('the arrival row', () => {
  const settings = { useUserArrivals: true };

  it('writes the member as present and says so', async () => {
    await mount({ settings });
    fireEvent.press(screen.getByTestId('user.row.arrival'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    expect(toastSpy.mock.calls).toEqual([['success', 'Dolazak je zabilježen.', 5000]]);
    // The entry is keyed by the member's id, so user 1 is stored under user_1. The time is matched
    // by its shape because the clock is not frozen.
    expect(presenceTree()).toEqual({
      onlineUsers: {
        user_1: {
          id: 1,
          fullName: 'Ana Horvat',
          currentDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        },
      },
    });
    // Nothing goes to the club's server, and the card is not reloaded.
    expect(fetchMember).toHaveBeenCalledTimes(1);
  });

  it('a failed write says the sending failed, never that it succeeded', async () => {
    // Makes the presence write itself fail, so the real store method and the screen's handling of
    // its result both run.
    failPresence('updateChild', new Error('permission_denied'));
    await mount({ settings });
    fireEvent.press(screen.getByTestId('user.row.arrival'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    expect(toastSpy.mock.calls).toEqual([['danger', 'Slanje nije uspjelo.', 5000]]);
    expect(presenceTree()).toEqual({});
  });

  it('a second tap while the write runs sends nothing; the outcome shows after leaving', async () => {
    const { store, navigation } = await mount({ settings });
    // A promise the test settles by hand keeps the first write open while the second tap arrives.
    const write = deferred<boolean>();
    const confirm = jest.spyOn(store.user, 'confirmUserArrival').mockReturnValue(write.promise);
    fireEvent.press(screen.getByTestId('user.row.arrival'));
    fireEvent.press(screen.getByTestId('user.row.arrival'));
    expect(confirm.mock.calls).toEqual([[1, 'Ana Horvat']]);
    // Leaves the card with the write still pending; the toast expected below must not depend on
    // the card being in front.
    await act(async () => navigation.navigate('Home'));
    await act(async () => write.resolve(true));
    expect(toastSpy.mock.calls).toEqual([['success', 'Dolazak je zabilježen.', 5000]]);
  });
});
