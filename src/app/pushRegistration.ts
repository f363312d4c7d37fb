// Registers the phone for the club's push notifications: a Push Kit token on Huawei phones,
// the platform's token (with the "default" channel) elsewhere. Failures are only logged.
import { apiUserDevice } from '../api/member';
import { isHuawei } from '../platform/device';
import { getToken as getHuaweiToken } from '../platform/huaweiPush';
import {
  configuredProjectId,
  ensureDefaultChannel,
  getPushToken,
  requestPermission,
} from '../platform/push';
import { logError } from './log';

async function obtainPushToken(): Promise<string | undefined> {
  if (isHuawei()) {
    try {
      const reply = await getHuaweiToken('');
      return reply.result;
    } catch (error) {
      logError('Error getting Huawei Push Kit token:', error);
      return undefined;
    }
  }
  if (!(await requestPermission())) return undefined;
  const token = await getPushToken(configuredProjectId());
  await ensureDefaultChannel();
  return token;
}

export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    const token = await obtainPushToken();
    if (token) await apiUserDevice(token);
  } catch (error) {
    logError('registerForPushNotificationsAsync', error);
  }
}
