import * as Application from 'expo-application';
import * as Device from 'expo-device';

export function brand(): string {
  return Device.brand ?? '';
}

export function isHuawei(): boolean {
  return brand() === 'HUAWEI';
}

export async function deviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? '';
}

export async function androidId(): Promise<string> {
  return Application.getAndroidId();
}
