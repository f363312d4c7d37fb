/*
 * Drives the app in a browser page through sign-in, Home, incoming links, sign-out and
 * registration, and checks what the page shows against what `env.dev` recorded or holds. One
 * environment serves all the tests, so its request log and its accounts carry over from one test
 * to the next. A test that looks for particular requests therefore notes the log's length first
 * and reads only what came after. The tests open pages of their own; the sign-out test starts from
 * `signedIn` instead, because it needs the session's tokens for comparison.
 */
import type { Page } from 'playwright-core';

import type { Env } from './support';
import {
  E2E_API_KEY,
  MEMBER,
  NO_PHONE,
  ORIGIN,
  signedIn,
  STAFF,
  startEnv,
  tokensFor,
} from './support';

// The record the app gets for an account, read from the stand-in as the app reads it.
async function recordOf({ email, password }: { email: string; password: string }) {
  // Asks for tokens of its own instead of reading the page's, so the expected numbers come from
  // the server and not from the screen under test.
  const { token } = await tokensFor(email, password);
  const response = await fetch(`${ORIGIN}/api/user?slug=`, {
    headers: { 'x-api-key': E2E_API_KEY, authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function openLogin(page: Page) {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login').waitFor();
}

/**
 * Returns right after the click, without waiting for a result, because the callers expect
 * different ones: a refusal, Home or Profile. Each caller must wait for its own.
 */
async function signIn(page: Page, { email, password }: { email: string; password: string }) {
  await openLogin(page);
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

describe('account journeys', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('a wrong password shows the refusal and stays on the sign-in screen', async () => {
    const { page, errors } = await env.newPage();
    await signIn(page, { email: MEMBER.email, password: 'kriva' });
    await page.getByText('Neispravni podaci za prijavu.').waitFor();
    // `count()` does not wait, so the refusal has to be on screen first; otherwise zero Home
    // screens could just mean that the answer had not arrived yet.
    expect(await page.getByTestId('login.email').inputValue()).toBe(MEMBER.email);
    expect(await page.getByTestId('home').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a double click signs in once, with the address the keyboard left a blank after', async () => {
    const { page } = await env.newPage();
    await openLogin(page);
    // Taken once the login screen is up. The slice from here leaves out the sign-ins of earlier
    // tests, which would otherwise be counted below.
    const before = env.dev.requests.length;
    // The field gets a trailing blank, while the recorded `username` must equal the bare address.
    await page.getByTestId('login.email').fill(`${MEMBER.email} `);
    await page.getByTestId('login.password').fill(MEMBER.password);
    await page.getByTestId('login.submit').dblclick();
    await page.getByTestId('home').waitFor();
    const signIns = env.dev.requests
      .slice(before)
      .filter((call: any) => call.path === 'login_check');
    // Fails on two calls, when the second click also sent one, and on none.
    expect(signIns).toHaveLength(1);
    expect(signIns[0].body.username).toBe(MEMBER.email);
  });

  it('the demo member signs in and sees the member tiles', async () => {
    const { page, errors } = await env.newPage();
    await signIn(page, MEMBER);
    await page.getByTestId('home').waitFor();
    // Waiting for one tile lets the others be counted at once, including the one that must be
    // absent.
    await page.getByTestId('home.tile.Notifications').waitFor();
    expect(await page.getByTestId('home.tile.Schedule').count()).toBe(1);
    expect(await page.getByTestId('home.tile.Contact').count()).toBe(1);
    expect(await page.getByTestId('home.tile.Administrator').count()).toBe(0);
    // A record without the field counts as zero. With 3 unread the badge must read "3"; with 0
    // there must be no badge at all, not one that reads "0".
    const unread = Number((await recordOf(MEMBER)).unreadNotifications ?? 0);
    const badge = page.getByTestId('home.tile.Notifications.badge');
    if (unread > 0) expect(await badge.textContent()).toBe(String(unread));
    else expect(await badge.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the demo staff member sees the staff tiles', async () => {
    const { page } = await env.newPage();
    await signIn(page, STAFF);
    await page.getByTestId('home.tile.Administrator').waitFor();
    const pending = Number((await recordOf(STAFF)).administratorCount ?? 0);
    // Makes sure there is a number to compare: the badge check below expects a badge to exist.
    expect(pending).toBeGreaterThan(0);
    expect(await page.getByTestId('home.tile.Administrator.badge').textContent()).toBe(
      String(pending),
    );
    // Staff support opens the conversations.
    await page.getByTestId('home.tile.Support').click();
    await page.getByTestId('chatHistory').waitFor();
  });

  it('social sign-in through the club page lands on Home', async () => {
    const { page, context } = await env.newPage();
    await openLogin(page);
    // The wait for the new page starts before the click. Started afterwards, it could miss a popup
    // that opens at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('login.google').click(),
    ]);
    // The stand-in's page signs its demo account in and comes back through the redirect.
    await popup.waitForEvent('close', { timeout: 20000 }).catch(() => undefined);
    // Home decides the result. The wait for the popup's close swallows its own failure, for
    // example when the popup had already closed before that wait began.
    await page.getByTestId('home').waitFor({ timeout: 20000 });
  });

  it('links handed to the sign-in screen prefill the address and open the password form', async () => {
    const { page } = await env.newPage();
    await openLogin(page);
    await page.evaluate(() =>
      (window as any).__tervanisE2E.openLink(
        'tervanis://com.zandrel.tervanis/activation?email=ana@klub.hr&x=1',
      ),
    );
    // The value is read once, without retrying, so the address must be in the field by the time
    // the `openLink` call has resolved.
    await expect(page.getByTestId('login.email').inputValue()).resolves.toBe('ana@klub.hr');
    await page.evaluate(() =>
      (window as any).__tervanisE2E.openLink(
        'tervanis://com.zandrel.tervanis/password-reset?code=r1&x=1',
      ),
    );
    // The second link reaches the same page without a reload, so the form has to open over a
    // sign-in screen that is already in use.
    await page.getByTestId('passwordChange').waitFor();
  });

  it('a member without a phone number lands on Profile with the warning', async () => {
    const { page } = await env.newPage();
    await signIn(page, NO_PHONE);
    await page.getByTestId('profile').waitFor();
    const warning = env.dev.state.settings.strings.upisite_ime_prezime;
    // Filtering by text before waiting means that a toast with some other message does not satisfy
    // the step.
    await page.getByTestId('toast.text').filter({ hasText: warning }).waitFor();
  });

  it('sign-out tells the server, returns to Login and a reload stays there', async () => {
    const { page, tokens } = await signedIn(env, MEMBER);
    await page.screenshot({ path: 'e2e/artifacts/home.png' });
    await page.getByTestId('header.right').click();
    await page.getByTestId('settings').waitFor();
    await page.getByTestId('settings.logout').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/settings.png', fullPage: true });
    const before = env.dev.requests.length;
    await page.getByTestId('settings.logout').click();
    // Sign-out is confirmed in a dialog; the button with index 1 is the one that goes through with
    // it.
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('login').waitFor();
    const logout = env.dev.requests
      .slice(before)
      .find((call: any) => call.path === 'device-logout');
    // The call must still carry the token of the session being ended, so the app has to send it
    // before dropping the token. If no call was made, `logout` is undefined and this comparison
    // fails instead of throwing.
    expect(logout?.authorization).toBe(`Bearer ${tokens.token}`);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The reload starts the app again from what the browser has stored, which shows that no
    // remembered session brings Home back.
    await page.reload();
    await page.getByTestId('login').waitFor();
    expect(await page.getByTestId('home').count()).toBe(0);
  });

  it('a new user registers, follows the activation mail and signs in', async () => {
    // Used by this test alone: the mail is later found by its address, and the first match is
    // taken.
    const email = 'nova.clanica@tervanis.test';
    const { page } = await env.newPage();
    await openLogin(page);
    await page.getByTestId('login.register').click();
    await page.getByTestId('register.email').fill(email);
    await page.getByTestId('register.password').fill('tajna123');
    await page.getByTestId('register.password2').fill('tajna123');
    await page.getByTestId('register.submit').click();
    await page.getByTestId('login').waitFor();

    // Not active yet: the server refuses the sign-in with its own message.
    await page.getByTestId('login.email').fill(email);
    await page.getByTestId('login.password').fill('tajna123');
    await page.getByTestId('login.submit').click();
    await page.getByText('Račun još nije aktiviran.').waitFor();

    // The stand-in keeps the mail it would have sent; its link activates the account.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { clubOf } = require('../devserver/lib/club');
    const mail = clubOf(env.dev.state).data.outbox.find((entry: any) => entry.to === email);
    // (Fetched, not opened: the page goes on to the app's own link, which a browser cannot open.)
    const activation = await fetch(mail.link);
    // Reading the answer confirms the activation before the next attempt to sign in.
    expect(await activation.text()).toContain('Račun je aktiviran.');

    // The address and password are still in the fields from the refused attempt, so pressing the
    // button again is enough.
    await page.getByTestId('login.submit').click();
    // A new account has no name or phone yet: Profile, with the warning.
    await page.getByTestId('profile').waitFor();
  });
});
