// Placeholder until the presence database lands.
export function setupPresence(): void {}
