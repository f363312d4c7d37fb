// The queue's order and filter, apart from the screen.
import type { AdminReservation, Id } from '../../../stores/types';

// Newest bookings first, or the earliest term first.
export function sortOf(sortDate: boolean): { sortBy: string; sort: string } {
  return sortDate
    ? { sortBy: 'reservationStart', sort: 'ASC' }
    : { sortBy: 'created', sort: 'DESC' };
}

// The stored filter: "yes" turns it on, any other text off, nothing stored keeps it.
export function storedFilter(stored: string | null, current: boolean): boolean {
  return stored ? stored === 'yes' : current;
}

// With the filter on, only the reservations made with the signed-in trainer.
export function shownReservations(
  rows: AdminReservation[],
  mine: boolean,
  userId: Id | undefined,
): AdminReservation[] {
  if (!mine) return rows;
  return rows.filter((row) => !!row.trainer && row.trainer.id === userId);
}

// The reserved class term, when the row names one (appointments may not).
export function hasTerm(row: AdminReservation): boolean {
  return row.scheduleId !== undefined && row.scheduleId !== null && row.scheduleId !== '';
}
