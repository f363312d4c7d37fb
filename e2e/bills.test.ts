/*
 * Follows a member from Home to the bills and to the price list, and from both into the PDF
 * viewer. Expected labels come from the settings strings of the running environment, so the checks
 * follow its wording. Whatever opens outside the app arrives as a new page of the same browser
 * context, and is checked by its address and closed. Server calls are checked through the request
 * log that both tests share.
 */
import type { Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, ORIGIN, signedIn, startEnv } from './support';

/**
 * Needs both ends of the id: `bills.bill.7001.frame` matches, while `bills.bill.7001` and
 * `bills.bill.7001.action` do not, so a bill is counted once.
 */
const billRows = (page: Page) =>
  page.locator('[data-testid^="bills.bill."][data-testid$=".frame"]');

describe('bills, the price list and the PDF viewer', () => {
  let env: Env;
  let strings: Record<string, string>;
  beforeAll(async () => {
    env = await startEnv();
    // Can only be read here, since `env` has no value until the environment has started.
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('the member pages the bills, reads one in the viewer and marks it paid and unpaid', async () => {
    const { page, context, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.Bills').click();
    await page.getByTestId('bills.bill.7001').waitFor();
    await page.getByText(strings.kliknite_racun_za_otvaranje).waitFor();
    expect(await billRows(page).count()).toBe(5);
    await page.getByText(strings.prikazi_vise).click();
    // The sixth row has to arrive before counting, because `count()` takes the list as it is at
    // that moment.
    await page.getByTestId('bills.bill.6996').waitFor();
    expect(await billRows(page).count()).toBe(6);
    // Five rows and then one more make six. Nothing is left to load, so the button must be gone.
    expect(await page.getByText(strings.prikazi_vise).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/bills.png', fullPage: true });

    // The bill opens inside the app; the browser button opens it without the app's mark.
    const bill = '/uploads/files/racun-2026-0142.pdf';
    await page.getByTestId('bills.bill.7001').click();
    const frame = page.getByTestId('pdfViewer.document.frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${ORIGIN}${bill}?fromApp=true`);
    await page.getByText(strings.preuzmi_dokument).waitFor();
    // Gives the document time to draw inside the frame for the screenshot; no check depends on
    // this pause.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: 'e2e/artifacts/pdf-viewer-bill.png' });
    const [browser] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText(strings.preuzmi_dokument).click(),
    ]);
    await browser.waitForLoadState();
    expect(browser.url()).toBe(`${ORIGIN}${bill}`);
    await browser.close();

    // The back button is looked up inside the viewer, so that a header of another screen with the
    // same id cannot be matched.
    await page.getByTestId('pdfViewer').getByTestId('header.left').click();
    const action = page.getByTestId('bills.bill.7001.action');
    await action.waitFor();
    const before = env.dev.requests.length;
    // The label names what a press will do, not the present state: an unpaid bill offers to be
    // marked as paid.
    expect(await action.textContent()).toBe(strings.oznaci_placeno);
    await action.click();
    // The changed label shows that the first press has taken effect. Pressing again before that
    // could act on the old state.
    await page
      .getByTestId('bills.bill.7001.action')
      .filter({ hasText: strings.oznaci_neplaceno })
      .waitFor();
    await page.getByTestId('bills.bill.7001.action').click();
    await page
      .getByTestId('bills.bill.7001.action')
      .filter({ hasText: strings.oznaci_placeno })
      .waitFor();
    const paidCalls = env.dev.requests
      .slice(before)
      .filter((call: any) => call.path === 'user/bills/paid/7001');
    // Marking as paid and as unpaid both go to the same path, so one round trip leaves two calls.
    expect(paidCalls).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('the price list marks the held package and opens the card payment page and the offer', async () => {
    const { page, context, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.PriceList').click();
    const held = page.getByTestId('priceListItem.1');
    await held.waitFor();
    // Package 1 is the held one and carries the bar; package 3 stands for those that must not have
    // it.
    expect(await page.getByTestId('priceListItem.1.topBar').textContent()).toBe(strings.vas_paket);
    expect(await page.getByTestId('priceListItem.3.topBar').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/price-list.png', fullPage: true });

    // Card payment: the stand-in's payment page for the member and the package, in a new page.
    const [payment] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('priceListItem.1.cardPayment').click(),
    ]);
    await payment.waitForLoadState();
    expect(payment.url()).toBe(`${ORIGIN}/api/corvus/pay?userId=1&packageId=1`);
    expect(await payment.locator('#member').textContent()).toBe('Član br. 1');
    expect(await payment.locator('#package').textContent()).toContain('Mjesečna članarina');
    await payment.close();

    // The offer: a PDF of the stand-in, shown in the viewer, fetched without the app's headers.
    await page.getByTestId('priceListItem.1.offer').click();
    const frame = page.getByTestId('pdfViewer.document.frame');
    await frame.waitFor();
    const source = (await frame.getAttribute('src')) ?? '';
    // The pattern covers the whole address, and `v` must be exactly 14 digits: 12345678901234
    // passes, one digit fewer does not.
    expect(source).toMatch(new RegExp(`^${ORIGIN}/api/user/offer/1\\?packageId=1&v=\\d{14}$`));
    await page.getByText(strings.preuzmi_dokument).waitFor();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: 'e2e/artifacts/pdf-viewer-offer.png' });
    const offers = env.dev.requests.filter((call: any) => call.path === 'user/offer/1');
    // Needed before the next check, because `every` is true for an empty list and would pass even
    // if the offer had never been fetched.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((call: any) => !call.apiKey && !call.authorization)).toBe(true);
    expect(errors).toEqual([]);
  });
});
