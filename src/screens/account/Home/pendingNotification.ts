// A tapped notification waits in storage until Home opens; this turns the stored text into
// the route to show, or nothing. Anything unexpected is dropped and logged, never thrown.
import { logError } from '../../../app/log';
import { NOTIFICATION_PARAMS_KEY } from '../../../app/notificationData';
import type { RouteTarget } from '../../../navigation/routes';
import { isRouteName } from '../../../navigation/routes';
import { getItem, removeItem } from '../../../platform/storage';
import { isRecord } from '../../../stores/readList';
import type { NotificationRouteData } from '../../../stores/types';

// The route to show, with params as the notification's data gave them (the server's to get right).
export type PendingRoute = Required<RouteTarget>;

export function routeForNotification(text: string): PendingRoute | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    logError('Stored notification is not JSON', error);
    return undefined;
  }
  if (!isRecord(data)) return undefined;
  const route = data as NotificationRouteData;
  if (!route.openRoute) return undefined;
  if (route.openRouteDirect) {
    if (!isRouteName(route.openRoute)) {
      logError('Stored notification names no screen', String(route.openRoute).slice(0, 60));
      return undefined;
    }
    return { name: route.openRoute, params: isRecord(route.params) ? route.params : {} };
  }
  if (route.notificationId !== undefined && route.notificationId !== null) {
    return { name: 'NotificationScreen', params: { id: route.notificationId } };
  }
  return undefined;
}

// Reads and removes the stored notification; the key is gone whatever it held.
export async function takePendingNotification(): Promise<PendingRoute | undefined> {
  const text = await getItem(NOTIFICATION_PARAMS_KEY);
  if (!text) return undefined;
  await removeItem(NOTIFICATION_PARAMS_KEY);
  return routeForNotification(text);
}
