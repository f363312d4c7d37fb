// The staff calendars' data, apart from the screens: the server's local dates and times as the
// UTC texts the timeline takes, queue rows and class terms as events, the range a page loads,
// the rounded span of a tapped slot and the trainers' initials.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { mondayOf } from '../../../app/week';
import type {
  AdminReservation,
  CalendarEvent,
  Id,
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

// A local date and time of the server ("10.03.2027. 09:00") read in the phone's time zone and
// written in UTC ("2027-03-10T08:00:00.000Z" in Zagreb), so the view, which reads it back in
// the same zone, draws it at the server's clock time. Throws on a text that is no such time.
export function utcText(local: string | undefined, pattern: string): string {
  const moment = dayjs(local, pattern, true);
  if (!local || !moment.isValid()) throw new Error(`Not a time "${pattern}": ${String(local)}`);
  return moment.toISOString();
}

// `utcText` of one pattern for the rows of one load: the rows of a class term share their
// date and times, so each text is read once.
function utcReader(pattern: string): (local: string | undefined) => string {
  const read = new Map<string, string>();
  return (local) => {
    const known = local === undefined ? undefined : read.get(local);
    if (known !== undefined) return known;
    const text = utcText(local, pattern);
    read.set(local as string, text);
    return text;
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
): CalendarEvent[] {
  const utc = utcReader('DD.MM.YYYY. HH:mm');
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    start: utc(`${row.date} ${row.timeFrom}`),
    end: utc(`${row.date} ${row.timeTo}`),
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
  const utc = utcReader('YYYY-MM-DD HH:mm');
  return entries.map((entry) => ({
    id: entry.id,
    title: entry.title,
    start: utc(entry.start),
    end: utc(entry.end),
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
