import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import Login from '../screens/account/Login';
import Preloader from '../screens/account/Preloader';
import { navigationRef } from './navigationRef';
import { guardedScreen, onDemandScreen } from './onDemand';
import type { RouteName } from './routes';
import { routeNames } from './routes';
import type { RouteScreen, ScreenLoader } from './screens';
import { screens } from './screens';

const Stack = createNativeStackNavigator();

// A start shows one of these two before anything else could load, so they come in the first
// file; every other screen loads when its route is first shown (./screens).
const firstFileScreens: Partial<Record<RouteName, RouteScreen>> = { Preloader, Login };

// A route whose screen is not built yet shows the placeholder, which loads as a screen does.
const placeholder: ScreenLoader = () =>
  import('./Placeholder').then((module) => ({ default: module.Placeholder }));

// Every route draws inside the route wrapper's boundary (./onDemand).
function screenFor(name: RouteName): RouteScreen {
  const firstFile = firstFileScreens[name];
  if (firstFile) return guardedScreen(name, firstFile);
  return onDemandScreen(name, screens[name] ?? placeholder);
}

const routes = routeNames.map((name) => ({ name, component: screenFor(name) }));

export function NavigationStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Preloader" screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
