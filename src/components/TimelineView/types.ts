import type { ReactNode } from 'react';

export type TimelineMode = 'week' | 'workWeek' | 'day';

// What the view needs of an event: UTC texts of its start and end, and its colour. The whole
// record goes back to the screen when the event is tapped.
export interface TimelineEvent {
  start: string;
  end: string;
  color?: string;
  title?: string;
}

// Reported moments are local date-times (`Date`); reported days are the phone's local days,
// "YYYY-MM-DD".
export interface TimelineViewProps<E extends TimelineEvent> {
  testID: string;
  mode: TimelineMode;
  events: E[];
  // The event's own key (kind and id): the view tells events apart by it, not by position.
  keyOf: (event: E) => string;
  // The day the view opens at, "YYYY-MM-DD" (today when absent); read only when it is built.
  initialDate?: string;
  // A language code; the view knows "hr" and "en" (English names for any other).
  locale: string;
  // Draws an event's content (its padding included) inside its coloured box.
  renderEvent: (event: E, mode: TimelineMode) => ReactNode;
  onPressEvent?: (event: E) => void;
  // A tap on an empty slot: the tapped moment.
  onPressSlot?: (moment: Date) => void;
  // The end of a drag-to-create (a long press starts a 60-minute span).
  onCreateSpan?: (start: Date, end: Date) => void;
  onPressDay?: (day: string) => void;
  // The view shows another page: its first day.
  onPageChange?: (day: string) => void;
}
