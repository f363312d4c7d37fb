// The work-reservation form's starting values and the bodies it sends, apart from the screen.
import dayjs from 'dayjs';

import type { RootParamList } from '../../../navigation/routes';
import type {
  Id,
  PickerItem,
  ReservationEvent,
  ScheduleCategory,
  WorkReservationBody,
} from '../../../stores/types';
import { pickerName } from '../calendar/pickerName';

export type FormParams = RootParamList['WorkReservationForm'];

export interface WorkFormValues {
  id?: Id;
  selectedUser: PickerItem | false | null;
  selectedAdmin: PickerItem | false | null;
  selectedCategory: PickerItem | false | null;
  description: string;
  dateStart: dayjs.Dayjs;
  dateEnd: dayjs.Dayjs;
}

// The span the form starts from: a tapped slot's or a drawn one's, else now for both.
export function initialSpan(params: FormParams, now: Date) {
  const read = (value: string | undefined) => {
    const moment = value ? dayjs(value) : undefined;
    return moment?.isValid() ? moment : dayjs(now);
  };
  return { dateStart: read(params?.start), dateEnd: read(params?.end) };
}

// What a tapped event fills in: its id, trainer, category, note, member and times.
export function eventValues(event: Partial<ReservationEvent>): Partial<WorkFormValues> {
  const values: Partial<WorkFormValues> = {
    id: event.id,
    selectedAdmin: event.trainerInfo ?? null,
    selectedCategory: event.category ?? false,
    description: event.description ?? '',
    selectedUser: event.userInfo ?? null,
  };
  const start = dayjs(event.start);
  const end = dayjs(event.end);
  if (event.start && start.isValid()) values.dateStart = start;
  if (event.end && end.isValid()) values.dateEnd = end;
  return values;
}

// The work-hours categories, as the category picker offers them.
export function workCategories(categories: ScheduleCategory[]): PickerItem[] {
  return categories
    .filter((category) => !!category.workHours)
    .map((category) => ({ id: category.id, name: pickerName(category.title) }));
}

// A stored reservation has a numeric id above 0.
export function isStored(id: Id | undefined): boolean {
  return Number(id) > 0;
}

// The save: the day is the start's; an end on another day sends only its clock time.
export function saveBody(values: WorkFormValues): WorkReservationBody {
  const { id, selectedUser, selectedAdmin, selectedCategory, dateStart, dateEnd } = values;
  return {
    delete: false,
    ...(id !== undefined && id !== null && id !== '' ? { id } : {}),
    categoryId: selectedCategory ? selectedCategory.id : '',
    description: values.description ?? '',
    adminId: selectedAdmin ? selectedAdmin.id : null,
    userId: selectedUser ? selectedUser.id : null,
    date: dateStart.format('DD.MM.YYYY.'),
    timeFrom: dateStart.format('HH:mm'),
    timeTo: dateEnd.format('HH:mm'),
  };
}
