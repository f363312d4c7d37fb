// The action rows of a member's card as staff see it, with the rules for when each shows. Pure,
// so the flags and roles can be read (and tested) in one place.
import type { Id, StaffUserRecord } from '../../../stores/types';
import { documentsWarning } from '../member/memberRecord';

export interface MemberRowSettings {
  strings?: Record<string, string>;
  useUserArrivals?: unknown;
  useMembershipHistory?: unknown;
  mustBeSignedCount?: unknown;
}

export interface MemberRowMe {
  id?: Id;
  isSuperAdmin?: unknown;
}

// The sub-screens, each opened with the card's own params.
export type MemberRoute =
  | 'UserAdminNotifications'
  | 'UserAdminActivity'
  | 'UserMembershipHistory'
  | 'UserAdminArrivalLogs'
  | 'UserMembershipSettings'
  | 'UserSignedDocs'
  | 'UserAdminSettings';

// "arrival" writes the member's presence; "past" opens the member's past reservations; "open"
// opens a sub-screen with the card's own params.
export type MemberRowAction =
  { kind: 'arrival' } | { kind: 'past' } | { kind: 'open'; route: MemberRoute };

export interface MemberRow {
  key: string;
  title?: string;
  icon: string;
  badge?: string;
  action: MemberRowAction;
}

export function memberRows(
  settings: MemberRowSettings,
  member: StaffUserRecord,
  me: MemberRowMe | undefined,
): MemberRow[] {
  const s = settings.strings ?? {};
  const open = (route: MemberRoute): MemberRowAction => ({ kind: 'open', route });
  const rows: MemberRow[] = [];
  if (settings.useUserArrivals) {
    rows.push({
      key: 'arrival',
      title: s.skeniraj_dolazak_korisniku,
      icon: 'account-multiple',
      action: { kind: 'arrival' },
    });
  }
  if (Array.isArray(member.expiredReservations) && member.expiredReservations.length > 0) {
    rows.push({
      key: 'pastReservations',
      title: s.prosle_rezervacije,
      icon: 'format-list-bulleted',
      action: { kind: 'past' },
    });
  }
  rows.push(
    {
      key: 'notifications',
      title: s.obavijesti_korisnika,
      icon: 'bell',
      action: open('UserAdminNotifications'),
    },
    {
      key: 'activity',
      title: s.aktivnost_korisnika_logovi,
      icon: 'format-list-checks',
      action: open('UserAdminActivity'),
    },
  );
  if (settings.useMembershipHistory) {
    rows.push({
      key: 'membershipHistory',
      title: s.povijest_clanarina,
      icon: 'history',
      action: open('UserMembershipHistory'),
    });
  }
  rows.push(
    {
      key: 'arrivalLogs',
      title: s.povijest_dolazaka,
      icon: 'clipboard-list-outline',
      action: open('UserAdminArrivalLogs'),
    },
    {
      key: 'membershipSettings',
      title: s.postavke_clanarine,
      icon: 'barcode-scan',
      action: open('UserMembershipSettings'),
    },
    {
      key: 'documents',
      title: s.dokumenti_korisnika,
      icon: 'file-document-multiple-outline',
      badge: documentsWarning(settings.mustBeSignedCount, member) ? '!' : undefined,
      action: open('UserSignedDocs'),
    },
  );
  // A super administrator grants rights to others, never to themselves.
  if (me?.isSuperAdmin && me.id !== member.id) {
    rows.push({
      key: 'adminSettings',
      title: s.admin_postavke,
      icon: 'shield-account',
      action: open('UserAdminSettings'),
    });
  }
  return rows;
}
