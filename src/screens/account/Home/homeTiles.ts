// Which tiles the home screen shows, with their badges and where each one leads. Pure, so the
// rules for flags, roles and membership can be read (and tested) in one place.
import type { RouteTarget } from '../../../navigation/routes';
import { routeTo } from '../../../navigation/routes';
import type { HtmlImage } from '../../../stores/types';

export interface HomeSettings {
  strings?: Record<string, string>;
  hideHomeSchedule?: unknown;
  disableScheduleView?: unknown;
  useBillsInApp?: unknown;
  useVimeoLinks?: unknown;
  hideHomeSupport?: unknown;
  showHomeSupportToActiveMembers?: unknown;
  hidePriceList?: unknown;
  usePackagesPriceList?: unknown;
  hideWorkHours?: unknown;
  useUserArrivals?: unknown;
  contentUnread?: unknown;
  signingCount?: unknown;
  htmlStrings?: Record<string, string> | null;
  htmlStringsImage?: Record<string, HtmlImage> | null;
}

export interface HomeUser {
  isAdmin?: unknown;
  membershipActive?: unknown;
  administratorCount?: unknown;
  unreadNotifications?: unknown;
  unreadBills?: unknown;
  unreadMessages?: unknown;
}

// "open" puts the route on top of the stack, "reset" replaces the stack with it; "schedule"
// opens the schedule unless the club keeps it for active memberships only.
export type TileAction = { kind: 'open' | 'reset'; target: RouteTarget } | { kind: 'schedule' };

export interface HomeTile {
  key: string;
  title?: string;
  subtitle?: string;
  // The third line: the documents still to sign.
  note?: string;
  icon: string;
  badge?: number;
  action: TileAction;
}

// A count as a number when the server sent one (or a numeric text); otherwise undefined.
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

// A badge only for counts above 0.
function badgeOf(value: unknown): number | undefined {
  const count = countOf(value);
  return count !== undefined && count > 0 ? count : undefined;
}

export function showsSupportTile(settings: HomeSettings, user: HomeUser | undefined): boolean {
  if (!settings.hideHomeSupport) return true;
  return !!settings.showHomeSupportToActiveMembers && !!user?.membershipActive;
}

// The schedule is refused only when the club requires an active membership and it is not.
export function scheduleAllowed(settings: HomeSettings, user: HomeUser | undefined): boolean {
  return !settings.disableScheduleView || !!user?.membershipActive;
}

function htmlPage(settings: HomeSettings, page: string, title: string | undefined) {
  return {
    string: settings.htmlStrings?.[page],
    image: settings.htmlStringsImage?.[page],
    title,
  };
}

export function homeTiles(
  settings: HomeSettings,
  user: HomeUser | undefined,
  onlineUsers: unknown,
): HomeTile[] {
  const s = settings.strings ?? {};
  const staff = !!user?.isAdmin;
  const tiles: HomeTile[] = [];
  if (staff) {
    tiles.push({
      key: 'Administrator',
      title: s.administrator,
      icon: 'shield-account',
      badge: badgeOf(user?.administratorCount),
      action: { kind: 'open', target: routeTo('Administrator') },
    });
    if (settings.useUserArrivals) {
      tiles.push({
        key: 'OnlineUsers',
        title: s.online_korisnici,
        icon: 'account-multiple',
        badge: badgeOf(onlineUsers),
        action: { kind: 'open', target: routeTo('OnlineUsers') },
      });
    }
  }
  if (!settings.hideHomeSchedule) {
    tiles.push({
      key: 'Schedule',
      title: s.raspored,
      subtitle: s.raspored_pratite,
      icon: 'timeline-check-outline',
      action: { kind: 'schedule' },
    });
  }
  tiles.push({
    key: 'Notifications',
    title: s.obavijesti,
    subtitle: s.obavijesti_info,
    icon: 'bell-badge-outline',
    badge: badgeOf(user?.unreadNotifications),
    action: { kind: 'reset', target: routeTo('Notifications') },
  });
  if (settings.useBillsInApp) {
    tiles.push({
      key: 'Bills',
      title: s.racuni,
      subtitle: s.racuni_opis,
      icon: 'file-pdf-box',
      badge: badgeOf(user?.unreadBills),
      action: { kind: 'reset', target: routeTo('Bills') },
    });
  }
  tiles.push({
    key: 'Content',
    title: s.sadrzaj,
    subtitle: s.sadrzaj_info,
    icon: 'table-of-contents',
    badge: badgeOf(settings.contentUnread),
    action: { kind: 'reset', target: routeTo('Content') },
  });
  if (settings.useVimeoLinks) {
    tiles.push({
      key: 'Vimeo',
      title: s.video_materijali,
      subtitle: s.video_materijali_info,
      icon: 'video',
      action: { kind: 'reset', target: routeTo('Vimeo') },
    });
  }
  if (showsSupportTile(settings, user)) {
    tiles.push({
      key: 'Support',
      title: s.podrska,
      subtitle: s.podrska_info,
      icon: 'chat-question-outline',
      badge: badgeOf(user?.unreadMessages),
      action: { kind: 'reset', target: routeTo(staff ? 'ChatHistory' : 'ChatCategory') },
    });
  }
  // Shown for any count that compares above 0 or below 1 (null and "" do, as 0); an absent
  // count or a text that is no number compares neither way and hides the tile.
  const raw = settings.signingCount as number;
  if (raw > 0 || raw < 1) {
    const signing = Number(raw);
    tiles.push({
      key: 'Documents',
      title: s.dokumenti,
      subtitle: s.dokumenti_info,
      note: signing > 0 ? s.potrebno_potpisati : undefined,
      icon: 'file-document-multiple',
      badge: signing > 0 ? signing : undefined,
      action: { kind: 'open', target: routeTo('Documents') },
    });
  }
  if (!settings.hidePriceList) {
    tiles.push({
      key: 'PriceList',
      title: s.cjenik,
      icon: 'cash-register',
      action: settings.usePackagesPriceList
        ? { kind: 'open', target: routeTo('PriceList') }
        : { kind: 'open', target: routeTo('HtmlScreen', htmlPage(settings, 'cjenik', s.cjenik)) },
    });
  }
  if (!settings.hideWorkHours) {
    tiles.push({
      key: 'WorkHours',
      title: s.radno_vrijeme,
      subtitle: s.radno_vrijeme_info,
      icon: 'timer-outline',
      action: {
        kind: 'open',
        target: routeTo('HtmlScreen', htmlPage(settings, 'radno_vrijeme', s.radno_vrijeme)),
      },
    });
  }
  tiles.push({
    key: 'Contact',
    title: s.kontakt,
    subtitle: s.kontakt_info,
    icon: 'contacts-outline',
    action: {
      kind: 'open',
      target: routeTo('HtmlScreen', htmlPage(settings, 'kontakt', s.kontakt)),
    },
  });
  return tiles;
}

// The app-icon number after a reload: staff see their pending work, members their unread
// notifications; 0 when neither count is above 0.
export function appBadgeCount(user: HomeUser | undefined): number {
  const admin = countOf(user?.administratorCount) ?? 0;
  const unread = countOf(user?.unreadNotifications) ?? 0;
  if (!(admin > 0) && !(unread > 0)) return 0;
  return user?.isAdmin ? Math.max(admin, 0) : Math.max(unread, 0);
}
