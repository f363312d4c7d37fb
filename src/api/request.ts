// The one request protocol of the club's API, used by the member calls and the staff calls
// alike: the stored access token goes on the client as the bearer, the reply's body comes
// back, and an expired token is refreshed once and the call repeated once.
import { getItem } from '../platform/storage';
import { apiRefreshToken } from './account';
import { http, setBearer } from './client';
import { errorBody } from './errorBody';

export type Method = 'get' | 'post' | 'delete';

function isExpiredToken(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === 401;
}

// Calls that meet an expired token while a refresh is under way wait for that refresh
// instead of starting their own: the server accepts each refresh token once.
let refreshing: Promise<void> | undefined;

function startRefresh(refreshToken: string): Promise<void> {
  const run = apiRefreshToken(refreshToken).then(() => undefined);
  refreshing = run;
  const done = () => {
    if (refreshing === run) refreshing = undefined;
  };
  run.then(done, done);
  return run;
}

// Makes sure a fresh token is stored: joins a refresh that is running, does nothing when
// another call has already renewed the token this call went out with, else refreshes.
async function renewToken(sentToken: string | null, refreshToken: string): Promise<void> {
  if (refreshing) return refreshing;
  const current = await getItem('token');
  if (refreshing) return refreshing;
  if (current && current !== sentToken) return;
  return startRefresh(refreshToken);
}

export async function request<T = any>(
  path: string,
  method: Method,
  data?: object,
  retried = false,
): Promise<T> {
  const token = await getItem('token');
  if (token) setBearer(token);
  try {
    const response = await http.request({
      url: path,
      method,
      data: method === 'post' ? data : undefined,
    });
    return response.data;
  } catch (error) {
    const body = errorBody(error);
    const refreshToken = await getItem('refresh_token');
    if (retried || !isExpiredToken(body) || !refreshToken) throw body;
    try {
      await renewToken(token, refreshToken);
    } catch (refreshError) {
      throw errorBody(refreshError);
    }
    return request<T>(path, method, data, true);
  }
}
