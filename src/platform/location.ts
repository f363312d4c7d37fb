// The phone's position: the foreground permission and a position watch. The library loads on
// the first call. (The browser has its own module, ./location.web.)
import type { LocationObjectCoords } from 'expo-location';

export type Coordinates = LocationObjectCoords;

export interface PositionWatch {
  remove: () => void;
}

const location = () => import('expo-location');

export async function requestForegroundPermission(): Promise<boolean> {
  const { status } = await (await location()).requestForegroundPermissionsAsync();
  return status === 'granted';
}

// High accuracy, a report at most every second and only after a move of at least a metre.
export async function watchPosition(
  onPosition: (coords: Coordinates) => void,
): Promise<PositionWatch> {
  const Location = await location();
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 1 },
    (position) => onPosition(position.coords),
  );
  return { remove: () => subscription.remove() };
}
