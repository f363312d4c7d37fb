// Runs a suite's local times in another time zone (see scripts/jest-environment.js).
declare const setTimeZone: (zone: string | undefined) => void;

export function inTimeZone(zone: string | undefined): void {
  setTimeZone(zone);
}
