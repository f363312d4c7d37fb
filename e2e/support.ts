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
  }) => Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  close: () => Promise<void>;
}

export async function startEnv(options: { tokenTtlSeconds?: number } = {}): Promise<Env> {
  const presence = startPresenceDatabase(constants.E2E_PRESENCE_PORT);
  const dev = createDevServer({
    apiKey: constants.E2E_API_KEY,
    distDir: constants.E2E_DIST,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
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
    async newPage({ storage, geolocation } = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
      });
      contexts.push(context);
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
