// The notification preferences of the account page: the member's four and the staff's seven,
// each a flag of the user record that the server keeps.
export type MemberToggleField =
  | 'receiveNotifications'
  | 'receiveNotificationReservation'
  | 'receiveNotificationBarcode'
  | 'receiveNotificationFavorites';

export type StaffToggleField =
  | 'adminNotificationNewUser'
  | 'adminNotificationNewReservation'
  | 'adminNotificationCancelReservation'
  | 'adminNotificationMessage'
  | 'adminNotificationMembershipExpiration'
  | 'adminNotificationNewWorkReservation'
  | 'adminNotificationCancelWorkReservation';

export type ToggleField = MemberToggleField | StaffToggleField;

export interface ToggleRow<F extends ToggleField = ToggleField> {
  field: F;
  title: string;
  subtitle: string;
}

// The master switch first; the reminders show only while it is on.
export const memberToggles: ToggleRow<MemberToggleField>[] = [
  {
    field: 'receiveNotifications',
    title: 'primajte_obavijesti',
    subtitle: 'primajte_obavijesti_info',
  },
  {
    field: 'receiveNotificationReservation',
    title: 'podsjetnik_trening',
    subtitle: 'podsjetnik_termin',
  },
  {
    field: 'receiveNotificationBarcode',
    title: 'podsjetnik_clanstvo',
    subtitle: 'podsjetnik_clanstvo_info',
  },
  {
    field: 'receiveNotificationFavorites',
    title: 'podsjetnik_favorite',
    subtitle: 'podsjetnik_favorite_info',
  },
];

export const staffToggles: ToggleRow<StaffToggleField>[] = [
  {
    field: 'adminNotificationNewUser',
    title: 'obavijest_registracija',
    subtitle: 'zaprimi_registrira',
  },
  {
    field: 'adminNotificationNewReservation',
    title: 'obavijest_trening',
    subtitle: 'zaprimi_rezervaciju',
  },
  {
    field: 'adminNotificationCancelReservation',
    title: 'obavijest_trening_otkaz',
    subtitle: 'zaprimi_rezervaciju_otkaz',
  },
  { field: 'adminNotificationMessage', title: 'obavijest_poruke', subtitle: 'zaprimi_za_poruku' },
  {
    field: 'adminNotificationMembershipExpiration',
    title: 'obavijest_istek_clanarine',
    subtitle: 'zaprimi_istek_clanarine',
  },
  {
    field: 'adminNotificationNewWorkReservation',
    title: 'obavijest_termin',
    subtitle: 'zaprimi_rezervaciju_termin',
  },
  {
    field: 'adminNotificationCancelWorkReservation',
    title: 'obavijest_termin_otkaz',
    subtitle: 'zaprimi_rezervaciju_otkaz_termin',
  },
];

export const allToggleFields: ToggleField[] = [...memberToggles, ...staffToggles].map(
  (row) => row.field,
);

export type ToggleStates = Partial<Record<ToggleField, boolean>>;

export function toggleStatesOf(record: Record<string, unknown> | undefined): ToggleStates {
  const states: ToggleStates = {};
  allToggleFields.forEach((field) => {
    states[field] = !!record?.[field];
  });
  return states;
}

// The member rows to draw for the master switch's position and the favourites flag.
export function visibleMemberToggles(masterOn: boolean, hideFavorites: unknown) {
  return memberToggles.filter((row, index) => {
    if (index === 0) return true;
    if (!masterOn) return false;
    return row.field !== 'receiveNotificationFavorites' || !hideFavorites;
  });
}
