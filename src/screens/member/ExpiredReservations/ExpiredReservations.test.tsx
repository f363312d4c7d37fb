import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemberReservation, UserRecord } from '../../../stores/types';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import ExpiredReservations from '.';

jest.mock('../../../api/member', () => ({ apiUser: jest.fn() }));

const strings = {
  prosle_rezervacije: 'Prošle rezervacije',
  prikazi_vise: 'Prikaži više',
  datum_rezervacije: 'Datum rezervacije',
  datum_termina: 'Datum termina',
  vrijeme_termina: 'Vrijeme termina',
  narucen_kod: 'Naručeni ste kod',
};

const past = (id: number, extra: Partial<MemberReservation> = {}): MemberReservation => ({
  id,
  schedule: true,
  category: { title: `Termin ${id}` },
  created: '01.12.2026. 10:00',
  info: { dayHr: 'Petak', date: '04.12.2026.', timeFrom: '18:00', timeTo: '19:00' },
  ...extra,
});
const pastList = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => past(first + index));

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

// The signed-in user's record on the server; `failLoads` makes the user loads fail.
let server: Partial<UserRecord>;
let failLoads: boolean;

async function mount(own: MemberReservation[], params?: object) {
  server = { id: 2, expiredReservations: own };
  const store = makeStore({ settings: { strings, colors: {} }, user: { id: 2 } });
  jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    if (failLoads) throw 'Neuspjelo učitavanje';
    store.user.setData('user', copy(server));
  });
  const utils = renderScreen(ExpiredReservations, { route: 'ExpiredReservations', params, store });
  await settle();
  return utils;
}

// The list draws its rows in batches a moment after its data changes: let that happen.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
const list = () => screen.getByTestId('expiredReservations.list');
const shownTitles = () => (list().props.data as MemberReservation[]).map((r) => r.category?.title);
const shownRows = () => list().props.data.length;
const refresh = () => act(async () => list().props.refreshControl.props.onRefresh());

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  failLoads = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('paging', () => {
  it.each([
    [6, [6, 6]],
    [7, [6, 7]],
    [17, [6, 16, 17]],
  ])(
    '%s past reservations show %j rows, tap by tap, and the link until all show',
    async (count, steps) => {
      await mount(pastList(count));
      for (const [index, rows] of steps.entries()) {
        expect(shownRows()).toBe(rows);
        if (index === steps.length - 1) {
          expect(screen.queryByText('Prikaži više')).toBeNull();
        } else {
          fireEvent.press(screen.getByText('Prikaži više'));
          await settle();
        }
      }
    },
  );

  it('five past reservations show without the link', async () => {
    await mount(pastList(5));
    expect(shownRows()).toBe(5);
    expect(screen.queryByText('Prikaži više')).toBeNull();
  });
});

describe('whose reservations', () => {
  it("the user's own, as the fresh record has them, also after a pull-to-refresh", async () => {
    await mount(pastList(2));
    expect(shownTitles()).toEqual(['Termin 1', 'Termin 2']);
    server = { id: 2, expiredReservations: pastList(3, 5) };
    await refresh();
    expect(shownTitles()).toEqual(['Termin 5', 'Termin 6', 'Termin 7']);
  });

  it("staff see the member's list at once, not their own, and again after a pull", async () => {
    failLoads = true;
    await mount(pastList(2), { expiredReservations: pastList(1, 40) });
    expect(shownTitles()).toEqual(['Termin 40']);
    failLoads = false;
    await refresh();
    expect(shownTitles()).toEqual(['Termin 40']);
  });

  it('shows no rows while the own list has not loaded', async () => {
    failLoads = true;
    await mount(pastList(2));
    expect(shownRows()).toBe(0);
  });
});

describe('a card', () => {
  it('shows the booking date, the term and the trainer; without the term only the booking', async () => {
    await mount([
      past(1, { trainerFullName: 'Marko Kovač' }),
      past(2, { info: undefined, trainerFullName: 'Ivana Babić' }),
      past(3, { info: undefined }),
    ]);
    const row = (index: number) => `expiredReservations.row.${index}`;
    expect(screen.getByTestId(`${row(0)}.created`)).toHaveTextContent(
      'Datum rezervacije: 01.12.2026. 10:00',
    );
    expect(screen.getByTestId(`${row(0)}.date`)).toHaveTextContent(
      'Datum termina: Petak 04.12.2026.',
    );
    expect(screen.getByTestId(`${row(0)}.time`)).toHaveTextContent(
      'Vrijeme termina: 18:00 - 19:00',
    );
    expect(screen.getByTestId(`${row(0)}.trainer`)).toHaveTextContent(
      'Naručeni ste kod: Marko Kovač',
    );
    expect(screen.queryByTestId(`${row(1)}.date`)).toBeNull();
    expect(screen.queryByTestId(`${row(1)}.time`)).toBeNull();
    expect(screen.getByTestId(`${row(1)}.trainer`)).toHaveTextContent(
      'Naručeni ste kod: Ivana Babić',
    );
    expect(screen.queryByTestId(`${row(2)}.trainer`)).toBeNull();
    expect(screen.queryByTestId(`${row(0)}.action`)).toBeNull();
  });

  it('the header icon opens the settings', async () => {
    await mount(pastList(1));
    fireEvent.press(screen.getByTestId('header.right'));
    expect(currentRoute()?.name).toBe('Settings');
  });
});
