// The web build is updated by reloading the page; there is no update service.
export async function applyAvailableUpdate(): Promise<void> {}
