// The price list, the member card, the profile and the past reservations share the package
// cards and the reservation lines: they come in one file, so that what they share does not
// move into the file every start loads.
export { default as BarcodeDisplay } from '../BarcodeDisplay';
export { default as ExpiredReservations } from '../ExpiredReservations';
export { default as PriceList } from '../PriceList';
export { default as Profile } from '../Profile';
