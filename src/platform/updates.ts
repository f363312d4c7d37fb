import * as Updates from 'expo-updates';

// Checks the over-the-air update service; fetches and reloads when an update is there.
export async function applyAvailableUpdate(): Promise<void> {
  const { isAvailable } = await Updates.checkForUpdateAsync();
  if (!isAvailable) return;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}
