import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, signedIn, STAFF, startEnv } from './support';

const PICTURE = path.join(__dirname, '..', 'devserver', 'uploads', 'files', 'vijest-pilates.jpg');

// The width the browser decoded an <img> inside the element with this test id at.
async function pictureWidth(page: Page, testID: string) {
  const image = page.getByTestId(testID).locator('img').first();
  await image.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (element) => !!element && (element as HTMLImageElement).complete,
    await image.elementHandle(),
  );
  return image.evaluate((element) => (element as HTMLImageElement).naturalWidth);
}

describe('club news', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('staff add news with a picture; the member sees the badge, the served picture, then no badge', async () => {
    const strings = env.dev.state.settings.strings;
    const staff = await signedIn(env, STAFF);
    const { page } = staff;
    await page.getByTestId('home.tile.Content').click();
    await page.getByTestId('content.item.0').waitFor();
    await page.getByTestId('header.right').click();
    await page.getByTestId('contentForm').waitFor();
    await page.getByTestId('contentForm.title').fill('Novi trener u klubu');
    await page.getByTestId('contentForm.shortDescription').fill('Upoznajte Ivana');
    await page.getByTestId('contentForm.text').fill('Ivan vodi večernje termine kružnog treninga.');
    await page.getByTestId('contentForm.icon').fill('person-outline');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('contentForm.pickImage').click(),
    ]);
    await chooser.setFiles({
      name: 'novi-trener.jpg',
      mimeType: 'image/jpeg',
      buffer: fs.readFileSync(PICTURE),
    });
    await page
      .getByTestId('toast.text')
      .filter({ hasText: strings.slika_odabrana_uspjesno })
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/content-form.png', fullPage: true });
    await page.getByTestId('contentForm.save').click();
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('content').waitFor();
    await page.getByText('Novi trener u klubu').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/content-staff.png' });
    const saved = env.dev.state.settings.content[0];
    expect(saved).toMatchObject({ title: 'Novi trener u klubu', icon: 'person-outline' });
    expect(saved.image).toMatch(/^content-\d+\.jpg$/);
    expect(staff.errors).toEqual([]);

    const member = await signedIn(env, MEMBER);
    const badge = member.page.getByTestId('home.tile.Content.badge');
    await badge.waitFor();
    // The two seeded items the member has not seen, and the new one.
    expect(await badge.innerText()).toBe('3');
    await member.page.getByTestId('home.tile.Content').click();
    await member.page.getByText('Novi trener u klubu').click();
    await member.page.getByTestId('contentDetails').waitFor();
    await member.page.getByText('Ivan vodi večernje termine kružnog treninga.').waitFor();
    expect(await pictureWidth(member.page, 'contentDetails.image')).toBeGreaterThan(0);
    await member.page.screenshot({ path: 'e2e/artifacts/content-details.png' });
    await member.page.getByTestId('contentDetails').getByTestId('bottomNav.home').click();
    await member.page.getByTestId('home.tile.Content').waitFor();
    await member.page.waitForFunction(
      () => !document.querySelector('[data-testid="home.tile.Content.badge"]'),
    );
    expect(member.errors).toEqual([]);
  });
});
