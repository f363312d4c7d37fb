const EARTH_RADIUS_M = 6371000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

// The haversine distance in metres from the member (first pair) to a device (second pair).
export function calculateDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const phi1 = radians(latitude1);
  const phi2 = radians(latitude2);
  const dPhi = radians(latitude2 - latitude1);
  const dLambda = radians(longitude2 - longitude1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
