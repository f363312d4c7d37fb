import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchBills, setBillPaid } from '../../../api/member';
import { emit } from '../../../platform/events';
import type { Bill } from '../../../stores/types';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import Bills from '.';

jest.mock('../../../api/member', () => ({ fetchBills: jest.fn(), setBillPaid: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  racuni: 'Računi',
  kliknite_racun_za_otvaranje: 'Dodirnite račun za otvaranje',
  racun_broj: 'Račun broj',
  datum_racuna: 'Datum računa',
  datum_dospijeca: 'Datum dospijeća',
  oznaci_placeno: 'Označi plaćeno',
  oznaci_neplaceno: 'Označi neplaćeno',
  prikazi_vise: 'Prikaži više',
};
const colors = {
  listItemColor: '#ffffff',
  listItemColorDisabled: '#f1ece8',
  checkSuccess: '#6bad66',
  cancelReservation: '#c62828',
  actionTextColor: '#fefefe',
  primary: '#b0360a',
};

const bill = (id: number, extra: Partial<Bill> = {}): Bill => ({
  id,
  billNumber: `2026-${id}`,
  created: '30.12.2026.',
  dueDate: '15.01.2027.',
  path: `/racuni/${id}.pdf`,
  opened: false,
  userPaid: false,
  ...extra,
});
const bills = (count: number) => Array.from({ length: count }, (_, index) => bill(index + 1));

// The server's bills: the list call returns copies, the paid call flips the member's mark.
let server: Bill[] = [];
function serve(list: Bill[]) {
  server = list;
  jest.mocked(fetchBills).mockImplementation(async () => server.map((entry) => ({ ...entry })));
  jest.mocked(setBillPaid).mockImplementation(async (id) => {
    const entry = server.find((candidate) => candidate.id === id);
    if (!entry) throw 'Račun nije pronađen.';
    entry.userPaid = !entry.userPaid;
    return { success: true };
  });
}

// The list draws its rows in batches a moment after its data changes: let that happen.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

async function mount(list: Bill[]) {
  serve(list);
  const utils = renderScreen(Bills, { route: 'Bills', settings: { strings, colors } });
  await screen.findByText('Dodirnite račun za otvaranje');
  await settle();
  return utils;
}

const shownRows = () => screen.getByTestId('bills.list').props.data.length;
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const action = (id: number) => screen.getByTestId(`bills.bill.${id}.action`);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the list', () => {
  it('shows each bill with its number, dates and the paid action', async () => {
    await mount([bill(7, { userPaid: true }), bill(8)]);
    expect(screen.getByText('Račun broj 2026-7')).toBeTruthy();
    expect(screen.getByTestId('bills.bill.7.created')).toHaveTextContent(
      'Datum računa: 30.12.2026.',
    );
    expect(screen.getByTestId('bills.bill.7.dueDate')).toHaveTextContent(
      'Datum dospijeća: 15.01.2027.',
    );
    expect(action(7)).toHaveTextContent('Označi neplaćeno');
    expect(look('bills.bill.7.action').backgroundColor).toBe(colors.checkSuccess);
    expect(action(8)).toHaveTextContent('Označi plaćeno');
    expect(look('bills.bill.8.action').backgroundColor).toBe(colors.cancelReservation);
  });

  it('without bills shows neither the hint nor the link', async () => {
    serve([]);
    renderScreen(Bills, { route: 'Bills', settings: { strings, colors } });
    await waitFor(() => expect(fetchBills).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('Računi')).toBeTruthy();
    expect(screen.queryByTestId('bills.hint')).toBeNull();
    expect(screen.queryByTestId('bills.more')).toBeNull();
  });

  it('a tap on a bill opens its PDF by its path on the web site', async () => {
    await mount([bill(7)]);
    fireEvent.press(screen.getByTestId('bills.bill.7'));
    expect(currentRoute()).toMatchObject({
      name: 'PdfViewer',
      params: { source: '/racuni/7.pdf' },
    });
    expect((currentRoute()?.params as { fullUrl?: boolean }).fullUrl).toBeUndefined();
  });

  it('reloads on a push and keeps the list when a load fails', async () => {
    await mount([bill(1)]);
    server.push(bill(2));
    act(() => emit('notification_received'));
    await screen.findByTestId('bills.bill.2');
    jest.mocked(fetchBills).mockRejectedValueOnce({ code: 500 });
    const refresh = screen.getByTestId('bills.list').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    expect(shownRows()).toBe(2);
    expect(screen.getByTestId('bills.list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('paging', () => {
  it.each([
    [5, [5, 5]],
    [6, [5, 6]],
    [60, [5, 55, 60]],
  ])('%s bills show %j rows, tap by tap, and the link until all show', async (count, steps) => {
    await mount(bills(count));
    for (const [index, rows] of steps.entries()) {
      expect(shownRows()).toBe(rows);
      const last = index === steps.length - 1;
      if (last) {
        expect(screen.queryByText('Prikaži više')).toBeNull();
      } else {
        fireEvent.press(screen.getByText('Prikaži više'));
        await settle();
      }
    }
  });

  it('four bills show without the link', async () => {
    await mount(bills(4));
    expect(shownRows()).toBe(4);
    expect(screen.queryByText('Prikaži više')).toBeNull();
  });
});

describe('the paid mark', () => {
  it('one tap sends one request, and the reload shows the mark the server now holds', async () => {
    await mount([bill(7)]);
    const loads = jest.mocked(fetchBills).mock.calls.length;
    fireEvent.press(action(7));
    await waitFor(() => expect(action(7)).toHaveTextContent('Označi neplaćeno'));
    expect(setBillPaid).toHaveBeenCalledTimes(1);
    expect(setBillPaid).toHaveBeenCalledWith(7);
    expect(fetchBills).toHaveBeenCalledTimes(loads + 1);
    expect(look('bills.bill.7.action').backgroundColor).toBe(colors.checkSuccess);
    fireEvent.press(action(7));
    await waitFor(() => expect(action(7)).toHaveTextContent('Označi plaćeno'));
    expect(setBillPaid).toHaveBeenCalledTimes(2);
  });

  it('an opened bill is drawn as opened and its mark still toggles', async () => {
    await mount([bill(7, { opened: true }), bill(8)]);
    expect(look('bills.bill.7').backgroundColor).toBe(colors.listItemColorDisabled);
    expect(look('bills.bill.8').backgroundColor).toBe(colors.listItemColor);
    fireEvent.press(action(7));
    await waitFor(() => expect(action(7)).toHaveTextContent('Označi neplaćeno'));
  });

  it('a double tap sends one request: the server toggles, so a second would undo the first', async () => {
    await mount([bill(7)]);
    let answer: () => void = () => undefined;
    jest.mocked(setBillPaid).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => {
            server[0].userPaid = !server[0].userPaid;
            resolve({ success: true });
          };
        }),
    );
    fireEvent.press(action(7));
    fireEvent.press(action(7));
    await act(async () => answer());
    await waitFor(() => expect(action(7)).toHaveTextContent('Označi neplaćeno'));
    expect(setBillPaid).toHaveBeenCalledTimes(1);
  });

  it('a failed call is only logged: no reload, the mark stays', async () => {
    await mount([bill(7)]);
    const loads = jest.mocked(fetchBills).mock.calls.length;
    jest.mocked(setBillPaid).mockRejectedValueOnce('Račun nije pronađen.');
    fireEvent.press(action(7));
    await act(async () => undefined);
    expect(fetchBills).toHaveBeenCalledTimes(loads);
    expect(action(7)).toHaveTextContent('Označi plaćeno');
    expect(log).toHaveBeenCalled();
  });
});
