/*
 * Tests the schedule screen with its member API mocked and the store's two loaders stubbed, so
 * what is drawn depends on the fixtures, the stored filterSelection and a clock fixed at 5 March
 * 2027. mount builds the store and renders the screen; anything a test wants in storage has to be
 * written before that. The groups cover the choice between category list and calendar, navigation
 * from a category, and the calendar's days, trainer chips and booking. Storage, mock calls and the
 * dialog queue are shared between tests and are reset around each one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { apiUserReservation } from '../../../api/member';
import { dialogQueue } from '../../../platform/dialogQueue';
import { clear, getItem, setItem } from '../../../platform/storage';
import type { CategorySchedule, ScheduleCategory } from '../../../stores/types';
import { setClock } from '../../../test/clock';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Schedule from '.';

// Only apiUserReservation gets an answer, in beforeEach; the other two return undefined if called.
jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserReservation: jest.fn(),
  apiUserWaitingList: jest.fn(),
}));

/**
 * A text the screen asks for that is not listed here is undefined, so tests can look up only
 * these.
 */
const strings = {
  nazad: 'Nazad',
  kategorije: 'Kategorije',
  kalendar: 'Kalendar',
  broj_prijava: 'Broj prijava',
  termin_kod: 'Termin kod',
  napravi_rezervaciju: 'Rezerviraj',
  napravi_rezervaciju_sigurni: 'Sigurno?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_napravljena_rezervacija: 'Rezervirano',
  kliknite_za_rezervaciju: 'Dodirnite termin',
};
/**
 * The chip tests expect these two values: the first as the text of an unselected chip and as the
 * fallback colour, the second as the text of a selected chip.
 */
const colors = { primaryButton: '#b0360a', primaryButtonTextColor: '#ffffff' };

/**
 * Trainer 2 gets #000002 here but #2e7d32 in scheduleFilterUsers, so the chip tests can tell which
 * of the two sources the colour came from. The pattern gives six digits only for a one-digit id.
 */
const trainer = (id: number) => ({ id, fullName: `Trener ${id}`, calendarColor: `#00000${id}` });
/**
 * fields is spread last and so overrides the defaults: { trainer: null } makes a term without a
 * trainer, while a term given no fields belongs to trainer 2.
 */
const term = (id: number, date: string, day: string, fields: Partial<CategorySchedule> = {}) => ({
  id,
  categoryId: 1,
  title: `Termin ${id}`,
  day,
  date,
  timeFrom: '18:00',
  timeTo: '19:00',
  maxUsers: 10,
  reservationsCount: 0,
  hasSchedule: false,
  trainer: trainer(2),
  ...fields,
});

// Today is Friday, 5 March 2027.
const scheduleByDays = {
  '04.03.2027.': [term(1, '04.03.2027.', 'Četvrtak')],
  '05.03.2026.': [term(2, '05.03.2026.', 'Četvrtak')],
  '05.03.2027.': [
    term(11, '05.03.2027.', 'Petak'),
    term(12, '05.03.2027.', 'Petak', { trainer: trainer(3) }),
    term(13, '05.03.2027.', 'Petak', { trainer: null }),
    term(14, '05.03.2027.', 'Petak', { trainer: trainer(4) }),
  ],
  '06.03.2027.': [term(21, '06.03.2027.', 'Subota')],
};
/**
 * These become the chips above the days. Ivana has no calendarColor, which is the case where a
 * chip falls back to the button colour.
 */
const scheduleFilterUsers = [
  { id: 2, fullName: 'Marko', calendarColor: '#2e7d32' },
  { id: 3, fullName: 'Ivana' },
  { id: 4, fullName: 'Petra', calendarColor: '#6a1b9a' },
];
/**
 * Covers three cases: a class category with its own icon, one without an icon, and a work-hours
 * category that opens a different route.
 */
const categories: ScheduleCategory[] = [
  { id: 1, title: 'Pilates', description: 'Mala grupa', icon: 'yoga', isSchedule: true },
  { id: 5, title: 'Joga', isSchedule: true },
  { id: 2, title: 'Osobni trening', isSchedule: false, reserveByTrainer: true, trainers: [] },
];

const member = { id: 1, isAdmin: false, membershipActive: true, favorites: [] };

/**
 * The given settings are spread last and replace whole entries: { scheduleByDays: {} } leaves no
 * days at all instead of merging with the fixture.
 */
function mount(settings: Record<string, unknown> = {}) {
  const store = makeStore({
    settings: { strings, colors, categories, scheduleByDays, scheduleFilterUsers, ...settings },
    user: member,
  });
  // Both loaders are stubbed before the render, because the screen may call them as it opens. They
  // are returned so that tests can count calls or hold one back.
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  renderScreen(Schedule, { route: 'Schedule', store });
  return { store, fetchAppData, loadUserData };
}

/**
 * Lets the storage read and the stubbed loaders finish, and the redraw that follows them.
 */
const flush = () => act(async () => undefined);
const heading = () => screen.queryByTestId('schedule.day.heading');
/**
 * The anchored pattern matches the rows themselves and not parts whose ids go on after the number.
 * schedule.term.12 becomes 12, and the list keeps the drawn order.
 */
const shownTerms = () =>
  screen
    .queryAllByTestId(/^schedule\.term\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));
/**
 * getByTestId throws when the element is absent, so false means "there but not selected" and never
 * "missing".
 */
const selected = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.selected;
const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const routeParams = () => (currentRoute() as { params?: object } | undefined)?.params;

/**
 * Waits for the switch to appear before pressing it and for the day strip afterwards, so callers
 * can query the calendar at once.
 */
async function openCalendar() {
  fireEvent.press(await screen.findByTestId('schedule.view.calendar'));
  await screen.findByTestId('schedule.strip');
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the booking answer is set again
  // below: one test leaves its own promise there as the return value.
  jest.clearAllMocks();
  // Months count from zero, so 2 is March. This makes 5 March 2027 today and 4 March a past day.
  setClock(new Date(2027, 2, 5, 10, 0));
  // A view stored by an earlier test would otherwise decide how the next one opens.
  await clear();
  jest.mocked(apiUserReservation).mockResolvedValue({ success: true });
});
afterEach(() => {
  jest.useRealTimers();
  // The queue lives in a module and outlasts the screen. The last test leaves a dialog open in it,
  // and a leftover would break the check for an empty queue. The change is made in an action
  // because the queue is MobX state.
  runInAction(() => dialogQueue.items.splice(0));
});

describe('the view', () => {
  // Each row gives the stored view, the settings, the expected view and whether the switch is
  // drawn.
  it.each([
    ['nothing stored: the categories', null, {}, 'category', true],
    [
      'nothing stored, the club starts in the calendar',
      null,
      { scheduleCalendarDefaultView: true },
      'calendar',
      true,
    ],
    [
      'a stored "category" wins over the club default',
      'category',
      { scheduleCalendarDefaultView: true },
      'category',
      true,
    ],
    [
      'a stored "calendar" while the switch is hidden',
      'calendar',
      { hideCalendarViewApp: true },
      'calendar',
      false,
    ],
  ])('%s', async (_name, stored, settings, view, withSwitch) => {
    // null means that nothing is written at all. The write comes before mount so that the screen
    // finds it when opening.
    if (stored) await setItem('filterSelection', stored);
    mount(settings);
    await flush();
    // Both views are checked, so a screen that drew the two together or neither of them would
    // fail.
    expect(!!screen.queryByTestId('schedule.strip')).toBe(view === 'calendar');
    expect(!!screen.queryByTestId('schedule.category.1')).toBe(view === 'category');
    expect(!!screen.queryByTestId('schedule.view.category')).toBe(withSwitch);
    // With the switch hidden there are no buttons, and selected would throw instead of returning
    // false.
    if (withSwitch) {
      expect(selected('schedule.view.category')).toBe(view === 'category');
      expect(selected('schedule.view.calendar')).toBe(view === 'calendar');
    }
  });

  it('any other stored text shows the calendar with neither button active', async () => {
    // 'tjedan' is neither 'category' nor 'calendar': the calendar is drawn, but no button matches
    // the stored text.
    await setItem('filterSelection', 'tjedan');
    mount();
    await screen.findByTestId('schedule.strip');
    expect(selected('schedule.view.category')).toBe(false);
    expect(selected('schedule.view.calendar')).toBe(false);
  });

  it('the switch stores the chosen view', async () => {
    mount();
    await openCalendar();
    expect(await getItem('filterSelection')).toBe('calendar');
    fireEvent.press(screen.getByTestId('schedule.view.category'));
    await screen.findByTestId('schedule.category.1');
    expect(await getItem('filterSelection')).toBe('category');
  });
});

describe('the category list', () => {
  // The params are compared whole: a class category passes its id alone, a work-hours category its
  // id and the complete category record.
  it.each([
    ['a class category opens its terms by id', 'schedule.category.1', 'ScheduleList', { id: 1 }],
    [
      'a work-hours category opens the work hours with the whole record',
      'schedule.category.2',
      'WorkHoursCalendar',
      { id: 2, category: categories[2] },
    ],
  ])('%s', async (_name, testID, route, params) => {
    mount();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(routeName()).toBe(route));
    expect(routeParams()).toEqual(params);
  });

  it('a category without an icon shows the timeline icon', async () => {
    mount();
    // An icon is drawn as one character of the icon font, so the expected name is turned into its
    // code point and then into that character.
    const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    const icon = await screen.findByTestId('schedule.category.5.icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphs['timeline-check-outline']));
  });
});

describe('the calendar view', () => {
  // The fixture also has 05.03.2026., the same day and month a year earlier. Matching without the
  // year would draw a second section with term 2. The heading joins the key with the day name of
  // the day's first term.
  it('5 March draws only the key of that day and year, under the key and the first day', async () => {
    mount();
    await openCalendar();
    expect(screen.getAllByTestId('schedule.day')).toHaveLength(1);
    expect(heading()).toHaveTextContent('05.03.2027. Petak');
    expect(shownTerms()).toEqual([11, 12, 13, 14]);
  });

  // Term 11 belongs to trainer 2, 12 to trainer 3, 13 to nobody and 14 to trainer 4. Chips 2 and 3
  // together give 11 and 12; without chip 2 only 12 is left; with no chip selected the filter is
  // off and all four return, 13 included.
  it('two trainer chips show the terms of either trainer and none without a trainer', async () => {
    mount();
    await openCalendar();
    fireEvent.press(screen.getByTestId('schedule.trainer.2'));
    fireEvent.press(screen.getByTestId('schedule.trainer.3'));
    expect(shownTerms()).toEqual([11, 12]);
    expect(selected('schedule.trainer.2')).toBe(true);
    fireEvent.press(screen.getByTestId('schedule.trainer.2'));
    expect(shownTerms()).toEqual([12]);
    fireEvent.press(screen.getByTestId('schedule.trainer.3'));
    expect(shownTerms()).toEqual([11, 12, 13, 14]);
  });

  // The columns after the name are the trainer's id, whether the chip is pressed, and the expected
  // border, fill and text colours.
  it.each([
    ['a selected chip is filled in its colour', 2, true, '#2e7d32', '#2e7d32', '#ffffff'],
    ['an unselected chip is outlined', 2, false, '#2e7d32', 'transparent', '#b0360a'],
    ['a trainer without a colour uses the button colour', 3, true, '#b0360a', '#b0360a', '#ffffff'],
  ])('%s', async (_name, id, press, border, fill, text) => {
    mount();
    await openCalendar();
    if (press) fireEvent.press(screen.getByTestId(`schedule.trainer.${id}`));
    // A style prop may be a nested array; flatten merges it into one object, with later entries
    // winning, as React Native does when drawing.
    const chip = StyleSheet.flatten(screen.getByTestId(`schedule.trainer.${id}`).props.style);
    expect(chip).toMatchObject({ borderColor: border, backgroundColor: fill });
    const label = screen.getByText(id === 2 ? 'Marko' : 'Ivana');
    expect(StyleSheet.flatten(label.props.style).color).toBe(text);
  });

  it('yesterday cannot be chosen; today and later days can', async () => {
    mount();
    await openCalendar();
    // The fixture has a term on 4 March, so a press that got through would change the heading. An
    // unchanged heading therefore proves the day was not chosen.
    const yesterday = screen.getByTestId('schedule.strip.day_2027-03-04');
    expect(yesterday.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(yesterday);
    expect(heading()).toHaveTextContent('05.03.2027. Petak');
    fireEvent.press(screen.getByTestId('schedule.strip.day_2027-03-06'));
    expect(heading()).toHaveTextContent('06.03.2027. Subota');
    fireEvent.press(screen.getByTestId('schedule.strip.day_2027-03-05'));
    expect(heading()).toHaveTextContent('05.03.2027. Petak');
  });

  it.each([
    ['a day without a key', '07'],
    ['an empty scheduleByDays', '06'],
  ])('%s shows nothing below the chips', async (_name, day) => {
    // The row's day picks the settings: 7 March has no key in the normal fixture, while 6 March
    // has one and is emptied by the override.
    mount(day === '06' ? { scheduleByDays: {} } : {});
    await openCalendar();
    fireEvent.press(screen.getByTestId(`schedule.strip.day_2027-03-${day}`));
    expect(heading()).toBeNull();
    expect(shownTerms()).toEqual([]);
    // The chips come from scheduleFilterUsers and not from the day's terms, so they stay on an
    // empty day.
    expect(screen.getByTestId('schedule.trainer.2')).toBeTruthy();
  });

  it('books from the day, then reloads the view, the settings and the user', async () => {
    // Storing the view opens the calendar directly, without going through the switch.
    await setItem('filterSelection', 'calendar');
    const { fetchAppData, loadUserData } = mount();
    await screen.findByTestId('schedule.term.12');
    await flush();
    // The screen's opening may already have called the loaders. Clearing the counts after the
    // flush leaves only the calls that follow the booking.
    fetchAppData.mockClear();
    loadUserData.mockClear();
    expect(screen.queryByText('Dodirnite termin')).toBeNull();
    // The term press only opens the dialog; the booking request goes out after its second button,
    // with cancel false for a new reservation.
    fireEvent.press(screen.getByTestId('schedule.term.12'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    expect(apiUserReservation).toHaveBeenCalledWith({ id: 12, cancel: false });
    expect(fetchAppData).toHaveBeenCalledTimes(1);
  });

  it('the page shows its refresh indicator while the booking call runs', async () => {
    await setItem('filterSelection', 'calendar');
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the real resolver before the
    // screen is mounted, and the request stays open until the test calls it.
    jest
      .mocked(apiUserReservation)
      .mockReturnValue(new Promise((resolve) => (answer = () => resolve({ success: true }))));
    mount();
    await screen.findByTestId('schedule.term.12');
    await flush();
    // A function, so that each check reads the prop from the current tree and not a value from an
    // earlier render.
    const refreshing = () =>
      screen.getByTestId('schedule.scroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    fireEvent.press(screen.getByTestId('schedule.term.12'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(refreshing()).toBe(true);
    // Resolving inside an async act lets the steps after the booking finish before the indicator
    // is read again.
    await act(async () => answer());
    expect(refreshing()).toBe(false);
  });

  it('a tap on a term while the screen opens does nothing', async () => {
    await setItem('filterSelection', 'calendar');
    let finish: () => void = () => undefined;
    const { fetchAppData } = mount();
    // From here a settings load stays pending until finish is called, which keeps the screen in
    // its opening phase while the terms are already drawn.
    fetchAppData.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(await screen.findByTestId('schedule.term.11'));
    // The dialog queue shows whether a tap was taken: it is empty during the opening, and the same
    // tap adds one dialog after finish.
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('schedule.term.11'));
    expect(dialogQueue.items).toHaveLength(1);
  });
});
