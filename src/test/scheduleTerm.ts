import type { CategorySchedule } from '../stores/types';

// A class term of the settings document as the member's schedule screens read it: Friday's free
// Pilates term with room for twelve, no sign-ups and no waiting list, changed by `fields`.
export const scheduleTerm = (
  id: number,
  fields: Partial<CategorySchedule> = {},
): CategorySchedule => ({
  id,
  categoryId: 1,
  title: `Pilates ${id}`,
  day: 'Petak',
  date: '05.03.2027.',
  timeFrom: '18:00',
  timeTo: '19:00',
  maxUsers: 12,
  reservationsCount: 0,
  hasSchedule: false,
  requireSubscription: false,
  reservations: [],
  waitingList: [],
  ...fields,
});
