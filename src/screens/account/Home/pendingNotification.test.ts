import { getItem, removeItem } from '../../../platform/storage';
import { routeForNotification, takePendingNotification } from './pendingNotification';

jest.mock('../../../platform/storage', () => ({
  getItem: jest.fn(async () => null),
  removeItem: jest.fn(async () => undefined),
}));

describe('routing a stored notification', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    [
      'a direct route without params gets empty params',
      { openRoute: 'Profile', openRouteDirect: true },
      { name: 'Profile', params: {} },
    ],
    [
      'a direct route keeps its params',
      { openRoute: 'ScheduleList', openRouteDirect: true, params: { id: 4 } },
      { name: 'ScheduleList', params: { id: 4 } },
    ],
    [
      'a notification id opens the inbox entry',
      { openRoute: 'Profile', openRouteDirect: false, notificationId: 17 },
      { name: 'NotificationScreen', params: { id: 17 } },
    ],
    ['a route without direct flag or id is dropped', { openRoute: 'Profile' }, undefined],
    ['no openRoute is dropped', { notificationId: 17, openRouteDirect: true }, undefined],
    [
      'an unknown route is dropped',
      { openRoute: 'DeleteEverything', openRouteDirect: true },
      undefined,
    ],
    ['a JSON value that is no object is dropped', 'Profile', undefined],
  ])('%s', (_name, data, expected) => {
    expect(routeForNotification(JSON.stringify(data))).toEqual(expected);
  });

  it('text that is not JSON is dropped and logged', () => {
    expect(routeForNotification('{openRoute: Profile')).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  it('an unknown route is logged, not handed on', () => {
    routeForNotification(JSON.stringify({ openRoute: 'Nowhere', openRouteDirect: true }));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('names no screen'), 'Nowhere');
  });

  it('the stored key is removed also when the data is dropped', async () => {
    jest.mocked(getItem).mockResolvedValueOnce(JSON.stringify({ openRoute: 'Profile' }));
    await expect(takePendingNotification()).resolves.toBeUndefined();
    expect(removeItem).toHaveBeenCalledWith('notificationParams');
  });

  it('nothing stored: nothing to remove', async () => {
    jest.mocked(removeItem).mockClear();
    await expect(takePendingNotification()).resolves.toBeUndefined();
    expect(removeItem).not.toHaveBeenCalled();
  });
});
