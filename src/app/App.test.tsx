import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../navigation/navigationRef';
import { emit } from '../platform/events';
import * as huawei from '../platform/huaweiPush';
import { addReceivedListener, addTappedListener } from '../platform/push';
import { getItem, setItem } from '../platform/storage';
import { createRootStore } from '../stores/RootStore';
import { App } from './App';

// The stack throws while `mockStack.throws` is set: an error outside every screen's boundary.
const mockStack = { throws: false };
jest.mock('../navigation/NavigationStack', () => ({
  NavigationStack: () => {
    if (mockStack.throws) throw new Error('The stack failed');
    return null;
  },
}));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/updates', () => ({ applyAvailableUpdate: jest.fn(async () => undefined) }));
jest.mock('../platform/network', () => ({
  fetchNetworkState: jest.fn(async () => ({ isConnected: true })),
  addNetworkListener: jest.fn(() => () => undefined),
}));
jest.mock('../platform/events', () => ({ emit: jest.fn(), on: jest.fn(() => () => undefined) }));
jest.mock('../platform/push', () => ({
  addReceivedListener: jest.fn(() => () => undefined),
  addTappedListener: jest.fn(() => () => undefined),
}));
jest.mock('../platform/huaweiPush', () => ({
  isAvailable: jest.fn(() => false),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessageReceived: jest.fn(() => () => undefined),
  localNotification: jest.fn(async () => undefined),
}));
jest.mock('../platform/storage', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn(async (key: string) => void values.delete(key)),
    clear: jest.fn(async () => values.clear()),
  };
});

async function mountApp() {
  const ref = React.createRef<App>();
  render(<App ref={ref} store={createRootStore()} />);
  await waitFor(() => expect(addTappedListener).toHaveBeenCalled());
  const tap = jest.mocked(addTappedListener).mock.calls.at(-1)![0];
  return { app: ref.current!, tap };
}

describe('tapped notifications', () => {
  beforeEach(() => jest.clearAllMocks());

  it('without a return from the background, the data waits for Home and nothing navigates', async () => {
    const { tap } = await mountApp();
    tap({ openRoute: 'Profile', openRouteDirect: true });
    await waitFor(() =>
      expect(setItem).toHaveBeenCalledWith(
        'notificationParams',
        '{"openRoute":"Profile","openRouteDirect":true}',
      ),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a return from the background, every tap restarts at Preloader', async () => {
    const { app, tap } = await mountApp();
    app.handleAppStateChange('background');
    app.handleAppStateChange('active');
    tap({ notificationId: 1, openRoute: 'Notifications' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preloader'));
    app.handleAppStateChange('active');
    tap({ notificationId: 2, openRoute: 'Notifications' });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
  });

  it('keeps only the last tapped data, and ignores empty data', async () => {
    const { tap } = await mountApp();
    tap({ notificationId: 1 });
    tap({ notificationId: 2 });
    tap({});
    tap(undefined);
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(2));
    expect(await getItem('notificationParams')).toBe('{"notificationId":2}');
  });

  it('a notification in the foreground raises notification_received', async () => {
    await mountApp();
    jest.mocked(addReceivedListener).mock.calls[0][0]();
    expect(emit).toHaveBeenCalledWith('notification_received');
  });
});

describe('Huawei Push Kit', () => {
  beforeEach(() => jest.clearAllMocks());

  it('installs nothing on other brands', async () => {
    await mountApp();
    expect(huawei.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(huawei.onMessageReceived).not.toHaveBeenCalled();
  });

  it('a foreground message emits the event and posts a local notification only for a JSON object', async () => {
    jest.mocked(huawei.isAvailable).mockReturnValue(true);
    await mountApp();
    const onMessage = jest.mocked(huawei.onMessageReceived).mock.calls[0][0];
    onMessage({ title: 'T', body: 'B', data: 'not json' });
    onMessage({ title: 'T', body: 'B', data: '[1]' });
    expect(emit).toHaveBeenCalledTimes(2);
    expect(huawei.localNotification).not.toHaveBeenCalled();
    onMessage({ title: 'T', body: 'B', data: '{"openRoute":"Home"}' });
    expect(emit).toHaveBeenCalledTimes(3);
    expect(huawei.localNotification).toHaveBeenCalledWith({
      title: 'T',
      message: 'B',
      data: { openRoute: 'Home' },
    });
    jest.mocked(huawei.isAvailable).mockReturnValue(false);
  });
});

describe('an error outside every screen', () => {
  it('shows the failure with a retry at the root, logged once; the retry draws the app again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockStack.throws = true;
    try {
      render(<App store={createRootStore()} />);
      expect(await screen.findByText('Stranica se nije učitala.')).toBeTruthy();
      expect(log.mock.calls.filter(([prefix]) => prefix === 'Drawing App')).toEqual([
        ['Drawing App', 'The stack failed'],
      ]);

      mockStack.throws = false;
      fireEvent.press(screen.getByTestId('appError.retry'));
      await waitFor(() => expect(screen.queryByTestId('appError')).toBeNull());
    } finally {
      mockStack.throws = false;
      jest.restoreAllMocks();
    }
  });
});
