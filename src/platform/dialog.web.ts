// react-native-web's Alert does nothing: the browser build draws the dialog itself, from a
// host mounted once at the root.
export { DialogHost } from './DialogHost';
export type { DialogButton } from './dialogQueue';
export { showDialog } from './dialogQueue';
