import { readList } from '../../../stores/readList';
import type { Id, StaffEntry } from '../../../stores/types';

// The settings list of staff members, as far as it is a list of entries with an id.
export function staffList(admins: unknown): StaffEntry[] {
  return readList(admins).filter(
    (entry): entry is StaffEntry => !!entry && typeof entry === 'object',
  );
}

// The staff members a member may write to, in the club's order.
export function chatPartners(admins: unknown): StaffEntry[] {
  return staffList(admins).filter((entry) => !!entry.canChat);
}

// Unread messages from one staff member: one entry with the staff member's id per message.
export function unreadFrom(adminsUnread: unknown, id: Id): number {
  if (!Array.isArray(adminsUnread)) return 0;
  return adminsUnread.filter((entry) => !!entry && (entry as { id?: Id }).id === id).length;
}
