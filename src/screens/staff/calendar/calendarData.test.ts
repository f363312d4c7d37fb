/*
 * Checks how server rows become calendar events and which days a page asks for, with no screen
 * mounted. Rows and class terms go in as local clock texts and come out with UTC texts; the checks
 * read those back through dayjs in the same zone, so a wrong shift shows up as a wrong clock time.
 * The locale and the time zone are shared state, so the groups that change them set them in
 * beforeAll and set them again when done. The language packs are imported because dayjs.locale can
 * switch only to a loaded one.
 */
import 'dayjs/locale/hr';
import 'dayjs/locale/en';

import dayjs from 'dayjs';

import type { AdminReservation } from '../../../stores/types';
import { inTimeZone } from '../../../test/timeZone';
import {
  getInitials,
  pageRange,
  servedEvent,
  slotSpan,
  transformReservations,
  transformTerms,
} from './calendarData';

// dayjs keeps one global locale, so the "en" of the last language group would otherwise stay set
// after these tests.
afterAll(() => dayjs.locale('hr'));

// The start is the page's own first day and is not moved back to Monday; only the end follows the
// week. A "week" page from Thursday the 11th ends on the 14th (Monday the 8th plus 6 days), a
// "workWeek" page on the 12th (the 8th plus 4).
describe('the range a page of the class-term calendar loads', () => {
  // 8 March 2027 is a Monday, 11 March a Thursday.
  const cases: [string, string | undefined, string, string | null][] = [
    ['week', 'monday', '2027-03-08', '2027-03-14'],
    ['week', 'thursday', '2027-03-11', '2027-03-14'],
    ['workWeek', 'monday', '2027-03-08', '2027-03-12'],
    ['workWeek', 'thursday', '2027-03-11', '2027-03-12'],
    ['day', 'monday', '2027-03-08', '2027-03-08'],
    ['day', 'thursday', '2027-03-11', '2027-03-11'],
    ['none', 'monday', '2027-03-08', null],
    ['none', 'thursday', '2027-03-11', null],
  ];
  const pages: Record<string, string> = { monday: '2027-03-08', thursday: '2027-03-11' };
  // dayjs takes the first day of the week from the locale, Monday in "hr" and Sunday in "en". The
  // same cases run in both, so a range that leaned on the locale would fail in one of them.
  describe.each(['hr', 'en'])('in "%s"', (language) => {
    beforeAll(() => dayjs.locale(language));
    it.each(cases)('stored %s, a %s page: %s to %s', (mode, page, from, to) => {
      // 'none' is only a label for the test title; pageRange gets undefined, its case for no
      // stored mode, and answers with a null end.
      const stored = mode === 'none' ? undefined : (mode as 'week');
      expect(pageRange(pages[page!], stored)).toEqual({ from, to });
    });
    // Month 2 is March, as JavaScript counts months from 0. Sunday the 14th must go back six days
    // to the 8th, and five minutes past midnight on Monday must already count as the new week.
    it.each([
      ['a Sunday', new Date(2027, 2, 14, 12)],
      ['a Monday', new Date(2027, 2, 8, 0, 5)],
      ['a Wednesday', new Date(2027, 2, 10, 8)],
    ])('first use on %s: this week’s Monday, no end', (_day, today) => {
      expect(pageRange(undefined, undefined, today)).toEqual({ from: '2027-03-08', to: null });
    });
  });
});

// A class term at a local time, the way the calendar gets it.
const term = (start: string, end: string) => ({ id: 1, title: 'Pilates', start, end });
/**
 * Formats in the zone in force when it is called, so it has to run while the group's zone is still
 * set.
 */
const clock = (text: string) => dayjs(text).format('YYYY-MM-DD HH:mm');

// One clock time, two UTC texts: on 10 March Zagreb is an hour ahead of UTC, so 09:00 is 08:00Z,
// and New York is five hours behind, so it is 14:00Z.
describe.each([
  ['Europe/Zagreb', '2027-03-10T08:00:00.000Z'],
  ['America/New_York', '2027-03-10T14:00:00.000Z'],
])('local times in %s', (zone, nineOclock) => {
  beforeAll(() => inTimeZone(zone));
  afterAll(() => inTimeZone(undefined));

  it('are written in UTC', () => {
    const [event] = transformTerms([term('2027-03-10 09:00', '2027-03-10 10:00')], '#000');
    expect(event.start).toBe(nineOclock);
  });

  it.each([
    ['2027-03-10 09:00', '2027-03-10 09:00'],
    // Zagreb's clocks go forward at 02:00 on 28 March 2027 (New York's on 14 March).
    ['2027-03-28 01:30', '2027-03-28 01:30'],
    ['2027-03-28 03:30', '2027-03-28 03:30'],
    ['2027-03-14 03:30', '2027-03-14 03:30'],
    ['2027-10-31 09:15', '2027-10-31 09:15'],
  ])('"%s" becomes a UTC text that reads back at its clock time', (local, back) => {
    // The end lies after every start in the list, so drawnSpan takes its plain branch and only the
    // start is under test.
    const [event] = transformTerms([term(local, '2027-12-31 23:00')], '#000');
    expect(event.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(clock(event.start)).toBe(back);
  });

  it('an event stands at the server’s clock times whatever the zone', () => {
    const [event] = transformReservations(
      [{ id: 1, userId: 5, date: '10.03.2027.', timeFrom: '09:00', timeTo: '10:30' }],
      '#000',
    );
    expect(dayjs(event.start).format('HH:mm')).toBe('09:00');
    expect(dayjs(event.end).format('HH:mm')).toBe('10:30');
    expect(new Date(event.end).getTime() - new Date(event.start).getTime()).toBe(90 * 60000);
    // The end is after the start, so no servedEnd was added and servedEvent has nothing to put
    // back.
    expect(servedEvent(event)).toEqual(event);
  });
});

describe('an event the timeline would not draw', () => {
  beforeAll(() => inTimeZone('Europe/Zagreb'));
  afterAll(() => inTimeZone(undefined));

  // Both times are joined to the row's single date, which is why an end on a later day arrives as
  // a moment before the start.
  const appointment = (timeFrom: string, timeTo: string) =>
    transformReservations([{ id: 1, userId: 5, date: '10.03.2027.', timeFrom, timeTo }], '#000')[0];

  // The clock texts give no positive length here: 21:30 to 08:15 is minus 13 hours 15 minutes,
  // 10:00 to 10:00 is zero. drawnSpan then has no length to draw and uses the end of the start's
  // day.
  it.each([
    ['ends before it starts (an end on a later day)', '21:30', '08:15'],
    ['ends as it starts', '10:00', '10:00'],
  ])('%s is drawn to the end of its day; opened, it has the server’s times', (_n, from, to) => {
    const event = appointment(from, to);
    expect(clock(event.start)).toBe(`2027-03-10 ${from}`);
    expect(dayjs(event.end).format('YYYY-MM-DD HH:mm:ss')).toBe('2027-03-10 23:59:59');
    // The end of the day is for the view alone: servedEvent puts the end kept in servedEnd back
    // and drops that field, so the form never receives it.
    const served = servedEvent(event);
    expect(clock(served.start)).toBe(`2027-03-10 ${from}`);
    expect(clock(served.end)).toBe(`2027-03-10 ${to}`);
    expect(served).not.toHaveProperty('servedEnd');
  });

  // Zagreb's clocks jump from 02:00 to 03:00 on this day. Times inside the gap are read an hour
  // later, the others stay: 02:30 to 04:00 becomes 03:30 to 04:00, while 02:00 to 02:45 moves as a
  // whole and keeps its 45 minutes.
  it.each([
    // The skipped hour reads an hour on, as the date library reads it.
    [
      'starts in the hour the clocks skip',
      '2027-03-28 02:30',
      '2027-03-28 04:00',
      '03:30',
      '04:00',
    ],
    [
      'lies wholly in it: drawn for its own length',
      '2027-03-28 02:00',
      '2027-03-28 02:45',
      '03:00',
      '03:45',
    ],
    ['ends in it', '2027-03-28 01:00', '2027-03-28 02:30', '01:00', '03:30'],
  ])(
    'a term that %s (%s to %s) is drawn where the date library reads it',
    (_n, start, end, drawnFrom, drawnTo) => {
      const [event] = transformTerms([term(start, end)], '#000');
      expect(dayjs(event.start).format('HH:mm')).toBe(drawnFrom);
      expect(dayjs(event.end).format('HH:mm')).toBe(drawnTo);
    },
  );
});

// Each bad row fails differently: row 2 has no date, "9" lacks its minutes, and the 32.13. and
// 31.04. dates have the right shape but do not survive the comparison with the date built from
// them, as 31 April rolls over to 1 May.
it('a row that cannot be read is left out and logged; the others stay, in order', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const events = transformReservations(
    [
      { id: 1, userId: 5, date: '10.03.2027.', timeFrom: '09:00', timeTo: '10:00' },
      { id: 2, userId: 5, timeFrom: '09:00', timeTo: '10:00' },
      { id: 3, userId: 5, date: '32.13.2027.', timeFrom: '09:00', timeTo: '10:00' },
      { id: 5, userId: 5, date: '10.03.2027.', timeFrom: '9', timeTo: '10:00' },
      { id: 7, userId: 5, date: '31.04.2027.', timeFrom: '09:00', timeTo: '10:00' },
      null as never,
      { id: 6, userId: 5, date: '11.03.2027.', timeFrom: '12:00', timeTo: '13:00' },
    ],
    '#000',
  );
  expect(events.map((event) => event.id)).toEqual([1, 6]);
  expect(log).toHaveBeenCalledTimes(5);
  expect(log).toHaveBeenCalledWith('Reservation 2 is left off the calendar', expect.any(String));
  // A row without an id is named by its index, counted from 0, so the null in sixth place is "at
  // 5".
  expect(log).toHaveBeenCalledWith('Reservation at 5 is left off the calendar', 'Not a record');
  log.mockRestore();
});

describe('a tapped slot', () => {
  it.each([
    ['10:47', '10:30', '11:30'],
    ['10:29', '10:00', '11:00'],
    ['10:30', '10:30', '11:30'],
    ['10:00', '10:00', '11:00'],
    ['23:59', '23:30', '00:30'],
  ])('at %s opens %s to %s', (at, start, end) => {
    // The seconds and milliseconds are there to be cleared. At 23:59 the end passes midnight to
    // 00:30, while the start must stay on 10 March.
    const moment = dayjs(`2027-03-10 ${at}:41.250`, 'YYYY-MM-DD HH:mm:ss.SSS');
    const span = slotSpan(moment);
    expect(span.start.format('HH:mm:ss.SSS')).toBe(`${start}:00.000`);
    expect(span.end.format('HH:mm')).toBe(end);
    expect(span.start.format('YYYY-MM-DD')).toBe('2027-03-10');
  });
});

describe('queue rows as events', () => {
  // The given fields are spread last, so a test can replace a value or take one away by passing
  // undefined.
  const row = (fields: Partial<AdminReservation>): AdminReservation => ({
    id: 7,
    userId: 31,
    user: 'Ana Horvat',
    title: 'Trening',
    date: '10.03.2027.',
    timeFrom: '09:00',
    timeTo: '10:00',
    trainer: { id: 2, fullName: 'Marko Kovač', calendarColor: '#2e7d32' },
    category: { id: 4, title: 'Osobni trening' },
    calendarColor: '#ff0000',
    description: 'Leđa',
    confirmed: true,
    ...fields,
  });

  it('carry the member, trainer and category as pickers take them', () => {
    // The row, its trainer and the fallback have three different colours, so the result shows that
    // the row's own one wins.
    const [event] = transformReservations([row({})], '#primary');
    expect(event).toMatchObject({
      id: 7,
      title: 'Trening',
      color: '#ff0000',
      date: '10.03.2027.',
      user: 'Ana Horvat',
      userInfo: { id: 31, name: 'Ana Horvat' },
      trainerInfo: { id: 2, name: 'Marko Kovač' },
      category: { id: 4, name: 'Osobni trening' },
      description: 'Leđa',
      confirmed: true,
    });
  });

  // The empty user text alone decides that there is no member; userId is still 31 in this row.
  it('without trainer, category or member: no trainer, an empty category, no member', () => {
    const [event] = transformReservations(
      [row({ trainer: undefined, category: undefined, user: '', calendarColor: null })],
      '#primary',
    );
    expect(event.trainer).toBeUndefined();
    expect(event.trainerInfo).toBeNull();
    expect(event.category).toEqual({ id: '', name: '' });
    expect(event.userInfo).toBeNull();
    expect(event.color).toBe('#primary');
  });

  it('keep their order, class reservations and appointments alike', () => {
    const events = transformReservations(
      [row({ id: 3, schedule: true }), row({ id: 1, schedule: false }), row({ id: 2 })],
      undefined,
    );
    expect(events.map((event) => event.id)).toEqual([3, 1, 2]);
  });
});

it('class terms keep their fields, in the primary colour without their own', () => {
  const entry = {
    id: 101,
    title: 'Pilates',
    start: '2027-03-10 18:00',
    end: '2027-03-10 19:00',
    timeFrom: '18:00',
    timeTo: '19:00',
    maxUsers: 12,
    disableAppView: false,
    adminId: 2,
    categoryId: 1,
    info: 'Ponesite prostirku',
    trainer: { fullName: 'Marko Kovač', calendarColor: '#2e7d32' },
    category: { id: 1, title: 'Pilates' },
    description: '<p>3 / 12</p>',
  };
  const [event] = transformTerms([entry], '#primary');
  // start and end are taken out because the event holds them as UTC texts; the remaining fields
  // must come through unchanged.
  const { start: _start, end: _end, ...rest } = entry;
  // The trainer's calendarColor is set but not used: an entry without a color of its own gets the
  // primary one.
  expect(event).toMatchObject({ ...rest, color: '#primary' });
  expect(dayjs(event.start).format('YYYY-MM-DD HH:mm')).toBe('2027-03-10 18:00');
});

// Two spaces in a row leave an empty part between them, whose first letter is the empty text, so
// it adds nothing to "AH".
it.each([
  ['Marko Kovač', 'MK'],
  ['ana marija horvat', 'AMH'],
  ['Ana  Horvat', 'AH'],
  ['', ''],
  [undefined, ''],
])('the initials of %p are %p', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});
