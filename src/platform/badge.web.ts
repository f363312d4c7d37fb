// Browsers have no app-icon badge.
export async function setBadgeCount(_count: number): Promise<void> {}
