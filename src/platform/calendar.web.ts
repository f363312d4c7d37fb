// A browser has no phone calendar: the permission is never granted, so nothing is added. The
// end-to-end build carries an in-memory calendar instead, which the browser test reads.
import type { LocalCalendarDetails, PhoneEvent } from './calendar';
import type * as CalendarMemory from './calendarMemory';

export type { LocalCalendarDetails, PhoneEvent } from './calendar';

const memory: typeof CalendarMemory | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === '1' ? require('./calendarMemory') : undefined;

export async function requestCalendarPermission(): Promise<boolean> {
  return memory ? memory.permissionGranted() : false;
}

export async function createLocalCalendar(details: LocalCalendarDetails): Promise<string> {
  if (!memory) throw new Error('No phone calendar in the browser');
  return memory.createCalendar(details);
}

export async function addEvent(calendarId: string, event: PhoneEvent): Promise<string> {
  if (!memory) throw new Error('No phone calendar in the browser');
  return memory.addEvent(calendarId, event);
}
