import fs from 'node:fs';
import path from 'node:path';

import type { Env } from './support';
import { E2E_API_KEY, MEMBER, signedIn, startEnv } from './support';

const SIGNED_PDF = path.join(
  __dirname,
  '..',
  'devserver',
  'uploads',
  'files',
  'izjava-zdravstveno-stanje.pdf',
);

describe('club documents and the video library', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('the member signs the document still to sign, then plays a searched video', async () => {
    const strings = env.dev.state.settings.strings;
    const { page, errors, tokens } = await signedIn(env, MEMBER);
    const documentsBadge = page.getByTestId('home.tile.Documents.badge');
    await documentsBadge.waitFor();
    expect(await documentsBadge.innerText()).toBe('1');

    // The health statement is the one left to sign.
    await page.getByTestId('home.tile.Documents').click();
    const row = page.getByTestId('documents.row.1');
    await row.getByText(strings.potpisite_ovaj_dokument).waitFor();
    expect(await row.getByTestId('documents.row.1.topBar').count()).toBe(0);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('documents.row.1.sign').click(),
    ]);
    await chooser.setFiles({
      name: 'izjava-potpisana.pdf',
      mimeType: 'application/pdf',
      buffer: fs.readFileSync(SIGNED_PDF),
    });
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('toast.text').filter({ hasText: strings.uspjesno_poslano }).waitFor();
    await row.getByText(strings.potpisano).waitFor();
    await row.getByText(strings.otvori_datoteku).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/documents.png' });
    const upload = env.dev.requests.filter((call: any) => call.path === 'upload-docs').at(-1);
    expect(upload.body).toEqual({ docsId: '2' });
    expect(upload.files.document).toMatchObject({
      name: 'izjava-potpisana.pdf',
      type: 'application/pdf',
    });
    await page.getByTestId('documents').getByTestId('header.left').click();
    await page.getByTestId('home.tile.Documents').waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="home.tile.Documents.badge"]'),
    );

    // The library, searched: one tile is left, and its video comes from Vimeo.
    await page.getByTestId('home.tile.Vimeo').click();
    await page.getByTestId('vimeo.video.5').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/vimeo.png' });
    await page.getByTestId('vimeo.search').fill('core');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="vimeo.video."]').length === 1 &&
        !document.querySelector('[data-testid="vimeo.searching"]'),
    );
    const search = env.dev.requests.filter((call: any) => call.path === 'vimeo-videos').at(-1);
    expect(search.body).toEqual({ userId: 1, q: 'core' });
    await page.getByTestId('vimeo.video.0').click();
    await page.getByTestId('vimeo.player').waitFor();
    const [asked] = env.dev.vimeoRequests;
    expect(asked.path).toBe('videos/58209317');
    expect(asked.headers.authorization).toBe(`Bearer ${env.dev.state.settings.vimeoAccessToken}`);
    expect(asked.headers.accept).toBe('application/vnd.vimeo.*+json;version=3.4');
    expect(asked.headers['x-api-key']).toBeUndefined();
    expect(JSON.stringify(asked.headers)).not.toContain(E2E_API_KEY);
    expect(JSON.stringify(asked.headers)).not.toContain(tokens.token);

    // The clip plays and is presented full screen; leaving full screen closes the player.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.currentTime > 0 && document.fullscreenElement === video;
    });
    await page.screenshot({ path: 'e2e/artifacts/vimeo-playing.png' });
    await page.evaluate(() => document.exitFullscreen());
    await page.getByTestId('vimeo.player').waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
    expect(await page.getByTestId('vimeo.search').inputValue()).toBe('core');
    expect(errors).toEqual([]);
  });
});
