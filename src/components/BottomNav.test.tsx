import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { currentRoute as shownRoute, renderScreen } from '../test/renderWithStore';
import type { BottomNavActive } from './BottomNav';
import { BottomNav } from './BottomNav';

// The helper's return type is too narrow for reading the route.
const currentRoute = () =>
  shownRoute() as { name: string; key: string; params?: object } | undefined;

type ScreenProps = NativeStackScreenProps<Record<string, object | undefined>>;

function mount(
  options: {
    active?: BottomNavActive;
    route?: RouteName;
    settings?: Record<string, unknown>;
    user?: Record<string, unknown> | null;
  } = {},
) {
  const Screen = ({ navigation }: ScreenProps) => (
    <BottomNav navigation={navigation} active={options.active} />
  );
  return renderScreen(Screen, {
    route: options.route ?? 'Settings',
    settings: { colors: { primary: '#a00', secondary: '#333' }, ...options.settings },
    user: options.user,
  });
}

const gateOnly = { hideMenuBarcode: true, showBarcodeOnlyGateOpeners: true };

describe('BottomNav card tab', () => {
  it.each([
    ['flag off, no user', { hideMenuBarcode: false, showBarcodeOnlyGateOpeners: true }, null, true],
    ['flag off, user without rights', { hideMenuBarcode: false }, { id: 1 }, true],
    ['hidden for all', { hideMenuBarcode: true }, { id: 1, canOpenGate: true }, false],
    ['gate openers only, canOpenGate', gateOnly, { id: 1, canOpenGate: true }, true],
    ['gate openers only, canOpenGate2', gateOnly, { id: 1, canOpenGate2: true }, true],
    ['gate openers only, one device', gateOnly, { id: 1, tuyaDevices: [{ id: 'd1' }] }, true],
    [
      'gate openers only, no rights, empty devices',
      gateOnly,
      { id: 1, canOpenGate: false, tuyaDevices: [] },
      false,
    ],
    ['gate openers only, no user record', gateOnly, null, false],
  ])('%s', async (_name, settings, user, shown) => {
    mount({ settings, user });
    expect(await screen.findByTestId('bottomNav.home')).toBeTruthy();
    expect(screen.queryByTestId('bottomNav.barcode') !== null).toBe(shown);
    // Equal flex: two tabs split the bar in halves, three in thirds.
    const tabs = ['home', 'barcode', 'profile']
      .map((tab) => screen.queryByTestId(`bottomNav.${tab}`))
      .filter((tab) => tab !== null);
    expect(tabs).toHaveLength(shown ? 3 : 2);
    tabs.forEach((tab) => expect(StyleSheet.flatten(tab.props.style).flex).toBe(1));
  });

  it('follows a reloaded user record', async () => {
    const { store } = mount({ settings: gateOnly, user: { id: 1 } });
    await screen.findByTestId('bottomNav.home');
    expect(screen.queryByTestId('bottomNav.barcode')).toBeNull();
    store.user.setData('user', { id: 1, tuyaDevices: [{ id: 'd1' }] });
    expect(await screen.findByTestId('bottomNav.barcode')).toBeTruthy();
  });
});

describe('BottomNav taps', () => {
  it.each([
    ['home', 'Home'],
    ['barcode', 'Barcode'],
    ['profile', 'Profile'],
  ])('on Settings the %s tab resets the stack to %s', async (tab, route) => {
    mount({ active: 'settings', route: 'Settings' });
    fireEvent.press(await screen.findByTestId(`bottomNav.${tab}`));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['list', 'Home', 'home'],
    ['barcode', 'Barcode', 'barcode'],
    ['profile', 'Profile', 'profile'],
  ] as const)('the active tab (%s) does nothing', async (active, route, tab) => {
    mount({ active, route });
    await screen.findByTestId(`bottomNav.${tab}`);
    const before = currentRoute()?.key;
    fireEvent.press(screen.getByTestId(`bottomNav.${tab}`));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.key).toBe(before);
  });

  it('the other tabs reset the stack from an active screen', async () => {
    mount({ active: 'list', route: 'Home' });
    fireEvent.press(await screen.findByTestId('bottomNav.profile'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
  });
});
