// The class-term and the work-reservation forms, which the staff calendars open, share the
// member entries of their pickers and their choice rows: they come in one file, so that what
// they share does not move into the file every start loads.
export { default as ScheduleForm } from '../ScheduleForm';
export { default as WorkReservationForm } from '../WorkReservationForm';
