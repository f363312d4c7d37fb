// A tapped notification's data waits under this key until Home reads it.
export const NOTIFICATION_PARAMS_KEY = 'notificationParams';

export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return true;
  return typeof data === 'object' && Object.keys(data as object).length === 0;
}
