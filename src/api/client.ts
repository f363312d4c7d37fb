// The HTTP client of the club's API. Its default headers (x-api-key, and the bearer once
// signed in) go only to the club's server; other hosts get `externalHttp`, which carries none.
import { create } from 'axios';

import { api_key, api_server, requestTimeoutMs } from '../app/config';

// Both clients give up after `requestTimeoutMs`: a stalled connection then fails like one
// without a response instead of leaving its caller waiting for ever. Neither sends an XSRF
// token (the club's API signs requests with the API key and the bearer): in a browser the
// client would otherwise read the page's cookie store, a wait on the browser, before each
// request leaves.
const options = { timeout: requestTimeoutMs, withXSRFToken: false };

export const http = create({ ...options, baseURL: api_server });

export const externalHttp = create(options);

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

// "scheme://host:port" of an absolute address, lower-cased; undefined for a relative one.
export function originOf(url: string | undefined): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

// An absolute address on another host, handed to the club's client by mistake, must not
// take the API key or the member's bearer with it.
http.interceptors.request.use((config) => {
  const target = originOf(http.getUri(config));
  const club = originOf(config.baseURL ?? http.defaults.baseURL);
  if (target && target !== club) {
    config.headers.delete('x-api-key');
    config.headers.delete('Authorization');
  }
  return config;
});
