// The staff calendars' data, apart from the screens: the server's local dates and times as the
// UTC texts the timeline takes, queue rows and class terms as events, the range a page loads,
// the rounded span of a tapped slot and the trainers' initials.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { logError } from '../../../app/log';
import { mondayOf } from '../../../app/week';
import type {
  AdminReservation,
  CalendarEvent,
  Id,
  ReservationEvent,
  ScheduleCalendarEntry,
} from '../../../stores/types';

dayjs.extend(customParseFormat);

export type ViewMode = 'week' | 'workWeek' | 'day';

export const VIEW_MODES: ViewMode[] = ['week', 'workWeek', 'day'];

export const DAY = 'YYYY-MM-DD';

// A stored mode, or undefined for anything else.
export function viewModeOf(stored: string | null | undefined): ViewMode | undefined {
  return VIEW_MODES.find((mode) => mode === stored);
}

// A local date and time of the server ("10.03.2027. 09:00") read in the phone's time zone; the
// events carry it written in UTC ("2027-03-10T08:00:00.000Z" in Zagreb), so the view, which
// reads it back in the same zone, draws it at the server's clock time. A time that the zone
// skips (02:30 when the clocks go forward) is the date library's reading of it, an hour on.
// Throws on a text that is no such time.
function localTime(text: string | undefined, pattern: string): dayjs.Dayjs {
  // Checked as a clock text, which skips no hour, then read in the phone's zone.
  if (clockTime(text, pattern) === undefined) {
    throw new Error(`Not a time "${pattern}": ${String(text)}`);
  }
  return dayjs(text, pattern);
}

const CLOCK_FIELDS = ['YYYY', 'MM', 'DD', 'HH', 'mm'] as const;

// A date and time text of the pattern's fields as a clock reading, in milliseconds as if it
// were UTC: a day and time that exist on a calendar, whatever a time zone's clocks skip.
// Undefined for a text that is none (a 31 April, a 25:00, another shape).
function clockTime(text: string | undefined, pattern: string): number | undefined {
  if (!text) return undefined;
  const order: (typeof CLOCK_FIELDS)[number][] = [];
  const source = pattern.replace(/YYYY|MM|DD|HH|mm|[^A-Za-z]/g, (token) => {
    const field = CLOCK_FIELDS.find((name) => name === token);
    if (!field) return token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    order.push(field);
    return field === 'YYYY' ? '(\\d{4})' : '(\\d{1,2})';
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return undefined;
  const value = (field: (typeof CLOCK_FIELDS)[number]) => Number(match[order.indexOf(field) + 1]);
  const [year, month, day, hour, minute] = CLOCK_FIELDS.map(value);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const same =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hour &&
    time.getUTCMinutes() === minute;
  return same ? time.getTime() : undefined;
}

// An event as the timeline draws it, with the end the server gave when the drawn one differs.
type Drawn<E extends CalendarEvent> = E & { servedEnd?: string };

// Where an event is drawn. An end at or before the start (an appointment that ends on a later
// day sends only its clock time) would not be drawn at all: it is drawn to the end of its
// day, or for the length its clock texts give when the clocks going forward made it empty.
function drawnSpan(
  from: string | undefined,
  to: string | undefined,
  pattern: string,
  read: TimeReader,
) {
  const start = read(from);
  const end = read(to);
  if (end.isAfter(start)) return { start: start.toISOString(), end: end.toISOString() };
  const length = (clockTime(to, pattern) ?? 0) - (clockTime(from, pattern) ?? 0);
  const drawnEnd = length > 0 ? start.add(length, 'ms') : start.endOf('day');
  return {
    start: start.toISOString(),
    end: drawnEnd.toISOString(),
    servedEnd: end.toISOString(),
  };
}

// The event as the server gave it, for the form a tap opens: a save then sends its own times.
export function servedEvent<E extends CalendarEvent>(event: E): E {
  const { servedEnd, ...served } = event as Drawn<E>;
  // The language types the rest of a generic record as an Omit of it, though it is the event.
  return (servedEnd === undefined ? served : { ...served, end: servedEnd }) as E;
}

// The events of the rows that can be drawn, in order; a row that cannot be read is left out
// and logged, and the others are shown.
function eventsOf<T, E extends CalendarEvent>(
  rows: T[],
  what: string,
  toEvent: (row: T) => Drawn<E>,
): E[] {
  const events: E[] = [];
  rows.forEach((row, index) => {
    try {
      if (!row || typeof row !== 'object') throw new Error('Not a record');
      events.push(toEvent(row));
    } catch (error) {
      const id = (row as { id?: unknown } | null)?.id;
      logError(`${what} ${String(id ?? `at ${index}`)} is left off the calendar`, error);
    }
  });
  return events;
}

// The server's texts of one pattern for the rows of one load, each read once: the rows of a
// class term share their date and times.
type TimeReader = (text: string | undefined) => dayjs.Dayjs;

function timeReader(pattern: string): TimeReader {
  const read = new Map<string, dayjs.Dayjs>();
  return (text) => {
    const known = text === undefined ? undefined : read.get(text);
    if (known) return known;
    const moment = localTime(text, pattern);
    if (text !== undefined) read.set(text, moment);
    return moment;
  };
}

// The staff member as `{id, name}`, or null without one.
function personOf(id: Id | null | undefined, name: string | undefined) {
  return { id: id ?? '', name: name ?? '' };
}

// Queue rows (class reservations and appointments alike) as events, in order.
export function transformReservations(
  rows: AdminReservation[],
  primary: string | undefined,
): ReservationEvent[] {
  const read = timeReader('DD.MM.YYYY. HH:mm');
  return eventsOf(rows, 'Reservation', (row): Drawn<ReservationEvent> => ({
    id: row.id,
    schedule: row.schedule,
    title: row.title,
    ...drawnSpan(
      `${row.date} ${row.timeFrom}`,
      `${row.date} ${row.timeTo}`,
      'DD.MM.YYYY. HH:mm',
      read,
    ),
    color: row.calendarColor || primary,
    trainer: row.trainer,
    description: row.description,
    date: row.date,
    category: { id: row.category?.id ?? '', name: row.category?.title ?? '' },
    user: row.user,
    userInfo: row.user ? personOf(row.userId, row.user) : null,
    trainerInfo: row.trainer ? personOf(row.trainer.id, row.trainer.fullName) : null,
    confirmed: row.confirmed,
  }));
}

// Class terms as events, in order.
export function transformTerms(
  entries: ScheduleCalendarEntry[],
  primary: string | undefined,
): CalendarEvent[] {
  const read = timeReader('YYYY-MM-DD HH:mm');
  return eventsOf(entries, 'Term', (entry) => ({
    id: entry.id,
    title: entry.title,
    ...drawnSpan(entry.start, entry.end, 'YYYY-MM-DD HH:mm', read),
    color: entry.color || primary,
    maxUsers: entry.maxUsers,
    disableAppView: entry.disableAppView,
    adminId: entry.adminId,
    categoryId: entry.categoryId,
    timeFrom: entry.timeFrom,
    timeTo: entry.timeTo,
    info: entry.info,
    trainer: entry.trainer,
    category: entry.category,
    description: entry.description,
  }));
}

// The days the class-term calendar asks for: from the page's first day (else this week's
// Monday) to where the stored mode's page ends; without a stored mode, no end.
export function pageRange(
  from: string | undefined,
  stored: ViewMode | undefined,
  today: Date = new Date(),
): { from: string; to: string | null } {
  const start = from ? dayjs(from, DAY) : mondayOf(dayjs(today));
  const first = start.format(DAY);
  if (stored === 'day') return { from: first, to: first };
  if (stored === 'week') return { from: first, to: mondayOf(start).add(6, 'day').format(DAY) };
  if (stored === 'workWeek') return { from: first, to: mondayOf(start).add(4, 'day').format(DAY) };
  return { from: first, to: null };
}

// A tapped moment as the hour it opens: from the half hour it lies in to one hour later
// (10:47 gives 10:30 to 11:30, 10:29 gives 10:00 to 11:00).
export function slotSpan(moment: dayjs.Dayjs): { start: dayjs.Dayjs; end: dayjs.Dayjs } {
  const start = moment
    .minute(moment.minute() >= 30 ? 30 : 0)
    .second(0)
    .millisecond(0);
  return { start, end: start.add(1, 'hour') };
}

// "Ana Marija Horvat" gives "AMH"; every single space splits.
export function getInitials(name: string | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}
