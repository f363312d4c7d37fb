// The staff lists `admins` and `categories` as the settings document may bring them: of
// another type, or holding entries that are no records. The term editor, the work-reservation
// form, the queue and both calendars still draw and answer taps.
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  apiAdminFetchScheduleData,
  apiAdminFetchScheduleUsers,
  apiAdminFetchUsers,
  apiAdminReservations,
  apiAdminScheduleCalendar,
} from '../../../api/admin';
import { guardedScreen } from '../../../navigation/onDemand';
import type { RouteName } from '../../../navigation/routes';
import { clear } from '../../../platform/storage';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { inTimeZone } from '../../../test/timeZone';
import Reservations from '../Reservations';
import ReservationsCalendar from '../ReservationsCalendar';
import ScheduleForm from '../ScheduleForm';
import ScheduleReservationsCalendar from '../ScheduleReservationsCalendar';
import WorkReservationForm from '../WorkReservationForm';

jest.mock('../../../api/admin', () => ({
  apiAdminFetchScheduleData: jest.fn(),
  apiAdminFetchScheduleUsers: jest.fn(),
  apiAdminFetchUsers: jest.fn(),
  apiAdminReservations: jest.fn(),
  apiAdminScheduleCalendar: jest.fn(),
}));

const strings = { nema_rezultata: 'Nema rezultata', odaberite_trenera: 'Odaberite trenera' };
const MARKO = { id: 2, name: 'Marko', fullName: 'Marko Kovač' };
const PILATES = { id: 1, title: 'Pilates', isSchedule: true, schedule: [{ id: 101 }] };

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Both fixtures are dated today, the day a calendar opens at, so their events lie on the first
 * page. For 5 March 2027 this gives "2027-03-05", while `ROW` writes "05.03.2027.".
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * Serves the queue as a term row and the work-reservations calendar as an event, hence id 71 in
 * both test ids; `scheduleId` 101 is what the open-term link must pass on.
 */
const ROW = {
  id: 71,
  schedule: true,
  userId: 31,
  user: 'Ana Horvat',
  title: 'Pilates',
  date: `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}.`,
  timeFrom: '09:00',
  timeTo: '10:00',
  trainer: { id: 2, fullName: 'Marko Kovač' },
  categoryId: 1,
  scheduleId: 101,
};
const TERM = {
  id: 101,
  title: 'Pilates',
  start: `${TODAY} 18:00`,
  end: `${TODAY} 19:00`,
  categoryId: 1,
  category: { id: 1, title: 'Pilates' },
};

/**
 * Left `unknown` so that a case can pass values that are no lists at all.
 */
interface Lists {
  admins: unknown;
  categories: unknown;
}

/**
 * Mounts the screen inside its guard, so that a drawing failure ends in the error page
 * `drawsWithoutError` looks for. `lists` goes straight into the settings, unchecked.
 */
function mount(route: RouteName, Screen: ComponentType<any>, lists: Lists, params?: object) {
  renderScreen(guardedScreen(route, Screen), {
    route,
    params,
    settings: { strings, colors: {}, ...lists },
    user: { id: 2, isAdmin: true },
  });
}

/**
 * An empty async `act` lets promises that are already resolved, and the state changes they cause,
 * finish.
 */
const flush = () => act(async () => undefined);
// The calendar draws its body once it has a size.
async function layOut() {
  // The test renderer measures nothing, so `onLayout` has to be called by hand. Only host nodes,
  // whose type is a string, are taken: a component that hands the same handler down would
  // otherwise fire it twice.
  await act(async () => {
    for (const view of screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onLayout,
    )) {
      view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
  });
}

let log: jest.SpyInstance;
// Gives the `findBy` queries up to ten seconds in place of the library's one.
configure({ asyncUtilTimeout: 10000 });
beforeAll(() => inTimeZone('Europe/Zagreb'));
afterAll(() => inTimeZone(undefined));
beforeEach(async () => {
  // The calendars keep their view mode in storage, so a mode left by an earlier test would change
  // what is drawn.
  await clear();
  // Answers at once with a box 300 wide and 40 high at y 100, so that code waiting for a
  // measurement goes on.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
  jest.mocked(apiAdminFetchScheduleData).mockResolvedValue({
    id: 101,
    title: 'Pilates',
    maxUsers: 10,
    category: { id: 1, title: 'Pilates' },
    trainer: null,
    timeFrom: '18:00',
    timeTo: '19:00',
    info: null,
    disableAppView: false,
  });
  jest.mocked(apiAdminFetchScheduleUsers).mockResolvedValue([]);
  jest
    .mocked(apiAdminFetchUsers)
    .mockResolvedValue([{ id: 31, fullName: 'Ana Horvat', email: 'ana@test', trainerIds: [] }]);
  jest.mocked(apiAdminReservations).mockResolvedValue([ROW]);
  jest.mocked(apiAdminScheduleCalendar).mockResolvedValue({ data: [TERM] });
  // Silenced but kept in a variable, because `drawsWithoutError` reads its calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Jest runs the hooks of an inner `describe` first, so the log spy still holds its calls when
// `drawsWithoutError` checks them.
afterEach(() => jest.restoreAllMocks());

// After each case, while its screen is still drawn: no error page, nothing failed to draw.
function drawsWithoutError() {
  afterEach(async () => {
    // The bar's icons and the pickers finish loading first.
    await flush();
    expect(screen.queryByText('Stranica se nije učitala.')).toBeNull();
    // Counts only calls with two arguments whose first begins with "Drawing "; other log lines are
    // allowed.
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Drawing /), expect.anything());
  });
}

describe.each([
  ['a text', 'Marko'],
  ['an object', { 0: MARKO }],
  ['a number', 3],
  ['null', null],
])('`admins` and `categories` that arrive as %s', (_name, value) => {
  const lists = { admins: value, categories: value };
  // Registers a hook, so it must be called in the `describe` body and not inside a test.
  drawsWithoutError();

  it("the term editor's trainer and category pickers open, empty", async () => {
    mount('ScheduleForm', ScheduleForm, lists, { schedule: { id: 101 } });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.pickAdmin'));
    fireEvent.press(await screen.findByTestId('scheduleForm.adminPicker'));
    // The picker itself has opened by now, so finding no item means an empty list and not a
    // missing picker.
    expect(screen.queryByTestId(/^scheduleForm\.adminPicker\.item\./)).toBeNull();
    // Closes the trainer picker; the category button is pressed on the editor behind it.
    fireEvent.press(screen.getByTestId('header.left'));
    fireEvent.press(screen.getByTestId('scheduleForm.pickCategory'));
    expect(screen.getByTestId('scheduleForm.noCategories')).toHaveTextContent('Nema rezultata');
  });

  it("the work-reservation form's pickers open, empty", async () => {
    mount('WorkReservationForm', WorkReservationForm, lists);
    await flush();
    // The form's loading has ended despite the odd lists, so the pickers below are tried in their
    // final state.
    expect(screen.queryByTestId('workForm.refreshing')).toBeNull();
    fireEvent.press(screen.getByTestId('workForm.pickAdmin'));
    fireEvent.press(await screen.findByTestId('workForm.adminPicker'));
    expect(screen.queryByTestId(/^workForm\.adminPicker\.item\./)).toBeNull();
    fireEvent.press(screen.getByTestId('header.left'));
    // One press of back leaves this form, unlike the term editor, where it returns from the picker
    // to the editor.
    expect(currentRoute()?.name).toBe('Home');
  });

  it("the queue's open-term link opens the editor without a category", async () => {
    mount('Reservations', Reservations, lists);
    fireEvent.press(await screen.findByTestId('reservations.term.71.openTerm'));
    expect(currentRoute()).toMatchObject({ name: 'ScheduleForm', params: { scheduleId: 101 } });
    // `toMatchObject` tolerates extra params, so the absence needs its own check. The row names
    // category 1, but no usable list holds it.
    expect(currentRoute()?.params).not.toHaveProperty('category');
  });

  it('the work-reservations calendar draws its events and an empty trainer filter', async () => {
    mount('ReservationsCalendar', ReservationsCalendar, lists);
    await screen.findByTestId('reservationsCalendar.timeline');
    // Must come after the timeline is mounted and before an event is sought, since the body stays
    // undrawn without a size.
    await layOut();
    expect(await screen.findByTestId('reservationsCalendar.event.71')).toBeTruthy();
    // Opening the filter takes the timeline away, which is why the event is checked first.
    fireEvent.press(screen.getByTestId('reservationsCalendar.filter'));
    expect(screen.getByTestId('reservationsCalendar.trainers')).toBeTruthy();
    expect(screen.queryByTestId(/^reservationsCalendar\.trainer\./)).toBeNull();
  });

  it('the class-term calendar draws its terms; a tapped one opens without a category', async () => {
    mount('ScheduleReservationsCalendar', ScheduleReservationsCalendar, lists);
    await screen.findByTestId('scheduleCalendar.timeline');
    await layOut();
    fireEvent.press(await screen.findByTestId('scheduleCalendar.event.101'));
    expect(currentRoute()?.name).toBe('ScheduleForm');
    // `TERM` carries a category object of its own, yet it is not passed on in place of the
    // settings' record.
    expect(currentRoute()?.params).not.toHaveProperty('category');
  });
});

describe('entries that are no records are left out', () => {
  drawsWithoutError();
  // Each list mixes null, a text and a number with one real record; only id 2 and id 1 may remain.
  const lists = { admins: [null, 'Marko', 7, MARKO], categories: [null, 'Pilates', 7, PILATES] };

  it('the term editor offers the staff member and the category among them', async () => {
    mount('ScheduleForm', ScheduleForm, lists, { schedule: { id: 101 } });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.pickAdmin'));
    fireEvent.press(await screen.findByTestId('scheduleForm.adminPicker'));
    // The pattern ends after one word, so test ids nested deeper inside an item are not counted as
    // items.
    const items = await screen.findAllByTestId(/^scheduleForm\.adminPicker\.item\.\w+$/);
    expect(items.map((item) => item.props.testID)).toEqual(['scheduleForm.adminPicker.item.2']);
    // Choosing an item also closes the picker, so no press of back is needed before the category.
    fireEvent.press(screen.getByTestId('scheduleForm.adminPicker.item.2'));
    fireEvent.press(screen.getByTestId('scheduleForm.pickCategory'));
    fireEvent.press(await screen.findByTestId('scheduleForm.categoryPicker'));
    expect(await screen.findByTestId('scheduleForm.categoryPicker.item.1')).toBeTruthy();
  });

  it("the calendars' trainer filter shows the staff member among them", async () => {
    mount('ReservationsCalendar', ReservationsCalendar, lists);
    await screen.findByTestId('reservationsCalendar.timeline');
    // No layout is given here, because the filter takes the timeline's place.
    fireEvent.press(screen.getByTestId('reservationsCalendar.filter'));
    expect(screen.getAllByTestId(/^reservationsCalendar\.trainer\.\w+$/)).toHaveLength(1);
    expect(screen.getByTestId('reservationsCalendar.trainer.2')).toHaveTextContent('Marko Kovač');
  });
});
