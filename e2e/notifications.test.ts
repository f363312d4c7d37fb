/*
 * Follows notifications from the server's state to the inbox, the detail screen and the badge on
 * Home. One environment serves both tests, and opening a notification marks it read, so the second
 * test takes its starting count from the badge instead of a fixed number. That test runs a
 * member's page and a staff page side by side: staff send, a simulated push makes the member's
 * inbox refresh, and the count is followed up and down again. Deleting everything comes last
 * because it empties the inbox the other steps need.
 */
import type { Page } from 'playwright-core';

import type { Env } from './support';
import { backgroundOf, MEMBER, rgb, signedIn, STAFF, startEnv } from './support';

/**
 * Polls inside the page until the badge reads exactly the count. While there is no badge the text
 * is undefined, which equals no string, so the wait goes on.
 */
async function waitForBadge(page: Page, count: number) {
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="home.tile.Notifications.badge"]')?.textContent === text,
    String(count),
  );
}

describe('notification journeys', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it("a notification's button opens the screen it points to", async () => {
    const { page, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.Notifications').click();
    const inbox = env.dev.state.userById(1).myNotifications;
    // The position in the server's list doubles as the row number on the page, so this relies on
    // the inbox showing entries in the order of myNotifications.
    const index = inbox.findIndex((entry: any) => entry.data?.routeButtonTitle);
    const entry = inbox[index];
    await page.getByTestId(`notifications.row.${index}`).click();
    await page.getByTestId('notification.open').getByText(entry.data.routeButtonTitle).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/notification-button.png' });
    await page.getByTestId('notification.open').click();
    // The screen, or its placeholder while it is not built (pages are named after their route).
    const route: string = entry.data.openRoute;
    // Lowers the first letter only: the route "SendNotifications" gives the test id
    // "sendNotifications".
    const screenID = route[0].toLowerCase() + route.slice(1);
    await page.getByTestId(`placeholder.${route}`).or(page.getByTestId(screenID)).first().waitFor();
    // count() does not wait, so this check has to follow the wait for the target screen.
    expect(await page.getByTestId('notification').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a staff broadcast reaches the open inbox with the push; reading and deleting follow', async () => {
    const { strings, colors } = env.dev.state.settings;

    // The member has the inbox open.
    const { page, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.Notifications.badge').waitFor();
    const unread = Number(await page.getByTestId('home.tile.Notifications.badge').textContent());
    expect(unread).toBeGreaterThan(0);
    await page.getByTestId('home.tile.Notifications').click();
    await page.getByTestId('notifications.row.0').waitFor();
    await page.getByTestId('notifications.more').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/notifications.png' });

    // Staff reach the broadcast form through a tapped notification that names it.
    const { page: staffPage, errors: staffErrors } = await signedIn(env, STAFF, {
      storage: {
        notificationParams: JSON.stringify({
          openRoute: 'SendNotifications',
          openRouteDirect: true,
        }),
      },
      waitForHome: false,
    });
    // The stored parameters lead this session straight to the form, which is why signedIn was told
    // not to wait for Home.
    await staffPage.getByTestId('sendNotifications').waitFor();
    const title = 'Subota zatvoreno';
    await staffPage.getByTestId('sendNotifications.title').fill(title);
    await staffPage.getByTestId('sendNotifications.message').fill('Ove subote dvorana ne radi.');
    await staffPage.screenshot({ path: 'e2e/artifacts/send-notifications.png' });
    await staffPage.getByTestId('sendNotifications.send').click();
    await staffPage
      .getByTestId('dialog.message')
      .getByText(strings.potvrdi_slanje_obavijesti)
      .waitFor();
    await staffPage.getByTestId('dialog.button.1').click();
    await staffPage
      .getByTestId('toast.text')
      .filter({ hasText: strings.uspjesno_poslano })
      .waitFor();
    // Both fields are emptied after a successful send, so a second press cannot repeat the same
    // text.
    expect(await staffPage.getByTestId('sendNotifications.title').inputValue()).toBe('');
    expect(await staffPage.getByTestId('sendNotifications.message').inputValue()).toBe('');

    // The inbox does not fetch by itself: the push the server sends brings the broadcast in.
    const firstRow = page.getByTestId('notifications.row.0');
    // The broadcast is already sent at this point. Its absence here shows that the row appearing
    // below is due to the push.
    expect(await firstRow.getByText(title).count()).toBe(0);
    // The hook gets no arguments, so the title that appears next cannot have come from this call;
    // the app has to obtain it itself.
    await page.evaluate(() => (window as any).__tervanisE2E.receiveNotification());
    await firstRow.getByText(title).waitFor();
    // rgb brings the colour from the settings into the form in which the browser reports computed
    // styles. listItemColor marks an unread row, listItemColorDisabled a read one.
    expect(await backgroundOf(page, 'notifications.row.0')).toBe(rgb(colors.listItemColor));

    // Home counts it.
    await page.getByTestId('notifications').getByTestId('header.left').click();
    // If the badge read 3 at the start, it must read 4 now, and 3 again once the broadcast has
    // been opened.
    await waitForBadge(page, unread + 1);

    // Opening it marks it read: the row greys and the count goes back.
    await page.getByTestId('home.tile.Notifications').click();
    // firstRow is a locator, looked up afresh on each use, so it still works after the list was
    // left and opened again.
    await firstRow.click();
    await page.getByTestId('notification.title').getByText(title).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/notification.png' });
    await page.getByTestId('notification').getByTestId('header.left').click();
    // The colour is polled because the row may be drawn before its read state arrives. The
    // expected value is passed as an argument since the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction((expected) => {
      const row = document.querySelector('[data-testid="notifications.row.0"]');
      return !!row && getComputedStyle(row).backgroundColor === expected;
    }, rgb(colors.listItemColorDisabled));
    await page.getByTestId('notifications').getByTestId('header.left').click();
    await waitForBadge(page, unread);

    // Delete all empties the inbox, also after a reload of the app.
    await page.getByTestId('home.tile.Notifications').click();
    await page.getByTestId('notifications.deleteAll').click();
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('notifications.empty').waitFor();
    await page.getByTestId('toast.text').filter({ hasText: strings.uspjesno_obrisano }).waitFor();
    // Reloading discards what the page holds in memory, so an inbox cleared only on screen would
    // fill up again.
    await page.reload();
    await page.getByTestId('home.tile.Notifications').click();
    await page.getByTestId('notifications.empty').waitFor();
    expect(await page.getByTestId('notifications.row.0').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/notifications-empty.png' });

    expect(errors).toEqual([]);
    expect(staffErrors).toEqual([]);
  });
});
