// The three logs of a member's record that staff read, each drawn the same way: one card per
// entry with the table's icon, title and subtitles, and for arrivals a few labelled lines.
import { readObjects } from '../../../stores/readList';
import type { ArrivalLogEntry, StaffNotificationEntry, UserLogEntry } from '../../../stores/types';

type Palette = Record<string, string | undefined>;
type Texts = Record<string, string | undefined>;

// One labelled line under a card: the label's text and the value.
export type LogLine = [label: string | undefined, value: string];

// The readers are methods, so that a table of one log's entries passes for a table of entries:
// the screen hands each table only the entries of its own field.
export interface LogTable<E extends object = object> {
  // The page's test id.
  testID: string;
  // The log's field in the member's record.
  field: 'userLogs' | 'userNotifications' | 'arrivalHistory';
  // The text key of the caption under the member's name.
  caption: string;
  icon: string;
  iconColor(colors: Palette): string | undefined;
  title(entry: E): string | undefined;
  subtitle(entry: E): string | undefined;
  // A further line (the notification's message): it moves up when the subtitle is empty.
  subtitle2?(entry: E): string | undefined;
  lines?(entry: E, strings: Texts): LogLine[];
}

// Who confirmed the arrival, the package and the membership period it counted to, each only
// when the server named it.
export function arrivalLines(entry: ArrivalLogEntry, strings: Texts): LogLine[] {
  const lines: LogLine[] = [];
  const admin = entry.admin || entry.webAdmin;
  if (admin) lines.push([strings.admin_akcije, admin]);
  if (entry.packageTitle) lines.push([strings.paket, entry.packageTitle]);
  if (entry.membershipHistoryCreated) {
    lines.push([
      strings.clanarina_od_do,
      `${entry.membershipHistoryCreated} - ${entry.membershipHistoryValidUntil ?? ''}`,
    ]);
  }
  return lines;
}

export const activityLog: LogTable<UserLogEntry> = {
  testID: 'userAdminActivity',
  field: 'userLogs',
  caption: 'aktivnost_korisnika_logovi',
  icon: 'timeline-outline',
  iconColor: (colors) => colors.bellColor,
  title: (entry) => entry.created,
  subtitle: (entry) => entry.text,
};

export const notificationLog: LogTable<StaffNotificationEntry> = {
  testID: 'userAdminNotifications',
  field: 'userNotifications',
  caption: 'obavijesti_korisnika',
  icon: 'bell',
  iconColor: (colors) => colors.bellColor || colors.primary,
  title: (entry) => entry.title,
  subtitle: (entry) => entry.date,
  subtitle2: (entry) => entry.message,
};

export const arrivalLog: LogTable<ArrivalLogEntry> = {
  testID: 'userAdminArrivalLogs',
  field: 'arrivalHistory',
  caption: 'povijest_dolazaka',
  icon: 'clipboard-list-outline',
  iconColor: (colors) => colors.bellColor,
  title: (entry) => entry.created,
  subtitle: (entry) => entry.text,
  lines: arrivalLines,
};

// The log's entries in the server's order; a record without the field has none, and an entry
// that is no object is left out.
export function logEntries(record: Record<string, unknown> | undefined, table: LogTable): object[] {
  return readObjects(record?.[table.field]);
}
