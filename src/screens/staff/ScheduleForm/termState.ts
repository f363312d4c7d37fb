// The class-term editor's state: its starting values from what the opener passed, what a
// load of the term sets, the members offered for sign-up, and where a save or delete goes.
import dayjs from 'dayjs';

import { personOption } from '../../../components/pickers/personOption';
import type { RootParamList, RouteTarget } from '../../../navigation/routes';
import { routeTo } from '../../../navigation/routes';
import type {
  Id,
  PickerItem,
  ScheduleCategory,
  ScheduleTermForm,
  ScheduleUser,
  StaffCategorySchedule,
  TermSignUp,
} from '../../../stores/types';
import { pickerName } from '../calendar/pickerName';

export type TermParams = Partial<RootParamList['ScheduleForm']> | undefined;

// What the editor reads of the record it is opened with, whichever of them it is.
interface TermStart {
  id?: Id;
  title?: string;
  // "DD.MM.YYYY." of a term or a queue row; a calendar event has its `start` instead.
  date?: string;
  start?: string;
  timeFrom?: string;
  timeTo?: string;
  maxUsers?: number | string | null;
  disableAppView?: boolean;
  adminId?: Id;
  info?: string | null;
}

const present = (value: unknown): value is Id =>
  value !== undefined && value !== null && value !== '';

const two = (value: number) => String(value).padStart(2, '0');

function dateParts(moment: dayjs.Dayjs) {
  return { day: two(moment.date()), month: two(moment.month() + 1), year: String(moment.year()) };
}

function readable(value: unknown): value is string | number | Date {
  return (
    (typeof value === 'string' || typeof value === 'number' || value instanceof Date) &&
    dayjs(value).isValid()
  );
}

// The term the form edits: opened from the queue, only the row's `scheduleId` (the row's own
// `id` is a reservation's); otherwise that param, else the passed record's `id`.
export function termIdOf(params: TermParams): Id | undefined {
  const schedule: TermStart = params?.schedule ?? {};
  if (present(params?.scheduleId)) return params.scheduleId;
  if (params?.fromAdminReservations) return undefined;
  return present(schedule.id) ? schedule.id : undefined;
}

// The starting state, from the record the opener passed (a term, a queue row, a calendar event
// or nothing), the category and a span dragged out on the calendar.
export function initialTermState(params: TermParams, now: Date): ScheduleTermForm {
  const schedule: TermStart =
    params?.schedule && typeof params.schedule === 'object' ? params.schedule : {};
  const category = params?.category;
  const scheduleId = termIdOf(params);
  const span = readable(params?.start) && readable(params?.end);
  let day = dateParts(dayjs(now));
  if (typeof schedule.date === 'string' && schedule.date) {
    const [d = '', m = '', y = ''] = schedule.date.split('.');
    day = { day: d, month: m, year: y };
  } else if (scheduleId !== undefined && readable(schedule.start)) {
    day = dateParts(dayjs(schedule.start));
  } else if (span) {
    // A span dragged out on the calendar is that day's, not today's.
    day = dateParts(dayjs(params!.start));
  }
  return {
    scheduleId,
    timeFrom: span ? dayjs(params!.start).format('HH:mm') : schedule.timeFrom,
    timeTo: span ? dayjs(params!.end).format('HH:mm') : schedule.timeTo,
    title: schedule.title ? String(schedule.title) : (category?.title ?? ''),
    disableAppView: schedule.disableAppView
      ? schedule.disableAppView
      : category
        ? (category.disableAppView ?? null)
        : null,
    maxUsers: schedule.maxUsers ? String(schedule.maxUsers) : null,
    categoryId: category && present(category.id) ? category.id : null,
    adminId: present(schedule.adminId) ? schedule.adminId : null,
    info: schedule.info,
    ...day,
    date: now.toJSON(),
    selectedUser: false,
    myUsers: false,
    loadingReservationKey: null,
    refreshing: false,
    selectAdmin: false,
    selectUser: false,
    users: null,
    categories: [],
  };
}

// What a load of the term sets; the date fields keep what they hold.
export function loadedTerm(term: StaffCategorySchedule): Partial<ScheduleTermForm> {
  return {
    title: term.title ?? '',
    disableAppView: term.disableAppView ?? null,
    maxUsers: term.maxUsers === undefined || term.maxUsers === null ? null : String(term.maxUsers),
    categoryId: term.category.id,
    adminId: term.trainer ? term.trainer.id : null,
    timeFrom: term.timeFrom,
    timeTo: term.timeTo,
    info: term.info,
    scheduleId: term.id,
    reservations: term.reservations,
    waitingList: term.waitingList,
    userId: null,
    selectedUser: null,
    selectedCategory: null,
    loadingReservationKey: false,
  };
}

// What a load sets, without the fields the user has changed and not saved.
export function unlessEdited(
  loaded: Partial<ScheduleTermForm>,
  edited: ReadonlySet<keyof ScheduleTermForm>,
): Partial<ScheduleTermForm> {
  return Object.fromEntries(
    Object.entries(loaded).filter(([field]) => !edited.has(field as keyof ScheduleTermForm)),
  );
}

// The members who may be signed up: active, not on the term yet, and with the trainer's box
// checked (where the club uses it) only the trainer's own.
export function candidates(
  users: ScheduleUser[],
  signedUp: TermSignUp[] | undefined,
  onlyTrainer: Id | undefined,
): PickerItem[] {
  return users
    .filter(
      (user) =>
        !!user.membershipActive &&
        !(signedUp ?? []).some((entry) => entry.user?.id === user.id) &&
        (onlyTrainer === undefined || (user.trainerIds ?? []).includes(onlyTrainer)),
    )
    .map(personOption);
}

// The categories a term can belong to: those of the settings that have terms.
export function termCategories(categories: ScheduleCategory[]): PickerItem[] {
  return categories
    .filter((category) => !!category.schedule)
    .map((category) => ({ name: pickerName(category.title), id: category.id }));
}

// Where the stack goes after a new term is saved or a term deleted: back to where the editor
// was opened from. Without a category param, the picked category's list.
export function afterWrite(params: TermParams, categoryId: Id | null): RouteTarget {
  if (params?.fromAdminReservations) return routeTo('Reservations');
  if (params?.fromAdminCalendar) return routeTo('ScheduleReservationsCalendar');
  if (params?.fromCalendar) return routeTo('Schedule');
  const id = present(params?.category?.id) ? params.category.id : categoryId;
  return present(id) ? routeTo('ScheduleList', { id }) : routeTo('Home');
}
