// The phone's calendar: the app only creates local calendars and adds single events to them.
import * as Calendar from 'expo-calendar/legacy';

// A local calendar of the app's own, on a local (not synced) account.
export interface LocalCalendarDetails {
  title: string;
  // "#rrggbb"
  color: string;
  // The local account's name, under which the phone lists the calendar.
  sourceName: string;
  // The calendar's internal name.
  name: string;
  ownerAccount: string;
}

// An event in the phone's own time zone, without alarm, place or notes.
export interface PhoneEvent {
  title: string;
  // Kept by the event's calendar; an event has no colour of its own on the phone.
  color?: string;
  startDate: Date;
  endDate: Date;
}

// Asks once (the system remembers the answer) and tells whether the calendar may be used.
export async function requestCalendarPermission(): Promise<boolean> {
  const answer = await Calendar.requestCalendarPermissionsAsync();
  return answer.granted;
}

// Creates an event calendar the app owns and returns its id.
export function createLocalCalendar(details: LocalCalendarDetails): Promise<string> {
  return Calendar.createCalendarAsync({
    title: details.title,
    color: details.color,
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: details.sourceName, type: 'LOCAL' },
    name: details.name,
    ownerAccount: details.ownerAccount,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
}

export function addEvent(calendarId: string, event: PhoneEvent): Promise<string> {
  return Calendar.createEventAsync(calendarId, {
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
  });
}
