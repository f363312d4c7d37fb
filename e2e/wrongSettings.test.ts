import type { Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, ORIGIN, signedInPage, startEnv } from './support';

// The settings document as the stand-in sends it, with some values replaced on the way.
async function alterSettings(page: Page, change: (document: any) => void) {
  await page.route(`${ORIGIN}/api/app-settings**`, async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    change(document);
    await route.fulfill({ response, json: document });
  });
}

const today = () => {
  const day = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}.`;
};

describe('a settings document with values of the wrong type', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('categories as a text: the schedule shows no categories, and Home still opens', async () => {
    const { page, errors } = await signedInPage(env, MEMBER, {
      storage: { filterSelection: 'category' },
    });
    await alterSettings(page, (document) => {
      document.categories = 'Pilates';
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.tile.Schedule').click();
    await page.getByTestId('schedule.view.category').waitFor();
    expect(await page.getByTestId(/^schedule\.category\./).count()).toBe(0);
    expect(await page.getByText('Stranica se nije učitala.').count()).toBe(0);

    await page.getByTestId('schedule').getByTestId('bottomNav.home').click();
    await page.getByTestId('home').waitFor();
    expect(errors).toEqual([]);
  });

  it('a screen that fails to draw shows the failure with a way back; its retry draws it once the document is mended', async () => {
    const { page, errors } = await signedInPage(env, MEMBER, {
      storage: { filterSelection: 'calendar' },
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // A day whose list of terms holds no term record.
    let broken = true;
    await alterSettings(page, (document) => {
      if (broken) document.scheduleByDays = { [today()]: [null] };
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('home.tile.Schedule').click();
    const failure = page.getByTestId('screenError.Schedule');
    await failure.getByText('Stranica se nije učitala.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/screen-draw-failed.png' });
    expect(logged.filter((line) => line.startsWith('Drawing Schedule'))).toHaveLength(1);

    // The header's back leads Home, which draws; the schedule fails again from there.
    await failure.getByTestId('header.left').click();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.tile.Schedule').click();
    await failure.getByTestId('screenError.retry').waitFor();

    broken = false;
    await failure.getByTestId('screenError.retry').click();
    await page.getByTestId('schedule.strip').waitFor();
    expect(await page.getByTestId('screenError.Schedule').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
