// The hooks every screen test file shares: each test records the toasts the screen shows (with
// `silentToasts`, none is drawn), keeps the log quiet, and closes the dialogs it left open:
//   const spies = screenSpies({ silentToasts: true });
//   expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno', 3000);
import { runInAction } from 'mobx';

import { dialogQueue } from '../platform/dialogQueue';
import * as toast from '../platform/toast';

export interface ScreenSpies {
  toast: jest.SpyInstance;
  log: jest.SpyInstance;
}

export function screenSpies({ silentToasts = false } = {}): ScreenSpies {
  const spies = {} as ScreenSpies;
  beforeEach(() => {
    spies.toast = jest.spyOn(toast, 'showToast');
    if (silentToasts) spies.toast.mockImplementation(() => undefined);
    spies.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spies.toast.mockRestore();
    spies.log.mockRestore();
    runInAction(() => dialogQueue.items.splice(0));
  });
  return spies;
}
