// The phone's position: the foreground permission and a position watch. (expo-location
// serves the browser too, through the page's geolocation.)
import * as Location from 'expo-location';

export type Coordinates = Location.LocationObjectCoords;

export interface PositionWatch {
  remove: () => void;
}

export async function requestForegroundPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

// High accuracy, a report at most every second and only after a move of at least a metre.
export async function watchPosition(
  onPosition: (coords: Coordinates) => void,
): Promise<PositionWatch> {
  const subscription = await Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 1 },
    (position) => onPosition(position.coords),
  );
  return { remove: () => subscription.remove() };
}
