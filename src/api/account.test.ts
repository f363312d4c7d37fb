import nodeHttp from 'node:http';

import { web_server } from '../app/config';
import { navigate } from '../navigation/navigationRef';
import { openAuthSession } from '../platform/browser';
import { clear, getItem, setItem } from '../platform/storage';
import {
  apiDeviceLogout,
  apiLogin,
  apiPasswordChange,
  apiRegister,
  apiResetPassword,
  apiSocialLogin,
  apiUserDelete,
} from './account';
import { currentBearer, http, removeBearer } from './client';
import { apiUser, apiUserDevice } from './member';
import { setShowSignIn } from './session';
import type { StandIn } from './testSupport';
import { installNodeNetwork, startFake, startStandIn } from './testSupport';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/browser', () => ({
  openAuthSession: jest.fn(),
  authRedirectUri: (scheme: string) => `${scheme}://redirect`,
}));
jest.mock('../platform/device', () => ({
  androidId: async () => 'android-test-id',
  brand: () => 'Testbrand',
  deviceName: () => 'Test phone',
  isHuawei: () => false,
}));

installNodeNetwork();
// The navigator tells the session how to show Login; here it is the mocked one.
setShowSignIn(() => navigate('Login'));

const REDIRECT = 'com.zandrel.tervanis://redirect';

function getText(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    nodeHttp
      .get(url, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  http.defaults.baseURL = `${standIn.url}api/`;
  await clear();
  removeBearer();
  jest.mocked(openAuthSession).mockReset();
});

// A client pointed at a server that never answers.
async function withoutNetwork(run: () => Promise<void>) {
  const fake = await startFake(() => 'drop');
  http.defaults.baseURL = `${fake.url}api/`;
  try {
    await run();
  } finally {
    await fake.close();
  }
}

describe('e-mail sign-in', () => {
  it('stores both tokens and completes with the access token', async () => {
    const token = await apiLogin('clan@tervanis.test', 'clan1234');
    expect(token).toBe(await getItem('token'));
    expect(await getItem('refresh_token')).toMatch(/\S/);
  });

  it.each([
    ['wrong credentials', 'clan@tervanis.test', 'wrong', 'Neispravni podaci za prijavu.'],
    ['an unknown address', 'nobody@tervanis.test', 'x', 'Neispravni podaci za prijavu.'],
    ['an account not yet activated', 'novi@tervanis.test', 'novi1234', 'Račun još nije aktiviran.'],
  ])('%s fails with the right text', async (_name, email, password, text) => {
    const user = standIn.dev.state.userByEmail('novi@tervanis.test')!;
    user.active = false;
    await expect(apiLogin(email, password)).rejects.toBe(text);
    expect(await getItem('token')).toBeNull();
    user.active = true;
  });

  it('no network fails with the sign-in text', async () => {
    await withoutNetwork(() =>
      expect(apiLogin('clan@tervanis.test', 'clan1234')).rejects.toBe(
        'Neispravni podaci za prijavu.',
      ),
    );
  });
});

describe('account forms', () => {
  it.each([
    [
      'a taken e-mail',
      'clan@tervanis.test',
      'tajna123',
      'tajna123',
      'Korisnik s ovom e-mail adresom već postoji.',
    ],
    [
      'unequal passwords',
      'nova@tervanis.test',
      'tajna123',
      'tajna124',
      'Lozinke se ne podudaraju.',
    ],
    ['"Invalid credentials." from the server', '', 'tajna123', 'tajna123', 'Neispravni podaci'],
  ])('registration with %s fails with the text shown', async (_name, email, p1, p2, text) => {
    await expect(apiRegister(email, p1, p2)).rejects.toBe(text);
  });

  it('registration sends the stored language and creates an inactive account', async () => {
    await setItem('slug', 'en');
    await expect(apiRegister('nova@tervanis.test', 'tajna123', 'tajna123')).resolves.toBeDefined();
    expect(standIn.requests('register').at(-1)!.body).toEqual({
      slug: 'en',
      email: 'nova@tervanis.test',
      password: 'tajna123',
      password2: 'tajna123',
    });
    await expect(apiLogin('nova@tervanis.test', 'tajna123')).rejects.toBe(
      'Račun još nije aktiviran.',
    );
  });

  it('no network fails without a value', async () => {
    await withoutNetwork(() => expect(apiRegister('a@b.hr', 'x', 'x')).rejects.toBeUndefined());
  });

  it('a password reset code from the mail sets a new password once', async () => {
    await apiResetPassword('trener@tervanis.test');
    expect(standIn.requests('reset-password').at(-1)!.body).toEqual({
      email: 'trener@tervanis.test',
      slug: '',
    });
    const mail = standIn.dev.state.__club.data.outbox.at(-1)!;
    const code = /code=([^&]+)/.exec(mail.link)![1];

    await apiPasswordChange('novatajna', 'novatajna', code);
    await expect(apiLogin('trener@tervanis.test', 'novatajna')).resolves.toMatch(/\S/);
    await expect(apiPasswordChange('drugatajna', 'drugatajna', code)).rejects.toBe(
      'Poveznica za promjenu lozinke nije valjana ili je istekla.',
    );
  });
});

describe('social sign-in', () => {
  it('follows the club page back into the app and stores the tokens', async () => {
    // The page lies on the web server; here that is the stand-in.
    jest.mocked(openAuthSession).mockImplementation(async (url, redirect) => {
      const page = await getText(url.replace(web_server, standIn.url));
      const target = /location\.replace\("([^"]+)"\)/.exec(page.body)![1];
      return { type: 'success', url: target.startsWith(redirect) ? target : undefined };
    });

    await expect(apiSocialLogin('google')).resolves.toBeUndefined();

    const [url, redirect] = jest.mocked(openAuthSession).mock.calls[0];
    expect(redirect).toBe(REDIRECT);
    expect(url).toBe(
      `${web_server}connect/google/mobile?redirect_uri=${encodeURIComponent(REDIRECT)}`,
    );
    expect(await getItem('refresh_token')).toMatch(/^rt\./);
    await expect(apiUser()).resolves.toMatchObject({ email: 'clan@tervanis.test' });
  });

  it.each([
    ['the browser is closed', { type: 'cancel' }],
    [
      'the flow is dismissed with tokens',
      { type: 'dismiss', url: `${REDIRECT}?token=a&refresh_token=b` },
    ],
    [
      'tokens come back to another address',
      { type: 'success', url: 'https://evil.example/redirect?token=a&refresh_token=b' },
    ],
    [
      'an address that only starts like the app',
      { type: 'success', url: `${REDIRECT}.evil.example/?token=a&refresh_token=b` },
    ],
    ['the redirect carries no token', { type: 'success', url: `${REDIRECT}?error=denied` }],
  ])('%s: nothing is stored and the call fails without a value', async (_name, result) => {
    jest.mocked(openAuthSession).mockResolvedValue(result);
    await expect(apiSocialLogin('facebook')).rejects.toBeUndefined();
    expect(await getItem('token')).toBeNull();
    expect(await getItem('refresh_token')).toBeNull();
  });

  it('a failure of the browser flow fails without a value', async () => {
    jest.mocked(openAuthSession).mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(apiSocialLogin('google')).rejects.toBeUndefined();
  });
});

describe('sign-out and deletion after the storage was cleared', () => {
  async function signIn(email: string, password: string) {
    await apiLogin(email, password);
    await apiUserDevice('push-token-1');
    await clear();
  }

  it('sign-out still names the user and this phone, whose device entry goes', async () => {
    await signIn('admin@tervanis.test', 'admin1234');
    const bearer = currentBearer();
    const user = standIn.dev.state.userByEmail('admin@tervanis.test')!;
    expect(user.devices.some((d: any) => d.deviceId === 'android-test-id')).toBe(true);

    await apiDeviceLogout();

    const sent = standIn.requests('device-logout').at(-1)!;
    expect(sent.authorization).toBe(bearer);
    expect(sent.body).toEqual({ deviceId: 'android-test-id' });
    expect(await getItem('deviceId')).toBe('android-test-id');
    expect(user.devices.some((d: any) => d.deviceId === 'android-test-id')).toBe(false);
  });

  it('deletion removes the account and ends its tokens', async () => {
    await signIn('novi@tervanis.test', 'novi1234');
    await apiUserDelete();
    expect(standIn.dev.state.userByEmail('novi@tervanis.test')).toBeUndefined();
    await expect(http.get('user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(navigate).not.toHaveBeenCalled();
  });
});
