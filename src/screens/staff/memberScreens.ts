// The per-member staff screens share the member loader and header: they come in one file, so
// that what they share does not move into the file every start loads.
export { default as User } from './User';
// Membership settings and the membership history (the all-members list shares its period row).
export { default as MemebershipsHistory } from './MemebershipsHistory';
export { default as UserMembershipHistory } from './UserMembershipHistory';
export { default as UserMembershipSettings } from './UserMembershipSettings';
