import type { Page } from 'playwright-core';

import type { Account, Env } from './support';
import { backgroundOf, MEMBER, ORIGIN, rgb, signedIn, STAFF, startEnv } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_CHECKIN_CODE } = require('./constants');

// At the club's entrance (the seeded gate "Ulazna vrata").
const AT_THE_CLUB = { latitude: 45.815, longitude: 15.9819 };

type Hook = {
  __tervanisE2E: { receiveNotification: () => void; scanCode: (text: string) => void };
};

const scanCode = (page: Page, text: string) =>
  page.evaluate((code) => (window as unknown as Hook).__tervanisE2E.scanCode(code), text);
const receiveNotification = (page: Page) =>
  page.evaluate(() => (window as unknown as Hook).__tervanisE2E.receiveNotification());

// Signed in, on the card.
async function onTheCard(
  env: Env,
  account: Account,
  // null: the page may not read the position.
  geolocation: { latitude: number; longitude: number } | null = AT_THE_CLUB,
) {
  const opened = await signedIn(env, account, { geolocation: geolocation ?? undefined });
  await opened.page.getByTestId('bottomNav.barcode').click();
  await opened.page.getByTestId('barcode.card').waitFor();
  return opened;
}

describe('the member card, the gates and the arrival scanner', () => {
  let env: Env;
  let strings: Record<string, string>;
  let colors: Record<string, string>;
  beforeAll(async () => {
    env = await startEnv();
    ({ strings, colors } = env.dev.state.settings);
  });
  afterAll(async () => {
    await env.close();
  });

  it('a member at the club sees the card, opens the near gate once in range and checks in', async () => {
    const { page, errors } = await onTheCard(env, MEMBER);

    // The card: the member's own barcode image, the membership and the arrivals.
    const image = page.locator('[data-testid="barcode.card.image"] img');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="barcode.card.image"] img') as HTMLImageElement)
          ?.naturalWidth > 0,
    );
    expect(await image.getAttribute('src')).toBe(`${ORIGIN}/uploads/barcodes/100001.png`);
    expect(await page.getByTestId('barcode.status').textContent()).toContain(
      strings.clanstvo_aktivirano,
    );
    const ana = env.dev.state.userById(1);
    const allowed = Number(ana.membershipAllowedArrival);
    const left = Number(ana.membershipArrivalCount);
    expect(await page.getByTestId('barcode.counter.allowed').textContent()).toBe(
      `${strings.broj_termina} ${allowed}`,
    );
    expect(await page.getByTestId('barcode.counter.used').textContent()).toBe(
      `${strings.potroseno} ${allowed - left}`,
    );
    expect(await page.getByTestId('barcode.counter.left').textContent()).toBe(
      `${strings.preostalo} ${left}`,
    );

    // The first load knew no position yet: the near gate is out of range too.
    const near = page.getByTestId('barcode.gate.0');
    await near.waitFor();
    expect(await near.textContent()).toBe(`${strings.otvori} Ulazna vrata`);
    expect(await page.getByTestId('barcode.gate.1').textContent()).toBe(
      `${strings.otvori} Dvorana Jarun`,
    );
    expect(await backgroundOf(page, 'barcode.gate.0')).toBe(rgb(colors.sendMessageColorDisabled));
    await near.click();
    await page.getByText(strings.za_otvaranje_teretane_priblizite).waitFor();
    expect(env.dev.requests.some((call: any) => call.path === 'user-open-gate')).toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/card-member.png', fullPage: true });

    // A push reloads the card with the position that has arrived since.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await receiveNotification(page);
      await page.waitForTimeout(300);
      if ((await backgroundOf(page, 'barcode.gate.0')) === rgb(colors.primaryButton)) break;
    }
    expect(await backgroundOf(page, 'barcode.gate.0')).toBe(rgb(colors.primaryButton));
    await near.click();
    await page.getByTestId('barcode.gate.0').filter({ hasText: strings.otvaranje }).waitFor();
    const opened = env.dev.requests.filter((call: any) => call.path === 'user-open-gate');
    expect(opened.map((call: any) => call.query)).toEqual([
      { tuyaDeviceId: 'bf31a8c2d4e5f60718', timeBeforeReservation: '15' },
    ]);
    await page.screenshot({ path: 'e2e/artifacts/card-gate-opening.png' });

    // The gate across town stays out of range.
    expect(await backgroundOf(page, 'barcode.gate.1')).toBe(rgb(colors.sendMessageColorDisabled));
    await page.getByTestId('barcode.gate.1').click();
    await page.getByText(strings.za_otvaranje_teretane_priblizite).waitFor();
    expect(env.dev.requests.filter((call: any) => call.path === 'user-open-gate')).toHaveLength(1);

    // The self check-in: the club's code writes the member's presence.
    await page.getByTestId('barcode.scanArrival').click();
    await page.getByTestId('barcodeScanner.camera').waitFor();
    await scanCode(page, `${E2E_CHECKIN_CODE} `);
    await scanCode(page, E2E_CHECKIN_CODE);
    await page.getByText(strings.uspjesno_skeniran).waitFor();
    await page.getByTestId('barcode').waitFor();
    const present = (await env.presence.value())?.onlineUsers ?? {};
    expect(Object.keys(present)).toEqual(['user_1']);
    expect(present.user_1).toMatchObject({ id: 1, fullName: 'Ana Horvat' });
    expect(present.user_1.currentDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(errors).toEqual([]);
  });

  it('without the location permission the card shows, with the reason and no gate', async () => {
    const { page, errors } = await onTheCard(env, MEMBER, null);
    await page.getByText(strings.za_otvaranje_teretane).waitFor();
    expect(await page.getByTestId('barcode.gate.0').count()).toBe(0);
    expect(await page.getByTestId('barcode.gatesLoading').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a trainer confirms an arrival by scanning a card; a refusal shows and scanning resumes', async () => {
    const { page, errors } = await onTheCard(env, STAFF);
    await page.getByTestId('barcode.openScanner').click();
    await page.getByTestId('barcodeScanner.camera').waitFor();
    const ana = env.dev.state.userById(1);
    const before = Number(ana.membershipArrivalCount);

    await scanCode(page, '100001');
    await scanCode(page, '100001');
    await page.getByTestId('dialog').waitFor();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(
      strings.potvrdi_dolazak_profil,
    );
    expect(await page.getByTestId('dialog').count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/scanner-staff-dialog.png' });
    await page.getByTestId('dialog.button.0').click();
    await page.getByText(strings.uspjesno_potvrdeno).waitFor();
    expect(Number(ana.membershipArrivalCount)).toBe(before - 1);
    const confirmations = env.dev.requests.filter(
      (call: any) => call.path === 'admin/confirm-arrival',
    );
    expect(confirmations.map((call: any) => call.body)).toEqual([{ barcode: '100001' }]);

    // A member without an active membership: the server's refusal, then the next card.
    await scanCode(page, '100004');
    await page.getByTestId('dialog.button.0').click();
    await page.getByText('Članarina nije aktivna.').waitFor();
    await scanCode(page, '100004');
    await page.getByTestId('dialog').waitFor();
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('user.name').waitFor();
    expect(errors).toEqual([]);
  });
});
