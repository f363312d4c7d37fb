// The browser's position, on the page's own geolocation (expo-location's web watch never
// reports a position). The same narrow functions as on the phone.
import { logError } from '../app/log';
import type { Coordinates, PositionWatch } from './location';

export type { Coordinates, PositionWatch } from './location';

const MIN_INTERVAL_MS = 1000;
const MIN_MOVE_M = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// Granted when the page may read the position; a browser that has to ask asks now.
export async function requestForegroundPermission(): Promise<boolean> {
  const geo = geolocation();
  if (!geo) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // no permissions API: asking for a position tells
  }
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      // Only a refusal is a refusal; no fix yet still lets the watch run.
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { enableHighAccuracy: true, maximumAge: Infinity },
    );
  });
}

function coordsOf(coords: GeolocationCoordinates): Coordinates {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

// A short-range distance in metres (enough to tell a move of a metre).
function metresBetween(a: Coordinates, b: Coordinates): number {
  const toRad = Math.PI / 180;
  const north = (b.latitude - a.latitude) * 111320;
  const east = (b.longitude - a.longitude) * 111320 * Math.cos(a.latitude * toRad);
  return Math.hypot(north, east);
}

// As on the phone: a report at most every second, and only after a move of at least a metre.
// A position that comes too soon is held and reported when the second is over.
export async function watchPosition(
  onPosition: (coords: Coordinates) => void,
): Promise<PositionWatch> {
  const geo = geolocation();
  if (!geo) throw new Error('No geolocation in this browser');
  let last: { coords: Coordinates; at: number } | undefined;
  let held: Coordinates | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const report = (coords: Coordinates) => {
    last = { coords, at: Date.now() };
    onPosition(coords);
  };
  const flush = () => {
    timer = undefined;
    if (held) report(held);
    held = undefined;
  };
  const id = geo.watchPosition(
    (position) => {
      const coords = coordsOf(position.coords);
      if (!last) return report(coords);
      if (metresBetween(last.coords, coords) < MIN_MOVE_M) return;
      const wait = last.at + MIN_INTERVAL_MS - Date.now();
      if (wait <= 0 && !timer) return report(coords);
      held = coords;
      timer ??= setTimeout(flush, Math.max(wait, 0));
    },
    (error) => logError('watchPosition', error.message),
    { enableHighAccuracy: true },
  );
  return {
    remove: () => {
      geo.clearWatch(id);
      if (timer) clearTimeout(timer);
      timer = undefined;
      held = undefined;
    },
  };
}
