// Codes handed to the browser's scanner view by the end-to-end test hook, as the camera
// would report them.
export const handedScanListeners = new Set<(text: string) => void>();

export function handScan(text: string): void {
  handedScanListeners.forEach((listener) => listener(text));
}
