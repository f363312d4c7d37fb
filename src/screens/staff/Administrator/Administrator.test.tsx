/*
 * Mounts the staff hub on a real store whose two load methods are stubbed, so what shows comes
 * from the settings and user given to each test. The tests read the rows back through their test
 * ids, then check the flags, the route behind a tap, the reservations badge and pull-to-refresh.
 * Changes made to the store after mounting must reach the screen without a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Administrator from '.';

const strings = {
  nazad: 'Nazad',
  administrator: 'Administrator',
  korisnici: 'Korisnici',
  rezervacije: 'Rezervacije',
  kalendar_rezervacija: 'Kalendar rezervacija',
  kalendar_rasporeda: 'Kalendar rasporeda',
  salji_notifikacije: 'Obavijesti',
  povijest_clanarina: 'Povijest članarina',
  aktivne_clanarine: 'Aktivne',
  istekle_clanarine: 'Istekle',
};
const staff = { id: 2, isAdmin: true, administratorCount: 3 };

/**
 * The pattern allows letters alone after the prefix, so the badge's id, which has a further dot,
 * is not counted as a row. The slice then leaves the key: 'administrator.row.users' gives 'users'.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^administrator\.row\.[A-Za-z]+$/)
    .map((row) => String(row.props.testID).slice('administrator.row.'.length));

/**
 * Both loads resolve without touching the store, so a refresh leaves the given settings and user
 * in place unless a test changes the stubs.
 */
function mount(settings: Record<string, unknown> = {}, user: Record<string, unknown> = staff) {
  const store = makeStore({ settings: { strings, ...settings }, user });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(Administrator, { route: 'Administrator', store });
  return { ...utils, fetchAppData, loadUserData };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the rows', () => {
  it('without any flag: all but the membership history, in order; nothing is loaded', async () => {
    const { fetchAppData, loadUserData } = mount();
    // Lets work started by mounting settle first, so a load begun on opening would be seen by the
    // two checks that nothing was called.
    await act(async () => undefined);
    expect(screen.getByText('Administrator')).toBeTruthy();
    expect(rowKeys()).toEqual([
      'users',
      'reservations',
      'reservationsCalendar',
      'scheduleCalendar',
      'sendNotifications',
      'activeMemberships',
      'expiredMemberships',
    ]);
    expect(fetchAppData).not.toHaveBeenCalled();
    expect(loadUserData).not.toHaveBeenCalled();
  });

  // The flags are given as true, 1 and 'yes' because any truthy value counts. Of the seven default
  // rows three go and the history row comes in, which leaves five.
  it('each flag hides or adds its row', async () => {
    mount({
      hideHomeSchedule: true,
      disableWorkHoursCalendar: 1,
      disableScheduleCalendar: 'yes',
      useMembershipHistory: true,
    });
    await act(async () => undefined);
    expect(rowKeys()).toEqual([
      'users',
      'sendNotifications',
      'membershipsHistory',
      'activeMemberships',
      'expiredMemberships',
    ]);
  });

  it.each([
    ['the member list', 'users', 'Users', undefined],
    ['the active memberships', 'activeMemberships', 'Users', { membershipActive: true }],
    ['the expired memberships', 'expiredMemberships', 'Users', { membershipExpired: true }],
    ['the reservation queue', 'reservations', 'Reservations', undefined],
    ['the broadcast form', 'sendNotifications', 'SendNotifications', undefined],
  ])('a tap opens %s', async (_name, key, route, params) => {
    mount();
    fireEvent.press(await screen.findByTestId(`administrator.row.${key}`));
    await act(async () => undefined);
    const shown = currentRoute() as { name?: string; params?: object } | undefined;
    expect(shown?.name).toBe(route);
    expect(shown?.params).toEqual(params);
  });

  it('a settings reload that turns the class-term calendar off removes its row at once', async () => {
    const { store } = mount();
    await screen.findByTestId('administrator.row.scheduleCalendar');
    // The change is made in a MobX action, and act flushes the redraw it causes, so the next line
    // can look for the row at once without waiting.
    act(() => runInAction(() => store.app_settings.setData('disableScheduleCalendar', true)));
    expect(screen.queryByTestId('administrator.row.scheduleCalendar')).toBeNull();
    expect(rowKeys()).toHaveLength(6);
  });
});

describe('the reservations badge', () => {
  // The last column is the badge's text, and null means no badge is drawn. A count sent as text is
  // read as a number, so '12' and 12 give the same badge.
  it.each([
    ['0', 0, null],
    ['absent', undefined, null],
    ['negative', -1, null],
    ['a numeric text', '12', '12'],
    ['a number', 12, '12'],
  ])('a count %s', async (_name, administratorCount, badge) => {
    mount({}, { ...staff, administratorCount });
    // The row must be on screen before the badge is looked for; otherwise a missing badge would
    // prove nothing.
    await screen.findByTestId('administrator.row.reservations');
    const shown = screen.queryByTestId('administrator.row.reservations.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('follows the user record as it changes', async () => {
    const { store } = mount({}, { ...staff, administratorCount: 0 });
    await screen.findByTestId('administrator.row.reservations');
    act(() => runInAction(() => store.user.setData('user', { ...staff, administratorCount: 4 })));
    expect(screen.getByTestId('administrator.row.reservations.badge')).toHaveTextContent('4');
  });
});

describe('pull-to-refresh', () => {
  // There is no pull gesture in the test renderer, so the handler is called straight from the
  // scroll view's refreshControl prop. The async act waits for the promise it returns.
  const refresh = () =>
    act(async () =>
      screen.getByTestId('administrator.scroll').props.refreshControl.props.onRefresh(),
    );

  it('reloads the settings, then the user record, then ends', async () => {
    const { fetchAppData, loadUserData } = mount();
    const order: string[] = [];
    // void drops the number that push returns, so the stub still resolves to undefined like the
    // one it replaces.
    fetchAppData.mockImplementation(async () => void order.push('settings'));
    loadUserData.mockImplementation(async () => void order.push('user'));
    await refresh();
    expect(order).toEqual(['settings', 'user']);
    expect(screen.getByTestId('administrator.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('a failed user load keeps the rows and ends the indicator', async () => {
    const { loadUserData } = mount();
    // The settings stub still resolves, so the failure comes in the second step. The user record
    // is left as it was, and the badge keeps its 3.
    loadUserData.mockRejectedValue({ code: 500 });
    await refresh();
    expect(rowKeys()).toHaveLength(7);
    expect(screen.getByTestId('administrator.row.reservations.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('administrator.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
