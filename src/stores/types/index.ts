// Records as the club's server sends them, by area. The app keeps them as the JSON objects
// that arrived; these types only name the fields the app reads. A screen that reads a new
// record adds its interface to the file of its area.
export type * from './common';
export type * from './member';
export type * from './messages';
export type * from './settings';
export type * from './staff';
export type * from './user';
