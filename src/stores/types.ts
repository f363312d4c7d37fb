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
  userMedia: UserMediaFile[];
  isAdmin: boolean;
  isSuperAdmin: boolean;
  canChat: boolean;
  canOpenGate?: boolean;
  canOpenGate2?: boolean;
  tuyaDevices?: TuyaDevice[];
  membershipActive: boolean;
  membershipValidDate?: string;
  membershipAllowedArrival?: number | string;
  membershipArrivalCount?: number | string;
  package?: Package;
  administratorCount: number;
  unreadNotifications: number;
  unreadMessages: number;
  unreadBills: number;
  adminsUnread: JsonRecord[];
  myReservations: MemberReservation[];
  expiredReservations: MemberReservation[];
  // The inbox; a record may come without it.
  myNotifications?: UserNotificationEntry[];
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
  // Points, a number or a numeric text; absent for the full width.
  width?: number | string;
  // The least height in points, a number or a numeric text; absent for 500.
  height?: number | string;
  // The image view's resize mode ("cover", "contain", ...); the server may send `false`.
  resizeCover?: string | boolean;
}

// One club news item or link (`content` of the settings document).
export interface ContentItem {
  // Above 0 for a stored item.
  id?: Id;
  title?: string;
  shortDescription?: string;
  // The detail page's body, plain text.
  text?: string;
  // File name of the picture under the uploads address, or empty.
  image?: string;
  link?: string;
  // The detail page's link button; no button without it.
  linkTitle?: string;
  // A tap on the card opens `link` at once instead of the detail page.
  openDirectLink?: boolean;
  // A glyph name of the Ionicons font.
  icon?: string;
}

// One video of the club's library (`vimeo-videos`).
export interface VimeoVideo {
  // The video's id at Vimeo.
  vimeoId: Id;
  title?: string;
  // File name of the thumbnail under the uploads address.
  thumb?: string;
}

// One club document (`documents` of the settings document).
export interface DocumentEntry {
  // Sent as `docsId`.
  id: Id;
  title?: string;
  // File name under the uploads address.
  file?: string;
  // A web address that replaces `file` when set.
  externalLink?: string | null;
  // The member has to sign it by uploading a signed copy.
  mustBeSigned?: boolean;
  // The member's signed copy: its `id` is sent to remove it.
  signed?: { id?: Id; file?: string } | null;
}

// One notification of the user's inbox (`myNotifications`), in the order the server keeps them.
export interface UserNotificationEntry {
  // Compared strictly with the `id` a screen is opened with.
  id: Id;
  title: string;
  message: string;
  // Shown as the server formats it.
  date: string;
  isReadOut?: boolean;
  // Where the notification points: its detail offers a button to that screen.
  data?: NotificationRouteData;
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

// A membership package: an offer of the price list (`packages`), one the member holds
// (`userPackages`) or the member's current one (`package` of the user record). Counts and
// prices may arrive as numeric texts.
export interface Package {
  id: Id;
  title?: string;
  description?: string;
  // Percent; above 0 the member's price is `userPrice`.
  discount?: number | string;
  price?: number | string;
  userPrice?: number | string;
  arrivals?: number | string;
  allowedArrivals?: number | string;
  // A null counts as 0; an absent value hides its line.
  arrivalsLeft?: number | string | null;
  // 1 expired, 0 active; any other value (the text "1" too) is neither.
  expired?: number | string | null;
  expiration?: string;
  hasPackage?: boolean;
  // File name of the payment QR code under the uploads address.
  qrCode?: string;
  corvusPay?: boolean;
}

// One of the member's bills (`user/bills`).
export interface Bill {
  id: Id;
  billNumber?: string | number;
  created?: string;
  dueDate?: string;
  // The PDF's path on the web server, starting with "/".
  path: string;
  opened?: boolean;
  userPaid?: boolean;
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

// One message of a conversation (`fetch-messages`).
export interface ChatMessage {
  id?: Id;
  message?: string;
  // File names on the uploads server; empty or absent when none is attached.
  image?: string | null;
  document?: string | null;
  // True when the member wrote it, false when the staff member did.
  userOwner: boolean;
  date?: string;
  time?: string;
}

// The reply of `fetch-messages`: the messages, newest first, and the two names.
export interface ChatReply {
  messages?: ChatMessage[];
  userFullName?: string;
  adminFullName?: string;
}

// One row of a staff member's conversations (`admin/fetch-conversations`).
export interface ChatConversation {
  userId: Id;
  fullName?: string;
  unreadMessages?: number;
  lastMessageDate?: string;
  lastMessageTime?: string;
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
  workHours?: WorkHoursDay[];
  reserveByTrainer?: boolean;
  trainers?: CategoryTrainer[];
  disableAppView?: boolean;
  calendarColor?: string;
}

// One followed category of the user (`favorites`); sent back as it arrived to unfollow.
export interface FavoriteEntry {
  id?: Id;
  categoryId: Id;
  [field: string]: unknown;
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

// One of the member's reservations: `myReservations` (coming and current) or
// `expiredReservations` (past) of the user record.
export interface MemberReservation {
  // `reservationId` of a cancellation, `id` of a payment proof.
  id: Id;
  // True for a class term, false for a work-hours appointment (absent counts as a class).
  schedule?: boolean;
  today?: boolean;
  category?: { title?: string };
  // Shown as sent.
  created?: string;
  info?: {
    dayHr?: string;
    date?: string;
    timeFrom?: string;
    timeTo?: string;
    // A payment proof is asked for.
    paymentRequire?: boolean;
  } | null;
  confirmed?: boolean;
  // The uploaded payment proof, a name on the uploads server.
  paymentFile?: string | null;
  canCancel?: boolean;
  trainerFullName?: string | null;
}

// A file that the club has attached to the member (`userMedia` of the user record).
export interface UserMediaFile {
  title?: string;
  // Its name on the uploads server.
  file: string;
  // Listed on the profile.
  showOnProfile?: boolean;
}

// A document the member accepts on the profile form (`profileDocs` of the settings).
export interface ProfileDocument {
  // The tick box's label.
  profileFormTitle?: string;
  // Opened when the label is tapped.
  externalLink?: string | null;
  // The box starts ticked.
  consent?: boolean;
}

// One gate device the member may open (`devices` of the card reply, `tuyaDevices` of the
// user record).
export interface TuyaDevice {
  // Sent back as it came.
  id: Id;
  name?: string;
  // Decimal degrees.
  latitude?: number;
  longitude?: number;
  // Metres: closer than this, the member may open the device.
  radius?: number;
  // Passed on unchanged to the open request.
  timeBeforeReservation?: unknown;
}

// The reply of `display-barcode?returnLink=true`: the member's card image and gate devices.
export interface BarcodeResponse {
  // The card image's file name under the barcodes address.
  filename: string;
  devices?: TuyaDevice[];
}

// One free interval of a day in a category's work hours (`fetch-category-calendar`); both
// times go back unchanged in the booking.
export interface AvailableDue {
  start: string;
  end: string;
}

// One bookable slot of a work-hours day; times "HH:mm".
export interface AvailableHour {
  start_time: string;
  end_time: string;
  // Only a member with an active membership may book it.
  requireSubscription?: boolean;
  // Cannot be booked: as the server sent it, or marked for the chosen trainer.
  reserved?: boolean;
}

// One day of a category's work hours (`workHours`).
export interface WorkHoursDay {
  // Sent as `id` of a booking from the day list.
  id: Id;
  // The weekday, compared strictly with the `day` of a trainer's business hours.
  day: unknown;
  // The weekday's name.
  dayHr?: string;
  // "DD.MM.YYYY.", sent unchanged as the booking's `date`.
  date: string;
  availableHours?: AvailableHour[];
  reservations?: WorkHoursReservation[];
}

// A trainer's working hours on one weekday; times "HH:mm".
export interface BusinessHours {
  day: unknown;
  closed?: boolean;
  timeFrom?: string;
  timeTo?: string;
}

// One trainer of a work-hours category (`trainers`).
export interface CategoryTrainer {
  id: Id;
  fullName: string;
  // The trainer's booked appointments; only the times are read, whatever their day.
  reservations?: { timeFrom?: string; timeTo?: string }[];
  businessHours?: BusinessHours[];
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

// An entry of a searchable picker: a member, a trainer or a category shown by `name`.
export interface PickerItem {
  id: Id;
  name: string;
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
  // Work reservations only.
  date?: string;
  category?: JsonRecord;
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
