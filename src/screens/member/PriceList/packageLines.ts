// What a package card shows, as pure rules: the server sends counts and prices as numbers or
// numeric texts, and `expired` is compared with the numbers 1 and 0 only.
import dayjs from 'dayjs';

import { api_server } from '../../../app/config';
import { fieldText } from '../../../app/fieldText';
import type { Id, Package } from '../../../stores/types';

// A number or a numeric text as a number; anything else (absent, null, "", other texts) NaN,
// so that it is neither above 0 nor 0 or more.
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export const isAboveZero = (value: unknown) => numberOf(value) > 0;

// The price the member pays: after the discount when there is one, then the currency.
export function priceText(item: Package, currency: unknown): string {
  const price = isAboveZero(item.discount) ? item.userPrice : item.price;
  const unit = typeof currency === 'string' && currency ? ` ${currency}` : '';
  return fieldText`${price}${unit}`;
}

export const isExpired = (item: Package) => item.expired === 1;
export const isActive = (item: Package) => item.expired === 0;

// The arrivals the package gives, on the member's current-package card: shown when set and
// not 0, and then never below 0.
export function currentArrivals(item: Package): number | string | undefined {
  const arrivals = item.arrivals;
  if (arrivals === undefined || arrivals === null || numberOf(arrivals) === 0) return undefined;
  return isAboveZero(arrivals) ? arrivals : 0;
}

// The arrivals left: a null counts as 0, a negative or absent value hides the line.
export function arrivalsLeft(item: Package): number | string | undefined {
  const left = item.arrivalsLeft === null ? 0 : numberOf(item.arrivalsLeft);
  if (!(left >= 0)) return undefined;
  return left > 0 ? (item.arrivalsLeft as number | string) : 0;
}

// Ids go into the addresses as the server sent them; encoding leaves a plain id unchanged and
// keeps an odd one from changing the address.
const part = (id: Id) => encodeURIComponent(String(id));

// The offer PDF of a package for the member. `v` is the local time of the tap to the second,
// so every opening is a new address (and a new download).
export function offerUrl(userId: Id, packageId: Id, now: Date = new Date()): string {
  const version = dayjs(now).format('DDMMYYYYHHmmss');
  return `${api_server}user/offer/${part(userId)}?packageId=${part(packageId)}&v=${version}`;
}

// The club's card payment page; from a package card it names the package too.
export function cardPaymentUrl(userId: Id, packageId?: Id): string {
  const base = `${api_server}corvus/pay?userId=${part(userId)}`;
  return packageId === undefined || packageId === null
    ? base
    : `${base}&packageId=${part(packageId)}`;
}
