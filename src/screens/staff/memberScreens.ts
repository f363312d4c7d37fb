// The per-member staff screens share the member loader and header: they come in one file, so
// that what they share does not move into the file every start loads.
export { UserAdminActivity, UserAdminArrivalLogs, UserAdminNotifications } from './MemberLog';
export { default as User } from './User';
export { default as UserAdminSettings } from './UserAdminSettings';
export { default as UserSignedDocs } from './UserSignedDocs';
