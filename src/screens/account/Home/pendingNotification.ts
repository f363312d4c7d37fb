// A tapped notification waits in storage until Home opens; this turns the stored text into
// the route to show, or nothing. Anything unexpected is dropped and logged, never thrown.
import { logError } from '../../../app/log';
import { NOTIFICATION_PARAMS_KEY } from '../../../app/notificationData';
import type { RouteName } from '../../../navigation/routeNames';
import { isRouteName } from '../../../navigation/routeNames';
import { getItem, removeItem } from '../../../platform/storage';

export interface PendingRoute {
  name: RouteName;
  params: object;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function routeForNotification(text: string): PendingRoute | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    logError('Stored notification is not JSON', error);
    return undefined;
  }
  if (!isObject(data) || !data.openRoute) return undefined;
  if (data.openRouteDirect) {
    if (!isRouteName(data.openRoute)) {
      logError('Stored notification names no screen', String(data.openRoute).slice(0, 60));
      return undefined;
    }
    return { name: data.openRoute, params: isObject(data.params) ? data.params : {} };
  }
  if (data.notificationId !== undefined && data.notificationId !== null) {
    return { name: 'NotificationScreen', params: { id: data.notificationId } };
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
