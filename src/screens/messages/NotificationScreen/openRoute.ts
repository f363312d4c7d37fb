// The detail's button: the screen a notification's data points to, with its params, and the
// button's title. Only registered screens get a button, and never the inbox screens themselves.
import type { RouteTarget } from '../../../navigation/routes';
import { isRouteName } from '../../../navigation/routes';
import { isRecord } from '../../../stores/readList';

export interface RouteButton {
  title: string;
  target: Required<RouteTarget>;
}

export function routeButtonOf(data: unknown, defaultTitle: string): RouteButton | undefined {
  if (!isRecord(data)) return undefined;
  const { openRoute, params, routeButtonTitle } = data;
  if (!isRouteName(openRoute) || openRoute === 'Notifications') return undefined;
  if (openRoute === 'NotificationScreen') return undefined;
  return {
    title:
      typeof routeButtonTitle === 'string' && routeButtonTitle ? routeButtonTitle : defaultTitle,
    target: { name: openRoute, params: isRecord(params) ? params : {} },
  };
}
