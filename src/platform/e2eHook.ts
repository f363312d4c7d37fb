// The end-to-end web build (EXPO_PUBLIC_E2E=1) lets the browser test deliver a foreground
// notification, a tapped notification and a handed deep link.
import type { ComponentType } from 'react';

import { ComponentsDemoRoot } from '../app/ComponentsDemoRoot';
import { e2eBuild } from '../app/config';
import { handLink } from './linkHandoff';
// The browser's push module, named explicitly: only it can deliver.
import { deliverForeground, deliverTap } from './push.web';

export function installTestHook(): void {
  if (!e2eBuild || typeof window === 'undefined') return;
  (window as unknown as { __tervanisE2E: object }).__tervanisE2E = {
    receiveNotification: () => deliverForeground(),
    tapNotification: (data: Record<string, unknown>) => deliverTap(data),
    openLink: (url: string) => handLink(url),
  };
}

// "/__components" shows the shared components alone, so a journey can compare them with Jest.
export function testRoot(): ComponentType | undefined {
  if (!e2eBuild || typeof window === 'undefined') return undefined;
  return window.location.pathname === '/__components' ? ComponentsDemoRoot : undefined;
}
