// The route table: every route of the stack in the order registered (the first is the
// initial route), with the params its openers pass. `RootParamList` is built from it, so a
// screen's `route.params` and every `navigate`/`navigation_reset` call are type-checked.
// A later screen that needs other params changes its row here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStore } from '../stores/RootStore';
import type {
  AdminReservation,
  CalendarEvent,
  CategorySchedule,
  ContentItem,
  HtmlImage,
  Id,
  MemberReservation,
  ReservationEvent,
  ScheduleCategory,
  StaffEntry,
  UserPackageEntry,
} from '../stores/types';

// A row's params type; `undefined` for a route opened without params.
const params = <P extends object | undefined = undefined>() => undefined as unknown as P;

// The per-member staff screens get the member as the card had it (one of the two may be absent).
type MemberParams = { userId?: Id; barcode?: string };

const routeTable = {
  Preloader: params(),
  Administrator: params(),
  // A tapped appointment, or the span of a tapped slot or a drawn one (ISO texts).
  WorkReservationForm: params<{ eventData?: ReservationEvent; start?: string; end?: string }>(),
  Reservations: params(),
  SendNotifications: params(),
  UserSignedDocs: params<MemberParams>(),
  UserForm: params(),
  UserMembershipSettings: params<MemberParams>(),
  MemebershipsHistory: params(),
  UserAdminActivity: params<MemberParams>(),
  ScheduleReservationsCalendar: params(),
  UserAdminNotifications: params<MemberParams>(),
  UserMembershipHistory: params<MemberParams>(),
  UserAdminSettings: params<MemberParams>(),
  Barcode: params(),
  // `schedule` is what the editor starts from: a term as members get it, a queue row, a term's
  // calendar event, or an empty record for a new term.
  ScheduleForm: params<{
    schedule: Partial<CategorySchedule> | AdminReservation | CalendarEvent;
    category?: ScheduleCategory;
    scheduleId?: Id;
    start?: string;
    end?: string;
    fromCalendar?: boolean;
    fromAdminCalendar?: boolean;
    fromAdminReservations?: boolean;
  }>(),
  BarcodeScanner: params<{ userScan?: boolean } | undefined>(),
  UserAdminArrivalLogs: params<MemberParams>(),
  User: params<MemberParams>(),
  Users: params<{ membershipActive?: boolean; membershipExpired?: boolean } | undefined>(),
  Home: params(),
  OnlineUsers: params(),
  Vimeo: params(),
  UserPackageForm: params<{ content: UserPackageEntry; userId: Id }>(),
  Documents: params(),
  WorkHoursList: params<{ id: Id }>(),
  PriceList: params(),
  HtmlScreen: params<{ string?: string; image?: HtmlImage; title?: string } | undefined>(),
  Profile: params(),
  UserPackageNew: params<{ userId: Id }>(),
  // Staff pass a member's past reservations; without them the user's own show.
  ExpiredReservations: params<{ expiredReservations?: MemberReservation[] } | undefined>(),
  Notifications: params(),
  ChatCategory: params(),
  ChatHistory: params<{ adminId?: Id } | undefined>(),
  ReservationsCalendar: params(),
  // A member's chat names the staff member (`admin`); staff name the member and whose
  // conversation it is (`adminId`), and `masquerade` when it is another staff member's list.
  Chat: params<{ admin?: StaffEntry; userId?: Id; adminId?: Id; masquerade?: Id }>(),
  Content: params(),
  // `content` is {} for a new item; a notification may open either screen without params.
  ContentForm: params<{ content?: ContentItem; contentId?: Id } | undefined>(),
  ContentDetails: params<{ content?: ContentItem } | undefined>(),
  NotificationScreen: params<{ id: Id }>(),
  Schedule: params(),
  ScheduleList: params<{ id: Id }>(),
  Settings: params(),
  Login: params(),
  Register: params(),
  Activation: params(),
  NewPassword: params(),
  PasswordChange: params<{ code: string }>(),
  WorkHoursCalendar: params<{ id: Id; category: ScheduleCategory }>(),
  Bills: params(),
  PdfViewer: params<{ source: string; fullUrl?: boolean }>(),
};

export type RootParamList = { [R in keyof typeof routeTable]: (typeof routeTable)[R] };

export type RouteName = keyof RootParamList;

// What a screen class gets: its navigation and route (params typed by its row) and the store.
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootParamList, R> & {
  store?: RootStore;
};

export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name);
}

// A route's name with its params, as `navigate(...)` and `navigation_reset(navigation, ...)`
// take them: params may be left out only where the route takes none or only optional ones.
export type RouteArgs<R extends RouteName> = undefined extends RootParamList[R]
  ? [name: R, params?: RootParamList[R]]
  : [name: R, params: RootParamList[R]];

// A route chosen at run time (a tile's target, a notification's route) with its params.
export interface RouteTarget {
  name: RouteName;
  params?: object;
}

// Builds a target whose params are checked against the route where it is written.
export function routeTo<R extends RouteName>(...[name, params]: RouteArgs<R>): RouteTarget {
  return { name, params };
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
type RootParams = RootParamList;
