import { AppSettings } from './AppSettings';
import { UserStore } from './UserStore';

export interface RootStore {
  user: UserStore;
  app_settings: AppSettings;
}

// Constructors only: no request and no storage read until a screen asks.
export function createRootStore(): RootStore {
  return { user: new UserStore(), app_settings: new AppSettings() };
}
