// The browser build's test hook. The condition is written out here, on the inlined build
// setting, so that the bundler drops the end-to-end module (and the components page) from
// every build but the end-to-end one.
import type { ComponentType } from 'react';

import type * as E2eHook from './e2eHook';

type E2eModule = typeof E2eHook;

const e2e: E2eModule | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === '1' ? require('./e2eHook') : undefined;

export function installTestHook(): void {
  e2e?.installTestHook();
}

export function testRoot(): ComponentType | undefined {
  return e2e?.testRoot();
}
