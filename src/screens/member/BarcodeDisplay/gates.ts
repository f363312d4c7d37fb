// Which gate devices the card lists and which of them the member is close enough to open.
import type { Coordinates } from '../../../platform/location';
import type { BarcodeResponse, Id, TuyaDevice, UserRecord } from '../../../stores/types';
import { calculateDistance } from './calculateDistance';

export interface GateRow {
  id: Id;
  name?: string;
  timeBeforeReservation?: unknown;
  inRange: boolean;
}

const isNonEmptyList = <T>(value: T[] | undefined | null): value is T[] =>
  Array.isArray(value) && value.length > 0;

// The devices a card reply brings replace the record's, and then the gates show whatever the
// club's `tuyaSmart` says; without them the record's devices show only with `tuyaSmart`.
export function deviceSource(
  tuyaSmart: unknown,
  reply: BarcodeResponse | undefined,
): { listed: boolean; replyDevices?: TuyaDevice[] } {
  if (isNonEmptyList(reply?.devices)) return { listed: true, replyDevices: reply.devices };
  return { listed: !!tuyaSmart };
}

export function hasDevices(user: UserRecord | undefined): boolean {
  return isNonEmptyList(user?.tuyaDevices);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A device is in range strictly inside its radius; without a position (or a device without
// a position) it is out of range. Staff have every gate in range.
export function isInRange(
  device: TuyaDevice,
  position: Partial<Coordinates>,
  isAdmin: boolean,
): boolean {
  if (isAdmin) return true;
  const { latitude, longitude } = position;
  if (!isNumber(latitude) || !isNumber(longitude)) return false;
  if (!isNumber(device.latitude) || !isNumber(device.longitude)) return false;
  const distance = calculateDistance(latitude, longitude, device.latitude, device.longitude);
  return distance < Number(device.radius);
}

export function gateRows(
  devices: TuyaDevice[],
  position: Partial<Coordinates>,
  isAdmin: boolean,
): GateRow[] {
  return devices.map((device) => ({
    id: device.id,
    name: device.name,
    timeBeforeReservation: device.timeBeforeReservation,
    inRange: isInRange(device, position, isAdmin),
  }));
}

export function hasPosition(position: Partial<Coordinates>): boolean {
  return isNumber(position.latitude) && isNumber(position.longitude);
}
