import type { Page } from 'playwright-core';

import type { Env } from './support';
import { E2E_API_KEY, ORIGIN, signedIn, STAFF, startEnv, stripKey, toast } from './support';

// The trainer's reservation queue and the class-term editor, against a generated club with
// reservation confirmation on.
describe('reservation queue and class-term editor', () => {
  let env: Env;
  let strings: Record<string, string>;

  // Read through a function so that each lookup walks the server's current state, not a list
  // captured before a click changed it.
  const categories = () => env.dev.state.settings.categories as any[];
  const allTerms = () => categories().flatMap((category) => category.schedule ?? []);
  const termOf = (id: number) => allTerms().find((term) => term.id === id);
  // Appointments sit one level deeper than class sign-ups, under the days of a category's work
  // hours. An id that no day holds gives undefined, which is how the cancel step proves removal.
  const appointmentOf = (id: number) =>
    categories()
      .flatMap((category) => category.workHours ?? [])
      .flatMap((day: any) => day.reservations ?? [])
      .find((entry: any) => entry.id === id);
  // The prefix selectors also match the parts inside a row, such as "reservations.term.41.status",
  // so the pattern keeps only ids that end in the number. The result follows document order, so
  // index 0 is the top row.
  const rowIds = (page: Page) =>
    page
      .getByTestId('reservations.list')
      .locator('[data-testid^="reservations.term."], [data-testid^="reservations.appointment."]')
      .evaluateAll((rows) =>
        rows
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => /^reservations\.(term|appointment)\.\d+$/.test(id)),
      );
  // Takes the third dotted piece: "reservations.term.41" gives 41. A row's test id carries the id
  // of the reservation, not of its term.
  const idOf = (testID: string) => Number(testID.split('.')[2]);
  const FIRST_ROW = '[data-testid^="reservations."][data-testid$=".openUser"]';

  beforeAll(async () => {
    env = await startEnv({ members: 300 });
    // Set before any page opens, so the whole journey runs with confirmation required.
    env.dev.state.settings.scheduleReservationConfirmation = true;
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('the trainer sorts, confirms, cancels, sees a new reservation, and works a term’s sign-ups', async () => {
    // The queue opens from a notification's route (the staff hub is another screen's).
    const { page, errors, tokens } = await signedIn(env, STAFF, {
      waitForHome: false,
      storage: {
        notificationParams: JSON.stringify({ openRoute: 'Reservations', openRouteDirect: true }),
      },
    });
    await page.getByTestId('reservations').waitFor();
    await page.locator(FIRST_ROW).first().waitFor();

    // By term date: the server's order, earliest term first.
    const byDate = await (
      await fetch(`${ORIGIN}/api/admin/reservations`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-api-key': E2E_API_KEY,
          authorization: `Bearer ${tokens.token}`,
        },
        body: JSON.stringify({ sortBy: 'reservationStart', sort: 'ASC' }),
      })
    ).json();
    // Marks the end of the request log, so that the test's own fetch above is not counted among
    // the calls the click causes.
    const before = env.dev.requests.length;
    await page.getByTestId('reservations.sortDate').click();
    // Waits for the server's first entry to head the list. The trailing dot in the expected prefix
    // keeps id 41 from also matching 412.
    await page.waitForFunction(
      ([selector, first]) =>
        document.querySelector(selector)?.getAttribute('data-testid')?.startsWith(first),
      [FIRST_ROW, `reservations.${byDate[0].schedule ? 'term' : 'appointment'}.${byDate[0].id}.`],
    );
    const sorted = env.dev.requests
      .slice(before)
      .filter((r: any) => r.path === 'admin/reservations');
    expect(sorted.at(-1).body).toEqual({ sortBy: 'reservationStart', sort: 'ASC' });
    expect((await rowIds(page)).slice(0, 3)).toEqual(
      byDate
        .slice(0, 3)
        .map((r: any) => `reservations.${r.schedule ? 'term' : 'appointment'}.${r.id}`),
    );

    // Confirm the first class reservation waiting for it.
    const confirmButton = page
      .locator('[data-testid^="reservations.term."][data-testid$=".action"]')
      .first();
    // The id is read before the click because a locator is resolved again at each use: once this
    // row loses its button, "first" would mean another row. Dropping the suffix turns
    // "reservations.term.41.action" into the row id that the status check and the server lookup
    // share.
    const confirmRow = (await confirmButton.getAttribute('data-testid'))!.replace(/\.action$/, '');
    await confirmButton.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.potvrdi_rezervaciju);
    await page.getByTestId('dialog.button.1').click();
    await page
      .getByTestId(`${confirmRow}.status`)
      .getByText(strings.rezervacija_potvrdena)
      .waitFor();
    // A count does not wait, so it comes after the status text has appeared.
    expect(await page.getByTestId(`${confirmRow}.action`).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/reservations.png' });
    const confirmed = allTerms()
      .flatMap((term) => term.reservations)
      .find((entry: any) => entry.id === idOf(confirmRow));
    expect(confirmed.confirmed).toBe(true);

    // Cancel the first unconfirmed appointment: it leaves the queue and the stand-in.
    const cancelButton = page
      .locator('[data-testid^="reservations.appointment."][data-testid$=".leftAction"]')
      .first();
    const cancelRow = (await cancelButton.getAttribute('data-testid'))!.replace(
      /\.leftAction$/,
      '',
    );
    // Shows that the lookup finds the entry beforehand; without this, the undefined result after
    // cancelling would prove nothing.
    expect(appointmentOf(idOf(cancelRow))).toBeDefined();
    await cancelButton.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.otkazi_rezervaciju);
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId(cancelRow).waitFor({ state: 'detached' });
    expect(appointmentOf(idOf(cancelRow))).toBeUndefined();

    // Back to the newest bookings; a booking made on the server shows after a push.
    await page.getByTestId('reservations.sortCreated').click();
    // The reload must finish before the booking is added to server state, or it could already
    // bring the new row and spoil the zero count below.
    await page.getByTestId('reservations.searching').waitFor({ state: 'detached' });
    // A later term with room and an unconfirmed sign-up.
    const dayKey = (date: string) => date.split('.').slice(0, 3).reverse().join('-');
    // Two free places are needed, one for the booking pushed below and one for the member added in
    // the editor. With 8 sign-ups, a limit of 10 passes and 9 does not.
    const term = allTerms().find(
      (entry) =>
        entry.id >= 30001 &&
        dayKey(entry.date) > stripKey(0) &&
        entry.reservations.length + 2 <= entry.maxUsers &&
        entry.reservations.some((r: any) => !r.confirmed),
    );
    const bookedMember = env.dev.state.users.find(
      (u: any) =>
        u.id >= 20001 &&
        u.membershipActive &&
        !term.reservations.some((r: any) => r.user.id === u.id),
    );
    const newId = env.dev.state.nextId('reservation');
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written straight into server state, so the open page is not told. The time 23:59 today makes
    // it the newest booking, which is why it is expected at the top of the list.
    term.reservations.push({
      id: newId,
      user: { id: bookedMember.id, fullName: `${bookedMember.firstName} ${bookedMember.lastName}` },
      created: `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}. 23:59`,
      confirmed: false,
    });
    expect(await page.getByTestId(`reservations.term.${newId}`).count()).toBe(0);
    await page.evaluate(() => (window as any).__tervanisE2E.receiveNotification());
    const newRow = page.getByTestId(`reservations.term.${newId}`);
    await newRow.waitFor();
    expect((await rowIds(page))[0]).toBe(`reservations.term.${newId}`);

    // Its term in the editor: add a generated member found by search, and save.
    await page.getByTestId(`reservations.term.${newId}.openTerm`).click();
    await page.getByTestId('scheduleForm.signUps').waitFor();
    expect(await page.getByTestId('scheduleForm.title').inputValue()).toBe(term.title);
    const added = env.dev.state.users.find(
      (u: any) =>
        u.id >= 20001 &&
        u.membershipActive &&
        u.id !== bookedMember.id &&
        !term.reservations.some((r: any) => r.user.id === u.id),
    );
    await page.getByTestId('scheduleForm.addUser').click();
    await page.getByTestId('scheduleForm.userPicker').click();
    await page.getByTestId('scheduleForm.userPicker input').fill(added.email);
    await page.getByTestId(`scheduleForm.userPicker.item.${added.id}`).click();
    await page.getByTestId('scheduleForm.selectedUser').getByText(added.email).waitFor();
    await page.getByTestId('scheduleForm.save').click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.spremi_promjene);
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_spremljeno);
    const addedName = `${added.firstName} ${added.lastName}`;
    await page.getByTestId('scheduleForm.signUps').getByText(addedName).waitFor();
    // Reads the term object taken before the save, so the check relies on the server updating that
    // object in place.
    expect(term.reservations.map((r: any) => r.user.id)).toContain(added.id);

    // Confirming the new sign-up leaves only taking it back.
    const at = term.reservations.findIndex((r: any) => r.user.id === added.id);
    await page.getByTestId(`scheduleForm.signUp.${at}.confirm`).click();
    await page.getByTestId(`scheduleForm.signUp.${at}.unconfirm`).waitFor();
    expect(await page.getByTestId(`scheduleForm.signUp.${at}.remove`).count()).toBe(0);
    expect(term.reservations[at].confirmed).toBe(true);

    // Another one removed, the arrival given back, once asked.
    const other = term.reservations.findIndex(
      (r: any, index: number) => index !== at && !r.confirmed,
    );
    // Kept before the click, since after the deletion the same index would point at another entry
    // or past the end.
    const removed = term.reservations[other];
    await page.getByTestId(`scheduleForm.signUp.${other}.remove`).click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.obrisi);
    expect(await page.getByTestId('dialog.message').textContent()).toBe(strings.obrisi_sigurni);
    await page.getByTestId('dialog.button.1').click();
    // The exact match keeps a longer name that contains this one from holding up the wait.
    await page
      .getByTestId('scheduleForm.signUps')
      .getByText(removed.user.fullName, { exact: true })
      .waitFor({ state: 'detached' });
    expect(term.reservations.some((r: any) => r.id === removed.id)).toBe(false);
    expect(
      env.dev.requests.some(
        (r: any) =>
          r.path === `admin/schedule-reservation/delete/${removed.id}` && r.query.reduce === '1',
      ),
    ).toBe(true);
    // Found by user id because the removal can shift positions: with the added member at 4 and the
    // removed one at 2, the member is now at 3.
    expect(termOf(term.id).reservations.find((r: any) => r.user.id === added.id).confirmed).toBe(
      true,
    );
    await page.screenshot({ path: 'e2e/artifacts/schedule-form.png' });
    // Checked last, so that it covers uncaught page exceptions from the whole journey.
    expect(errors).toEqual([]);
  });
});
