import type { Dayjs } from 'dayjs';

// Monday of the day's week, at midnight (the club's weeks start on Monday in every language).
export function mondayOf(day: Dayjs): Dayjs {
  const start = day.startOf('day');
  return start.subtract((start.day() + 6) % 7, 'day');
}
