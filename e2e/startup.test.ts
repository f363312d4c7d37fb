import type { Env } from './support';
import { E2E_API_KEY, ORIGIN, startEnv, tokensFor } from './support';

describe('start-up', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('a fresh start lands on Login having asked for the settings and not the user', async () => {
    const before = env.dev.requests.length;
    const { page, errors } = await env.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('placeholder.Login').or(page.getByTestId('login')).first().waitFor();
    const calls = env.dev.requests.slice(before);
    expect(calls.some((call: any) => call.path === 'app-settings')).toBe(true);
    expect(calls.some((call: any) => call.path === 'user')).toBe(false);
    expect(calls.every((call: any) => call.apiKey === E2E_API_KEY)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a start with a stored valid token lands on Home', async () => {
    const tokens = await tokensFor('clan@tervanis.test', 'clan1234');
    const before = env.dev.requests.length;
    const { page } = await env.newPage({
      storage: { token: tokens.token, refresh_token: tokens.refresh_token },
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('placeholder.Home').or(page.getByTestId('home')).first().waitFor();
    const calls = env.dev.requests.slice(before);
    expect(calls.some((call: any) => call.path === 'user')).toBe(true);
    expect(calls.every((call: any) => call.apiKey === E2E_API_KEY)).toBe(true);
  });

  it('a stored expired token is refreshed once and the start lands on Home', async () => {
    const tokens = await tokensFor('clan@tervanis.test', 'clan1234');
    env.dev.auth.expireUser(1);
    const before = env.dev.requests.length;
    const { page } = await env.newPage({
      storage: { token: tokens.token, refresh_token: tokens.refresh_token },
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('home').waitFor();
    const calls = env.dev.requests.slice(before);
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    expect(stored).not.toBe(tokens.token);
    // Only this page's calls (pages of earlier journeys may still be open).
    const refreshes = calls.filter(
      (call: any) =>
        call.path === 'token/refresh' && call.body?.refresh_token === tokens.refresh_token,
    );
    expect(refreshes).toHaveLength(1);
    const userCalls = calls
      .filter((call: any) => call.path === 'user')
      .map((call: any) => call.authorization);
    expect(userCalls).toEqual(
      expect.arrayContaining([`Bearer ${tokens.token}`, `Bearer ${stored}`]),
    );
    expect(userCalls.indexOf(`Bearer ${tokens.token}`)).toBeLessThan(
      userCalls.indexOf(`Bearer ${stored}`),
    );
  });

  it('an expired sign-in that cannot be refreshed ends on Login with the message', async () => {
    const tokens = await tokensFor('clan@tervanis.test', 'clan1234');
    env.dev.auth.expireUser(1);
    const { page } = await env.newPage({
      storage: { token: tokens.token, refresh_token: 'rt.not-issued', slug: 'en' },
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByText('Prijava je istekla! Prijavite se ponovno.').waitFor();
    await page.getByTestId('login').waitFor();
    expect(
      await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('slug')]),
    ).toEqual([null, null]);
  });

  it('without the settings document the start says there is no connection; the retry goes on', async () => {
    const { page, errors } = await env.newPage();
    // The settings request fails as a dropped connection would.
    await page.route('**/api/app-settings*', (route) => route.abort('connectionfailed'));
    await page.goto(`${ORIGIN}/`);
    await page.getByText('Internet nije dostupan').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/start-offline.png' });
    await page.unroute('**/api/app-settings*');
    await page.getByTestId('preloader.retry').click();
    await page.getByTestId('login').waitFor();
    await page.getByTestId('login.heading').getByText(/\S/).waitFor();
    expect(errors).toEqual([]);
  });
});
