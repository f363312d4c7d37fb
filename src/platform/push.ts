// The platform's push service: permission, token, the "default" channel, foreground
// presentation and the received and tapped listeners.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { pushProjectId } from '../app/config';

export type NotificationData = Record<string, unknown>;

export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// Reads the status without asking the user.
export async function permissionStatus(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  return status;
}

export async function requestPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export async function ensureDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export function addReceivedListener(listener: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}

export function addTappedListener(
  listener: (data: NotificationData | undefined) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.content.data as NotificationData | undefined),
  );
  return () => subscription.remove();
}

export async function postLocalNotification(
  title: string,
  body: string,
  data: NotificationData,
): Promise<void> {
  await Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger: null });
}

// The push project id: the build's extra settings first, the build service's settings second.
export function configuredProjectId(): string {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? pushProjectId;
}
