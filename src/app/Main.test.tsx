import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { navigate } from '../navigation/navigationRef';
import { DialogHost } from '../platform/dialog';
import { dialogQueue } from '../platform/dialogQueue';
import type { NetworkState } from '../platform/network';
import { addNetworkListener, fetchNetworkState } from '../platform/network';
import { Main } from './Main';

jest.mock('../navigation/NavigationStack', () => ({ NavigationStack: () => null }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
// Like the network library, a new listener hears the current state at once.
let mockConnected = true;
jest.mock('../platform/network', () => ({
  fetchNetworkState: jest.fn(),
  addNetworkListener: jest.fn((listener: (state: { isConnected: boolean }) => void) => {
    listener({ isConnected: mockConnected });
    return () => undefined;
  }),
}));

const OFFLINE_AT_START = 'Internet nije dostupan';
const LOST = 'Nažalost, trenutno nema pristupa internetu.';

function online(isConnected: boolean) {
  mockConnected = isConnected;
  jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected });
}

function mount() {
  render(
    <>
      <Main />
      <DialogHost />
    </>,
  );
  const change = jest.mocked(addNetworkListener).mock.calls.at(-1)![0] as (s: NetworkState) => void;
  return { change: (isConnected: boolean) => act(() => change({ isConnected })) };
}

describe('the connectivity gate', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => runInAction(() => dialogQueue.items.splice(0)));

  it('online at start shows nothing', async () => {
    online(true);
    mount();
    await waitFor(() => expect(fetchNetworkState).toHaveBeenCalled());
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('offline at start: the alert, a retry still offline shows it again, a retry online restarts', async () => {
    online(false);
    mount();
    expect(await screen.findByText(OFFLINE_AT_START)).toBeTruthy();
    expect(screen.getByText('Provjerite imate li internetske veze')).toBeTruthy();
    expect(screen.queryByText(LOST)).toBeNull();

    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    expect(await screen.findByText(OFFLINE_AT_START)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();

    online(true);
    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preloader'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a drop while the start-up check still runs shows its alert', async () => {
    online(true);
    // The start-up check has not answered yet when the network goes.
    jest.mocked(fetchNetworkState).mockReturnValue(new Promise(() => undefined));
    const { change } = mount();
    change(false);
    expect(await screen.findByText(LOST)).toBeTruthy();
  });

  it('losing the network shows its alert once however many changes arrive', async () => {
    online(true);
    const { change } = mount();
    await waitFor(() => expect(fetchNetworkState).toHaveBeenCalled());
    // Let the start-up check finish before the network changes.
    await act(async () => undefined);
    change(false);
    change(false);
    change(true);
    change(false);
    expect(await screen.findByText(LOST)).toBeTruthy();
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    // The alert stays after the network is back, until the button is tapped.
    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Preloader'));
    expect(screen.queryByText(LOST)).toBeNull();
  });
});
