/*
 * Renders the membership history screen with a real store and checks which requests it sends and
 * what it shows afterwards. The request function is the part replaced, so the real admin API code
 * still builds the paths compared here. Before each test the calls are cleared, the default
 * answers are put back and the clock is set to 10 February 2028; mounting comes after that,
 * because the screen works out its month when it is constructed. The later tests then press
 * buttons, or call the picker's and the list's handlers directly, and read the last path sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../api/request';
import * as toast from '../../../platform/toast';
import type { MembershipHistoryEntry } from '../../../stores/types';
import { setClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import MemebershipsHistory from '.';

// Jest hoists this call above the imports, so the screen and the test both receive the same mocked
// request function.
jest.mock('../../../api/request', () => ({ request: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  prikazi_sve_neplacene: 'Prikaži sve neplaćene',
  clanarina_placena: 'Plaćeno',
  clanarina_nije_placena: 'Nije plaćeno',
  paket: 'Paket',
  oznaci_placeno: 'Označi plaćeno',
  oznaci_neplaceno: 'Označi neplaćeno',
  greska_u_slanju: 'Slanje nije uspjelo.',
};
const colors = { checkSuccess: '#6bad66', checkDanger: '#d77d7d', white: '#fff', black: '#111' };

/**
 * An unpaid period with a package, whose paid button the later tests press.
 */
const ana: MembershipHistoryEntry = {
  id: 31,
  userId: 1,
  fullName: 'Ana Horvat',
  created: '01.02.2028.',
  validUntil: '29.02.2028.',
  paid: false,
  package: 'Mjesečna',
};
/**
 * Already paid and without a package, so it covers the other state text and the absent package
 * line.
 */
const petar: MembershipHistoryEntry = {
  id: 32,
  userId: 4,
  fullName: 'Petar Novak',
  created: '05.02.2028.',
  validUntil: '04.03.2028.',
  paid: true,
};

const HISTORY = 'admin/fetch-membership-history';
const send = jest.mocked(request);
/**
 * Keeps just the history paths, in the order sent, so that paid requests do not disturb the
 * counts.
 */
const historyCalls = () =>
  send.mock.calls.map(([path]) => path).filter((path) => path.startsWith(HISTORY));
/**
 * Builds the expected path with the whole range as one encoded value: "02/01/2028 - 02/29/2028"
 * becomes "02%2F01%2F2028%20-%2002%2F29%2F2028".
 */
const rangeQuery = (text: string) => `${HISTORY}?date-range-from=${encodeURIComponent(text)}`;
const UNPAID = `${HISTORY}?showAllUnPaid=yes`;
/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the resulting state.
 */
const flush = () => act(async () => undefined);
/**
 * The pattern is anchored at both ends, so "history.period.31" matches while its parts, such as
 * "history.period.31.paid", do not.
 */
const rows = () => screen.queryAllByTestId(/^history\.period\.\d+$/).map((row) => row.props.testID);
/**
 * Undefined while no start date is held, since the text is then not rendered.
 */
const rangeText = () => screen.queryByTestId('history.rangeText')?.props.children;
const unpaidOn = () => !!screen.getByTestId('history.unpaid').props.accessibilityState?.selected;
const list = () => screen.getByTestId('history.list');
/**
 * Calls the picker's handler directly with the dates it would report, so no calendar day has to be
 * pressed. The picker must be open, otherwise nothing matches and the lookup throws.
 */
const pick = (change: { startDate?: Date; endDate?: Date }) =>
  act(async () => screen.UNSAFE_getAllByProps({ mode: 'range' })[0].props.onChange(change));

// Only the clock's date is set; timers stay real, as in the app.
function today(date: Date) {
  setClock(date);
}

/**
 * The flush after rendering lets the first load finish, unless the test has given that request an
 * answer that is still pending.
 */
async function mount() {
  const store = makeStore({ settings: { strings, colors }, user: { id: 2, isAdmin: true } });
  const utils = renderScreen(MemebershipsHistory, { route: 'MemebershipsHistory', store });
  await flush();
  return utils;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // History paths answer with both periods and every other path, such as marking paid, with an
  // empty object.
  send.mockImplementation(async (path: string) => (path.startsWith(HISTORY) ? [ana, petar] : {}));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  today(new Date(2028, 1, 10, 9, 30));
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('the first load', () => {
  it.each([
    [
      'February of a leap year',
      new Date(2028, 1, 10),
      '02/01/2028 - 02/29/2028',
      '01.02.2028. - 29.02.2028.',
    ],
    [
      'December',
      new Date(2027, 11, 31, 23, 0),
      '12/01/2027 - 12/31/2027',
      '01.12.2027. - 31.12.2027.',
    ],
  ])('in %s asks for the whole month, encoded as one value', async (_name, now, range, shown) => {
    // Replaces the date set before each test, and must run before mounting for the first range to
    // follow it.
    today(now);
    await mount();
    expect(historyCalls()).toEqual([rangeQuery(range)]);
    // Checks the encoding without the helper: a slash sent raw would pass unnoticed if both sides
    // were built in the same wrong way.
    expect(historyCalls()[0]).toContain('%2F');
    expect(rangeText()).toBe(shown);
    expect(rows()).toEqual(['history.period.31', 'history.period.32']);
  });

  it('shows each period with its state and package, and opens the member’s card', async () => {
    await mount();
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    expect(screen.getByText('05.02.2028. - 04.03.2028.')).toBeTruthy();
    expect(screen.getByText('Paket: Mjesečna')).toBeTruthy();
    expect(screen.queryByTestId('history.period.32.package')).toBeNull();
    expect(screen.getByTestId('history.period.32.paidText')).toHaveTextContent('Plaćeno');
    fireEvent.press(screen.getByTestId('history.period.32'));
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'User', params: { userId: 4 } });
  });
});

describe('the range and the unpaid mode', () => {
  // The first press opens the picker and clears the start; the second closes it but leaves the
  // start cleared. The pull therefore finds no range and returns without a request, and the count
  // stays at the one from mounting.
  it('the range row twice and a pull send nothing; the unpaid button makes the range usable', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('history.range'));
    fireEvent.press(screen.getByTestId('history.range'));
    expect(rangeText()).toBeUndefined();
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(historyCalls()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    expect(historyCalls().at(-1)).toBe(UNPAID);
    expect(rangeText()).toBe('01.02.2028. - 29.02.2028.');
  });

  it('a picked range loads; unpaid on and off then loads from this month’s 1st to its end', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('history.range'));
    await pick({ startDate: new Date(2027, 10, 3) });
    expect(rangeText()).toBe('03.11.2027. - 29.02.2028.');
    // A start alone changes the text but sends nothing; the load waits for the end date.
    expect(historyCalls()).toHaveLength(1);
    await pick({ startDate: new Date(2027, 10, 3), endDate: new Date(2027, 10, 20) });
    expect(screen.UNSAFE_queryAllByProps({ mode: 'range' })).toHaveLength(0);
    expect(historyCalls().at(-1)).toBe(rangeQuery('11/03/2027 - 11/20/2027'));
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    expect(historyCalls().at(-1)).toBe(UNPAID);
    expect(unpaidOn()).toBe(true);
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    expect(historyCalls().at(-1)).toBe(rangeQuery('02/01/2028 - 11/20/2027'));
    expect(rangeText()).toBe('01.02.2028. - 20.11.2027.');
    expect(unpaidOn()).toBe(false);
  });

  it('a failed unpaid load keeps the mode and the rows', async () => {
    await mount();
    // Queued after mounting, so the failure hits the unpaid request and not the first load.
    send.mockRejectedValueOnce({ code: 500 });
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    expect(unpaidOn()).toBe(false);
    expect(rows()).toHaveLength(2);
  });

  it('only the newest load shows', async () => {
    // The first load stays open while the unpaid load starts and finishes. When the older answer
    // arrives last, with two rows, it must not replace the single row of the newer one.
    const slow = deferred<unknown>();
    send.mockImplementationOnce(() => slow.promise as never);
    await mount();
    send.mockResolvedValueOnce([petar]);
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    await act(async () => slow.resolve([ana, petar]));
    expect(rows()).toEqual(['history.period.32']);
    expect(unpaidOn()).toBe(true);
  });
});

describe('the paid button', () => {
  it('in the unpaid mode reloads the range and ends the mode', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('history.unpaid'));
    await flush();
    expect(unpaidOn()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('history.period.31.paid')));
    expect(send).toHaveBeenCalledWith(
      'admin/users/membership-history-set/paid/31',
      'post',
      undefined,
      false,
    );
    // The reload after a paid action names no mode, so it falls back to the range, here the whole
    // of February 2028.
    expect(historyCalls().at(-1)).toBe(rangeQuery('02/01/2028 - 02/29/2028'));
    expect(unpaidOn()).toBe(false);
  });

  it('a double tap sends one request, with a spinner on the row meanwhile', async () => {
    await mount();
    // Holding the answer back keeps the action running while both taps and the spinner check take
    // place.
    const call = deferred<unknown>();
    send.mockImplementationOnce(() => call.promise as never);
    fireEvent.press(screen.getByTestId('history.period.31.paid'));
    fireEvent.press(screen.getByTestId('history.period.31.paid'));
    await flush();
    expect(screen.getByTestId('history.period.31.busy')).toBeTruthy();
    await act(async () => call.resolve({ success: true }));
    const paidCalls = send.mock.calls.filter(([path]) => path.includes('/paid/'));
    expect(paidCalls).toHaveLength(1);
    expect(screen.queryByTestId('history.period.31.busy')).toBeNull();
  });

  it('a refusal says so, ends the spinner and reloads nothing', async () => {
    const toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    await mount();
    send.mockRejectedValueOnce('Odbijeno.');
    await act(async () => fireEvent.press(screen.getByTestId('history.period.31.paid')));
    expect(screen.queryByTestId('history.period.31.busy')).toBeNull();
    expect(toastSpy.mock.calls).toEqual([['danger', 'Slanje nije uspjelo.', 5000]]);
    // One call is the load from mounting: the rejected request skips the reload that follows it.
    expect(historyCalls()).toHaveLength(1);
    // Clearing mocks between tests resets their calls but does not bring back the real function,
    // so the spy is undone here.
    toastSpy.mockRestore();
  });
});
