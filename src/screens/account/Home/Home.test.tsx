import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registerForPushNotificationsAsync } from '../../../app/pushRegistration';
import { setBadgeCount } from '../../../platform/badge';
import { openURL } from '../../../platform/browser';
import { dialogQueue } from '../../../platform/dialogQueue';
import { emit } from '../../../platform/events';
import { getItem, removeItem } from '../../../platform/storage';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Home from '.';

jest.mock('../../../app/pushRegistration', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/badge', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../../platform/browser', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../../../platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  removeItem: jest.fn(async () => undefined),
}));

const strings = {
  pocetna: 'Početna',
  raspored: 'Raspored',
  obavijesti: 'Obavijesti',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivirano',
  dostupno_azuriranje: 'Dostupno ažuriranje',
  azurirajte_aplikaciju: 'Ažurirajte aplikaciju',
  odustani: 'Odustani',
  azuriraj: 'Ažuriraj',
  cjenik: 'Cjenik',
};

const member = { id: 1, isAdmin: false, membershipActive: true, unreadNotifications: 5 };

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const routeParams = () => (currentRoute() as { params?: object } | undefined)?.params;

interface MountOptions {
  settings?: Record<string, unknown>;
  user?: Record<string, unknown> | null;
  reloadedUser?: Record<string, unknown>;
  failLoad?: boolean;
}

// The loads start when the screen mounts, so the store spies are placed before it.
function mount(options: MountOptions = {}) {
  const store = makeStore({
    settings: { strings, ...options.settings },
    user: options.user ?? member,
  });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    if (options.failLoad) throw { code: 500 };
    if (options.reloadedUser) store.user.setData('user', options.reloadedUser);
  });
  const utils = renderScreen(Home, { route: 'Home', store });
  return { ...utils, fetchAppData, loadUserData };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getItem).mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  runInAction(() => dialogQueue.items.splice(0));
});

describe('Home tiles', () => {
  it('shows the member tiles with their badges', async () => {
    mount();
    expect(await screen.findByText('Početna')).toBeTruthy();
    expect(screen.getByTestId('home.tile.Notifications.badge')).toHaveTextContent('5');
    expect(screen.queryByTestId('home.tile.Administrator')).toBeNull();
  });

  it('refuses the schedule to a member without an active membership', async () => {
    mount({
      settings: { disableScheduleView: true },
      user: { ...member, membershipActive: false },
    });
    fireEvent.press(await screen.findByTestId('home.tile.Schedule'));
    expect(await screen.findByText('Članstvo nije aktivirano')).toBeTruthy();
    await waitFor(() => expect(routeName()).toBe('Barcode'));
  });

  it('opens the schedule for an active membership', async () => {
    mount({ settings: { disableScheduleView: true } });
    fireEvent.press(await screen.findByTestId('home.tile.Schedule'));
    await waitFor(() => expect(routeName()).toBe('Schedule'));
  });

  it('opens the price list page with the club texts', async () => {
    mount({ settings: { htmlStrings: { cjenik: '<p>10 €</p>' } } });
    fireEvent.press(await screen.findByTestId('home.tile.PriceList'));
    await waitFor(() => expect(routeName()).toBe('HtmlScreen'));
    expect(routeParams()).toEqual({ string: '<p>10 €</p>', image: undefined, title: 'Cjenik' });
  });

  it('the settings icon opens Settings', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('header.right'));
    await waitFor(() => expect(routeName()).toBe('Settings'));
  });
});

describe('Home on every opening', () => {
  it('registers for push, reloads both stores and then sets the badge', async () => {
    const { fetchAppData, loadUserData } = mount({
      reloadedUser: { ...member, isAdmin: true, administratorCount: 3, unreadNotifications: 5 },
    });
    await waitFor(() => expect(setBadgeCount).toHaveBeenCalledWith(3));
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });

  it('a failed reload leaves the badge alone', async () => {
    const { loadUserData } = mount({ failLoad: true });
    await waitFor(() => expect(loadUserData).toHaveBeenCalled());
    await act(async () => undefined);
    expect(setBadgeCount).not.toHaveBeenCalled();
  });

  it.each([
    ['1.1.10 asks, with two buttons', { osVersion: '1.1.10' }, 2],
    [
      '1.2.0 with a locked dialog asks with one button',
      { osVersion: '1.2.0', lockUpdateModal: true },
      1,
    ],
    ['1.1.9 does not ask', { osVersion: '1.1.9' }, 0],
    ['no version does not ask', { osVersion: null }, 0],
  ])('version %s', async (_name, settings, buttons) => {
    mount({ settings });
    await screen.findByText('Početna');
    if (!buttons) {
      expect(screen.queryByTestId('dialog')).toBeNull();
      return;
    }
    expect(screen.getByText('Dostupno ažuriranje')).toBeTruthy();
    expect(screen.queryByTestId('dialog.button.1') !== null).toBe(buttons === 2);
  });

  it('the update button opens the store page', async () => {
    mount({ settings: { osVersion: '1.2.0', storeLink: 'market://details?id=x' } });
    fireEvent.press(await screen.findByText('Ažuriraj'));
    expect(openURL).toHaveBeenCalledWith('market://details?id=x');
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });

  it.each([
    ['a direct route', { openRoute: 'Profile', openRouteDirect: true }, 'Profile', {}],
    [
      'an inbox entry',
      { openRoute: 'Profile', openRouteDirect: false, notificationId: 17 },
      'NotificationScreen',
      { id: 17 },
    ],
  ])('a pending notification with %s opens its screen', async (_name, data, route, params) => {
    jest
      .mocked(getItem)
      .mockImplementation(async (key) =>
        key === 'notificationParams' ? JSON.stringify(data) : null,
      );
    mount();
    await waitFor(() => expect(routeName()).toBe(route));
    expect(routeParams()).toEqual(params);
    expect(removeItem).toHaveBeenCalledWith('notificationParams');
  });

  it('a pending notification naming no screen stays on Home', async () => {
    jest
      .mocked(getItem)
      .mockImplementation(async (key) =>
        key === 'notificationParams' ? '{"openRoute":"Nowhere","openRouteDirect":true}' : null,
      );
    mount();
    await waitFor(() => expect(removeItem).toHaveBeenCalledWith('notificationParams'));
    await act(async () => undefined);
    expect(routeName()).toBe('Home');
  });
});

describe('Home reloads', () => {
  it('pull-to-refresh reloads both stores without touching the badge', async () => {
    const { fetchAppData, loadUserData } = mount();
    await waitFor(() => expect(setBadgeCount).toHaveBeenCalledTimes(1));
    const scroll = screen.getByTestId('home.scroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(fetchAppData).toHaveBeenCalledTimes(2);
    expect(loadUserData).toHaveBeenCalledTimes(2);
    expect(setBadgeCount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('the indicator ends also when the reload fails', async () => {
    mount({ failLoad: true });
    const scroll = await screen.findByTestId('home.scroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a received notification reloads the stores and redraws the badges', async () => {
    const { loadUserData } = mount({ reloadedUser: { ...member, unreadNotifications: 6 } });
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    await act(async () => {
      emit('notification_received');
    });
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('home.tile.Notifications.badge')).toHaveTextContent('6');
    expect(setBadgeCount).toHaveBeenCalledTimes(1);
  });
});
