// The phone's key-value store. Tokens are secrets: they live in the secure store, every
// other key in AsyncStorage. "Clear" empties both.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const SECRET_KEYS = ['token', 'refresh_token'];

const isSecret = (key: string) => SECRET_KEYS.includes(key);

export async function getItem(key: string): Promise<string | null> {
  if (isSecret(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isSecret(key)) return SecureStore.setItemAsync(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (isSecret(key)) return SecureStore.deleteItemAsync(key);
  return AsyncStorage.removeItem(key);
}

// Every key is tried, whatever happens to another; the first failure is reported after.
export async function clear(): Promise<void> {
  const results = await Promise.allSettled([
    ...SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key)),
    AsyncStorage.clear(),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
