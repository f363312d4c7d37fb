// The phone's id as the club's server knows it: the Android ID, kept under `deviceId` too.
import { androidId } from '../platform/device';
import { setItem } from '../platform/storage';

export async function generateDeviceId(): Promise<string> {
  const id = await androidId();
  await setItem('deviceId', id);
  return id;
}
