// The realtime database client, used only through ./presence, which loads this module on its
// first call (on the web it is a file of its own that a start without presence never fetches).
// Both packages sit behind this one module, so the bundler keeps their shared code together.
export { getApp, getApps, initializeApp } from 'firebase/app';
export {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  ref,
  remove,
  update,
} from 'firebase/database';
