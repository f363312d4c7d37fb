// The staff hub's rows, with the flags that hide them and the reservations badge. Pure, so the
// rules can be read (and tested) in one place.
import type { RouteTarget } from '../../../navigation/routes';
import { routeTo } from '../../../navigation/routes';
import { readInteger } from '../../../stores/integer';

/**
 * The flags are unknown because only their truthiness is read. A missing flag counts as off: for
 * the first three that leaves the row in, for useMembershipHistory it leaves the row out.
 */
export interface AdminSettings {
  strings?: Record<string, string>;
  hideHomeSchedule?: unknown;
  disableWorkHoursCalendar?: unknown;
  disableScheduleCalendar?: unknown;
  useMembershipHistory?: unknown;
}

export interface AdminUser {
  administratorCount?: unknown;
}

/**
 * The key serves as the React key and as the end of the row's test id, so it must be unique within
 * the list, even for rows that open the same route.
 */
export interface AdminRow {
  key: string;
  title?: string;
  icon: string;
  badge?: number;
  target: RouteTarget;
}

/**
 * The order of the pushes is the order on screen. The hub calls this while rendering as an
 * observer, so the store fields read here are the ones whose changes redraw it.
 */
export function adminRows(settings: AdminSettings, user: AdminUser | undefined): AdminRow[] {
  const s = settings.strings ?? {};
  // A count of 3 or '3' gives a badge of 3; 0, -1 or a missing count gives none.
  const waiting = readInteger(user?.administratorCount);
  const rows: AdminRow[] = [
    { key: 'users', title: s.korisnici, icon: 'account-group', target: routeTo('Users') },
  ];
  if (!settings.hideHomeSchedule) {
    rows.push({
      key: 'reservations',
      title: s.rezervacije,
      icon: 'clipboard-list-outline',
      badge: waiting > 0 ? waiting : undefined,
      target: routeTo('Reservations'),
    });
  }
  if (!settings.disableWorkHoursCalendar) {
    rows.push({
      key: 'reservationsCalendar',
      title: s.kalendar_rezervacija,
      icon: 'calendar-clock',
      target: routeTo('ReservationsCalendar'),
    });
  }
  if (!settings.disableScheduleCalendar) {
    rows.push({
      key: 'scheduleCalendar',
      title: s.kalendar_rasporeda,
      icon: 'calendar-month-outline',
      target: routeTo('ScheduleReservationsCalendar'),
    });
  }
  rows.push({
    key: 'sendNotifications',
    title: s.salji_notifikacije,
    icon: 'bell-badge',
    target: routeTo('SendNotifications'),
  });
  // This flag works the other way round from those above: it adds its row.
  if (settings.useMembershipHistory) {
    rows.push({
      key: 'membershipsHistory',
      title: s.povijest_clanarina,
      icon: 'history',
      target: routeTo('MemebershipsHistory'),
    });
  }
  rows.push(
    {
      key: 'activeMemberships',
      title: s.aktivne_clanarine,
      icon: 'account-multiple-check-outline',
      target: routeTo('Users', { membershipActive: true }),
    },
    {
      key: 'expiredMemberships',
      title: s.istekle_clanarine,
      icon: 'account-multiple-remove-outline',
      target: routeTo('Users', { membershipExpired: true }),
    },
  );
  return rows;
}
