// Named moments of the app's own work, kept as the platform's performance marks where it has
// them (the browser does), so a measurement can tell where a screen's time went.
export function markTime(name: string): void {
  if (typeof performance !== 'undefined') performance.mark?.(name);
}
