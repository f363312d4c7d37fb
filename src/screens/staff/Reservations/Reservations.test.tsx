/*
 * Renders the staff reservations screen with the admin API mocked and checks what it shows, what
 * it sends and where its links lead. Most cases go through mount, which builds a store with a
 * signed-in trainer, and then flush, which lets the first load settle before anything is pressed.
 * Rows are found by test ids that combine the kind of reservation with its number. Mock calls,
 * phone storage and the dialog queue outlive a rendered screen, so the hooks reset them around
 * each test. Deferred promises hold a reply back where a test must look at the screen during a
 * call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiAdminConfirmReservation, apiAdminReservations } from '../../../api/admin';
import { dialogQueue } from '../../../platform/dialogQueue';
import { emit } from '../../../platform/events';
import { clear, getItem, setItem } from '../../../platform/storage';
import type { AdminReservation } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Reservations from '.';

// Jest hoists this above the imports, so the screen's own dynamic import of the module gets these
// same functions. They have no replies here; beforeEach supplies them.
jest.mock('../../../api/admin', () => ({
  apiAdminReservations: jest.fn(),
  apiAdminConfirmReservation: jest.fn(),
}));
// The openers resolve at once and launch nothing. Their implementations survive
// jest.clearAllMocks, which only wipes the recorded calls.
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

/**
 * The expectations below repeat several of these texts literally, such as the dialog titles, so a
 * changed value has to be changed there too.
 */
const strings = {
  nazad: 'Nazad',
  rezervacije: 'Rezervacije',
  sortiraj: 'Sortiraj',
  sortiraj_zadnje_rezervirano: 'Zadnje rezervirano',
  sortiraj_datum_termina: 'Po datumu termina',
  prikaz_mojih_rezervacija: 'Moje rezervacije',
  prikaz_mojih_rezervacija_info: 'Samo moje',
  danas: 'Danas',
  datum_rezervacije: 'Datum rezervacije',
  datum_termina: 'Datum termina',
  vrijeme_termina: 'Vrijeme termina',
  rezervacija_kod: 'Rezervacija kod',
  otvori_datoteku: 'Otvori datoteku',
  rezervacija_potvrdena: 'Potvrđena',
  rezervacija_nije_potvrdena: 'Nije potvrđena',
  otvori_profil: 'Otvori profil',
  otvori_termin: 'Otvori termin',
  potvrdi_rezervaciju: 'Potvrdi rezervaciju',
  potvrdi_rezervaciju_sigurni: 'Potvrditi?',
  otkazi: 'Otkaži',
  otkazi_rezervaciju: 'Otkaži rezervaciju',
  otkazi_rezervaciju_sigurni: 'Otkazati?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
};

/**
 * The id equals the signed-in user's id in mount, which is what makes this trainer's rows count as
 * "mine".
 */
const TRAINER = { id: 2, fullName: 'Marko Kovač', calendarColor: '#2e7d32' };
const OTHER = { id: 3, fullName: 'Ivana Babić' };

/**
 * Numbers derive from the id: row 1 belongs to member 101 and term 501. The overrides are spread
 * last, so passing undefined for a field removes its default.
 */
const row = (id: number, fields: Partial<AdminReservation> = {}): AdminReservation => ({
  id,
  schedule: true,
  today: false,
  user: `Član ${id}`,
  userId: 100 + id,
  title: 'Pilates',
  created: '01.03.2027. 10:00',
  date: '05.03.2027.',
  timeFrom: '18:00',
  timeTo: '19:00',
  trainer: TRAINER,
  categoryId: 1,
  scheduleId: 500 + id,
  confirmed: false,
  ...fields,
});

// A class reservation with the signed-in trainer, an appointment with another trainer, a
// confirmed appointment without a trainer.
const CLASS = row(1);
/**
 * Without a scheduleId the row names no term, which the links test relies on.
 */
const APPOINTMENT = row(2, { schedule: false, trainer: OTHER, scheduleId: undefined });
const CONFIRMED = row(3, { schedule: false, trainer: undefined, confirmed: true });
/**
 * Builds a new array for each reply, while the row objects stay the same ones the assertions
 * compare with.
 */
const rows = () => [CLASS, APPOINTMENT, CONFIRMED];

/**
 * Id 1 matches the categoryId that row gives by default, so the term link can find it.
 */
const pilates = { id: 1, title: 'Pilates', isSchedule: true, schedule: [] };

/**
 * Confirmation is on unless a test turns it off. The categories are loosely typed so that a test
 * can pass a list with no match.
 */
function mount({ confirmation = true, categories = [pilates] as object[] } = {}) {
  const store = makeStore({
    settings: { strings, colors: {}, categories, scheduleReservationConfirmation: confirmation },
    user: { id: 2, isAdmin: true },
  });
  // Stubbed before rendering, so a pull never runs the real user reload. It is returned so that a
  // test can make it fail.
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  renderScreen(Reservations, { route: 'Reservations', store });
  return { store, loadUserData };
}

/**
 * An empty async act lets pending promise callbacks run and applies the state changes they cause.
 */
const flush = () => act(async () => undefined);
const term = (id: number) => `reservations.term.${id}`;
const appointment = (id: number) => `reservations.appointment.${id}`;
/**
 * The pattern is anchored at both ends, so "reservations.term.1" counts but its parts, such as
 * "reservations.term.1.action", do not. The ids come back in the order the rows are drawn.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^reservations\.(term|appointment)\.\d+$/).map((el) => el.props.testID);
const list = () => screen.getByTestId('reservations.list');
/**
 * Calls the refresh handler directly in place of a pull gesture; act waits for whatever promise it
 * returns.
 */
const refresh = () => act(async () => list().props.refreshControl.props.onRefresh());
const switchOn = (testID: string) =>
  !!screen.getByTestId(`${testID}.switch`).props.accessibilityState?.checked;

let log: jest.SpyInstance;
// Clearing mocks keeps their implementations, so both API replies are set again here; otherwise an
// empty list or a rejection from one test would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await clear();
  jest.mocked(apiAdminReservations).mockImplementation(async () => rows());
  jest.mocked(apiAdminConfirmReservation).mockResolvedValue({ success: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Some tests end with a question still open. The queue is shared by the whole module, so a
// leftover dialog would break the next test's count.
afterEach(() => {
  log.mockRestore();
  runInAction(() => dialogQueue.items.splice(0));
});

describe('the order', () => {
  // Each case gives a name, the button to press (undefined means just opening the screen) and the
  // full argument list of the last request.
  it.each([
    ['opening', undefined, ['created', 'DESC']],
    ['by term date', 'reservations.sortDate', ['reservationStart', 'ASC']],
  ])('%s asks the server for %#', async (_name, press, args) => {
    mount();
    await flush();
    if (press) {
      fireEvent.press(screen.getByTestId(press));
      await flush();
    }
    // No trainer ids: the body carries only the sort.
    expect(jest.mocked(apiAdminReservations).mock.calls.at(-1)).toEqual(args);
    expect(screen.queryByTestId('reservations.searching')).toBeNull();
  });

  it('the chosen order cannot be chosen again, and a failed sort keeps its spinner and both buttons off', async () => {
    mount();
    await flush();
    // Booking order is already chosen on opening, so this tap must not cause a second request.
    fireEvent.press(screen.getByTestId('reservations.sortCreated'));
    await flush();
    expect(apiAdminReservations).toHaveBeenCalledTimes(1);
    // Only the next request fails; later ones fall back to the normal rows.
    jest.mocked(apiAdminReservations).mockRejectedValueOnce('down');
    fireEvent.press(screen.getByTestId('reservations.sortDate'));
    await flush();
    expect(screen.getByTestId('reservations.searching')).toBeTruthy();
    // The failed reload left the search state on, so this tap is ignored and the count stays at
    // two: the opening load and the failed one.
    fireEvent.press(screen.getByTestId('reservations.sortCreated'));
    await flush();
    expect(apiAdminReservations).toHaveBeenCalledTimes(2);
    // The next load that succeeds (a notification) ends it.
    await act(async () => emit('notification_received'));
    expect(screen.queryByTestId('reservations.searching')).toBeNull();
    // The choice was stored in state before the request failed, so the notification's load still
    // asks for the term order.
    expect(jest.mocked(apiAdminReservations).mock.calls.at(-1)).toEqual([
      'reservationStart',
      'ASC',
    ]);
  });
});

describe('the own-reservations filter', () => {
  // Null stands for nothing written at all, in which case the screen keeps its initial state, off.
  it.each([
    ['"yes"', 'yes', true],
    ['"no"', 'no', false],
    ['another text', 'x', false],
    ['nothing', null, false],
  ])('stored %s', async (_name, stored, on) => {
    // Must be written before mount, because the first load already reads it.
    if (stored !== null) await setItem('myReservations', stored);
    mount();
    await flush();
    expect(switchOn('reservations.mine')).toBe(on);
    // Rows without a trainer never show with the filter on.
    expect(shownRows()).toEqual(on ? [term(1)] : [term(1), appointment(2), appointment(3)]);
  });

  it('a tap flips it, stores it and loads again', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('reservations.mine.switch'));
    await flush();
    expect(await getItem('myReservations')).toBe('yes');
    expect(shownRows()).toEqual([term(1)]);
    // One load for opening and one for the tap.
    expect(apiAdminReservations).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('reservations.mine.switch'));
    await flush();
    expect(await getItem('myReservations')).toBe('no');
    expect(shownRows()).toHaveLength(3);
  });
});

describe('a row', () => {
  it('shows the lines, the trainer in its colour or black, and the status with the flag on', async () => {
    // Both rows keep the default schedule flag, so both are found under term ids. The second has a
    // trainer without a calendar colour and no payment file.
    jest
      .mocked(apiAdminReservations)
      .mockResolvedValue([
        row(1, { today: true, paymentFile: 'uplata.pdf' }),
        row(2, { trainer: { id: 3, fullName: 'Bez boje' }, confirmed: true }),
      ]);
    mount();
    await flush();
    expect(screen.getByTestId(`${term(1)}.topBar`)).toHaveTextContent('Danas');
    expect(screen.getByTestId(`${term(1)}.time`)).toHaveTextContent(
      '- Vrijeme termina: 18:00 - 19:00',
    );
    expect(screen.getByTestId(`${term(1)}.trainer`)).toHaveStyle({ color: '#2e7d32' });
    expect(screen.getByTestId(`${term(2)}.trainer`)).toHaveStyle({ color: 'black' });
    expect(screen.getByTestId(`${term(1)}.status`)).toHaveTextContent('Nije potvrđena');
    expect(screen.getByTestId(`${term(2)}.status`)).toHaveTextContent('Potvrđena');
    expect(screen.queryByTestId(`${term(2)}.paymentFile`)).toBeNull();
  });

  it('the flag off: no confirm button and no status line', async () => {
    mount({ confirmation: false });
    await flush();
    // Row 3 is confirmed, so this also proves that the status line depends on the flag and not on
    // the row's own state.
    for (const id of [term(1), appointment(2), appointment(3)]) {
      expect(screen.queryByTestId(`${id}.action`)).toBeNull();
      expect(screen.queryByTestId(`${id}.status`)).toBeNull();
    }
    // An unconfirmed appointment can still be cancelled.
    expect(screen.getByTestId(`${appointment(2)}.leftAction`)).toBeTruthy();
  });

  it('buttons with the flag on: a class row never cancels, a confirmed row has none', async () => {
    // Row 4 adds a confirmed class reservation, so the four rows cover each pairing of kind and
    // confirmation.
    jest
      .mocked(apiAdminReservations)
      .mockResolvedValue([CLASS, row(4, { confirmed: true }), APPOINTMENT, CONFIRMED]);
    mount();
    await flush();
    expect(screen.getByTestId(`${term(1)}.action`)).toBeTruthy();
    expect(screen.queryByTestId(`${term(1)}.leftAction`)).toBeNull();
    expect(screen.queryByTestId(`${term(4)}.action`)).toBeNull();
    expect(screen.queryByTestId(`${term(4)}.leftAction`)).toBeNull();
    expect(screen.getByTestId(`${appointment(2)}.action`)).toBeTruthy();
    expect(screen.getByTestId(`${appointment(2)}.leftAction`)).toBeTruthy();
    expect(screen.queryByTestId(`${appointment(3)}.action`)).toBeNull();
    expect(screen.queryByTestId(`${appointment(3)}.leftAction`)).toBeNull();
  });

  it('the payment proof opens in the in-app browser', async () => {
    // Returns the object made by the mock factory above, so the calls seen here are those the
    // screen made.
    const { openInAppBrowser } = jest.requireMock('../../../platform/browser');
    jest.mocked(apiAdminReservations).mockResolvedValue([row(1, { paymentFile: 'uplata 1.pdf' })]);
    mount();
    await flush();
    fireEvent.press(screen.getByTestId(`${term(1)}.paymentFile`));
    await flush();
    // The space in the file name must arrive encoded as %20. Only the end is matched, which leaves
    // the base address out of the test.
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(/\/uplata%201\.pdf$/));
  });
});

describe('confirm and cancel', () => {
  // The last array holds the reservation id, the cancel flag and the schedule flag, so [2, true,
  // false] cancels appointment 2.
  it.each([
    ['confirm a class reservation', term(1), 'action', 'Potvrdi rezervaciju', [1, false, true]],
    ['cancel an appointment', appointment(2), 'leftAction', 'Otkaži rezervaciju', [2, true, false]],
  ])(
    '%s: asks, sends {id, cancel, schedule}, spins and loads again',
    async (_n, id, button, title, args) => {
      // Keeps the call unanswered until resolve, so the spinner can be seen while it runs.
      const call = deferred();
      jest.mocked(apiAdminConfirmReservation).mockReturnValue(call.promise as Promise<any>);
      mount();
      await flush();
      fireEvent.press(screen.getByTestId(`${id}.${button}`));
      expect(screen.getByTestId('dialog.title')).toHaveTextContent(title);
      // Button 1 accepts the question and button 0 backs out of it.
      await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
      expect(apiAdminConfirmReservation).toHaveBeenCalledWith(...args);
      expect(screen.getByTestId(`${id}.${button}.loader`)).toBeTruthy();
      await act(async () => call.resolve({ success: true }));
      // The second request is the reload that follows a successful write.
      expect(apiAdminReservations).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(`${id}.${button}.loader`)).toBeNull();
    },
  );

  it('a second tap while the dialog is open or the call runs asks nothing and sends nothing', async () => {
    const call = deferred();
    jest.mocked(apiAdminConfirmReservation).mockReturnValue(call.promise as Promise<any>);
    mount();
    await flush();
    // This tap takes the guard; the next one, on another row, finds it busy and queues nothing.
    fireEvent.press(screen.getByTestId(`${term(1)}.action`));
    fireEvent.press(screen.getByTestId(`${appointment(2)}.action`));
    expect(dialogQueue.items).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // The dialog has been answered but its call is still pending, so the guard must hold for this
    // tap as well.
    fireEvent.press(screen.getByTestId(`${appointment(2)}.leftAction`));
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => call.resolve({ success: true }));
    expect(apiAdminConfirmReservation).toHaveBeenCalledTimes(1);
    // Once answered, a tap asks again; cancelling the dialog sends nothing.
    fireEvent.press(screen.getByTestId(`${appointment(2)}.leftAction`));
    // Backing out has to release the guard too, otherwise the next tap would open no dialog.
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    fireEvent.press(screen.getByTestId(`${appointment(2)}.leftAction`));
    expect(dialogQueue.items).toHaveLength(1);
  });

  it('a failed confirm ends its spinner at once and leaves the list; a tap may ask again', async () => {
    jest.mocked(apiAdminConfirmReservation).mockRejectedValue('Greška');
    mount();
    await flush();
    fireEvent.press(screen.getByTestId(`${term(1)}.action`));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // Still only the opening load: a failed write does not trigger a reload.
    expect(apiAdminReservations).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${term(1)}.action.loader`)).toBeNull();
    expect(shownRows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`${term(1)}.action`));
    expect(dialogQueue.items).toHaveLength(1);
  });
});

describe('loads', () => {
  it('a pull reloads the user record first; when that fails the list stays', async () => {
    const { loadUserData } = mount();
    await flush();
    // The user reload is awaited before the list is requested, so its failure stops the load early
    // and the request count stays at one.
    loadUserData.mockRejectedValueOnce('offline');
    await refresh();
    expect(apiAdminReservations).toHaveBeenCalledTimes(1);
    // The pull indicator has to end even though the load failed.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await refresh();
    expect(loadUserData).toHaveBeenCalledTimes(2);
    expect(apiAdminReservations).toHaveBeenCalledTimes(2);
  });

  it('a notification loads again, and only the newest load shows', async () => {
    const slow = deferred<AdminReservation[]>();
    mount();
    await flush();
    // The first notification gets the slow reply, the second the usual three rows.
    jest.mocked(apiAdminReservations).mockReturnValueOnce(slow.promise as Promise<any>);
    await act(async () => emit('notification_received'));
    await act(async () => emit('notification_received'));
    expect(shownRows()).toHaveLength(3);
    // The older load answers last with a single row; if it were applied, the list would shrink
    // from three rows to one.
    await act(async () => slow.resolve([row(9)]));
    expect(shownRows()).toHaveLength(3);
  });

  it('an empty list shows the sort buttons and the box', async () => {
    jest.mocked(apiAdminReservations).mockResolvedValue([]);
    mount();
    await flush();
    // These controls belong to the list's header, which is drawn even when there are no rows.
    expect(screen.getByTestId('reservations.sortDate')).toBeTruthy();
    expect(screen.getByTestId('reservations.mine')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });
});

describe('links', () => {
  it('a row without a term has no open-term link; the member link opens the card', async () => {
    mount();
    await flush();
    expect(screen.queryByTestId(`${appointment(2)}.openTerm`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${appointment(2)}.openUser`));
    await waitFor(() => expect(currentRoute()?.name).toBe('User'));
    // Member 102 is 100 plus the row id 2.
    expect(currentRoute()?.params).toEqual({ userId: 102 });
  });

  it('an appointment without a member has no member link', async () => {
    // With userId null there is no member card to open, yet the row itself must still be drawn.
    jest
      .mocked(apiAdminReservations)
      .mockImplementation(async () => [row(4, { schedule: false, user: '', userId: null })]);
    mount();
    await flush();
    expect(screen.getByTestId(appointment(4))).toBeTruthy();
    expect(screen.queryByTestId(`${appointment(4)}.openUser`)).toBeNull();
  });

  // In the second case the only category has id 9 while the row asks for 1, so the parameters
  // carry no category.
  it.each([
    ['with its category', [pilates], { category: pilates }],
    ['without a matching category', [{ ...pilates, id: 9 }], {}],
  ])('the term link opens the editor %s', async (_name, categories, category) => {
    mount({ categories });
    await flush();
    fireEvent.press(screen.getByTestId(`${term(1)}.openTerm`));
    await waitFor(() => expect(currentRoute()?.name).toBe('ScheduleForm'));
    expect(currentRoute()?.params).toEqual({
      schedule: CLASS,
      scheduleId: 501,
      fromAdminReservations: true,
      ...category,
    });
  });
});
