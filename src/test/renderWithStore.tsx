// Mounts a screen or component the way the app does: the root store, the navigation
// container, and the dialog and toast hosts. Other routes show placeholders, so a test can
// see where a screen went.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import React from 'react';

import { ToastHost } from '../app/ToastHost';
import { navigationRef } from '../navigation/navigationRef';
import { Placeholder } from '../navigation/Placeholder';
import type { RouteName } from '../navigation/routes';
import { routeNames } from '../navigation/routes';
import type { RouteScreen } from '../navigation/screens';
import { DialogHost } from '../platform/dialog';
import type { RootStore } from '../stores/RootStore';
import { createRootStore } from '../stores/RootStore';

export interface StoreOptions {
  settings?: Record<string, unknown>;
  user?: Record<string, unknown> | null;
  store?: RootStore;
}

export function makeStore({ settings, user, store }: StoreOptions = {}): RootStore {
  const root = store ?? createRootStore();
  if (settings) {
    // Settings given stand for a document that has arrived.
    root.app_settings.setData('documentLoaded', true);
    Object.entries(settings).forEach(([key, value]) => root.app_settings.setData(key, value));
  }
  if (user) {
    root.user.setData('user', user);
    root.user.setData('loggedIn', true);
  }
  return root;
}

const Stack = createNativeStackNavigator();

interface ScreenOptions extends StoreOptions {
  route?: RouteName;
  params?: object;
}

function Shell({ store, children }: { store: RootStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      <DialogHost />
      <ToastHost />
    </Provider>
  );
}

// A screen under its route name; every other route is a placeholder (testID "placeholder.<Route>").
export function renderScreen(Screen: RouteScreen, options: ScreenOptions = {}) {
  const store = makeStore(options);
  const route = options.route ?? 'Home';
  const utils = render(
    <Shell store={store}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === route ? Screen : Placeholder}
            initialParams={name === route ? options.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </Shell>,
  );
  return { ...utils, store, navigation: navigationRef };
}

// A component inside one screen, with the store injected as screens get it.
export function renderWithStore(ui: ReactElement, options: StoreOptions = {}) {
  const store = makeStore(options);
  const Host = () => ui;
  const utils = render(
    <Shell store={store}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </Shell>,
  );
  return { ...utils, store, navigation: navigationRef };
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
