import type { ComponentType } from 'react';

import Activation from '../screens/account/Activation';
import Home from '../screens/account/Home';
import Login from '../screens/account/Login';
import NewPassword from '../screens/account/NewPassword';
import PasswordChange from '../screens/account/PasswordChange';
import Preloader from '../screens/account/Preloader';
import Register from '../screens/account/Register';
import Settings from '../screens/account/Settings';
import Schedule from '../screens/member/Schedule';
import ScheduleList from '../screens/member/ScheduleList';
import { Placeholder } from './Placeholder';
import type { RouteName } from './routes';

// The screen drawn for each route; routes whose screen is not built yet show a placeholder.
// Three route names differ from their screens: Barcode (BarcodeDisplay), BarcodeScanner
// (BarcodeScan) and Vimeo (VimeoEmbed).
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Preloader,
  Home,
  Settings,
  Login,
  Register,
  Activation,
  NewPassword,
  PasswordChange,
  Schedule,
  ScheduleList,
};

export function screenFor(name: RouteName): ComponentType<any> {
  return screens[name] ?? Placeholder;
}
