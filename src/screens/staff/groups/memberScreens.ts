// The per-member staff screens share the member loader and header: they come in one file, so
// that what they share does not move into the file every start loads.
export { UserAdminActivity, UserAdminArrivalLogs, UserAdminNotifications } from '../MemberLog';
export { default as User } from '../User';
export { default as UserAdminSettings } from '../UserAdminSettings';
export { default as UserSignedDocs } from '../UserSignedDocs';
// Membership settings and the membership history (the all-members list shares its period row).
export { default as MemebershipsHistory } from '../MemebershipsHistory';
export { default as UserMembershipHistory } from '../UserMembershipHistory';
export { default as UserMembershipSettings } from '../UserMembershipSettings';
