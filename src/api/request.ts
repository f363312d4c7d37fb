// The one request protocol of the club's API, used by the member calls and the staff calls
// alike: the stored access token goes on the client as the bearer, the reply's body comes
// back, and an expired token is refreshed once and the call repeated once.
import { getItem } from '../platform/storage';
import { apiRefreshToken } from './account';
import { http, setBearer } from './client';
import { errorBody, isExpiredToken } from './errorBody';
import { isCurrentSession, sessionGeneration } from './session';

export type Method = 'get' | 'post' | 'delete';

// Calls that meet an expired token while a refresh is under way wait for that refresh
// instead of starting their own: the server accepts each refresh token once. A refresh
// belongs to the session it began in; a later session never joins it.
let refreshing: { run: Promise<void>; session: number } | undefined;

function refreshOf(session: number): Promise<void> | undefined {
  return refreshing?.session === session ? refreshing.run : undefined;
}

function startRefresh(refreshToken: string, session: number): Promise<void> {
  const run = apiRefreshToken(refreshToken).then(() => undefined);
  const entry = { run, session };
  refreshing = entry;
  const done = () => {
    if (refreshing === entry) refreshing = undefined;
  };
  run.then(done, done);
  return run;
}

// Makes sure a fresh token is stored: joins a refresh that is running, does nothing when
// another call has already renewed the token this call went out with, else refreshes.
async function renewToken(
  sentToken: string | null,
  refreshToken: string,
  session: number,
): Promise<void> {
  const running = refreshOf(session);
  if (running) return running;
  const current = await getItem('token');
  const started = refreshOf(session);
  if (started) return started;
  if (current && current !== sentToken) return;
  return startRefresh(refreshToken, session);
}

// Sends a call with the stored access token as the bearer. When the server says the token
// has expired, the token is renewed once (shared with the calls that meet it together) and
// the call is sent once more; it fails with the client's error as it came. The uploads use
// this as well as `request`.
export async function sendSigned<T>(send: () => Promise<T>, retried = false): Promise<T> {
  const session = sessionGeneration();
  const token = await getItem('token');
  // A read that finishes while a refresh runs (or after the session ended) holds a token
  // that is no longer good: putting it back would send the expired bearer along.
  if (token && isCurrentSession(session) && !refreshOf(session)) setBearer(token);
  try {
    return await send();
  } catch (error) {
    const refreshToken = await getItem('refresh_token');
    if (retried || !isExpiredToken(errorBody(error)) || !refreshToken || !isCurrentSession(session))
      throw error;
    await renewToken(token, refreshToken, session);
    // Signed out meanwhile: the call is not repeated under the old session.
    if (!isCurrentSession(session)) throw error;
    return sendSigned(send, true);
  }
}

// Completes with the reply's body; fails with the error body (that of the refresh when the
// refresh failed), or without a value when no response came.
export async function request<T>(
  path: string,
  method: Method,
  data?: object,
  retried = false,
): Promise<T> {
  try {
    const response = await sendSigned(
      () => http.request<T>({ url: path, method, data: method === 'post' ? data : undefined }),
      retried,
    );
    return response.data;
  } catch (error) {
    throw errorBody(error);
  }
}
