// The records of the member's screens: class terms and work hours, reservations, packages,
// bills and the club card.
import type { Id, PersonRef } from './common';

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

// A term's trainer; `calendarColor` may be absent.
export interface TermTrainer extends PersonRef {
  calendarColor?: string;
}

// One member's place on a class term.
export interface TermSignUp {
  // Goes into the paths of the staff's sign-up actions.
  id: Id;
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
