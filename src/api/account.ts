// Calls around a sign-in, made directly with the club's client: e-mail and social sign-in,
// registration and password forms, sign-out, account deletion and the token refresh.
import { appPackage, web_server } from '../app/config';
import { generateDeviceId } from '../app/deviceId';
import { messageOf } from '../app/errorText';
import { logError } from '../app/log';
import { authRedirectUri, openAuthSession } from '../platform/browser';
import { getItem, removeItem, setItem } from '../platform/storage';
import { http, removeBearer } from './client';
import { errorBody } from './errorBody';
import { endSession, isCurrentSession, sessionGeneration } from './session';

export type SocialProvider = 'google' | 'facebook';

const INVALID_CREDENTIALS = 'Invalid credentials.';
const LOGIN_FAILED = 'Neispravni podaci za prijavu.';
const FORM_FAILED = 'Neispravni podaci';
const SESSION_ENDED = 'The session ended during the token refresh';

interface TokenPair {
  token: string;
  refresh_token: string;
}

async function storeTokens(pair: Partial<TokenPair> | undefined): Promise<string> {
  if (!pair || typeof pair.token !== 'string' || typeof pair.refresh_token !== 'string') {
    throw new Error('The reply carries no token pair');
  }
  await setItem('token', pair.token);
  await setItem('refresh_token', pair.refresh_token);
  return pair.token;
}

export async function apiLogin(username: string, password: string): Promise<string> {
  try {
    const response = await http.post<Partial<TokenPair>>('login_check', { username, password });
    return await storeTokens(response.data);
  } catch (error) {
    logError('Login failed:', error);
    const message = messageOf(errorBody(error));
    throw !message || message === INVALID_CREDENTIALS ? LOGIN_FAILED : message;
  }
}

// The parameters of a redirect address, from its query and its fragment.
function redirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const query = url.split('#')[0].split('?').slice(1).join('?');
  const fragment = url.split('#').slice(1).join('#');
  for (const part of [query, fragment]) {
    for (const pair of part.split('&')) {
      if (!pair) continue;
      const [key, ...rest] = pair.split('=');
      try {
        params[decodeURIComponent(key)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      } catch {
        // a malformed escape: the parameter is left out
      }
    }
  }
  return params;
}

// Only a return through the app's own redirect address may hand over tokens.
function isOwnRedirect(url: string, redirect: string): boolean {
  if (!url.startsWith(redirect)) return false;
  const next = url.charAt(redirect.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}

export async function apiSocialLogin(provider: SocialProvider): Promise<void> {
  const redirect = authRedirectUri(appPackage);
  const page = `${web_server}connect/${encodeURIComponent(provider)}/mobile?redirect_uri=${encodeURIComponent(redirect)}`;
  let result;
  try {
    result = await openAuthSession(page, redirect);
  } catch (error) {
    logError('Social sign-in failed:', error);
    throw undefined;
  }
  if (result.type !== 'success' || !result.url || !isOwnRedirect(result.url, redirect)) {
    throw undefined;
  }
  const params = redirectParams(result.url);
  if (!params.token || !params.refresh_token) throw undefined;
  try {
    await storeTokens(params as unknown as TokenPair);
  } catch (error) {
    logError('Social sign-in failed:', error);
    throw undefined;
  }
}

export function apiGoogleLogin(): Promise<void> {
  return apiSocialLogin('google');
}

// The forms before a sign-in: the server's `message` is the failure, with its wording for
// wrong data replaced; no response fails without a value.
async function accountForm(path: string, body: object): Promise<unknown> {
  try {
    return await http.post<unknown>(path, body);
  } catch (error) {
    logError(`${path} failed:`, error);
    const reply = errorBody(error);
    if (reply === undefined) throw undefined;
    const message = messageOf(reply);
    throw message === INVALID_CREDENTIALS ? FORM_FAILED : message;
  }
}

async function storedSlug(): Promise<string> {
  return (await getItem('slug')) ?? '';
}

export async function apiRegister(
  email: string,
  password: string,
  password2: string,
): Promise<unknown> {
  return accountForm('register', { slug: await storedSlug(), email, password, password2 });
}

export async function apiActivation(email: string): Promise<unknown> {
  return accountForm('reset-activation', { email, slug: await storedSlug() });
}

export async function apiResetPassword(email: string): Promise<unknown> {
  return accountForm('reset-password', { email, slug: await storedSlug() });
}

export async function apiPasswordChange(
  password: string,
  password2: string,
  passwordReset: string | undefined,
): Promise<unknown> {
  return accountForm('password', { slug: await storedSlug(), password, password2, passwordReset });
}

// Sign-out and deletion run after the storage was cleared: the bearer left on the client
// still names the user.
export async function apiDeviceLogout(): Promise<unknown> {
  try {
    const response = await http.post<unknown>('device-logout', {
      deviceId: await generateDeviceId(),
    });
    return response.data;
  } catch (error) {
    throw errorBody(error);
  }
}

export async function apiUserDelete(): Promise<unknown> {
  try {
    const response = await http.get<unknown>('user-delete');
    return response.data;
  } catch (error) {
    throw errorBody(error);
  }
}

export async function apiRefreshToken(refresh_token: string): Promise<string> {
  const session = sessionGeneration();
  removeBearer();
  try {
    await removeItem('token');
    // The expired bearer stays off the refresh, whatever another call left on the client.
    const response = await http.post<Partial<TokenPair>>(
      'token/refresh',
      { refresh_token },
      { headers: { Authorization: null } },
    );
    if (!isCurrentSession(session)) throw new Error(SESSION_ENDED);
    const token = await storeTokens(response.data);
    if (!isCurrentSession(session)) {
      // Signed out while the pair was being stored: it goes again.
      await Promise.allSettled([removeItem('token'), removeItem('refresh_token')]);
      throw new Error(SESSION_ENDED);
    }
    return token;
  } catch (error) {
    // A session that ended while the refresh ran is over already (the generation only goes
    // up): only a refresh that failed under the current one ends it.
    if (isCurrentSession(session)) await endSession({ expired: true, failure: error });
    throw error;
  }
}
