import { apiUserDevice } from '../api/member';
import { isHuawei } from '../platform/device';
import { getToken as getHuaweiToken } from '../platform/huaweiPush';
import { ensureDefaultChannel, getPushToken, requestPermission } from '../platform/push';
import { registerForPushNotificationsAsync } from './pushRegistration';

jest.mock('../api/member', () => ({ apiUserDevice: jest.fn(async () => ({})) }));
jest.mock('../platform/device', () => ({ isHuawei: jest.fn(() => false) }));
jest.mock('../platform/huaweiPush', () => ({ getToken: jest.fn() }));
jest.mock('../platform/push', () => ({
  configuredProjectId: () => 'project-1',
  requestPermission: jest.fn(async () => true),
  getPushToken: jest.fn(async () => 'push-token'),
  ensureDefaultChannel: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe('registerForPushNotificationsAsync', () => {
  it('registers the platform token and the default channel when permission is granted', async () => {
    await registerForPushNotificationsAsync();
    expect(getPushToken).toHaveBeenCalledWith('project-1');
    expect(ensureDefaultChannel).toHaveBeenCalled();
    expect(apiUserDevice).toHaveBeenCalledWith('push-token');
  });

  it('refused permission registers nothing', async () => {
    jest.mocked(requestPermission).mockResolvedValueOnce(false);
    await registerForPushNotificationsAsync();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(apiUserDevice).not.toHaveBeenCalled();
  });

  it('on a Huawei phone asks Push Kit only, and a token failure is only logged', async () => {
    jest.mocked(isHuawei).mockReturnValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(getHuaweiToken).mockRejectedValueOnce(new Error('no kit'));
    await registerForPushNotificationsAsync();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(ensureDefaultChannel).not.toHaveBeenCalled();
    expect(apiUserDevice).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error getting Huawei Push Kit token:', 'no kit');

    jest.mocked(getHuaweiToken).mockResolvedValueOnce({ result: 'hms-token' });
    await registerForPushNotificationsAsync();
    expect(apiUserDevice).toHaveBeenCalledWith('hms-token');
    jest.mocked(isHuawei).mockReturnValue(false);
  });
});
