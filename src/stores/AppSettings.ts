// Minimal settings store until the full one lands: the document's fields, copied as they come.
import { makeAutoObservable } from 'mobx';

import { http } from '../api/client';
import { logError } from '../app/log';
import { getItem } from '../platform/storage';

export class AppSettings {
  strings: Record<string, string> = {};
  colors: Record<string, string> = {};
  [key: string]: any;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async fetchAppData(): Promise<void> {
    try {
      const slug = (await getItem('slug')) ?? '';
      const { data } = await http.post(`app-settings?slug=${encodeURIComponent(slug)}`);
      Object.keys(data).forEach((key) => this.setData(key, data[key]));
    } catch (error) {
      logError('fetchAppData', error);
    }
  }

  setData(name: string, value: unknown): void {
    this[name] = value;
  }

  getData(name: string): unknown {
    return this[name];
  }
}
