// The records of the chat, the inbox and the video library.
import type { Id, JsonRecord } from './common';

// The routing data of a push notification and of an inbox entry.
export interface NotificationRouteData {
  openRoute?: string;
  openRouteDirect?: boolean;
  params?: JsonRecord | false;
  notificationId?: Id;
  routeButtonTitle?: string;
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

// One video of the club's library (`vimeo-videos`).
export interface VimeoVideo {
  // The video's id at Vimeo.
  vimeoId: Id;
  title?: string;
  // File name of the thumbnail under the uploads address.
  thumb?: string;
}
