/*
 * Drives the category's term list through the rendered screen: taps on rows, dialog buttons and
 * header icons, then checks on API calls, toasts, reloads and the current route. The member API is
 * mocked, and the store is seeded with one category whose terms each stand for a different booking
 * state. The store's own fetches are replaced by spies, so the screen shows the seeded data unless
 * a test changes it. Tests about double taps and spinners use a promise they settle themselves,
 * which keeps the call open between the taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiFavoriteAction, apiUserReservation, apiUserWaitingList } from '../../../api/member';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { ScheduleCategory } from '../../../stores/types';
import { deferred as pending } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { scheduleTerm as term } from '../../../test/scheduleTerm';
import { screenSpies } from '../../../test/screenSpies';
import ScheduleList from '.';

// Jest hoists this call above the imports, so the screen and its helpers get these functions
// instead of the real requests. They return undefined until `beforeEach` or a test gives them a
// result.
jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserReservation: jest.fn(),
  apiUserWaitingList: jest.fn(),
  apiFavoriteAction: jest.fn(),
}));

/**
 * The texts all differ, so a matched text shows which key the screen used.
 */
const strings = {
  nazad: 'Nazad',
  kliknite_za_rezervaciju: 'Dodirnite termin',
  nema_unesenog_raspored: 'Nema rasporeda',
  broj_prijava: 'Broj prijava',
  lista_cekanja: 'Lista čekanja',
  ponisti_lista_cekanja: 'Odjavi s liste',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivno',
  napravi_rezervaciju: 'Rezerviraj',
  napravi_rezervaciju_sigurni: 'Sigurno?',
  otkazi_rezervaciju: 'Otkaži rezervaciju',
  otkazi_rezervaciju_sigurni: 'Sigurno otkazati?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_napravljena_rezervacija: 'Rezervirano',
  uspjesno_otkazana_rezervacija: 'Otkazano',
  uspjesno_dodani_lista_cekanja: 'Na listi ste',
  uspjesno_ponistili_lista_cekanja: 'Maknuti ste s liste',
  dodano_favorite: 'Dodano u omiljene',
  uklonjeno_favorite: 'Uklonjeno iz omiljenih',
  greska_u_slanju: 'Slanje nije uspjelo',
  info: 'Info',
  pregled_prijava: 'Prijave',
  korisnici_rezervirali: 'Prijavljeni',
};

/**
 * One id per booking state, in the order in which `pilates` lists the terms. The ids also end up
 * in the test IDs, such as `scheduleList.term.101`.
 */
const FREE = 101;
const HELD = 102;
const MEMBERS_ONLY = 103;
const FULL = 104;
const WAITING = 105;
/**
 * One place, taken by user 2. The signed-in member has id 1, so the term is full without being the
 * member's own booking.
 */
const fullFields = {
  maxUsers: 1,
  reservationsCount: 1,
  useWaitingList: true,
  reservations: [{ id: 9, user: { id: 2, fullName: 'Marko' } }],
};

/**
 * A function, so each test gets fresh objects and one that replaces a term can't affect the next.
 * `WAITING` differs from `FULL` in one point: user 1, the member, is on its waiting list.
 */
const pilates = (): ScheduleCategory => ({
  id: 1,
  title: 'Pilates',
  isSchedule: true,
  schedule: [
    term(FREE),
    term(HELD, { hasSchedule: true, reservationsCount: 1 }),
    term(MEMBERS_ONLY, { requireSubscription: true }),
    term(FULL, fullFields),
    term(WAITING, { ...fullFields, waitingList: [{ user: { id: 1, fullName: 'Ana' } }] }),
  ],
});

/**
 * Points at category 1, the one `pilates` builds and `mount` opens by default.
 */
const favorite = { id: 51, categoryId: 1, created: '01.03.2027.' };
const member = { id: 1, isAdmin: false, membershipActive: true, favorites: [] as object[] };

/**
 * `id` also accepts a string, so that a test can open the screen with an id of the wrong type.
 */
interface MountOptions {
  user?: Record<string, unknown>;
  categories?: ScheduleCategory[];
  id?: number | string;
}

/**
 * Renders the screen on a seeded store. Both store fetches resolve without changing anything; the
 * returned spies let a test count reloads or put new data into the store.
 */
function mount({ user = member, categories = [pilates()], id = 1 }: MountOptions = {}) {
  const store = makeStore({ settings: { strings, colors: {}, categories }, user });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  renderScreen(ScheduleList, { route: 'ScheduleList', params: { id }, store });
  return { store, fetchAppData, loadUserData };
}

/**
 * An empty async `act` lets promises that are already settled run their follow-ups, and React
 * apply the state changes, before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * Counts the dialogs held in the queue. A second question raised by a double tap would show up as
 * 2.
 */
const dialogs = () => dialogQueue.items.length;
/**
 * Gives undefined while there is no route, so `waitFor` can retry instead of failing on a property
 * read.
 */
const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const routeParams = () => (currentRoute() as { params?: object } | undefined)?.params;

/**
 * Taps the term and confirms with button 1; button 0 is the one that backs out. It returns once
 * the call has started, even if the mocked call is still pending, so a test can act while it runs.
 */
async function book(id: number) {
  fireEvent.press(await screen.findByTestId(`scheduleList.term.${id}`));
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Rezerviraj');
  await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
}

/**
 * Reads the flag from the element passed to the list, since the indicator itself has no test ID.
 */
const listRefreshing = () =>
  screen.getByTestId('scheduleList.list').props.refreshControl.props.refreshing;

const spies = screenSpies({ silentToasts: true });
// `clearAllMocks` forgets the calls but keeps the implementations. The success results are
// therefore set again here; otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiUserReservation).mockResolvedValue({ success: true });
  jest.mocked(apiUserWaitingList).mockResolvedValue({ success: true });
  jest.mocked(apiFavoriteAction).mockResolvedValue({ success: true });
});

describe('booking a term', () => {
  it.each([
    ['a free term', FREE, ['Rezerviraj', 'Sigurno?'], 'Rezervirano'],
    [
      'a held term (the server cancels it)',
      HELD,
      ['Otkaži rezervaciju', 'Sigurno otkazati?'],
      'Otkazano',
    ],
  ])('%s: its dialog, one call, the toast and a reload', async (_name, id, question, text) => {
    const { fetchAppData } = mount();
    await flush();
    // Drops the calls of the opening load, so the count of 1 below is the reload after the
    // booking.
    fetchAppData.mockClear();
    fireEvent.press(await screen.findByTestId(`scheduleList.term.${id}`));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(question[0]);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(question[1]);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('success', text, 6000));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    // `cancel` is false for the held term too; just the dialog and the toast differ between the
    // two rows.
    expect(apiUserReservation).toHaveBeenCalledWith({ id, cancel: false });
    expect(fetchAppData).toHaveBeenCalledTimes(1);
  });

  // The simulated reload marks the term as held before the toast is chosen. Reading the state at
  // that point would give "Otkazano" for a booking just made, so the wording must be fixed at the
  // tap.
  it('words the toast by the state at the tap, not by the reloaded one', async () => {
    const { store, fetchAppData } = mount();
    await flush();
    // The reload brings the booking back before the toast.
    fetchAppData.mockImplementation(async () => {
      // Index 0 is the `FREE` term, the one booked below.
      const booked = pilates();
      booked.schedule![0] = { ...booked.schedule![0], hasSchedule: true };
      store.app_settings.setData('categories', [booked]);
    });
    await book(FREE);
    await flush();
    expect(spies.toast).toHaveBeenCalledWith('success', 'Rezervirano', 6000);
    // The row shows the reloaded state.
    expect(screen.getByTestId(`scheduleList.term.${FREE}`)).toHaveTextContent(
      /Broj prijava: 0\/12/,
    );
  });

  // Opening the dialog alone must not send anything; the call belongs to the confirm button.
  it('cancelling in the dialog sends nothing', async () => {
    mount();
    fireEvent.press(await screen.findByTestId(`scheduleList.term.${FREE}`));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await flush();
    expect(apiUserReservation).not.toHaveBeenCalled();
  });

  // The block covers the whole screen, not just the tapped row: with `FREE` being booked, a tap on
  // `HELD` opens no dialog either.
  it('a second tap while the call runs does nothing', async () => {
    const call = pending();
    jest.mocked(apiUserReservation).mockReturnValue(call.promise as Promise<any>);
    mount();
    await book(FREE);
    fireEvent.press(screen.getByTestId(`scheduleList.term.${FREE}`));
    fireEvent.press(screen.getByTestId(`scheduleList.term.${HELD}`));
    expect(dialogs()).toBe(0);
    // Settling the call ends the busy state. The total stays at 1, so the two taps in between
    // weren't queued for later.
    await act(async () => call.resolve({ success: true }));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    // Once answered, a tap asks again.
    fireEvent.press(screen.getByTestId(`scheduleList.term.${FREE}`));
    expect(dialogs()).toBe(1);
  });

  // Both outcomes are needed: an indicator cleared just on success would keep spinning after a
  // refusal, and rows would stay blocked with it.
  it.each([
    ['answered', (call: ReturnType<typeof pending>) => call.resolve({ success: true })],
    ['refused', (call: ReturnType<typeof pending>) => call.reject('Termin je popunjen.')],
  ])(
    'the list shows its refresh indicator while the booking call runs, until %s',
    async (_name, answer) => {
      const call = pending();
      jest.mocked(apiUserReservation).mockReturnValue(call.promise as Promise<any>);
      mount();
      await flush();
      expect(listRefreshing()).toBe(false);
      await book(FREE);
      expect(listRefreshing()).toBe(true);
      await act(async () => answer(call));
      expect(listRefreshing()).toBe(false);
    },
  );

  // Here no call is running yet; the first dialog is still open when the second tap arrives.
  it('a double tap on a row asks once', async () => {
    mount();
    const row = await screen.findByTestId(`scheduleList.term.${FREE}`);
    fireEvent.press(row);
    fireEvent.press(row);
    expect(dialogs()).toBe(1);
  });

  // Three shapes of rejection: a plain string is shown as it is, an object gives its `message`,
  // and undefined falls back to the app's own text.
  it.each([
    ['the server text', 'Termin je popunjen.', 'Termin je popunjen.'],
    [
      'a message of an object body',
      { message: 'Termin je već započeo.' },
      'Termin je već započeo.',
    ],
    ['the fallback for a reply without a body', undefined, 'Slanje nije uspjelo'],
  ])('a refused booking shows %s and reloads', async (_name, body, text) => {
    jest.mocked(apiUserReservation).mockRejectedValue(body);
    const { fetchAppData } = mount();
    await flush();
    fetchAppData.mockClear();
    await book(FULL);
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('danger', text, 6000));
    // A refusal reloads as well, so a row drawn from outdated data catches up with the server.
    expect(fetchAppData).toHaveBeenCalledTimes(1);
  });

  // The membership check answers ahead of the busy check: even with a booking call open, the tap
  // still brings the toast and the change of route.
  it.each([
    ['while nothing runs', false],
    ['while a booking call runs', true],
  ])(
    'a members-only term for an inactive member: the toast and the card, no dialog, %s',
    async (_name, busy) => {
      const call = pending();
      jest.mocked(apiUserReservation).mockReturnValue(call.promise as Promise<any>);
      mount({ user: { ...member, membershipActive: false } });
      if (busy) await book(FREE);
      fireEvent.press(await screen.findByTestId(`scheduleList.term.${MEMBERS_ONLY}`));
      expect(dialogs()).toBe(0);
      expect(spies.toast).toHaveBeenCalledWith('danger', 'Članstvo nije aktivno', 3000);
      await waitFor(() => expect(routeName()).toBe('Barcode'));
      // In the busy case the single call is the one for `FREE`; the members-only term adds none.
      expect(apiUserReservation).toHaveBeenCalledTimes(busy ? 1 : 0);
    },
  );
});

describe('the waiting list', () => {
  // The call stays pending across both taps, so the second one arrives while the first is running.
  // If it got through, it would send the same toggle again and undo the first.
  it.each([
    ['joins', FULL, 'Na listi ste'],
    ['leaves', WAITING, 'Maknuti ste s liste'],
  ])('a double tap %s once, with one toast, then reloads', async (_name, id, text) => {
    const call = pending();
    jest.mocked(apiUserWaitingList).mockReturnValue(call.promise as Promise<any>);
    const { fetchAppData } = mount();
    await flush();
    fetchAppData.mockClear();
    const button = await screen.findByTestId(`scheduleList.term.${id}.waitingList`);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => call.resolve({ success: true }));
    expect(apiUserWaitingList).toHaveBeenCalledTimes(1);
    expect(apiUserWaitingList).toHaveBeenCalledWith({ categoryScheduleId: id });
    // Comparing the whole call list checks the text and that there was exactly one toast.
    expect(spies.toast.mock.calls).toEqual([['success', text, 10000]]);
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    // Unlike a booking, joining or leaving the list asks for no confirmation.
    expect(dialogs()).toBe(0);
  });

  // Differs from a refused booking, which shows a toast and reloads.
  it('a failed call shows nothing and reloads nothing', async () => {
    jest.mocked(apiUserWaitingList).mockRejectedValue('Termin nema listu čekanja.');
    const { fetchAppData } = mount();
    await flush();
    fetchAppData.mockClear();
    fireEvent.press(await screen.findByTestId(`scheduleList.term.${FULL}.waitingList`));
    await flush();
    expect(spies.toast).not.toHaveBeenCalled();
    expect(fetchAppData).not.toHaveBeenCalled();
  });
});

describe('the favourite star', () => {
  // The removal case puts a favourite of category 9 first, so picking the first entry instead of
  // the matching one would send the wrong object.
  it.each([
    ['adding sends only the category', [], { category: 1 }, 'Dodano u omiljene'],
    [
      'removing sends the entry as it arrived',
      [{ id: 50, categoryId: 9 }, favorite],
      { remove: favorite, category: 1 },
      'Uklonjeno iz omiljenih',
    ],
  ])('%s', async (_name, favorites, body, text) => {
    const call = pending();
    jest.mocked(apiFavoriteAction).mockReturnValue(call.promise as Promise<any>);
    const { loadUserData } = mount({ user: { ...member, favorites } });
    fireEvent.press(await screen.findByTestId('scheduleList.star'));
    // The spinner stands in for the star until the call and the user reload have ended.
    expect(screen.getByTestId('scheduleList.star.loading')).toBeTruthy();
    await act(async () => call.resolve({ success: true }));
    expect(apiFavoriteAction).toHaveBeenCalledTimes(1);
    // `toStrictEqual` also fails on a key that is present but undefined, so adding must send no
    // `remove` key at all.
    expect(jest.mocked(apiFavoriteAction).mock.calls[0][0]).toStrictEqual(body);
    expect(loadUserData).toHaveBeenCalled();
    expect(spies.toast).toHaveBeenCalledWith('success', text, 5000);
    expect(screen.getByTestId('scheduleList.star')).toBeTruthy();
  });

  // `findByTestId` retries, so it waits out the spinner that takes the star's place while the call
  // runs.
  it('a failed call brings the star back and shows nothing', async () => {
    jest.mocked(apiFavoriteAction).mockRejectedValue('Kategorija nije pronađena.');
    mount();
    fireEvent.press(await screen.findByTestId('scheduleList.star'));
    expect(await screen.findByTestId('scheduleList.star')).toBeTruthy();
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('hideFavoritesApp hides the star', async () => {
    // Built by hand because `mount` has no option for additional settings.
    const store = makeStore({
      settings: { strings, colors: {}, categories: [pilates()], hideFavoritesApp: true },
      user: member,
    });
    jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
    renderScreen(ScheduleList, { route: 'ScheduleList', params: { id: 1 }, store });
    // Waiting for a term first proves the page has been drawn; a missing star on a blank page
    // would prove nothing.
    await screen.findByTestId(`scheduleList.term.${FREE}`);
    expect(screen.queryByTestId('scheduleList.star')).toBeNull();
  });
});

describe('the term list', () => {
  // The first two cases leave the screen without a category, the third gives it one with no terms.
  // Both ways end in an empty list, which also hides the hint.
  it.each([
    ['an id that matches no category', { id: 99 }],
    ['an id of another type (ids are compared strictly)', { id: '1' }],
    ['a category without terms', { categories: [{ ...pilates(), schedule: [] }] }],
  ])('%s shows the empty text, without the hint', async (_name, options) => {
    mount({ user: { ...member, isAdmin: true }, ...options });
    expect(await screen.findByText('Nema rasporeda')).toBeTruthy();
    expect(screen.queryByText('Dodirnite termin')).toBeNull();
  });

  it('staff add a term to the shown category, and see its sign-ups', async () => {
    mount({ user: { ...member, isAdmin: true } });
    fireEvent.press(await screen.findByTestId(`scheduleList.term.${HELD}.signUps`));
    expect(screen.getByTestId('signUps.heading')).toHaveTextContent('Prijavljeni (0)');
    fireEvent.press(screen.getByTestId('signUps.close'));
    fireEvent.press(await screen.findByTestId('header.rightIcon'));
    await waitFor(() => expect(routeName()).toBe('ScheduleForm'));
    // The empty `schedule` is what the add icon passes where editing passes a term. The category
    // is matched loosely because it carries its terms too.
    expect(routeParams()).toEqual({ schedule: {}, category: expect.objectContaining({ id: 1 }) });
  });

  it('a member has no add icon', async () => {
    mount();
    // The back icon shows once the icon font has loaded.
    await screen.findByTestId('header.leftIcon');
    expect(screen.queryByTestId('header.rightIcon')).toBeNull();
  });

  it("the info button opens the term's text, and its close icon closes it", async () => {
    mount({ categories: [{ ...pilates(), schedule: [term(FREE, { info: 'Ponesite ručnik.' })] }] });
    fireEvent.press(await screen.findByTestId(`scheduleList.term.${FREE}.info`));
    expect(screen.getByTestId('info.text')).toHaveTextContent('Ponesite ručnik.');
    fireEvent.press(screen.getByTestId('info.close'));
    expect(screen.queryByTestId('info.text')).toBeNull();
    // The info button sits inside a tappable row, so this checks that its press didn't also book
    // the term.
    expect(apiUserReservation).not.toHaveBeenCalled();
  });
});
