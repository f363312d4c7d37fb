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
  myReservations: JsonRecord[];
  expiredReservations: JsonRecord[];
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
