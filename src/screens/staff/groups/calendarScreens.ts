// The two staff calendars share their frame, controls and timeline: they come in one file, so
// that what they share does not move into the file every start loads.
export { default as ReservationsCalendar } from '../ReservationsCalendar';
export { default as ScheduleReservationsCalendar } from '../ScheduleReservationsCalendar';
