// The signed-in user's notifications as the user store holds them; both inbox screens read
// them from the store and never fetch them themselves.
import type { Id, UserNotificationEntry } from '../../stores/types';

// The inbox of a record; a record that comes without one has an empty inbox.
export function inboxOf(user: { myNotifications?: unknown } | undefined): UserNotificationEntry[] {
  const list = user?.myNotifications;
  return Array.isArray(list) ? list : [];
}

// The entry a screen was opened with. Ids keep their JSON type: "17" is not entry 17.
export function entryWithId(
  entries: UserNotificationEntry[],
  id: Id | undefined,
): UserNotificationEntry | undefined {
  return entries.find((entry) => entry.id === id);
}
