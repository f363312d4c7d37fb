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
