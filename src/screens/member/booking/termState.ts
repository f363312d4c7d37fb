// What a class term means for the signed-in member, worked out from the term as it arrived.
import { fieldText } from '../../../app/fieldText';
import type { CategorySchedule, Id, TermSignUp, WaitingListEntry } from '../../../stores/types';

export function ownSignUp(term: CategorySchedule, userId: Id | undefined): TermSignUp | undefined {
  if (!Array.isArray(term.reservations)) return undefined;
  return term.reservations.find((entry) => entry.user?.id === userId);
}

export function ownWaitingEntry(
  term: CategorySchedule,
  userId: Id | undefined,
): WaitingListEntry | undefined {
  if (!Array.isArray(term.waitingList)) return undefined;
  return term.waitingList.find((entry) => entry.user?.id === userId);
}

// A term without places (maxUsers 0) counts as full too.
export function isFull(term: CategorySchedule): boolean {
  return term.reservationsCount >= term.maxUsers;
}

// A full term with places offers its waiting list to a member without a place on it.
export function waitingListOffered(term: CategorySchedule, userId: Id | undefined): boolean {
  return (
    !!term.useWaitingList &&
    term.maxUsers > 0 &&
    term.reservationsCount >= term.maxUsers &&
    !ownSignUp(term, userId)
  );
}

// "Broj prijava: 3/12", or nothing when the club hides the places or the term has none.
export function countLine(
  term: CategorySchedule,
  label: string | undefined,
  hideScheduleMaxUsers: unknown,
): string {
  if (hideScheduleMaxUsers || !(term.maxUsers >= 1)) return '';
  return fieldText`${label}: ${term.reservationsCount}/${term.maxUsers}`;
}

// "Utorak, 05.03.2027., 18:00 - 19:00"
export function timeLine(term: CategorySchedule): string {
  return fieldText`${[term.day, term.date, term.timeFrom].join(', ')} - ${term.timeTo}`;
}
