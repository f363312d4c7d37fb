// The hooks of a screen's tests against the stand-in club server: each test gets a fresh
// stand-in (handed to `use`), empty storage, no bearer on the client and a quiet log; after it
// the dialogs it left open close and the stand-in stops.
//   let standIn: StandIn;
//   standInEachTest((started) => (standIn = started));
import { runInAction } from 'mobx';

import { removeBearer } from '../api/client';
import type { StandIn } from '../api/testSupport';
import { startStandIn } from '../api/testSupport';
import { dialogQueue } from '../platform/dialogQueue';
import { clear } from '../platform/storage';

export function standInEachTest(use: (standIn: StandIn) => void): void {
  let standIn: StandIn;
  let log: jest.SpyInstance;
  beforeEach(async () => {
    standIn = await startStandIn();
    use(standIn);
    await clear();
    removeBearer();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    log.mockRestore();
    runInAction(() => dialogQueue.items.splice(0));
    await standIn.close();
  });
}
