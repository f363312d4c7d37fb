// react-native-web's Alert does nothing: the browser build draws the dialog itself, from a
// host mounted at the root with the first dialog asked for.
export { DialogHost } from './DialogHost';
export type { DialogButton } from './dialogQueue';
export { dialogAsked, showDialog } from './dialogQueue';
