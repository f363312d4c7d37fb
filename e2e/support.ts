// Starts a fresh stand-in server (and presence database) for a journey and drives Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../devserver/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startPresenceDatabase } = require('../scripts/presence');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const constants = require('./constants');

export const ORIGIN: string = constants.E2E_ORIGIN;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH (set CHROMIUM_PATH)');
}

export interface Env {
  dev: any;
  presence: { server: any; value: () => Promise<any> };
  browser: Browser;
  newPage: (options?: {
    storage?: Record<string, string>;
    // The browser's position, with the page's permission to read it.
    geolocation?: { latitude: number; longitude: number };
    // The page's clock starts at this moment (and runs on from it), in this time zone.
    clock?: Date;
    timezoneId?: string;
  }) => Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  close: () => Promise<void>;
}

// `members` adds a generated club of that many members beside the demo accounts.
export async function startEnv(
  options: { tokenTtlSeconds?: number; members?: number } = {},
): Promise<Env> {
  const presence = startPresenceDatabase(constants.E2E_PRESENCE_PORT);
  const dev = createDevServer({
    apiKey: constants.E2E_API_KEY,
    distDir: constants.E2E_DIST,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    members: options.members,
  });
  await dev.listen(constants.E2E_PORT, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    dev,
    presence,
    browser,
    async newPage({ storage, geolocation, clock, timezoneId } = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
        ...(timezoneId ? { timezoneId } : {}),
      });
      contexts.push(context);
      if (clock) await context.clock.install({ time: clock });
      if (storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // Only the app's own page: a framed document (a PDF) may have no storage at all.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, storage);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return { page, context, errors };
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await dev.close();
      presence.close();
    },
  };
}

// Signs a demo account in on the stand-in directly and returns its tokens.
export async function tokensFor(email: string, password: string) {
  const response = await fetch(`${ORIGIN}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': constants.E2E_API_KEY },
    body: JSON.stringify({ username: email, password }),
  });
  return (await response.json()) as { token: string; refresh_token: string };
}

export const E2E_API_KEY: string = constants.E2E_API_KEY;

// The seeded demo accounts: a member, a trainer (staff), the super administrator and a member
// still without a phone.
export interface Account {
  email: string;
  password: string;
}
export const MEMBER: Account = { email: 'clan@tervanis.test', password: 'clan1234' };
export const STAFF: Account = { email: 'trener@tervanis.test', password: 'trener1234' };
export const SUPER_ADMIN: Account = { email: 'admin@tervanis.test', password: 'admin1234' };
export const NO_PHONE: Account = { email: 'novi@tervanis.test', password: 'novi1234' };

type PageOptions = NonNullable<Parameters<Env['newPage']>[0]>;

// A new page holding the account's tokens as the app stores them, not started yet (storage adds
// entries, or replaces the tokens).
export async function signedInPage(env: Env, account: Account, options: PageOptions = {}) {
  const tokens = await tokensFor(account.email, account.password);
  const opened = await env.newPage({
    ...options,
    storage: { token: tokens.token, refresh_token: tokens.refresh_token, ...options.storage },
  });
  return { ...opened, tokens };
}

// The app started signed in as the account, on Home unless told not to wait for it.
export async function signedIn(
  env: Env,
  account: Account,
  { waitForHome = true, ...options }: PageOptions & { waitForHome?: boolean } = {},
) {
  const opened = await signedInPage(env, account, options);
  await opened.page.goto(`${ORIGIN}/`);
  if (waitForHome) await opened.page.getByTestId('home').waitFor();
  return opened;
}

export async function toast(page: Page, text: string) {
  await page.getByTestId('toast.text').filter({ hasText: text }).waitFor();
}

const pad = (value: number) => String(value).padStart(2, '0');

// A day from today in the phone's own time zone, as the date strip names it.
export function stripKey(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// "#rrggbb" as the browser reports a background.
export function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

export const backgroundOf = (page: Page, testID: string): Promise<string> =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
