// Browsers get no push token here: registration is skipped, as without permission. The
// end-to-end build delivers foreground and tapped notifications through its test hook.
export type NotificationData = Record<string, unknown>;

const received = new Set<() => void>();
const tapped = new Set<(data: NotificationData | undefined) => void>();

export function setForegroundPresentation(): void {}

export async function permissionStatus(): Promise<string> {
  return 'undetermined';
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('No push token in the browser');
}

export async function ensureDefaultChannel(): Promise<void> {}

export function addReceivedListener(listener: () => void): () => void {
  received.add(listener);
  return () => {
    received.delete(listener);
  };
}

export function addTappedListener(
  listener: (data: NotificationData | undefined) => void,
): () => void {
  tapped.add(listener);
  return () => {
    tapped.delete(listener);
  };
}

export async function postLocalNotification(
  _title: string,
  _body: string,
  _data: NotificationData,
): Promise<void> {}

export function deliverForeground(): void {
  received.forEach((listener) => listener());
}

export function deliverTap(data: NotificationData): void {
  tapped.forEach((listener) => listener(data));
}

export function configuredProjectId(): string {
  return '';
}
