// What the member card shows beside the image, as pure rules.
import { barcodes_server } from '../../../app/config';
import { serverFileUrl } from '../../../app/helpers';
import { readInteger } from '../../../stores/integer';
import type { UserRecord } from '../../../stores/types';

interface CounterSettings {
  useMultiplePackages?: unknown;
  useArrivalCounter?: unknown;
}

// The arrivals allowed, used and left; none when the club has several packages per member,
// no counter, or the membership allows no arrivals.
export function arrivalCounter(
  settings: CounterSettings,
  user: UserRecord | undefined,
): { allowed: number; used: number; left: number } | undefined {
  if (settings.useMultiplePackages || !settings.useArrivalCounter || !user?.membershipActive) {
    return undefined;
  }
  const allowed = readInteger(user.membershipAllowedArrival);
  if (!(allowed > 0)) return undefined;
  const left = readInteger(user.membershipArrivalCount);
  return { allowed, used: allowed - left, left };
}

// The loyalty points as sent when above 0, else 0.
export function loyaltyPoints(user: UserRecord | undefined): number | string {
  const bonus: unknown = user?.userBonus;
  if (typeof bonus !== 'number' && typeof bonus !== 'string') return 0;
  return Number(bonus) > 0 ? bonus : 0;
}

// The card image's address: the file name under the barcodes address.
export function cardImageUrl(filename: string): string {
  return serverFileUrl(barcodes_server, filename);
}
