/*
 * Runs the calendar screen against mocked API calls and checks which intervals it requests, what
 * it shows and what a booking sends. Before each test the clock is set to NOW and the two API
 * mocks get their default replies; a test that needs another reply sets it before the step that
 * consumes it. `mount` then renders the screen over a store whose two loads are stubbed, and the
 * tests act through test IDs. Results are read from the recorded requests, the interval labels,
 * the dialog and the toast spy. Order matters in the race tests, where hand-settled promises
 * decide which reply arrives first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiUserReservation, fetchCalendarAvailableDues } from '../../../api/member';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { AvailableDue, ScheduleCategory } from '../../../stores/types';
import { setClock } from '../../../test/clock';
import { deferred as pending } from '../../../test/deferred';
import { makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import WorkHoursCalendar from '.';

// Jest hoists this call above the imports, so the screen and the tests get the same mock functions
// and no request leaves the process.
jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserReservation: jest.fn(),
  fetchCalendarAvailableDues: jest.fn(),
}));

const strings = {
  nazad: 'Nazad',
  odaberite_djelatnika: 'Odaberite djelatnika',
  nema_termina_za_narucivanje: 'Nema termina',
  potvrdi_rezervaciju: 'Potvrdi rezervaciju',
  potvrdi_rezervaciju_sigurni: 'Sigurno?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_napravljena_rezervacija: 'Rezervirano',
  greska_u_slanju: 'Slanje nije uspjelo',
};
const colors = { primary: '#b0360a', calendarColor: '#b0360a' };

const trainers = [
  { id: 7, fullName: 'Marko Kovač' },
  { id: 8, fullName: 'Ivana Babić' },
];
/**
 * The two categories have different ids, 6 and 2, so the first argument of a recorded request
 * shows which one it was made for.
 */
const massage: ScheduleCategory = { id: 6, title: 'Masaža', isSchedule: false };
const personal: ScheduleCategory = {
  id: 2,
  title: 'Osobni trening',
  isSchedule: false,
  reserveByTrainer: true,
  trainers,
};
const intervals: AvailableDue[] = [
  { start: '09:00', end: '10:00' },
  { start: '10:00', end: '11:00' },
];

// Today is Friday, 5 March 2027, 08:30 in the phone's time zone.
const NOW = new Date(2027, 2, 5, 8, 30);
// A day picked in the strip is asked for at its local noon.
const noonOf = (day: number) => new Date(2027, 2, day, 12).toISOString();

/**
 * `userLoad` governs the first user load alone: a once-value is used up before the resolved
 * default. A test can therefore fail the opening load and still have the reload on return succeed.
 */
function mount(category: ScheduleCategory, userLoad: Promise<void> = Promise.resolve()) {
  const store = makeStore({ settings: { strings, colors }, user: { id: 1, isAdmin: false } });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest
    .spyOn(store.user, 'loadUserData')
    .mockResolvedValue(undefined)
    .mockReturnValueOnce(userLoad);
  const utils = renderScreen(WorkHoursCalendar, {
    route: 'WorkHoursCalendar',
    params: { id: category.id, category },
    store,
  });
  return { ...utils, store, fetchAppData, loadUserData };
}

/**
 * Lets pending promise callbacks and state updates finish. It serves the tests that expect nothing
 * to happen, where `waitFor` would pass at once without proving anything.
 */
const flush = () => act(async () => undefined);
const fetches = () => jest.mocked(fetchCalendarAvailableDues).mock.calls;
/**
 * The pattern is anchored and ends in digits, so only the interval buttons themselves match. With
 * none on screen the result is an empty list, not an error.
 */
const shownIntervals = () =>
  screen
    .queryAllByTestId(/^workHoursCalendar\.interval\.\d+$/)
    .map((button) => String(button.props.accessibilityLabel));
const pick = (day: string) =>
  fireEvent.press(screen.getByTestId(`workHoursCalendar.strip.day_${day}`));
/**
 * A missing accessibility state counts as not selected, but a missing element still throws, so a
 * false result means the element is on screen.
 */
const selected = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.selected;
// The person icons draw once their font has loaded (the ticked one's with the first choice).
async function chooseTrainer(id: number) {
  const icon = () => screen.getByTestId(`workHoursCalendar.trainer.${id}.icon`);
  // `/./` needs at least one character, so the wait ends once the icon has drawn a glyph.
  await waitFor(() => expect(icon()).toHaveTextContent(/./));
  fireEvent.press(screen.getByTestId(`workHoursCalendar.trainer.${id}`));
  await waitFor(() => expect(icon()).toHaveTextContent(/./));
}

const spies = screenSpies({ silentToasts: true });
// `clearAllMocks` forgets recorded calls but keeps implementations, so a reply changed by one test
// would carry into the next if the defaults were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  setClock(NOW);
  jest.mocked(fetchCalendarAvailableDues).mockResolvedValue(intervals);
  jest.mocked(apiUserReservation).mockResolvedValue({ success: true });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a category without trainer choice', () => {
  it("asks for today's intervals (now) without a trainer once both stores have loaded", async () => {
    const { fetchAppData, loadUserData } = mount(massage);
    // The spinner can be checked without waiting because `opening` is already true in the first
    // render.
    expect(screen.getByTestId('workHoursCalendar.loading')).toBeTruthy();
    await waitFor(() => expect(shownIntervals()).toEqual(['09:00 - 10:00', '10:00 - 11:00']));
    // The opening load passes the current time unchanged, so the request carries 08:30 local time
    // and not the noon used for a picked day.
    expect(fetches()).toEqual([[6, NOW.toISOString(), null]]);
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull();
    expect(screen.queryByTestId('workHoursCalendar.trainer')).toBeNull();
  });

  it('an interval without its times reads as an empty range, never "undefined"', async () => {
    // The cast lets through replies that the type forbids: both times missing, both null, and only
    // the end missing.
    jest
      .mocked(fetchCalendarAvailableDues)
      .mockResolvedValue([
        {},
        { start: null, end: null },
        { start: '12:00' },
      ] as unknown as AvailableDue[]);
    mount(massage);
    // Each absent time becomes empty text around the fixed separator, so `{ start: '12:00' }`
    // reads "12:00 - ".
    await waitFor(() => expect(shownIntervals()).toEqual([' - ', ' - ', '12:00 - ']));
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  // The return differs from the pick in two ways: it reloads the stores first, and it asks with
  // the current time instead of noon. The third request therefore carries 08:30 on 5 March
  // although 6 March was marked before.
  it('a picked day is asked for at its local noon; a return to the screen goes back to today', async () => {
    const { navigation } = mount(massage);
    await waitFor(() => expect(fetches()).toHaveLength(1));
    pick('2027-03-06');
    await waitFor(() => expect(fetches()).toHaveLength(2));
    expect(fetches()[1]).toEqual([6, noonOf(6), null]);
    expect(selected('workHoursCalendar.strip.day_2027-03-06')).toBe(true);
    act(() => navigation.navigate('Notifications'));
    act(() => navigation.goBack());
    await waitFor(() => expect(fetches()).toHaveLength(3));
    expect(fetches()[2]).toEqual([6, NOW.toISOString(), null]);
    await waitFor(() => expect(selected('workHoursCalendar.strip.day_2027-03-05')).toBe(true));
  });

  it('yesterday cannot be picked; today can', async () => {
    mount(massage);
    await waitFor(() => expect(fetches()).toHaveLength(1));
    const yesterday = screen.getByTestId('workHoursCalendar.strip.day_2027-03-04');
    expect(yesterday.props.accessibilityState).toMatchObject({ disabled: true });
    // Both days are pressed before the count is checked. Had yesterday's press gone through, there
    // would be three requests and the second would be for 4 March.
    pick('2027-03-04');
    pick('2027-03-05');
    await waitFor(() => expect(fetches()).toHaveLength(2));
    expect(fetches()[1]).toEqual([6, noonOf(5), null]);
  });

  // The replies are functions so that the rejected promise is created only when the screen asks
  // and is there to catch it. All three cases end alike because the screen starts from an empty
  // list and replaces it only with a real array.
  it.each([
    ['an empty reply', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply that is no list', () => Promise.resolve({ message: 'x' })],
  ])('%s shows the no-intervals text', async (_name, reply) => {
    jest.mocked(fetchCalendarAvailableDues).mockImplementation(reply as never);
    mount(massage);
    expect(await screen.findByTestId('workHoursCalendar.empty')).toHaveTextContent('Nema termina');
    expect(shownIntervals()).toEqual([]);
  });

  it('a late reply for an earlier day is dropped', async () => {
    mount(massage);
    await waitFor(() => expect(fetches()).toHaveLength(1));
    const saturday = pending<AvailableDue[]>();
    const sunday = pending<AvailableDue[]>();
    // The once-values are handed out in call order, so Saturday must be queued and picked first
    // for each promise to belong to its day.
    jest
      .mocked(fetchCalendarAvailableDues)
      .mockReturnValueOnce(saturday.promise)
      .mockReturnValueOnce(sunday.promise);
    pick('2027-03-06');
    pick('2027-03-07');
    // The opening request was number 1, Saturday is 2 and Sunday 3. Sunday's reply matches the
    // newest number and is shown; Saturday's, arriving later with 2, is discarded before it
    // touches the state.
    await act(async () => sunday.resolve([{ start: '17:00', end: '18:00' }]));
    expect(shownIntervals()).toEqual(['17:00 - 18:00']);
    await act(async () => saturday.resolve([{ start: '08:00', end: '09:00' }]));
    expect(shownIntervals()).toEqual(['17:00 - 18:00']);
    expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull();
  });

  // The rejected load skips the interval request, yet the `finally` in `loadAsync` still clears
  // `opening`. The intervals stay null, not an empty list, which is why the no-intervals text is
  // absent too.
  it('a failed user load fetches no intervals and clears the spinner; the next return does', async () => {
    const { navigation } = mount(massage, Promise.reject(new Error('offline')));
    await waitFor(() => expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull());
    expect(fetches()).toEqual([]);
    expect(screen.queryByTestId('workHoursCalendar.empty')).toBeNull();
    act(() => navigation.navigate('Notifications'));
    act(() => navigation.goBack());
    await waitFor(() => expect(shownIntervals()).toHaveLength(2));
    expect(fetches()).toEqual([[6, NOW.toISOString(), null]]);
  });
});

describe('a category that books by trainer', () => {
  // Without a trainer `dateSelect` returns before it sets `fetching` or empties the list, so
  // neither the spinner nor the no-intervals text appears.
  it('asks for nothing until a trainer is chosen, then for the shown day with that trainer', async () => {
    mount(personal);
    await flush();
    expect(fetches()).toEqual([]);
    expect(screen.getByText('Odaberite djelatnika')).toBeTruthy();
    expect(screen.queryByTestId('workHoursCalendar.empty')).toBeNull();
    expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull();
    await chooseTrainer(7);
    // No day was picked, so the marked day is still the moment the screen opened, and the first
    // request carries 08:30. Noon appears only after the pick below.
    await waitFor(() => expect(fetches()).toEqual([[2, NOW.toISOString(), 7]]));
    expect(selected('workHoursCalendar.trainer.7')).toBe(true);
    expect(selected('workHoursCalendar.trainer.8')).toBe(false);
    pick('2027-03-06');
    await waitFor(() => expect(fetches()).toHaveLength(2));
    expect(fetches()[1]).toEqual([2, noonOf(6), 7]);
  });

  // The day is stored before the check for a trainer, so 7 March is remembered although nothing is
  // sent. Choosing trainer 8 then requests that stored day.
  it('a day picked before the trainer is the one asked for; a return keeps it', async () => {
    const { navigation } = mount(personal);
    await flush();
    pick('2027-03-07');
    await flush();
    expect(fetches()).toEqual([]);
    await chooseTrainer(8);
    await waitFor(() => expect(fetches()).toEqual([[2, noonOf(7), 8]]));
    act(() => navigation.navigate('Notifications'));
    act(() => navigation.goBack());
    await flush();
    // The return reloads the stores but does not select today for this kind of category, so the
    // count stays at one and the day stays marked.
    expect(fetches()).toHaveLength(1);
    expect(selected('workHoursCalendar.strip.day_2027-03-07')).toBe(true);
  });

  // `reserveByTrainer` is still true here, so a request needs a trainer that no row can supply.
  it('an empty trainer list: no rows, no request, nothing below the strip', async () => {
    mount({ ...personal, trainers: [] });
    await flush();
    expect(fetches()).toEqual([]);
    expect(screen.queryByTestId('workHoursCalendar.trainer')).toBeNull();
    expect(screen.queryByTestId('workHoursCalendar.empty')).toBeNull();
    expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull();
  });
});

describe('booking an interval', () => {
  // Expects the default two intervals on screen, where index 1 is 10:00-11:00. Button 1 of the
  // dialog confirms and button 0 cancels; the async `act` lets the booking's promise steps run
  // after the press.
  async function bookSecond() {
    fireEvent.press(screen.getByTestId('workHoursCalendar.interval.1'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Potvrdi rezervaciju');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Sigurno?');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
  }

  it('10:00-11:00 on 5 March with trainer 7 sends exactly the day, the times and the trainer', async () => {
    mount(personal);
    await chooseTrainer(7);
    await screen.findByTestId('workHoursCalendar.interval.1');
    // Set after the first list is shown and before the booking, so only the refetch gets the
    // shorter list.
    jest.mocked(fetchCalendarAvailableDues).mockResolvedValue([intervals[0]]);
    await bookSecond();
    // The toast comes after the refetch, so once it has been seen the request count and the
    // intervals can be checked without further waiting.
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('success', 'Rezervirano', 6000));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    expect(apiUserReservation).toHaveBeenCalledWith(
      {
        id: 2,
        date: '05.03.2027.',
        timeFrom: '10:00',
        timeTo: '11:00',
        cancel: false,
        trainerId: 7,
      },
      false,
    );
    // The intervals were fetched again: the booked one is gone.
    expect(fetches()).toHaveLength(2);
    expect(shownIntervals()).toEqual(['09:00 - 10:00']);
  });

  it('without a trainer choice the booking names no trainer, and the day picked', async () => {
    mount(massage);
    await screen.findByTestId('workHoursCalendar.interval.1');
    pick('2027-03-07');
    // The old buttons go away when the new request starts. Waiting for the second request and then
    // for the button makes sure the tap lands on an interval of 7 March.
    await waitFor(() => expect(fetches()).toHaveLength(2));
    await screen.findByTestId('workHoursCalendar.interval.1');
    await bookSecond();
    expect(apiUserReservation).toHaveBeenCalledWith(
      {
        id: 6,
        date: '07.03.2027.',
        timeFrom: '10:00',
        timeTo: '11:00',
        cancel: false,
        trainerId: null,
      },
      false,
    );
  });

  // The call rejects with the body itself, a string or undefined. The screen wraps the rejection
  // in an object, so even an undefined one counts as a failure and leads to the fallback text.
  it.each([
    ['the server text', 'Termin je zauzet.', 'Termin je zauzet.'],
    ['the fallback for an absent body', undefined, 'Slanje nije uspjelo'],
  ])('a refused booking fetches the intervals again, then shows %s', async (_name, body, text) => {
    jest.mocked(apiUserReservation).mockRejectedValue(body);
    mount(massage);
    await screen.findByTestId('workHoursCalendar.interval.1');
    await bookSecond();
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('danger', text, 6000));
    expect(fetches()).toHaveLength(2);
    expect(shownIntervals()).toHaveLength(2);
  });

  it('cancelling in the dialog sends nothing', async () => {
    mount(massage);
    fireEvent.press(await screen.findByTestId('workHoursCalendar.interval.0'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await flush();
    expect(apiUserReservation).not.toHaveBeenCalled();
  });

  // The same guard covers two stages: while the dialog is open the second tap adds no dialog, and
  // after the confirmation it blocks taps until the booking ends.
  it('while a booking runs, interval taps open no second dialog', async () => {
    const call = pending();
    jest.mocked(apiUserReservation).mockReturnValue(call.promise);
    const refetch = pending<AvailableDue[]>();
    mount(massage);
    await screen.findByTestId('workHoursCalendar.interval.1');
    fireEvent.press(screen.getByTestId('workHoursCalendar.interval.0'));
    fireEvent.press(screen.getByTestId('workHoursCalendar.interval.1'));
    expect(dialogQueue.items).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // The booking call has not settled, so no refetch has begun: the spinner comes from `booking`
    // alone and the interval buttons are still there to be tapped.
    expect(screen.getByTestId('workHoursCalendar.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workHoursCalendar.interval.1'));
    expect(dialogQueue.items).toHaveLength(0);
    // Queued only now so that the refetch after the booking takes it, not the opening request.
    // Resolving the booking call starts that refetch, and the spinner goes once both have
    // finished.
    jest.mocked(fetchCalendarAvailableDues).mockReturnValueOnce(refetch.promise);
    await act(async () => call.resolve({ success: true }));
    await act(async () => refetch.resolve(intervals));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('workHoursCalendar.loading')).toBeNull();
  });
});
