/*
 * Drives the two staff calendar screens and checks what they request, store, draw and open. A test
 * mounts a screen over mocked api functions, waits for its timeline and gives it a size, then
 * presses elements or calls the handlers the screen handed to CalendarContainer. Results are read
 * from the recorded api calls, the stored keys, the params of the current route and the events
 * props. Storage and call records are emptied before each test, so a stored mode or date must be
 * set before mounting. Handlers take UTC texts, which on the March days used run an hour behind
 * Zagreb's clock.
 */
import { CalendarContainer } from '@howljs/calendar-kit';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type React from 'react';

import { apiAdminReservations, apiAdminScheduleCalendar } from '../../../api/admin';
import { TimelineCalendar } from '../../../components/TimelineView/TimelineCalendar';
import { emit } from '../../../platform/events';
import { clear, getItem, setItem } from '../../../platform/storage';
import type { AdminReservation, ScheduleCalendarEntry } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { inTimeZone } from '../../../test/timeZone';
import ReservationsCalendar from '../ReservationsCalendar';
import ScheduleReservationsCalendar from '../ScheduleReservationsCalendar';

// Jest lifts this call above the imports, so the screens receive these functions when they load.
// They have no behaviour of their own; beforeEach gives them their default answers.
jest.mock('../../../api/admin', () => ({
  apiAdminReservations: jest.fn(),
  apiAdminScheduleCalendar: jest.fn(),
}));

/**
 * The screens' labels by key. The day view's lines are checked against two of them, "Naručen kod"
 * and "Korisnik", so changing those here changes the expected texts below.
 */
const strings = {
  nazad: 'Nazad',
  filtriraj: 'Filtriraj',
  tjedni_prikaz: 'Tjedan',
  radni_tjedan_prikaz: 'Radni tjedan',
  prikaz_po_danu: 'Dan',
  spremi_promjene: 'Spremi promjene',
  narucen_kod: 'Naručen kod',
  korisnik: 'Korisnik',
};
const colors = { primary: '#111111', white: '#ffffff', primaryButton: '#222222' };
/**
 * The trainers the filter offers; their ids end the testIDs pressed there and are what the request
 * then carries.
 */
const admins = [
  { id: 2, name: 'Marko', fullName: 'Marko Kovač', calendarColor: '#2e7d32' },
  { id: 3, name: 'Ivana', fullName: 'Ivana Babić' },
];
/**
 * TERM points to this category by categoryId 1, and the editor test expects this very content back
 * in the route's params.
 */
const pilates = { id: 1, title: 'Pilates', isSchedule: true, schedule: [] };

// Events of today, which the view draws where it opens.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries an offset past the end of a month into the next one, so no month lengths are
 * needed here.
 */
const dayAfter = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return day;
};
/**
 * The queue's date form, such as "10.03.2027.", with the closing dot that the reservations' parse
 * pattern requires.
 */
const dotted = (day: Date) =>
  `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}.`;
/**
 * Built from the local parts of the date. toISOString would give the UTC day, which in Zagreb is
 * still the day before just after midnight.
 */
const iso = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * Worked out once when the module loads, so the rows, the term and the expectations all speak of
 * the same day.
 */
const TODAY = iso(dayAfter(0));
// The calendar's report of a local day: the UTC text of its midnight.
const reported = (day: string) => new Date(`${day}T00:00:00`).toISOString();

/**
 * The first row has a trainer and a member; the second has neither, so it stands for an event
 * without a badge.
 */
const ROWS: AdminReservation[] = [
  {
    id: 71,
    schedule: false,
    userId: 31,
    user: 'Ana Horvat',
    title: 'Osobni trening',
    date: dotted(dayAfter(0)),
    timeFrom: '09:00',
    timeTo: '10:30',
    trainer: { id: 2, fullName: 'Marko Kovač', calendarColor: '#2e7d32' },
    category: { id: 4, title: 'Osobni trening' },
    description: 'Leđa',
  },
  {
    id: 72,
    schedule: false,
    userId: 32,
    user: '',
    title: 'Masaža',
    date: dotted(dayAfter(0)),
    timeFrom: '12:00',
    timeTo: '13:00',
  },
];

/**
 * start and end use the class terms' own pattern, year first, unlike the dotted dates of the queue
 * rows. The description is HTML, which the last test relies on.
 */
const TERM: ScheduleCalendarEntry = {
  id: 101,
  title: 'Pilates',
  start: `${TODAY} 18:00`,
  end: `${TODAY} 19:00`,
  timeFrom: '18:00',
  timeTo: '19:00',
  maxUsers: 12,
  categoryId: 1,
  trainer: { fullName: 'Marko Kovač', calendarColor: '#2e7d32' },
  category: { id: 1, title: 'Pilates' },
  description: '<p>3 / 12</p>',
};

/**
 * The cast only satisfies the parameter's type: both screens are mounted through here under their
 * own route names.
 */
function mount(Screen: React.ComponentType<any>, route: string) {
  return renderScreen(Screen, {
    route: route as 'ReservationsCalendar',
    settings: { strings, colors, admins, categories: [pilates] },
    user: { id: 2, isAdmin: true },
  });
}

/**
 * Awaiting an empty async act lets promises that are already settled run on and applies the state
 * updates they cause. It suits checks that nothing further was requested, where there is no
 * element to wait for.
 */
const flush = () => act(async () => undefined);
// The view draws its body once it has a size.
async function layOut() {
  // The test renderer measures nothing, so the size is reported by hand, inside act so that the
  // resulting updates are applied before the next step.
  await act(async () => {
    // Only host nodes have a string as their type. Without that condition, a component that passes
    // onLayout down would be called as well as the host view below it.
    for (const view of screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.onLayout,
    )) {
      view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
  });
}
/**
 * Returns the container's props as they are after layout. They are a snapshot: once the mode or
 * the events have changed, a test calls this again to get the new values and handlers.
 */
const calendar = async (testID: string) => {
  await screen.findByTestId(`${testID}.timeline`, {}, { timeout: 10000 });
  await layOut();
  return screen.UNSAFE_getByType(CalendarContainer).props;
};
/**
 * The argument lists of all calls since beforeEach cleared them, oldest first, so at(-1) is the
 * newest request and the length counts the loads.
 */
const reservationCalls = () => jest.mocked(apiAdminReservations).mock.calls;
const termCalls = () => jest.mocked(apiAdminScheduleCalendar).mock.calls;

/**
 * getDay counts from Sunday as 0, and (day + 6) % 7 turns that into days since Monday: Monday 1
 * gives 0, Thursday 4 gives 3, Sunday 0 gives 6.
 */
const thisMonday = () => {
  const day = new Date();
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

let log: jest.SpyInstance;
// The calendar library draws its events a while after the layout, longer on a busy machine.
configure({ asyncUtilTimeout: 10000 });
beforeAll(() => inTimeZone('Europe/Zagreb'));
// clearAllMocks forgets the calls but keeps implementations, so the default answers are set again;
// a mockResolvedValue from the test before would otherwise stay. Clearing storage removes the view
// mode and last page that a test may have left.
beforeEach(async () => {
  jest.clearAllMocks();
  await clear();
  jest.mocked(apiAdminReservations).mockImplementation(async () => ROWS);
  jest.mocked(apiAdminScheduleCalendar).mockImplementation(async () => ({ data: [TERM] }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the work-reservations calendar', () => {
  // null asks for all trainers, a list only for those in it. The list follows the order of the
  // presses, 3 before 2, and not the order of the admins.
  it('asks for all trainers with null, then for the chosen ones in the order chosen', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    expect(reservationCalls()).toEqual([['created', 'DESC', null]]);
    fireEvent.press(screen.getByTestId('reservationsCalendar.filter'));
    // The open filter takes the place of the timeline, so the calendar has to be awaited and laid
    // out again after saving.
    expect(screen.queryByTestId('reservationsCalendar.timeline')).toBeNull();
    fireEvent.press(screen.getByTestId('reservationsCalendar.trainer.3'));
    fireEvent.press(screen.getByTestId('reservationsCalendar.trainer.2'));
    fireEvent.press(screen.getByTestId('reservationsCalendar.saveFilter'));
    await calendar('reservationsCalendar');
    expect(reservationCalls().at(-1)).toEqual(['created', 'DESC', [3, 2]]);
    // Hidden by its icon, a changed choice waits for the next load.
    fireEvent.press(screen.getByTestId('reservationsCalendar.filter'));
    // A second press on a chosen trainer takes it out again, which leaves [2] for the reload
    // below.
    fireEvent.press(screen.getByTestId('reservationsCalendar.trainer.3'));
    fireEvent.press(screen.getByTestId('reservationsCalendar.filter'));
    // Gives a load that closing the filter might have started the time to show up; the count must
    // stay at 2.
    await flush();
    expect(reservationCalls()).toHaveLength(2);
    await act(async () => emit('reload_calendar'));
    expect(reservationCalls().at(-1)).toEqual(['created', 'DESC', [2]]);
  });

  // The params carry the transformed event, with ids and names paired for the form's pickers, not
  // the raw queue row.
  it('opens the form with a tapped event', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    fireEvent.press(await screen.findByTestId('reservationsCalendar.event.71'));
    expect(currentRoute()?.name).toBe('WorkReservationForm');
    expect((currentRoute()?.params as any).eventData).toMatchObject({
      id: 71,
      userInfo: { id: 31, name: 'Ana Horvat' },
      trainerInfo: { id: 2, name: 'Marko Kovač' },
      category: { id: 4, name: 'Osobni trening' },
    });
  });

  // A tapped slot is rounded down to its half hour, a drawn span is kept to the minute: 09:47Z is
  // 10:47 in Zagreb, which opens 10:30 to 11:30 as a slot but 10:47 to 11:47 as a span.
  it.each([
    ['a slot at 10:47', 'slot', '2027-03-10T09:47:13.000Z', '10:30', '11:30'],
    ['a slot at 10:29', 'slot', '2027-03-10T09:29:00.000Z', '10:00', '11:00'],
    ['a drawn span', 'span', '2027-03-10T09:47:00.000Z', '10:47', '11:47'],
  ])('%s opens the form from %s', async (_name, kind, at, start, end) => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    const props = await calendar('reservationsCalendar');
    // One hour on, in milliseconds. Only the drawn span uses it; a slot's end comes from the
    // screen.
    const later = new Date(new Date(at).getTime() + 3600000).toISOString();
    act(() => {
      if (kind === 'slot') props.onPressBackground({ dateTime: at });
      else props.onDragCreateEventEnd({ start: { dateTime: at }, end: { dateTime: later } });
    });
    expect(currentRoute()?.name).toBe('WorkReservationForm');
    const params = currentRoute()?.params as { start: string; end: string };
    const clock = (text: string) =>
      new Date(text).toLocaleTimeString('hr', { hour: '2-digit', minute: '2-digit' });
    expect([clock(params.start), clock(params.end)]).toEqual([start, end]);
  });

  it('"add" opens an empty form', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    fireEvent.press(screen.getByTestId('header.right'));
    expect(currentRoute()?.name).toBe('WorkReservationForm');
    expect(currentRoute()?.params).toBeUndefined();
  });

  // The day view reached through a day number is temporary: it neither loads nor touches the
  // stored mode, so any later load, here one set off by a notification, brings the five-day week
  // back.
  it('opens in the stored mode; a day number shows that day without loading; the next load returns to the stored mode', async () => {
    await setItem('calendarViewMode', 'workWeek');
    mount(ReservationsCalendar, 'ReservationsCalendar');
    let props = await calendar('reservationsCalendar');
    expect(props.numberOfDays).toBe(5);
    // 23:00Z on the 10th is midnight of the 11th in Zagreb, so the day to show is the 11th.
    // Cutting the date out of the UTC text would give the wrong day.
    act(() => props.onPressDayNumber('2027-03-10T23:00:00.000Z'));
    props = await calendar('reservationsCalendar');
    expect([props.numberOfDays, props.initialDate]).toEqual([1, '2027-03-11']);
    await flush();
    expect(reservationCalls()).toHaveLength(1);
    expect(await getItem('calendarViewMode')).toBe('workWeek');
    await act(async () => emit('notification_received'));
    props = await calendar('reservationsCalendar');
    expect(props.numberOfDays).toBe(5);
    expect(reservationCalls()).toHaveLength(2);
  });

  // Unlike a day number, a mode press is lasting. The second request is the press's own; the first
  // came from mounting.
  it('a mode press stores the mode, shared with the other calendar, and loads', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    fireEvent.press(screen.getByTestId('reservationsCalendar.mode.day'));
    await flush();
    expect(await getItem('calendarViewMode')).toBe('day');
    expect((await calendar('reservationsCalendar')).numberOfDays).toBe(1);
    expect(reservationCalls()).toHaveLength(2);
  });

  // Week views have room only for the initials, so the badge is looked for before switching to the
  // day mode and the full lines after it.
  it('draws the day view’s lines and the week views’ trainer initials', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    expect(await screen.findByTestId('reservationsCalendar.event.71.badge')).toHaveTextContent(
      'MK',
    );
    expect(screen.getByTestId('reservationsCalendar.event.72')).toBeTruthy();
    expect(screen.queryByTestId('reservationsCalendar.event.72.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('reservationsCalendar.mode.day'));
    await flush();
    const props = await calendar('reservationsCalendar');
    // Moves the day view to today explicitly, since both rows lie on today and are drawn only on
    // its page.
    act(() => props.onPressDayNumber(reported(TODAY)));
    await calendar('reservationsCalendar');
    const event = await screen.findByTestId('reservationsCalendar.event.71');
    expect(event).toHaveTextContent(/Osobni trening/);
    expect(screen.getByTestId('reservationsCalendar.event.71.trainer')).toHaveTextContent(
      'Naručen kod - Marko Kovač',
    );
    expect(event).toHaveTextContent(/Korisnik - Ana Horvat/);
    expect(screen.getByTestId('reservationsCalendar.event.71.times')).toHaveTextContent(
      '9:00 - 10:30',
    );
  });

  // The row in the gap reads 03:30 at both ends, as 02:30 is moved an hour on and 03:30 is not.
  // Its clock texts still give 60 minutes, so it is drawn from 03:30 for that long instead of
  // being empty.
  it('draws a reservation ending before its start and one in the skipped hour with the others', async () => {
    const late = { ...ROWS[0], id: 73, timeFrom: '21:30', timeTo: '08:15' };
    // Zagreb's clocks go forward at 02:00 on 28 March 2027.
    const skipped = { ...ROWS[1], id: 74, date: '28.03.2027.', timeFrom: '02:30', timeTo: '03:30' };
    // Without a date the joined text matches no pattern, so this row is logged and dropped while
    // its neighbours stay in order.
    const unreadable = { ...ROWS[1], id: 75, date: undefined };
    jest
      .mocked(apiAdminReservations)
      .mockResolvedValue([ROWS[0], late, unreadable, skipped, ROWS[1]]);
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    // Read from the prop and not from the drawn elements, because the view shows only the current
    // page and the event of 28 March 2027 need not be on it.
    const shown = () => screen.UNSAFE_getByType(TimelineCalendar).props.events;
    await waitFor(() => expect(shown().map((e: any) => e.id)).toEqual([71, 73, 74, 72]));
    const drawn = shown()[1];
    expect([drawn.start, drawn.end].map((t: string) => dayjs(t).format('HH:mm'))).toEqual([
      '21:30',
      '23:59',
    ]);
    expect(dayjs(shown()[2].start).format('YYYY-MM-DD HH:mm')).toBe('2027-03-28 03:30');
    expect(log).toHaveBeenCalledWith('Reservation 75 is left off the calendar', expect.any(String));
    // Opened, it has the server's times, so a save sends them as they were.
    fireEvent.press(await screen.findByTestId('reservationsCalendar.event.73'));
    // The form gets the event after servedEvent: the end is 08:15 again on the row's own date, not
    // the 23:59 that was drawn.
    const opened = (currentRoute()?.params as any).eventData;
    expect(
      [opened.start, opened.end].map((t: string) => dayjs(t).format('DD.MM.YYYY. HH:mm')),
    ).toEqual([`${late.date} 21:30`, `${late.date} 08:15`]);
  });

  // Class sign-ups and appointments may share an id, so the id alone cannot be the key the
  // calendar library tells events apart by. The screen's keys add the kind, taken from the row's
  // schedule flag.
  it('a class sign-up and an appointment with the same id keep their own keys across a reload', async () => {
    const signUp = { ...ROWS[1], id: 71, schedule: true, title: 'Pilates' };
    jest.mocked(apiAdminReservations).mockResolvedValue([signUp, ROWS[0]]);
    mount(ReservationsCalendar, 'ReservationsCalendar');
    const keys = async () => {
      const { events } = await calendar('reservationsCalendar');
      return Object.fromEntries(events.map((item: any) => [item.id, item.title]));
    };
    const both = { 'signUp.71': 'Pilates', 'appointment.71': 'Osobni trening' };
    await waitFor(async () => expect(await keys()).toEqual(both));
    // The same rows in reverse order: keys made from positions or from the order of arrival would
    // change hands here.
    jest.mocked(apiAdminReservations).mockResolvedValue([ROWS[0], signUp]);
    await act(async () => emit('reload_calendar'));
    await waitFor(async () => expect(await keys()).toEqual(both));
  });

  it('a failed load keeps the events shown and clears the spinner', async () => {
    mount(ReservationsCalendar, 'ReservationsCalendar');
    await calendar('reservationsCalendar');
    await screen.findByTestId('reservationsCalendar.event.71');
    // Fails the next request only; the one made on mounting has already been answered, so there
    // are events to keep.
    jest.mocked(apiAdminReservations).mockRejectedValueOnce('down');
    await act(async () => emit('reload_calendar'));
    expect(screen.getByTestId('reservationsCalendar.event.71')).toBeTruthy();
    expect(screen.queryByTestId('reservationsCalendar.loading')).toBeNull();
  });
});

describe('the class-term calendar', () => {
  // This calendar sends an empty list for no chosen trainers, where the reservations calendar
  // sends null. Without a remembered page there is no initial date to pass on either.
  it('first use asks from this Monday with no end and no trainers', async () => {
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    const props = await calendar('scheduleCalendar');
    expect(termCalls()).toEqual([[thisMonday(), null, []]]);
    expect(props.initialDate).toBeUndefined();
  });

  // The 11th is a Thursday: the request starts there and not on Monday the 8th, and ends on that
  // week's Sunday, the 14th.
  it('reopens at the page shown last, in the stored mode’s range', async () => {
    await setItem('scheduleLastDateSelected', '2027-03-11');
    await setItem('calendarViewMode', 'week');
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    const props = await calendar('scheduleCalendar');
    expect(props.initialDate).toBe('2027-03-11');
    expect(termCalls()).toEqual([['2027-03-11', '2027-03-14', []]]);
  });

  it('a page loads from its first day and is remembered, also when its request fails', async () => {
    await setItem('calendarViewMode', 'week');
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    const props = await calendar('scheduleCalendar');
    await screen.findByTestId('scheduleCalendar.event.101');
    jest.mocked(apiAdminScheduleCalendar).mockRejectedValueOnce('down');
    // Midnight of Monday 15 March in Zagreb. With "week" stored the range runs to Sunday the 21st,
    // and the page is stored although this request is rejected.
    await act(async () => props.onChange('2027-03-14T23:00:00.000Z'));
    expect(termCalls().at(-1)).toEqual(['2027-03-15', '2027-03-21', []]);
    expect(await getItem('scheduleLastDateSelected')).toBe('2027-03-15');
    // The terms loaded before stay with the view.
    expect(screen.UNSAFE_getByType(TimelineCalendar).props.events.map((e: any) => e.id)).toEqual([
      101,
    ]);
  });

  // The range follows the stored mode and not the single day on screen: paging to Thursday the
  // 11th asks up to Sunday the 14th, and the view goes back to seven days.
  it('after a day number, the next page loads with the stored mode’s range and returns to it', async () => {
    await setItem('calendarViewMode', 'week');
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    let props = await calendar('scheduleCalendar');
    act(() => props.onPressDayNumber('2027-03-09T23:00:00.000Z'));
    props = await calendar('scheduleCalendar');
    expect(props.numberOfDays).toBe(1);
    await flush();
    expect(termCalls()).toHaveLength(1);
    await act(async () => props.onChange('2027-03-10T23:00:00.000Z'));
    expect(termCalls().at(-1)).toEqual(['2027-03-11', '2027-03-14', []]);
    expect((await calendar('scheduleCalendar')).numberOfDays).toBe(7);
  });

  it('paging quickly draws the newest page’s terms', async () => {
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    const props = await calendar('scheduleCalendar');
    const first = deferred<{ data: ScheduleCalendarEntry[] }>();
    const second = deferred<{ data: ScheduleCalendarEntry[] }>();
    // Queued after mounting, so the first load has used the default answer and the two promises go
    // to the two page changes in order.
    jest
      .mocked(apiAdminScheduleCalendar)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await act(async () => props.onChange('2027-03-14T23:00:00.000Z'));
    await act(async () => props.onChange('2027-03-21T23:00:00.000Z'));
    // The newer request is answered first. The older answer, arriving last, must not replace its
    // terms, so 202 stays and 201 is dropped.
    await act(async () => second.resolve({ data: [{ ...TERM, id: 202 }] }));
    await act(async () => first.resolve({ data: [{ ...TERM, id: 201 }] }));
    const shown = screen.UNSAFE_getByType(TimelineCalendar).props.events;
    expect(shown.map((event: { id: number }) => event.id)).toEqual([202]);
    expect(await getItem('scheduleLastDateSelected')).toBe('2027-03-22');
  });

  // The category is looked up among the settings' categories by the term's categoryId; 1 finds
  // Pilates, 9 finds nothing.
  it.each([
    ['its category', 1, true],
    ['no category when none matches', 9, false],
  ])('a tapped term opens the editor with %s', async (_name, categoryId, found) => {
    jest
      .mocked(apiAdminScheduleCalendar)
      .mockImplementation(async () => ({ data: [{ ...TERM, categoryId }] }));
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    await calendar('scheduleCalendar');
    fireEvent.press(await screen.findByTestId('scheduleCalendar.event.101'));
    expect(currentRoute()?.name).toBe('ScheduleForm');
    const params = currentRoute()?.params as any;
    expect(params.schedule).toMatchObject({ id: 101, categoryId });
    expect(params.fromAdminCalendar).toBe(true);
    // Tests for the key itself: when nothing matches, category must be absent from the params, not
    // present as undefined.
    expect('category' in params).toBe(found);
    if (found) expect(params.category).toEqual(pilates);
  });

  // 20:00 to 19:00 has a negative length and is drawn to 23:59. The term at 02:30 in the gap
  // starts where it ends, at 03:30, and is drawn for the hour its texts give. The unreadable start
  // drops term 104 alone.
  it('draws a term ending before its start and one in the skipped hour with the others', async () => {
    const late = { ...TERM, id: 102, start: `${TODAY} 20:00`, end: `${TODAY} 19:00` };
    const skipped = { ...TERM, id: 103, start: '2027-03-28 02:30', end: '2027-03-28 03:30' };
    jest
      .mocked(apiAdminScheduleCalendar)
      .mockResolvedValue({ data: [late, { ...TERM, id: 104, start: 'sutra' }, skipped, TERM] });
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    await calendar('scheduleCalendar');
    const shown = () => screen.UNSAFE_getByType(TimelineCalendar).props.events;
    await waitFor(() => expect(shown().map((e: any) => e.id)).toEqual([102, 103, 101]));
    expect(dayjs(shown()[0].end).format('HH:mm')).toBe('23:59');
    expect(dayjs(shown()[1].start).format('HH:mm')).toBe('03:30');
    fireEvent.press(await screen.findByTestId('scheduleCalendar.event.102'));
    const opened = (currentRoute()?.params as any).schedule;
    // The editor's end, read back in Zagreb, equals the server's text again, so the drawn 23:59
    // does not reach it.
    expect(dayjs(opened.end).format('YYYY-MM-DD HH:mm')).toBe(late.end);
  });

  // The span's UTC texts go into the params exactly as the library reports them, without rounding.
  // The empty schedule marks a new term.
  it('a drawn span and "add" open a new term; a tapped slot does nothing', async () => {
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    const props = await calendar('scheduleCalendar');
    expect(props.onPressBackground).toBeUndefined();
    act(() =>
      props.onDragCreateEventEnd({
        start: { dateTime: '2027-03-10T16:15:00.000Z' },
        end: { dateTime: '2027-03-10T17:15:00.000Z' },
      }),
    );
    expect(currentRoute()?.params).toEqual({
      schedule: {},
      start: '2027-03-10T16:15:00.000Z',
      end: '2027-03-10T17:15:00.000Z',
      fromAdminCalendar: true,
    });
  });

  it('"add" opens an empty term', async () => {
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    await calendar('scheduleCalendar');
    fireEvent.press(screen.getByTestId('header.right'));
    expect(currentRoute()).toMatchObject({
      name: 'ScheduleForm',
      params: { schedule: {}, fromAdminCalendar: true },
    });
  });

  // Storing today as the last page makes the calendar open on the one day that holds TERM, since
  // the day view draws a single day.
  it('draws a term’s description as HTML in the day view', async () => {
    await setItem('calendarViewMode', 'day');
    await setItem('scheduleLastDateSelected', TODAY);
    mount(ScheduleReservationsCalendar, 'ScheduleReservationsCalendar');
    await calendar('scheduleCalendar');
    await waitFor(() =>
      expect(screen.getByTestId('scheduleCalendar.event.101.description')).toBeTruthy(),
    );
    // The text is found without its paragraph tags, which shows that the description was rendered
    // as HTML and not printed as it came.
    expect(await screen.findByText('3 / 12', {}, { timeout: 10000 })).toBeTruthy();
  });
});
