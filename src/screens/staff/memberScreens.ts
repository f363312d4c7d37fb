// The per-member staff screens share the member loader and header: they come in one file, so
// that what they share does not move into the file every start loads.
export { default as User } from './User';
