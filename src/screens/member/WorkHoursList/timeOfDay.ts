// The two time tests of the trainer marking. Times are times of day, "HH:mm" or "HH:mm:ss";
// a time that cannot be read makes every comparison it takes part in false.

export interface TimeInterval {
  start: unknown;
  end: unknown;
}

export interface DayHours {
  timeFrom?: unknown;
  timeTo?: unknown;
}

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

// Seconds since midnight, or undefined for anything that is not a time of day.
export function secondsOfDay(text: unknown): number | undefined {
  const match = typeof text === 'string' ? TIME.exec(text.trim()) : null;
  if (!match) return undefined;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return hours * 3600 + minutes * 60 + seconds;
}

// Strictly: intervals that only touch (one ends at 10:00, the next starts then) do not overlap.
export function areTimeIntervalsOverlapping(a: TimeInterval, b: TimeInterval): boolean {
  const [aStart, aEnd, bStart, bEnd] = [a.start, a.end, b.start, b.end].map(secondsOfDay);
  if (aStart === undefined || aEnd === undefined || bStart === undefined || bEnd === undefined)
    return false;
  return aStart < bEnd && aEnd > bStart;
}

// Both ends count: a slot starting at the closing time still lies within the hours.
export function isTimeWithinBusinessHours(time: unknown, hours: DayHours): boolean {
  const [at, from, to] = [time, hours.timeFrom, hours.timeTo].map(secondsOfDay);
  if (at === undefined || from === undefined || to === undefined) return false;
  return from <= at && at <= to;
}
