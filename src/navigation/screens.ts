import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

// The screen of each route, loaded when the route is first shown (on the web each screen is a
// file of its own). A new screen is one line, e.g.
//   Schedule: () => import('../screens/member/Schedule'),
// Preloader and Login come with the first file instead (see NavigationStack): a start shows one
// of them before anything else could load. Routes without a screen show a placeholder.
// Three route names differ from their screens: Barcode (BarcodeDisplay), BarcodeScanner
// (BarcodeScan) and Vimeo (VimeoEmbed).
export const screens: Partial<Record<RouteName, ScreenLoader>> = {
  Home: () => import('../screens/account/Home'),
  Settings: () => import('../screens/account/Settings'),
  Register: () => import('../screens/account/Register'),
  Activation: () => import('../screens/account/Activation'),
  NewPassword: () => import('../screens/account/NewPassword'),
  PasswordChange: () => import('../screens/account/PasswordChange'),
  Notifications: () => import('../screens/messages/Notifications'),
  NotificationScreen: () => import('../screens/messages/NotificationScreen'),
  SendNotifications: () => import('../screens/messages/SendNotifications'),
  PriceList: () => import('../screens/member/PriceList'),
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
  Schedule: () => import('../screens/member/Schedule'),
  ScheduleList: () => import('../screens/member/ScheduleList'),
  Profile: () => import('../screens/member/Profile'),
  ExpiredReservations: () => import('../screens/member/ExpiredReservations'),
  Barcode: () => import('../screens/member/BarcodeDisplay'),
  BarcodeScanner: () => import('../screens/member/BarcodeScan'),
  WorkHoursCalendar: () => import('../screens/member/WorkHoursCalendar'),
  WorkHoursList: () => import('../screens/member/WorkHoursList'),
};
