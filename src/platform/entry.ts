// On the phone the app starts while its bundle runs.
export function whenEntryHasRun(start: () => void): void {
  start();
}
