// Huawei Push Kit stand-in. This build carries no Huawei SDK; the module answers the few
// calls the app makes and stays inert on every phone whose brand is not exactly "HUAWEI".
// On a Huawei phone without the kit, asking for a token fails (the caller logs it) and no
// message ever arrives.
import { isHuawei } from './device';
import { postLocalNotification } from './push';

export interface HuaweiRemoteMessage {
  title?: string;
  body?: string;
  data?: string;
}

export interface HuaweiOpenedEvent {
  extras?: { notification?: { data?: Record<string, unknown> } };
}

type Unsubscribe = () => void;

const opened = new Set<(event: HuaweiOpenedEvent) => void>();
const messages = new Set<(message: HuaweiRemoteMessage) => void>();

export function isAvailable(): boolean {
  return isHuawei();
}

export async function getToken(_scope: string): Promise<{ result: string }> {
  throw new Error('Huawei Push Kit is not part of this build');
}

export function setBackgroundMessageHandler(
  _handler: (message: HuaweiRemoteMessage) => void,
): void {
  if (!isHuawei()) throw new Error('Huawei Push Kit is only on Huawei phones');
}

export function onNotificationOpenedApp(listener: (event: HuaweiOpenedEvent) => void): Unsubscribe {
  if (!isHuawei()) throw new Error('Huawei Push Kit is only on Huawei phones');
  opened.add(listener);
  return () => opened.delete(listener);
}

export function onMessageReceived(listener: (message: HuaweiRemoteMessage) => void): Unsubscribe {
  if (!isHuawei()) throw new Error('Huawei Push Kit is only on Huawei phones');
  messages.add(listener);
  return () => messages.delete(listener);
}

export async function localNotification(notification: {
  title?: string;
  message?: string;
  data: Record<string, unknown>;
}): Promise<void> {
  await postLocalNotification(
    notification.title ?? '',
    notification.message ?? '',
    notification.data,
  );
}
