import type { ComponentType } from 'react';

import Home from '../screens/account/Home';
import Preloader from '../screens/account/Preloader';
import { Placeholder } from './Placeholder';
import type { RouteName } from './routeNames';

// The screen drawn for each route; routes whose screen is not built yet show a placeholder.
// Three route names differ from their screens: Barcode (BarcodeDisplay), BarcodeScanner
// (BarcodeScan) and Vimeo (VimeoEmbed).
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Preloader,
  Home,
};

export function screenFor(name: RouteName): ComponentType<any> {
  return screens[name] ?? Placeholder;
}
