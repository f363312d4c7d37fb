// A browser has no brand and no Android ID: a random id is made once and kept in local storage.
// The device library (a user-agent parser on the web) loads only when the name is asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_DEVICE_ID_KEY } from './deviceIdKey';

export function brand(): string {
  return 'web';
}

export function isHuawei(): boolean {
  return brand() === 'HUAWEI';
}

export async function deviceName(): Promise<string> {
  const Device = await import('expo-device');
  return Device.modelName ?? Device.osName ?? 'Web';
}

export async function androidId(): Promise<string> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const Crypto = await import('expo-crypto');
  const id = Crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}
