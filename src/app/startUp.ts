// What runs once when the app loads, before anything is drawn.
import { setApiKeyHeader } from '../api/client';
import { completeAuthSession } from '../platform/browser';
import { setForegroundPresentation } from '../platform/push';
import { installTestHook } from '../platform/testHook';
import { store } from './rootStore';

let started = false;

export function startUp(): void {
  if (started) return;
  started = true;
  // The root store is made on import of ./rootStore. The presence database client loads when a
  // staff phone or a check-in first needs it (platform/presence).
  void store;
  setApiKeyHeader();
  // Font scaling is switched off in the shared text components (components/AppText).
  setForegroundPresentation();
  // A sign-in popup that came back to this page hands its result to the opener (web only).
  completeAuthSession();
  installTestHook();
}
