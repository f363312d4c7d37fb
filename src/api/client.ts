// The HTTP client of the club's API. Its default headers (x-api-key, and the bearer once
// signed in) go only to the club's server; other hosts get `externalHttp`, which carries none.
import { create } from 'axios';

import { api_key, api_server } from '../app/config';

export const http = create({ baseURL: api_server });

export const externalHttp = create();

export function setApiKeyHeader(): void {
  http.defaults.headers.common['x-api-key'] = api_key;
}

export function setBearer(token: string): void {
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function removeBearer(): void {
  delete http.defaults.headers.common.Authorization;
}

export function currentBearer(): string | undefined {
  const value = http.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}
