// Records as the club's server sends them, in one place. The app keeps them as the JSON
// objects that arrived; these types only name the fields the app reads. A screen that reads a
// new record adds its interface here (and uses it instead of `JsonRecord`).

// A server record whose fields are not written down yet.
export type JsonRecord = Record<string, any>;

export type Id = number | string;

// One entry of the presence node `onlineUsers/user_<id>`.
export interface OnlineUserEntry {
  id: Id;
  fullName: string;
  // "YYYY-MM-DD HH:mm", the phone's local time of the arrival (a number of milliseconds is
  // accepted when the node is read).
  currentDate: string | number;
}

// The child key (`user_<id>`) and its entry.
export type OnlineUserPair = [string, OnlineUserEntry];

// The signed-in user's own record (`user?slug=`).
export interface UserRecord {
  id: Id;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email: string;
  fullName: string;
  address?: string;
  dateOfBirth?: string;
  pin?: string;
  gdpr?: boolean;
  image?: string;
  userBonus?: number;
  userMedia: JsonRecord[];
  isAdmin: boolean;
  isSuperAdmin: boolean;
  canChat: boolean;
  canOpenGate?: boolean;
  canOpenGate2?: boolean;
  tuyaDevices?: JsonRecord[];
  membershipActive: boolean;
  membershipValidDate?: string;
  membershipAllowedArrival?: number | string;
  membershipArrivalCount?: number | string;
  package?: JsonRecord;
  administratorCount: number;
  unreadNotifications: number;
  unreadMessages: number;
  unreadBills: number;
  adminsUnread: JsonRecord[];
  myReservations: JsonRecord[];
  expiredReservations: JsonRecord[];
  myNotifications: JsonRecord[];
  favorites: JsonRecord[];
  devices: UserDevice[];
  receiveNotifications?: boolean;
  receiveNotificationReservation?: boolean;
  receiveNotificationBarcode?: boolean;
  receiveNotificationFavorites?: boolean;
  adminNotificationNewUser?: boolean;
  adminNotificationNewReservation?: boolean;
  adminNotificationCancelReservation?: boolean;
  adminNotificationMessage?: boolean;
  adminNotificationMembershipExpiration?: boolean;
  adminNotificationNewWorkReservation?: boolean;
  adminNotificationCancelWorkReservation?: boolean;
  // The staff view of a member's record carries more fields.
  [field: string]: unknown;
}

// One phone registered for the user's push notifications (`devices` of the user record).
export interface UserDevice {
  // The entry's id, sent as `deviceId` to remove it.
  id?: Id;
  // The phone's Android ID as registered.
  deviceId?: string;
  deviceName?: string;
  // When the phone last reached the server, as the server formats it.
  lastSeen?: string;
}

// One entry of the settings document's `languages`.
export interface LanguageEntry {
  // The code stored under `slug`; empty or absent for the server's default language.
  slug?: string | null;
  // File name of the language's picture under the uploads address.
  image?: string;
  title?: string;
  subtitle?: string;
}

// The routing data of a push notification and of an inbox entry.
export interface NotificationRouteData {
  openRoute?: string;
  openRouteDirect?: boolean;
  params?: JsonRecord | false;
  notificationId?: Id;
  routeButtonTitle?: string;
}

// The picture of a club page (`htmlStringsImage` of the settings document).
export interface HtmlImage {
  // File name under the uploads address.
  uri?: string;
  width?: number;
  height?: number;
  resizeCover?: boolean;
}

// A trainer or member as another record names them.
export interface PersonRef {
  id: Id;
  fullName: string;
}

// A term's trainer; `calendarColor` may be absent.
export interface TermTrainer extends PersonRef {
  calendarColor?: string;
}

// One member's place on a class term.
export interface TermSignUp {
  id?: Id;
  user: PersonRef;
  created?: string;
  confirmed?: boolean;
  trainer?: { fullName: string };
}

// One member waiting for a place on a full term.
export interface WaitingListEntry {
  user: PersonRef;
  created?: string;
}

// One class term as the member's app gets it (`schedule` of a category, `scheduleByDays`).
export interface CategorySchedule {
  id: Id;
  categoryId: Id;
  title: string;
  // The weekday's name as the server words it.
  day: string;
  // "DD.MM.YYYY."
  date: string;
  timeFrom: string;
  timeTo: string;
  maxUsers: number;
  reservationsCount: number;
  // The signed-in member holds a place on this term.
  hasSchedule: boolean;
  requireSubscription?: boolean;
  useWaitingList?: boolean;
  trainer?: TermTrainer | null;
  info?: string;
  reservations?: TermSignUp[];
  waitingList?: WaitingListEntry[];
  adminId?: Id;
  disableAppView?: boolean;
}

// One class category of the settings document (`categories`).
export interface ScheduleCategory {
  id: Id;
  title: string;
  description?: string;
  icon?: string;
  // Class terms (ScheduleList); otherwise it is booked in work hours.
  isSchedule?: boolean;
  schedule?: CategorySchedule[];
  workHours?: JsonRecord[];
  reserveByTrainer?: boolean;
  trainers?: JsonRecord[];
  disableAppView?: boolean;
  calendarColor?: string;
}

// One followed category of the user (`favorites`); sent back as it arrived to unfollow.
export interface FavoriteEntry {
  id?: Id;
  categoryId: Id;
  [field: string]: unknown;
}

// One staff member of `admins` and `scheduleFilterUsers`.
export interface StaffEntry {
  id: Id;
  name?: string;
  fullName?: string;
  calendarColor?: string;
  canChat?: boolean;
}

// One appointment booked on a work-hours day, as the sign-ups window shows it.
export interface WorkHoursReservation {
  user: PersonRef;
  trainer?: { fullName: string } | null;
  // "DD.MM.YYYY."
  date?: string;
  timeFrom?: string;
  timeTo?: string;
  category?: { calendarColor?: string } | null;
  [field: string]: unknown;
}
