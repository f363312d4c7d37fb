// The profile in the browser: a new member completes the profile and gets to Home; a member
// cancels a reservation, sends a payment proof, changes the photo and pages through the past
// reservations.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, NO_PHONE, ORIGIN, signedIn, startEnv, toast } from './support';

/**
 * Built from this folder, so the uploads are found whatever directory the run starts in. The
 * artifacts folder below, by contrast, is relative to the working directory.
 */
const FILES = path.join(__dirname, '..', 'devserver', 'uploads', 'files');
const PHOTO = path.join(FILES, 'chat-vjezba-ana.png');
const PDF = path.join(FILES, 'plan-treninga-ana.pdf');

// Picks a file through the browser's chooser, which the control opens.
async function choose(page: Page, testID: string, file: string) {
  // The wait for the chooser has to be in place before the click, or the event could fire unheard.
  // Promise.all starts both in that order.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(testID).click(),
  ]);
  await chooser.setFiles(file);
}

describe('profile journeys', () => {
  let env: Env;
  let strings: Record<string, string>;
  beforeAll(async () => {
    // With recursive set, a folder that already exists is no error.
    fs.mkdirSync('e2e/artifacts', { recursive: true });
    // One environment serves both tests. They sign in with different accounts, so completing one
    // profile does not touch the other member's data.
    env = await startEnv();
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('a new member completes the profile, and the next start lands on Home', async () => {
    // An account without a phone is taken to the profile instead of Home, so waiting for Home
    // would never end.
    const { page, errors } = await signedIn(env, NO_PHONE, { waitForHome: false });
    await page.getByTestId('profile').waitFor();
    await toast(page, strings.upisite_ime_prezime);
    await page.getByTestId('profile.form.save').waitFor();
    // Incomplete: the form comes first.
    const formTop = (await page.getByTestId('profile.form').boundingBox())!.y;
    const listTop = (await page.getByTestId('profile.reservations').boundingBox())!.y;
    // y grows downwards, so the smaller value is the block higher on the page.
    expect(formTop).toBeLessThan(listTop);

    await page.getByTestId('profile.form.phone').fill('+385 91 555 0101');
    // Typed key by key so that the field can add its slashes as a user would see it; the eight
    // digits "03071988" must end up as "03/07/1988".
    await page.getByTestId('profile.form.dateOfBirth').pressSequentially('03071988');
    expect(await page.getByTestId('profile.form.dateOfBirth').inputValue()).toBe('03/07/1988');
    await page.getByTestId('profile.form.gdpr.box').click();
    // The club's rules; the other document starts ticked.
    await page.getByTestId('profile.form.document.0.box').click();
    await page.screenshot({ path: 'e2e/artifacts/profile-new.png', fullPage: true });
    await page.getByTestId('profile.form.save').click();
    await toast(page, strings.uspjesno_spremljeno);
    // Looks at the server's record, which must hold the date with its slashes and gdpr as a real
    // boolean.
    expect(env.dev.state.userByEmail(NO_PHONE.email)).toMatchObject({
      phone: '+385 91 555 0101',
      dateOfBirth: '03/07/1988',
      gdpr: true,
    });

    // The reload stands for the next start of the app. The saved profile now counts as complete,
    // so Home opens without a detour.
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(errors).toEqual([]);
  });

  it('a member cancels, sends a proof, changes the photo and opens the past reservations', async () => {
    const { page, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('bottomNav.profile').click();
    await page.getByTestId('profile.reservation.501').waitFor();
    await page.getByTestId('profile.reservations.all').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/profile-member.png', fullPage: true });

    await page.getByTestId('profile.reservation.501.action').click();
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_otkazana_rezervacija);
    // Waits for the row to leave the page, since the toast alone does not show that the list was
    // updated.
    await page.getByTestId('profile.reservation.501').waitFor({ state: 'detached' });

    // Choosing the file only opens a dialog naming the step; the success toast is awaited after
    // button 1 is pressed.
    await choose(page, 'profile.reservation.704.proof.upload', PDF);
    await page.getByTestId('dialog.title').filter({ hasText: strings.datoteka_odabrana }).waitFor();
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_poslano);
    await page.getByTestId('profile.reservation.704.proof').waitFor();
    // Reservations lie two levels deep, in the work hours of each category. The empty-array
    // fallbacks let categories without hours and days without reservations pass through.
    const appointment = env.dev.state.settings.categories
      .flatMap((category: any) => category.workHours ?? [])
      .flatMap((day: any) => day.reservations ?? [])
      .find((entry: any) => entry.id === 704);
    const proof = await fetch(`${ORIGIN}/uploads/files/${appointment.paymentFile}`);
    expect(proof.headers.get('content-type')).toBe('application/pdf');
    // Compares the stored file byte for byte with the one chosen, since the right content type
    // alone would not reveal a damaged upload.
    expect(Buffer.from(await proof.arrayBuffer()).equals(fs.readFileSync(PDF))).toBe(true);

    // There is no photo to begin with, so the image awaited below can only be the new one.
    expect(await page.getByTestId('profile.photo').count()).toBe(0);
    await choose(page, 'profile.photo.upload', PHOTO);
    // Covers both ways the photo may be rendered: an img inside the element with the test id, or
    // an img that carries the id itself.
    const photo = page.locator(
      '[data-testid="profile.photo"] img, img[data-testid="profile.photo"]',
    );
    await photo.first().waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>(
        '[data-testid="profile.photo"] img, img[data-testid="profile.photo"]',
      );
      // complete is also true for an image that failed to load; a natural width above 0 shows that
      // the picture was really decoded.
      return !!image && image.complete && image.naturalWidth > 0;
    });
    const image = env.dev.state.userByEmail(MEMBER.email).image;
    expect(await photo.first().getAttribute('src')).toBe(`${ORIGIN}/uploads/files/${image}`);
    await page.screenshot({ path: 'e2e/artifacts/profile-after.png', fullPage: true });

    await page.getByTestId('profile.reservations.past').click();
    await page.getByTestId('expiredReservations').waitFor();
    await page.getByTestId('expiredReservations.more').waitFor();
    // Counts one marked element per row. Six rows are shown at first, and a single press on "more"
    // must bring in the rest, after which the button disappears.
    expect(
      await page
        .locator('[data-testid^="expiredReservations.row."][data-testid$=".created"]')
        .count(),
    ).toBe(6);
    await page.screenshot({ path: 'e2e/artifacts/expired-reservations.png', fullPage: true });
    await page.getByTestId('expiredReservations.more').click();
    await page.getByTestId('expiredReservations.more').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
