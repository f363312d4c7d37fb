import { generateDeviceId } from '../app/helpers';
import { brand, deviceName } from '../platform/device';
import { getItem } from '../platform/storage';
import { request } from './request';

export async function apiUser() {
  const slug = (await getItem('slug')) ?? '';
  return request(`user?slug=${encodeURIComponent(slug)}`, 'get');
}

export async function apiUserDevice(token: string) {
  return request('device-register', 'post', {
    deviceBrand: brand(),
    token,
    deviceId: await generateDeviceId(),
    deviceName: deviceName(),
    platform: 'android',
  });
}
