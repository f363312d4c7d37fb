// The member's calls to the club's server, one function per operation. Most go through the
// request protocol; uploads and a few list fetches call the client directly and rely on the
// headers the protocol has left on it.
import type { AxiosResponse } from 'axios';

import { api_key } from '../app/config';
import { generateDeviceId } from '../app/deviceId';
import { logError } from '../app/log';
import { brand, deviceName } from '../platform/device';
import { getItem } from '../platform/storage';
import type {
  AvailableDue,
  BarcodeResponse,
  Bill,
  ChatReply,
  UserRecord,
  VimeoVideo,
} from '../stores/types';
import { http } from './client';
import { request } from './request';
import type { PartValue, UploadFile } from './upload';
import { postMultipart } from './upload';

export type Id = number | string;

export async function apiUser() {
  const slug = (await getItem('slug')) ?? '';
  return request<UserRecord>(`user?slug=${encodeURIComponent(slug)}`, 'get');
}

export function apiUserBarcode(returnLink = false) {
  return request<BarcodeResponse>(
    `display-barcode?returnLink=${returnLink ? 'true' : 'false'}`,
    'get',
  );
}

export function apiUserUpdate(user: object) {
  return request<unknown>('user/update', 'post', user);
}

export async function apiUserDevice(token: string) {
  return request<unknown>('device-register', 'post', {
    deviceBrand: brand(),
    token,
    deviceId: await generateDeviceId(),
    deviceName: await deviceName(),
    platform: 'android',
  });
}

// `deviceId` is the `id` of the device entry, as the server sent it.
export function apiUserDeviceRemove(deviceId: unknown) {
  return request<unknown>('device-remove', 'post', { deviceId });
}

export function apiUserReservation(data: object, schedule = true) {
  return request<unknown>(
    schedule ? 'make-schedule-reservation' : 'make-work-reservation',
    'post',
    data,
  );
}

export function apiUserWaitingList(data: { categoryScheduleId: Id }) {
  return request<unknown>('schedule-waiting-list', 'post', data);
}

export function apiUserNotification(
  data: { id: Id } | undefined,
  readOut = false,
  deleteAll = false,
  readAll = false,
) {
  if (readAll) return request<unknown>('read-all-notifications', 'post');
  if (deleteAll) return request<unknown>('delete-all-notifications', 'post');
  if (readOut) return request<unknown>('set-read-out', 'post', data);
  return request<unknown>('delete-notification', 'post', data);
}

// Fetching completes with the conversation; a sent message's reply is not read.
export function apiUserMessages(data: object, fetch: true): Promise<ChatReply>;
export function apiUserMessages(data: object, fetch?: boolean): Promise<unknown>;
export function apiUserMessages(data: object, fetch = false): Promise<unknown> {
  return request<unknown>(fetch ? 'fetch-messages' : 'send-message', 'post', data);
}

export function apiUserMessagesReadOut(data: { userId: Id; adminId: Id }) {
  return request<unknown>('messages-set-read', 'post', data);
}

export function apiUserOpenDeviceGate(tuyaDeviceId: Id, timeBeforeReservation: unknown = false) {
  return request<unknown>(
    `user-open-gate?tuyaDeviceId=${tuyaDeviceId}&timeBeforeReservation=${timeBeforeReservation}`,
    'get',
  );
}

export function apiUserOpenGate(gateSwitch = 1) {
  return request<unknown>(`user-open-gate?switch=${gateSwitch}`, 'get');
}

export function apiUserContentUnread() {
  return request<unknown>('content-unread', 'post');
}

export function apiFavoriteAction(data: { remove?: object; category: Id }) {
  return request<unknown>('favorite-action', 'post', data);
}

export function apiUserImage(image: UploadFile) {
  return postMultipart('user/upload-image', [['image', image]]);
}

export interface ChatDocumentMessage {
  userId: Id;
  adminId: Id;
  image?: UploadFile | null;
  document?: UploadFile | null;
  userOwner: boolean;
}

export function apiSendChatDocument(message: ChatDocumentMessage) {
  return postMultipart('send-document-message', [
    ['userId', message.userId],
    ['adminId', message.adminId],
    ['image', message.image],
    ['document', message.document],
    ['message', ''],
    ['userOwner', message.userOwner],
  ]);
}

export function apiSendDocument(id: Id, document: UploadFile | null | undefined, remove = false) {
  const parts: [string, PartValue][] = [
    ['id', id],
    ['document', document],
  ];
  if (remove) parts.push(['remove', 'true']);
  return postMultipart('reservation-payment', parts);
}

export function apiUploadDocs(
  docsId: Id,
  document: UploadFile | null | undefined,
  remove = false,
  id?: Id | null,
) {
  const parts: [string, PartValue][] = [
    ['docsId', docsId],
    ['document', document],
  ];
  if (remove) parts.push(['remove', 'true']);
  if (id !== undefined && id !== null) parts.push(['id', id]);
  return postMultipart('upload-docs', parts);
}

// Direct JSON calls resolve with the body and fail with the client's error.
async function direct<T>(call: () => Promise<AxiosResponse<T>>, what: string): Promise<T> {
  try {
    return (await call()).data;
  } catch (error) {
    logError(`${what} failed:`, error);
    throw error;
  }
}

const apiKeyHeader = () => ({ headers: { 'x-api-key': api_key } });

// An absent trainer (or search text) leaves its key out of the body.
const present = (value: unknown) => value !== null && value !== undefined;

export function fetchCalendarAvailableDues(id: Id, date: string, trainerId?: Id | null) {
  const body = present(trainerId) ? { id, date, trainerId } : { id, date };
  return direct(
    () => http.post<AvailableDue[]>('fetch-category-calendar', body, apiKeyHeader()),
    'fetch-category-calendar',
  );
}

export function fetchVimeoVideos(userId: Id, q?: string | null) {
  const body = present(q) ? { userId, q } : { userId };
  return direct(
    () => http.post<VimeoVideo[]>('vimeo-videos', body, apiKeyHeader()),
    'vimeo-videos',
  );
}

export function fetchBills() {
  return direct(() => http.post<Bill[]>('user/bills', undefined, apiKeyHeader()), 'user/bills');
}

export function setBillPaid(id: Id) {
  return direct(
    () => http.post<unknown>(`user/bills/paid/${id}`, undefined, apiKeyHeader()),
    'user/bills/paid',
  );
}
