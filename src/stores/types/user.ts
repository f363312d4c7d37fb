// The signed-in user's own record and what hangs off it: the phones registered for push,
// the files the club attached, and the members present in the club (the presence node).
import type { Id } from './common';
import type { FavoriteEntry, MemberReservation, Package, TuyaDevice } from './member';
import type { UserNotificationEntry } from './messages';

// Unread chat messages, one entry per message, by the staff member who wrote it.
export interface UnreadMessageEntry {
  id: Id;
}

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
  adminsUnread: UnreadMessageEntry[];
  myReservations: MemberReservation[];
  expiredReservations: MemberReservation[];
  // The inbox; a record may come without it.
  myNotifications?: UserNotificationEntry[];
  favorites: FavoriteEntry[];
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
  // Also read by the field's name (the preference switches, a member's logs for staff).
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

// A file that the club has attached to the member (`userMedia` of the user record).
export interface UserMediaFile {
  title?: string;
  // Its name on the uploads server.
  file: string;
  // Listed on the profile.
  showOnProfile?: boolean;
}
