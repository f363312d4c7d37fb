import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// A route's screen, whatever the props of its route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's ComponentType: one type for screens of different props
export type RouteScreen = ComponentType<any>;

export type ScreenLoader = () => Promise<{ default: RouteScreen }>;

// The screen of each route, loaded when the route is first shown (on the web each screen is a
// file of its own). A new screen is one line, e.g.
//   Bills: () => import('../screens/member/Bills'),
// Preloader and Login come with the first file instead (see NavigationStack): a start shows one
// of them before anything else could load. Routes without a screen show a placeholder.
// Three route names differ from their screens: Barcode (BarcodeDisplay), BarcodeScanner
// (BarcodeScan) and Vimeo (VimeoEmbed).
//
// Screens that share much of their code come in one file of their group: a module that two
// on-demand files import would otherwise move into the file every start loads.
const bookingScreens = () => import('../screens/member/groups/bookingScreens');
const cardScreens = () => import('../screens/member/groups/cardScreens');
const memberScreens = () => import('../screens/staff/groups/memberScreens');
const calendarForms = () => import('../screens/staff/groups/calendarForms');
const inboxScreens = () => import('../screens/messages/groups/inboxScreens');
// The staff calendars (timeline screens).
const calendarScreens = () => import('../screens/staff/groups/calendarScreens');

// One screen of a group file: each route gets a loader of its own (a loader is what the
// on-demand cache keeps a screen under).
function fromGroup<K extends string>(
  load: () => Promise<Record<K, RouteScreen>>,
  key: K,
): ScreenLoader {
  return () => load().then((group) => ({ default: group[key] }));
}

export const screens: Partial<Record<RouteName, ScreenLoader>> = {
  Home: () => import('../screens/account/Home'),
  Settings: () => import('../screens/account/Settings'),
  Register: () => import('../screens/account/Register'),
  Activation: () => import('../screens/account/Activation'),
  NewPassword: () => import('../screens/account/NewPassword'),
  PasswordChange: () => import('../screens/account/PasswordChange'),
  Notifications: fromGroup(inboxScreens, 'Notifications'),
  Users: () => import('../screens/staff/Users'),
  NotificationScreen: fromGroup(inboxScreens, 'NotificationScreen'),
  SendNotifications: () => import('../screens/messages/SendNotifications'),
  PriceList: fromGroup(cardScreens, 'PriceList'),
  Bills: () => import('../screens/member/Bills'),
  PdfViewer: () => import('../screens/member/PdfViewer'),
  ChatCategory: () => import('../screens/messages/ChatCategory'),
  ChatHistory: () => import('../screens/messages/ChatHistory'),
  Chat: () => import('../screens/messages/Chat'),
  Content: () => import('../screens/messages/Content'),
  ContentDetails: () => import('../screens/messages/ContentDetails'),
  ContentForm: () => import('../screens/messages/ContentForm'),
  HtmlScreen: () => import('../screens/messages/HtmlScreen'),
  Vimeo: () => import('../screens/messages/VimeoEmbed'),
  Documents: () => import('../screens/messages/Documents'),
  Schedule: fromGroup(bookingScreens, 'Schedule'),
  ScheduleList: fromGroup(bookingScreens, 'ScheduleList'),
  Profile: fromGroup(cardScreens, 'Profile'),
  ExpiredReservations: fromGroup(cardScreens, 'ExpiredReservations'),
  Barcode: fromGroup(cardScreens, 'BarcodeDisplay'),
  BarcodeScanner: () => import('../screens/member/BarcodeScan'),
  WorkHoursCalendar: fromGroup(bookingScreens, 'WorkHoursCalendar'),
  WorkHoursList: fromGroup(bookingScreens, 'WorkHoursList'),
  Administrator: () => import('../screens/staff/Administrator'),
  OnlineUsers: () => import('../screens/staff/OnlineUsers'),
  User: fromGroup(memberScreens, 'User'),
  Reservations: () => import('../screens/staff/Reservations'),
  ScheduleForm: fromGroup(calendarForms, 'ScheduleForm'),
  UserForm: () => import('../screens/staff/UserForm'),
  UserAdminSettings: fromGroup(memberScreens, 'UserAdminSettings'),
  UserSignedDocs: fromGroup(memberScreens, 'UserSignedDocs'),
  UserAdminActivity: fromGroup(memberScreens, 'UserAdminActivity'),
  UserAdminNotifications: fromGroup(memberScreens, 'UserAdminNotifications'),
  UserAdminArrivalLogs: fromGroup(memberScreens, 'UserAdminArrivalLogs'),
  UserMembershipSettings: fromGroup(memberScreens, 'UserMembershipSettings'),
  UserMembershipHistory: fromGroup(memberScreens, 'UserMembershipHistory'),
  MemebershipsHistory: fromGroup(memberScreens, 'MemebershipsHistory'),
  UserPackageForm: () => import('../screens/staff/UserPackageForm'),
  UserPackageNew: () => import('../screens/staff/UserPackageNew'),
  // The staff calendars and the work-reservation form.
  ReservationsCalendar: fromGroup(calendarScreens, 'ReservationsCalendar'),
  ScheduleReservationsCalendar: fromGroup(calendarScreens, 'ScheduleReservationsCalendar'),
  WorkReservationForm: fromGroup(calendarForms, 'WorkReservationForm'),
};
