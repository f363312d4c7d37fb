// Links handed to the running app by the end-to-end test hook reach the same listeners
// as the system's link events.
export const handedLinkListeners = new Set<(url: string) => void>();

export function handLink(url: string): void {
  handedLinkListeners.forEach((listener) => listener(url));
}
