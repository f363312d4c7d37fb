import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefetchScreen } from '../../navigation/onDemand';
import { setBadgeCount } from '../../platform/badge';
import { getItem } from '../../platform/storage';
import { currentRoute, makeStore, renderScreen } from '../../test/renderWithStore';
import Preloader from './Preloader';

jest.mock('../../navigation/onDemand', () => ({ prefetchScreen: jest.fn() }));
jest.mock('../../platform/badge', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/storage', () => ({ getItem: jest.fn(async () => null) }));

function mount(load: () => Promise<void>, user: unknown) {
  const store = makeStore({ settings: { strings: { upisite_ime_prezime: 'Upišite ime' } } });
  jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    await load();
    store.user.setData('user', user);
  });
  return renderScreen(Preloader, { route: 'Preloader', store });
}

describe('Preloader routing', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(getItem).mockResolvedValue(null);
  });

  it.each([
    ['a complete profile', { firstName: 'Ana', lastName: 'Horvat', phone: '091' }, 'Home'],
    ['an empty phone', { firstName: 'Ana', lastName: 'Horvat', phone: '' }, 'Profile'],
    ['no phone at all', { firstName: 'Ana', lastName: 'Horvat' }, 'Profile'],
  ])('%s goes to the right screen', async (_name, user, expected) => {
    const utils = mount(async () => undefined, user);
    await waitFor(() => expect(currentRoute()?.name).toBe(expected));
    if (expected === 'Profile') expect(await utils.findByText('Upišite ime')).toBeTruthy();
    else expect(utils.queryByText('Upišite ime')).toBeNull();
  });

  it('a failed user load goes to Login', async () => {
    mount(async () => Promise.reject(undefined), undefined);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });

  it('a failed badge change is only logged', async () => {
    jest.mocked(setBadgeCount).mockRejectedValueOnce(new Error('no badge here'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mount(async () => undefined, { firstName: 'A', lastName: 'B', phone: '1' });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    log.mockRestore();
  });

  it.each([
    ['a stored sign-in fetches the file of Home while the settings load', 'token-1', 1],
    ['without one nothing is fetched ahead', null, 0],
  ])('%s', async (_name, token, prefetches) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(getItem).mockImplementation(async (key) => (key === 'token' ? token : null));
    let settingsLoaded = () => undefined as void;
    const store = makeStore({ settings: {} });
    jest
      .spyOn(store.app_settings, 'fetchAppData')
      .mockImplementation(() => new Promise<void>((resolve) => (settingsLoaded = resolve)));
    jest.spyOn(store.user, 'loadUserData').mockRejectedValue(undefined);
    renderScreen(Preloader, { route: 'Preloader', store });
    await waitFor(() => expect(store.app_settings.fetchAppData).toHaveBeenCalled());
    await waitFor(() => expect(prefetchScreen).toHaveBeenCalledTimes(prefetches));
    if (prefetches) expect(prefetchScreen).toHaveBeenCalledWith('Home');
    settingsLoaded();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });
});

describe('Preloader without the settings document', () => {
  it('after a second try says there is no connection; the retry starts again', async () => {
    jest.mocked(getItem).mockResolvedValue(null);
    const store = makeStore();
    const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData');
    fetchAppData.mockResolvedValue(undefined);
    const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
    renderScreen(Preloader, { route: 'Preloader', store });

    expect(await screen.findByText('Internet nije dostupan')).toBeTruthy();
    expect(screen.getByText('Provjerite imate li internetske veze')).toBeTruthy();
    expect(fetchAppData).toHaveBeenCalledTimes(2);
    expect(loadUserData).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Preloader');

    fetchAppData.mockImplementation(async () => store.app_settings.setData('documentLoaded', true));
    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(fetchAppData).toHaveBeenCalledTimes(3);
  });
});
