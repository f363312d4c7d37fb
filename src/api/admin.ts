// The staff calls to the club's server (paths under "admin/"), one function per operation.
// They use the same request protocol as the member calls; only the news upload is direct.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';

import type {
  AdminReservation,
  BroadcastForm,
  ChatConversation,
  MembershipChange,
  MembershipHistoryEntry,
  NewUserForm,
  Package,
  PackageForm,
  ScheduleCalendarReply,
  ScheduleTermForm,
  ScheduleUser,
  StaffCategorySchedule,
  StaffUserRecord,
  UserListEntry,
  UserPackageEntry,
  WorkReservationBody,
} from '../stores/types';
import type { Id } from './member';
import type { Method } from './request';
import { request } from './request';
import type { PartValue, UploadFile } from './upload';
import { postMultipart } from './upload';

export function adminRequest<T>(
  path: string,
  method: Method,
  data?: object,
  retried = false,
): Promise<T> {
  // The staff copy of the protocol is the member one itself, so the two cannot drift apart.
  return request<T>(path, method, data, retried);
}

export function apiAdminFetchConversations(data: { adminId: Id }) {
  return adminRequest<ChatConversation[]>('admin/fetch-conversations', 'post', data);
}

export function apiAdminUserMessagesReadOut(data: { userId: Id; adminId: Id }) {
  return adminRequest<unknown>('admin/messages-set-read', 'post', data);
}

// A member's whole record, by the barcode of the card or by the user id.
export function apiAdminUserBarcode(data: { barcode?: string | null; userId?: Id | null }) {
  return adminRequest<StaffUserRecord>('admin/fetch-user-barcode', 'post', data);
}

export function apiAdminConfirmArrival(data: { barcode?: string; userId?: Id }) {
  return adminRequest<StaffUserRecord>('admin/confirm-arrival', 'post', data);
}

export function apiAdminActivateMembership(data: { userId: Id; cancel: boolean }) {
  return adminRequest<unknown>('admin/activate-membership', 'post', data);
}

// Without `adminIds` the body is only the sort (JSON leaves an undefined field out).
export function apiAdminReservations(sortBy: string, sort: string, adminIds?: Id[] | null) {
  return adminRequest<AdminReservation[]>('admin/reservations', 'post', { sortBy, sort, adminIds });
}

export function apiAdminUserForm(data: NewUserForm) {
  return adminRequest<Id>('admin/user-form', 'post', data);
}

export function apiAdminConfirmReservation(id: Id, cancel = false, schedule = false) {
  return adminRequest<unknown>('admin/reservation/action', 'post', { id, cancel, schedule });
}

// `to` null: no end (the first use, before a view mode is stored).
export function apiAdminScheduleCalendar(from: string, to: string | null, trainerIds: Id[]) {
  return adminRequest<ScheduleCalendarReply>('admin/schedule-calendar', 'post', {
    from,
    to,
    trainerIds,
  });
}

export function apiAdminSendNotification(data: BroadcastForm) {
  return adminRequest<unknown>('admin/send-notification', 'post', data);
}

export function apiAdminChangeUserMembership(data: MembershipChange) {
  return adminRequest<unknown>('admin/change-user-membership', 'post', data);
}

export function apiAdminUpdateUserMembership(data: { userId: Id }) {
  return adminRequest<unknown>('admin/update-user-membership', 'post', data);
}

export function apiAdminUserAdminUpdate(user: StaffUserRecord) {
  return adminRequest<unknown>('admin/user-admin-update', 'post', user);
}

export function apiAdminFetchScheduleData(id: Id) {
  return adminRequest<StaffCategorySchedule>('admin/category-schedule', 'post', { id });
}

export function apiAdminScheduleReservationConfirm(id: Id, remove = false) {
  return adminRequest<unknown>(
    `admin/schedule-reservation/confirm/${id}${remove ? '?remove=1' : ''}`,
    'get',
  );
}

export function apiAdminScheduleReservationRemove(id: Id, reduce: number | string) {
  return adminRequest<unknown>(`admin/schedule-reservation/delete/${id}?reduce=${reduce}`, 'get');
}

export function apiAdminFetchScheduleUsers() {
  return adminRequest<ScheduleUser[]>('admin/fetch-schedule-users', 'get');
}

export interface UserFilter {
  field: string;
  value: string | number | boolean;
}

// The member search: the membership part first, then the filter or else the typed term.
export function fetchUsersQuery(
  searchTerm?: string | null,
  filter?: UserFilter | null,
  membershipActive = false,
  membershipExpired = false,
): string {
  const parts: string[] = [];
  if (membershipExpired) parts.push('membershipExpired=true');
  else if (membershipActive) parts.push('membershipActive=true');
  if (filter) {
    parts.push(
      `filterField=${encodeURIComponent(filter.field)}&filterValue=${encodeURIComponent(String(filter.value))}`,
    );
  } else if (searchTerm) {
    parts.push(`searchTerm=${encodeURIComponent(searchTerm)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export function apiAdminFetchUsers(
  searchTerm?: string | null,
  filter?: UserFilter | null,
  membershipActive = false,
  membershipExpired = false,
) {
  const query = fetchUsersQuery(searchTerm, filter, membershipActive, membershipExpired);
  return adminRequest<UserListEntry[]>(`admin/fetch-users${query}`, 'get');
}

export function apiAdminUserPackageForm(id: Id, data: PackageForm) {
  return adminRequest<unknown>(`admin/user-package-form/${id}`, 'post', data);
}

export function apiAdminUserPackageAdd(id: Id, userId: Id) {
  return adminRequest<UserPackageEntry>('admin/add-package', 'post', { id, userId });
}

export function apiAdminListPackages() {
  return adminRequest<Package[]>('admin/list-packages', 'post');
}

export function apiAdminScheduleForm(data: ScheduleTermForm) {
  return adminRequest<unknown>('admin/schedule-form', 'post', data);
}

export function apiAdminWorkReservationForm(data: WorkReservationBody) {
  return adminRequest<unknown>('admin/work-reservation-form', 'post', data);
}

export function apiAdminScheduleFormDelete(id: Id) {
  return adminRequest<unknown>(`admin/schedule-form/${id}`, 'delete');
}

export function apiAdminMembershipPaid(id: Id) {
  return adminRequest<unknown>(`admin/users/membership-history-set/paid/${id}`, 'post');
}

export function apiAdminMembershipDelete(id: Id) {
  return adminRequest<unknown>(`admin/users/membership-history-set/delete/${id}`, 'post');
}

export interface DateRange {
  startDate: dayjs.ConfigType;
  endDate: dayjs.ConfigType;
}

// The unpaid mode wins over a range; the range travels as one encoded value.
export function membershipsHistoryQuery(
  range: DateRange | null | undefined,
  showAllUnPaid: boolean,
): string {
  if (showAllUnPaid) return '?showAllUnPaid=yes';
  if (range && range.startDate && range.endDate) {
    const text = `${dayjs(range.startDate).format('MM/DD/YYYY')} - ${dayjs(range.endDate).format('MM/DD/YYYY')}`;
    return `?date-range-from=${encodeURIComponent(text)}`;
  }
  return '';
}

export function apiAdminMembershipsHistory(
  range: DateRange | null | undefined,
  showAllUnPaid: boolean,
) {
  return adminRequest<MembershipHistoryEntry[]>(
    `admin/fetch-membership-history${membershipsHistoryQuery(range, showAllUnPaid)}`,
    'post',
  );
}

export interface ContentFormData {
  title?: string;
  image?: UploadFile | string | null;
  text?: string;
  link?: string;
  linkTitle?: string;
  contentId?: Id | null;
  icon?: string;
  shortDescription?: string;
  openDirectLink?: boolean;
}

export async function apiAdminContentForm(
  content: ContentFormData,
  remove = false,
  removeImage = false,
): Promise<AxiosResponse<unknown>> {
  const parts: [string, PartValue][] = [
    ['title', content.title],
    ['image', content.image],
    ['text', content.text],
    ['link', content.link],
    ['linkTitle', content.linkTitle],
    ['contentId', content.contentId],
    ['icon', content.icon],
    ['shortDescription', content.shortDescription],
    ['openDirectLink', !!content.openDirectLink],
  ];
  if (remove) parts.push(['delete', 'true']);
  if (removeImage) parts.push(['deleteImage', 'true']);
  return postMultipart('admin/content-form', parts);
}

export function apiAdminScheduleCancelReservation(data: object) {
  return adminRequest<unknown>('admin/schedule-cancel', 'post', data);
}
