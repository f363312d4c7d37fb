import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';

// The date strips block days before the start of today in the phone's time zone; today can
// be chosen, all of it.
export function isBeforeToday(day: Dayjs): boolean {
  return day.isBefore(dayjs().startOf('day'));
}
