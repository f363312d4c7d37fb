// The browser has no secure store: every key, tokens included, lives in its local storage.
// "Clear" leaves the device id stand-in alone (it plays the phone's Android ID).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_DEVICE_ID_KEY } from './deviceIdKey';

export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function clear(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key !== WEB_DEVICE_ID_KEY));
}
