// The end-to-end build's phone calendar: calendars and events kept in memory, read by the
// browser test through `window.__tervanisE2E.calendarEvents()`.
import type { LocalCalendarDetails, PhoneEvent } from './calendar';

export interface StoredCalendar extends LocalCalendarDetails {
  id: string;
}

// One added event with the calendar it went into; times as ISO texts and as the phone's
// local "YYYY-MM-DD HH:mm".
export interface StoredEvent {
  id: string;
  calendar: StoredCalendar;
  title: string;
  color?: string;
  startDate: string;
  endDate: string;
  start: string;
  end: string;
}

const calendars = new Map<string, StoredCalendar>();
const events: StoredEvent[] = [];
let granted = true;
let nextId = 1;

const pad = (value: number) => String(value).padStart(2, '0');

function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export function permissionGranted(): boolean {
  return granted;
}

// The test refuses (or grants again) the calendar permission.
export function setPermission(value: boolean): void {
  granted = value;
}

export function createCalendar(details: LocalCalendarDetails): string {
  const id = `calendar-${nextId++}`;
  calendars.set(id, { ...details, id });
  return id;
}

export function addEvent(calendarId: string, event: PhoneEvent): string {
  const calendar = calendars.get(calendarId);
  if (!calendar) throw new Error(`No calendar ${calendarId}`);
  if (!(event.startDate instanceof Date) || Number.isNaN(event.startDate.getTime()))
    throw new Error('The event has no start');
  if (!(event.endDate instanceof Date) || Number.isNaN(event.endDate.getTime()))
    throw new Error('The event has no end');
  const id = `event-${nextId++}`;
  events.push({
    id,
    calendar: { ...calendar },
    title: event.title,
    color: event.color,
    startDate: event.startDate.toISOString(),
    endDate: event.endDate.toISOString(),
    start: localText(event.startDate),
    end: localText(event.endDate),
  });
  return id;
}

export function calendarEvents(): StoredEvent[] {
  return events.map((event) => ({ ...event, calendar: { ...event.calendar } }));
}

export function resetCalendar(): void {
  calendars.clear();
  events.splice(0);
  granted = true;
}
