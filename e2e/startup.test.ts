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
});
