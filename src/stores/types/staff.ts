// The staff screens' records: a member's record as staff see it and its logs, periods and
// packages, the member list, the reservation queue, class terms as staff edit them, and the
// events of the staff calendars.
import type { Id, JsonRecord, PickerItem } from './common';
import type { TermSignUp, TermTrainer, WaitingListEntry } from './member';
import type { UserRecord } from './user';

// A member's record as staff get it (`admin/fetch-user-barcode`): the own record's fields and
// the staff view's. Arrays a screen walks may be absent; flags are tested for truth.
export interface StaffUserRecord extends UserRecord {
  // A note about the member, shown as it comes.
  notice?: string;
  // Staff may confirm an arrival that uses up one of the remaining arrivals.
  canRemoveArrival?: boolean;
  // What the member has signed, the profile consents among them.
  documents?: SignedDocument[];
  userNotifications?: StaffNotificationEntry[];
  userLogs?: UserLogEntry[];
  arrivalHistory?: ArrivalLogEntry[];
  membershipHistory?: MembershipHistoryEntry[];
  userPackages?: UserPackageEntry[];
}

// One entry of a member's `documents`.
export interface SignedDocument {
  title?: string;
  // The signed copy's file name under the uploads address.
  uploadedFile?: string;
  // A profile consent rather than a signed file: it counts, but is not listed.
  profileConsent?: boolean;
}

// One entry of a member's activity log (`userLogs`); both shown as the server words them.
export interface UserLogEntry {
  created?: string;
  text?: string;
}

// One entry of a member's arrival log (`arrivalHistory`).
export interface ArrivalLogEntry {
  created?: string;
  text?: string;
  // The staff member named for the arrival; `webAdmin` stands in when it is empty.
  admin?: string;
  webAdmin?: string;
  // The package the arrival counted against.
  packageTitle?: string;
  // The first and last day of the membership period the arrival counted to.
  membershipHistoryCreated?: string;
  membershipHistoryValidUntil?: string;
}

// One membership period (a member's `membershipHistory`, or the club-wide history).
export interface MembershipHistoryEntry {
  id: Id;
  userId?: Id;
  fullName?: string;
  // The period's start and last day, shown as the server sends them.
  created?: string;
  validUntil?: string;
  paid?: boolean;
  // The title of the package the period belongs to.
  package?: string;
}

// One package a member holds, as staff see it (`userPackages`).
export interface UserPackageEntry {
  id: Id;
  packageTitle?: string;
  // Numbers or numeric texts; no value, 0 and an empty text count as none.
  membershipAllowedArrival?: number | string | null;
  membershipArrivalCount?: number | string | null;
  // The expiry date as the server sends it.
  membershipValid?: string;
  membershipActive?: boolean;
}

// The body of `admin/change-user-membership`: the expiry date as the date row shows it, and
// the arrival counts only once the arrival row has been edited.
export interface MembershipChange {
  userId: Id;
  date?: string;
  membershipAllowedArrival?: number | string;
  membershipArrivalCount?: number | string;
}

// A field of the package form: typed values are texts; an untouched one keeps the type the
// entry came with; a 0 or a missing one is an empty text.
export type PackageFormValue = string | number | boolean;

// The body of `admin/user-package-form/<id>`: the package form's state, field for field.
export interface PackageForm {
  refreshing: false;
  membershipValid: PackageFormValue;
  membershipActive: PackageFormValue;
  membershipArrivalCount: PackageFormValue;
  membershipAllowedArrival: PackageFormValue;
}

// One notification sent to a member, as staff read it (`userNotifications` of a member's
// record): no id, and the date may be missing.
export interface StaffNotificationEntry {
  title: string;
  // Shown as the server formats it.
  date?: string;
  message: string;
}

// One member of the staff's member list (`admin/fetch-users`), in the order of the reply.
export interface UserListEntry {
  // Passed as `userId` to the member's card.
  id: Id;
  fullName?: string;
  email?: string;
  // Shown as the server formats them.
  created?: string;
  lastSeen?: string;
  membershipActive?: boolean;
  // The day until which the membership is valid, as the server formats it.
  membershipValid?: string;
  // The account is activated; false or absent marks the card.
  isActive?: boolean;
  // The trainers the member belongs to; present in every row, possibly empty.
  trainerIds: Id[];
}

// The text fields of the new-user form.
export type NewUserTextField =
  'firstName' | 'lastName' | 'email' | 'password' | 'repeatPassword' | 'phone';

// The body of `admin/user-form`: only the fields that were touched.
export type NewUserForm = Partial<Record<NewUserTextField, string>> & { sendEmail?: boolean };

// The body of `admin/send-notification`: the broadcast screen's state as it stands.
export interface BroadcastForm {
  title: string;
  message: string;
  loading: boolean;
  refreshing: boolean;
}

// One staff member of the settings lists `admins` and `scheduleFilterUsers`.
export interface StaffEntry {
  id: Id;
  // Shown by the chat partners and the trainer pickers.
  name?: string;
  fullName?: string;
  calendarColor?: string;
  // Takes chats from members.
  canChat?: boolean;
}

// One reservation of the staff queue (`admin/reservations`): a place on a class term or an
// appointment with a trainer.
export interface AdminReservation {
  // Sent back by confirm and cancel.
  id: Id;
  // True for a class reservation, false for an appointment; sent back as it came.
  schedule?: boolean;
  today?: boolean;
  // The member's display name; the id is `userId` (null for an appointment without a member).
  user?: string;
  userId: Id | null;
  title?: string;
  // Shown as sent.
  created?: string;
  // "DD.MM.YYYY."
  date?: string;
  timeFrom?: string;
  timeTo?: string;
  trainer?: TermTrainer | null;
  category?: { id: Id; title?: string } | null;
  categoryId?: Id;
  // The reserved class term; appointments may come without one.
  scheduleId?: Id | null;
  description?: string | null;
  calendarColor?: string | null;
  // The payment proof's name on the uploads server.
  paymentFile?: string | null;
  confirmed?: boolean;
}

// A class term as staff load it (`admin/category-schedule`).
export interface StaffCategorySchedule {
  id: Id;
  title?: string;
  maxUsers?: number | string | null;
  category: { id: Id; title?: string };
  trainer?: { id: Id; fullName?: string } | null;
  timeFrom?: string;
  timeTo?: string;
  info?: string | null;
  disableAppView?: boolean;
  reservations?: TermSignUp[];
  waitingList?: WaitingListEntry[];
}

// A member who may be signed up for a class term (`admin/fetch-schedule-users`).
export interface ScheduleUser {
  id: Id;
  fullName: string;
  email: string;
  membershipActive?: boolean;
  // The staff members whose member this is.
  trainerIds?: Id[];
  availableCategories?: unknown[];
}

// The class-term editor's whole state, sent as the body of `admin/schedule-form`. A field
// never set is absent.
export interface ScheduleTermForm {
  scheduleId?: Id;
  title: string;
  maxUsers: string | null;
  categoryId: Id | null;
  adminId: Id | null;
  day: string;
  month: string;
  year: string;
  timeFrom?: string;
  timeTo?: string;
  info?: string | null;
  disableAppView: boolean | null;
  userId?: Id | null;
  // The moment the form was opened, ISO 8601 in UTC.
  date: string;
  selectUser: boolean;
  selectAdmin: boolean;
  selectCategory?: boolean;
  selectedUser: PickerItem | false | null;
  selectedAdmin?: StaffEntry;
  selectedCategory?: PickerItem | null;
  myUsers: boolean;
  refreshing: boolean;
  loadingReservationKey: number | false | null;
  users: PickerItem[] | null;
  categories: PickerItem[];
  reservations?: TermSignUp[];
  waitingList?: WaitingListEntry[];
}

// The body of `admin/work-reservation-form`: a save (the day is the start's; an end on another
// day sends only its clock time), or a delete by id.
export type WorkReservationBody =
  | {
      delete: false;
      // Absent for a new reservation.
      id?: Id;
      categoryId: Id;
      description: string;
      adminId: Id | null;
      userId: Id | null;
      // "DD.MM.YYYY."
      date: string;
      // "HH:mm"
      timeFrom: string;
      timeTo: string;
    }
  | { delete: true; id?: Id };

// --- staff timeline calendars ---------------------------------------------------------------

// One class term of the class-term calendar (`data` of `admin/schedule-calendar`).
export interface ScheduleCalendarEntry {
  id: Id;
  title?: string;
  // "YYYY-MM-DD HH:mm", the club's local time.
  start: string;
  end: string;
  timeFrom?: string;
  timeTo?: string;
  maxUsers?: number;
  disableAppView?: boolean;
  adminId?: Id;
  categoryId?: Id;
  info?: string;
  trainer?: { fullName?: string; calendarColor?: string } | null;
  // Carried along as it came.
  category?: JsonRecord;
  // An HTML text, shown in the day view.
  description?: string | null;
  color?: string | null;
}

// The reply of `admin/schedule-calendar`: the terms of the asked days under `data`.
export interface ScheduleCalendarReply {
  data?: ScheduleCalendarEntry[];
}

// One event of a staff calendar, made from a queue row (a work reservation) or a class term;
// the view draws it from `start` to `end` in `color` and gives the whole record back on a tap.
export interface CalendarEvent {
  id: Id;
  title?: string;
  // UTC texts "YYYY-MM-DDTHH:mm:ss.SSS[Z]" of the club's local times.
  start: string;
  end: string;
  color?: string;
  trainer?: { id?: Id; fullName?: string; calendarColor?: string } | null;
  description?: string | null;
  // A work reservation's category as `{id, name}`; a class term's as the entry carried it.
  category?: PickerItem | JsonRecord;
  // Work reservations only.
  date?: string;
  user?: string;
  userInfo?: PickerItem | null;
  trainerInfo?: PickerItem | null;
  confirmed?: boolean;
  // Class terms only.
  maxUsers?: number;
  disableAppView?: boolean;
  adminId?: Id;
  categoryId?: Id;
  timeFrom?: string;
  timeTo?: string;
  info?: string;
}

// A work reservation's event, as the work-reservation form reads it back.
export interface ReservationEvent extends CalendarEvent {
  // The row's kind, as the queue has it: true for a class sign-up, else an appointment.
  schedule?: boolean;
  category: PickerItem;
  userInfo: PickerItem | null;
  trainerInfo: PickerItem | null;
}
