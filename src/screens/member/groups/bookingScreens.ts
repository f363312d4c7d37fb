// The class and work-hours booking screens share their term rows, the sign-ups window, the
// date strip and the phone calendar: they come in one file, so that what they share does not
// move into the file every start loads.
export { default as Schedule } from '../Schedule';
export { default as ScheduleList } from '../ScheduleList';
export { default as WorkHoursCalendar } from '../WorkHoursCalendar';
export { default as WorkHoursList } from '../WorkHoursList';
