// What only the end-to-end web build (EXPO_PUBLIC_E2E=1) carries: the hook through which the
// browser test delivers a foreground notification, a tapped notification, a handed deep link
// and a code read by the scanner, reads the in-memory phone calendar, and shows the page of
// the shared components. ./testHook.web loads it in that build alone.
import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';

import { calendarEvents, setPermission } from './calendarMemory';
import { handLink } from './linkHandoff';
// The browser's push module, named explicitly: only it can deliver.
import { deliverForeground, deliverTap } from './push.web';
import { handScan } from './scanHandoff';

export function installTestHook(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __tervanisE2E: object }).__tervanisE2E = {
    receiveNotification: () => deliverForeground(),
    tapNotification: (data: Record<string, unknown>) => deliverTap(data),
    openLink: (url: string) => handLink(url),
    // The in-memory phone calendar: the events added so far, and the permission's answer.
    calendarEvents: () => calendarEvents(),
    calendarPermission: (granted: boolean) => setPermission(granted),
    scanCode: (text: string) => handScan(text),
  };
}

// The components page loads on its own, so that this build's start loads what the app's does.
function ComponentsPage() {
  const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    import('../app/ComponentsDemoRoot').then((page) => setRoot(() => page.ComponentsDemoRoot));
  }, []);
  return Root ? createElement(Root) : null;
}

// "/__components" shows the shared components alone, so a journey can compare them with Jest.
export function testRoot(): ComponentType | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.location.pathname === '/__components' ? ComponentsPage : undefined;
}
