/*
 * Renders the membership history screen over a mocked admin API and checks what it lists, what a
 * tap sends and what is left after a refused call. `beforeEach` gives the three mocks a successful
 * answer, and `mount` opens the screen and waits for the member's name. A test that expects a
 * changed list sets the next `fetchMember` answer before the write ends, because the rows come
 * from the reload and not from the write's reply. Requests held open with `deferred` let a test
 * look at the busy row between tap and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  apiAdminMembershipDelete,
  apiAdminMembershipPaid,
  apiAdminUserBarcode,
} from '../../../api/admin';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { MembershipHistoryEntry, StaffUserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import UserMembershipHistory from '.';

// Jest hoists this call above the imports, so the screen gets these mocks too, although it reaches
// the module through a later `import()`.
jest.mock('../../../api/admin', () => ({
  apiAdminUserBarcode: jest.fn(),
  apiAdminMembershipPaid: jest.fn(),
  apiAdminMembershipDelete: jest.fn(),
}));

const strings = {
  nazad: 'Nazad',
  povijest_clanarina: 'Povijest članarina',
  clanarina_placena: 'Plaćeno',
  clanarina_nije_placena: 'Nije plaćeno',
  paket: 'Paket',
  oznaci_placeno: 'Označi plaćeno',
  oznaci_neplaceno: 'Označi neplaćeno',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Jeste li sigurni?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  greska_u_slanju: 'Slanje nije uspjelo.',
};
const colors = { checkSuccess: '#6bad66', checkDanger: '#d77d7d', white: '#fff', black: '#111' };

/**
 * The two rows differ in both respects the screen shows: 3002 is unpaid and has a package, 3001 is
 * paid and has none.
 */
const periods: MembershipHistoryEntry[] = [
  { id: 3002, created: '01.12.2026.', validUntil: '31.12.2026.', paid: false, package: 'Mjesečna' },
  { id: 3001, created: '01.11.2026.', validUntil: '30.11.2026.', paid: true },
];
const ana = { id: 1, fullName: 'Ana Horvat', isAdmin: false, membershipHistory: periods };

const fetchMember = jest.mocked(apiAdminUserBarcode);
const markPaid = jest.mocked(apiAdminMembershipPaid);
const remove = jest.mocked(apiAdminMembershipDelete);
/**
 * An async `act` with an empty body lets settled promises and the state updates they cause run
 * before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * The pattern is anchored at both ends, so it matches a row's own id and not
 * `memberHistory.period.3002.paid` or other ids inside the row. The result gives the rows in
 * screen order.
 */
const rows = () =>
  screen.queryAllByTestId(/^memberHistory\.period\.\d+$/).map((row) => row.props.testID);
const withPeriods = (list: MembershipHistoryEntry[]) =>
  ({ ...ana, membershipHistory: list }) as unknown as StaffUserRecord;

/**
 * The name is rendered once the member has loaded, so waiting for it means a test starts with the
 * rows on screen.
 */
async function mount(params: object = { barcode: '100001' }) {
  const store = makeStore({ settings: { strings, colors }, user: { id: 2, canChat: true } });
  const utils = renderScreen(UserMembershipHistory, {
    route: 'UserMembershipHistory',
    params,
    store,
  });
  await screen.findByText('Ana Horvat');
  return utils;
}

const spies = screenSpies({ silentToasts: true });
// `clearAllMocks` forgets the calls but keeps the answers: without the defaults set again here, a
// list given by `mockResolvedValue` in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  fetchMember.mockResolvedValue(withPeriods(periods));
  markPaid.mockResolvedValue({ success: true });
  remove.mockResolvedValue({ success: true });
});

describe("one member's periods", () => {
  it('loads by the card’s key and shows each period with its state and package', async () => {
    await mount();
    expect(fetchMember).toHaveBeenCalledWith({ barcode: '100001' });
    expect(rows()).toEqual(['memberHistory.period.3002', 'memberHistory.period.3001']);
    expect(screen.getByText('01.12.2026. - 31.12.2026.')).toBeTruthy();
    expect(screen.getByText('Paket: Mjesečna')).toBeTruthy();
    expect(screen.queryByTestId('memberHistory.period.3001.package')).toBeNull();
    // The button's caption names what a tap will do, so it is the opposite of the row's state: the
    // unpaid 3002 offers to mark it paid.
    expect(screen.getByTestId('memberHistory.period.3002.paid')).toHaveTextContent(
      'Označi plaćeno',
    );
    expect(screen.getByTestId('memberHistory.period.3001.paid')).toHaveTextContent(
      'Označi neplaćeno',
    );
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('a paid tap flips the period after the reload; a double tap sends one request', async () => {
    await mount();
    // Held open so that both taps fall before the answer; with an immediate answer the second
    // could count as a new action.
    const call = deferred<unknown>();
    markPaid.mockReturnValueOnce(call.promise as never);
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.paid'));
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.paid'));
    await flush();
    expect(screen.getByTestId('memberHistory.period.3002.busy')).toBeTruthy();
    // Set before the call is resolved, since the reload follows straight after it and would
    // otherwise bring the unpaid period back.
    fetchMember.mockResolvedValue(withPeriods([{ ...periods[0], paid: true }, periods[1]]));
    await act(async () => call.resolve({ success: true }));
    // Comparing the whole call list checks the number of requests and the id sent in one step.
    expect(markPaid.mock.calls).toEqual([[3002]]);
    expect(screen.getByTestId('memberHistory.period.3002.paidText')).toHaveTextContent('Plaćeno');
    expect(screen.queryByTestId('memberHistory.period.3002.busy')).toBeNull();
  });

  it('a delete asks first; cancelled it sends nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Jeste li sigurni?');
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Odustani');
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('Potvrdi');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.0')));
    expect(remove).not.toHaveBeenCalled();
    expect(rows()).toEqual(['memberHistory.period.3002', 'memberHistory.period.3001']);
    // A second tap after the cancel has to open a dialog again, which shows that cancelling
    // released the delete guard.
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    expect(dialogQueue.items).toHaveLength(1);
  });

  it('confirmed, the period goes after the reload: one call, no toast', async () => {
    await mount();
    fetchMember.mockResolvedValue(withPeriods([periods[1]]));
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    // The first dialog is still open here, so this tap must not queue another.
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    expect(dialogQueue.items).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(remove.mock.calls).toEqual([[3002]]);
    expect(rows()).toEqual(['memberHistory.period.3001']);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('a refused delete leaves the row as it was, ends its spinner and says so', async () => {
    await mount();
    // The rejection carries a text of its own, yet the toast expected below is the one from the
    // settings.
    remove.mockRejectedValueOnce('Članarina nije pronađena.');
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(rows()).toEqual(['memberHistory.period.3002', 'memberHistory.period.3001']);
    expect(screen.queryByTestId('memberHistory.period.3002.busy')).toBeNull();
    // The one fetch is the load at mount: a refused call throws before `rowAction` comes to its
    // reload.
    expect(fetchMember).toHaveBeenCalledTimes(1);
    expect(spies.toast.mock.calls).toEqual([['danger', 'Slanje nije uspjelo.', 5000]]);
  });

  it('while a delete runs its icon asks nothing and sends nothing', async () => {
    await mount();
    const call = deferred<unknown>();
    remove.mockReturnValueOnce(call.promise as never);
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(screen.getByTestId('memberHistory.period.3002.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('memberHistory.period.3002.delete'));
    // The confirmed dialog has already left the queue, so a length of 0 means the tap on the busy
    // row opened no new one.
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => call.resolve({ success: true }));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
