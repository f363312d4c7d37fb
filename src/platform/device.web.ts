// A browser has no Android ID: a random id is made once and kept in local storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import { WEB_DEVICE_ID_KEY } from './deviceIdKey';

export function brand(): string {
  return Device.brand ?? 'web';
}

export function isHuawei(): boolean {
  return brand() === 'HUAWEI';
}

export function deviceName(): string {
  return Device.modelName ?? Device.osName ?? 'Web';
}

export async function androidId(): Promise<string> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = Crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}
