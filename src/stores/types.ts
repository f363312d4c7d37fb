// Records as the club's server sends them. The app keeps them as the JSON objects that
// arrived; these types only name the fields the app reads.

// A server record whose fields belong to the screens that read it.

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
  devices: JsonRecord[];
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
