import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';
import { testRoot } from './src/platform/testHook';

startUp();
registerRootComponent(testRoot() ?? App);
