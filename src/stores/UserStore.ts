// Minimal user store until the full one lands.
import { makeAutoObservable } from 'mobx';

import { apiUser } from '../api/member';
import { logError } from '../app/log';
import { getItem } from '../platform/storage';

export class UserStore {
  loggedIn = false;
  user: any = undefined;
  [key: string]: any;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async loadUserData(): Promise<void> {
    const token = await getItem('token');
    if (!token) throw undefined;
    try {
      const record = await apiUser();
      this.setData('loggedIn', true);
      this.setData('user', record);
    } catch (error) {
      logError('loadUserData', error);
      throw error;
    }
  }

  setData(name: string, value: unknown): void {
    this[name] = value;
  }

  getData(name: string): unknown {
    return this[name];
  }
}
