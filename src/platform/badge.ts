import * as Notifications from 'expo-notifications';

export async function setBadgeCount(count: number): Promise<void> {
  const ok = await Notifications.setBadgeCountAsync(count);
  if (!ok) throw new Error('The badge could not be set');
}
