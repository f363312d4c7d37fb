// The notifications list and one notification share how a notification is read: they come in
// one file, so that what they share does not move into the file every start loads.
export { default as Notifications } from '../Notifications';
export { default as NotificationScreen } from '../NotificationScreen';
