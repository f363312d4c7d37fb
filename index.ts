import type * as Expo from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';
import { whenEntryHasRun } from './src/platform/entry';
import { testRoot } from './src/platform/testHook';

whenEntryHasRun(() => {
  // Expo's runtime first, as an import at the top of this file would load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo') as typeof Expo;
  startUp();
  registerRootComponent(testRoot() ?? App);
});
