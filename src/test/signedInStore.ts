// The signed-in store as the app has it after start-up, against the stand-in club server: the
// account's tokens stored and on the client, the settings document and the user loaded, and
// the stand-in's record of requests emptied.
import { setBearer } from '../api/client';
import type { StandIn } from '../api/testSupport';
import { setItem } from '../platform/storage';
import type { RootStore } from '../stores/RootStore';
import { createRootStore } from '../stores/RootStore';

export async function signedInStore(
  standIn: StandIn,
  [email, password]: readonly [string, string],
): Promise<RootStore> {
  const pair = await standIn.tokensOf(email, password);
  await setItem('token', pair.token);
  await setItem('refresh_token', pair.refresh_token);
  setBearer(pair.token);
  const store = createRootStore();
  await store.app_settings.fetchAppData();
  await store.user.loadUserData();
  standIn.dev.requests.length = 0;
  return store;
}
