import { createNavigationContainerRef } from '@react-navigation/native';

import { setShowSignIn } from '../api/session';
import { resetTo } from '../app/helpers';
import type { RootParamList, RouteArgs, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

// The stack-level reset to one route, for code outside the screens. Before the container
// is drawn it does nothing.
export function navigate<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  resetTo(navigationRef, { name, params });
}

// A session that ends (sign-out, account deletion, a refresh that failed) shows Login.
setShowSignIn(() => navigate('Login'));
