/*
 * Walks through booking from both sides: a member books, cancels, queues and is refused, and a
 * trainer looks at the sign-ups. After an action the test waits for the toast or label that
 * reports it and then reads the same term from the server's state, so screen and server are
 * compared at a settled moment. The steps of the member's test build on one another and change
 * terms that stay changed in the shared environment, so their order matters.
 */
import type { Env } from './support';
import { MEMBER, signedIn, STAFF, startEnv, stripKey, toast } from './support';

describe('class booking journeys', () => {
  let env: Env;
  let strings: Record<string, string>;
  // Searches all categories anew on each call, so it sees the state after the latest booking. A
  // category without a schedule is passed over; an unknown id gives undefined, on which
  // `signUpsOf` would throw.
  const term = (id: number) =>
    env.dev.state.settings.categories
      .flatMap((category: any) => category.schedule ?? [])
      .find((entry: any) => entry.id === id);
  // A term without a reservations list counts as having no sign-ups.
  const signUpsOf = (id: number) =>
    (term(id).reservations ?? []).map((entry: any) => entry.user.id);

  beforeAll(async () => {
    env = await startEnv();
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('a member books and cancels a Pilates term, joins a waiting list, is refused a full term and finds tomorrow in the calendar', async () => {
    const { page, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.Schedule').click();
    await page.getByTestId('schedule').waitFor();
    await page.getByTestId('schedule.category.1').click();
    await page.getByTestId('scheduleList.term.103').waitFor();
    expect(await page.getByTestId('scheduleList.title').textContent()).toBe('Pilates');

    // Book a free term: the dialog, the toast, and the count the reloaded document brings.
    const free = page.getByTestId('scheduleList.term.103');
    await free.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.napravi_rezervaciju);
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_napravljena_rezervacija);
    await free.getByText(`${strings.broj_prijava}: 1/12`).waitFor();
    // The member's user id is 1. The wait for "1/12" comes first, so the list on the server is
    // compared after the booking is done.
    expect(signUpsOf(103)).toEqual([1]);
    await page.screenshot({ path: 'e2e/artifacts/schedule-list.png' });

    // The same tap on the held term: the same dialog, and the server cancels.
    await free.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.napravi_rezervaciju);
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_otkazana_rezervacija);
    await free.getByText(`${strings.broj_prijava}: 0/12`).waitFor();
    expect(signUpsOf(103)).toEqual([]);

    // A full term with a waiting list: joining turns the button into leaving.
    const waitingButton = page.getByTestId('scheduleList.term.106.waitingList');
    // The label before joining is checked too; without it, a button that already offered leaving
    // would go unnoticed.
    expect(await waitingButton.textContent()).toBe(strings.lista_cekanja);
    await waitingButton.click();
    await toast(page, strings.uspjesno_dodani_lista_cekanja);
    await waitingButton.getByText(strings.ponisti_lista_cekanja).waitFor();
    // Compares the whole list, so a second entry for the same member would fail as well.
    expect(term(106).waitingList.map((entry: any) => entry.user.id)).toEqual([1]);
    // Already on the list of another term.
    expect(await page.getByTestId('scheduleList.term.107.waitingList').textContent()).toBe(
      strings.ponisti_lista_cekanja,
    );

    // A full term without a list: no button, and the server refuses the booking.
    const full = page.getByTestId('scheduleList.term.108');
    expect(await page.getByTestId('scheduleList.term.108.waitingList').count()).toBe(0);
    await full.click();
    await page.getByTestId('dialog.button.1').click();
    await toast(page, 'Termin je popunjen.');
    // The one earlier sign-up, user 3, is still alone: the refused booking left nothing behind.
    expect(signUpsOf(108)).toEqual([3]);

    // The calendar view: tomorrow's heading and terms.
    await page.getByTestId('scheduleList').getByTestId('header.left').click();
    await page.getByTestId('schedule.view.calendar').click();
    await page.getByTestId('schedule.strip').waitFor();
    // The chosen view is kept in the browser's storage under this key.
    expect(await page.evaluate(() => localStorage.getItem('filterSelection'))).toBe('calendar');
    const tomorrow = page.getByTestId(`schedule.strip.day_${stripKey(1)}`);
    // The strip may not reach as far as tomorrow, in which case it has to be moved on first.
    // `isVisible()` answers at once, which is why the strip itself is awaited above.
    if (!(await tomorrow.isVisible())) await page.getByTestId('schedule.strip.next').click();
    await tomorrow.click();
    // Term 102 takes place tomorrow, so its date and day name give the heading to expect.
    const expected = term(102);
    await page
      .getByTestId('schedule.day.heading')
      .getByText(`${expected.date} ${expected.day}`)
      .waitFor();
    // The calendar gathers the day's terms whatever their category, unlike the list opened earlier
    // for Pilates alone.
    for (const id of [102, 112, 121, 131]) {
      await page.getByTestId(`schedule.term.${id}`).waitFor();
    }
    // Term 103 was in the Pilates list but belongs to another day. It is counted only after the
    // day's own terms have appeared.
    expect(await page.getByTestId('schedule.term.103').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/schedule-calendar.png' });

    // Yesterday cannot be chosen.
    const yesterday = page.getByTestId(`schedule.strip.day_${stripKey(-1)}`);
    if (!(await yesterday.isVisible())) await page.getByTestId('schedule.strip.previous').click();
    await yesterday.click();
    // `expected` is still tomorrow's term: the tap on yesterday must leave the chosen day as it
    // was.
    await page
      .getByTestId('schedule.day.heading')
      .getByText(`${expected.date} ${expected.day}`)
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('a trainer sees who booked a term and opens a member from the sign-ups window', async () => {
    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('home.tile.Schedule').click();
    // Picks the category view explicitly, so the test does not depend on which view the schedule
    // opens with.
    await page.getByTestId('schedule.view.category').click();
    await page.getByTestId('schedule.category.4').click();
    await page.getByTestId('scheduleList.term.121.signUps').click();
    // This local name hides the browser-style global; here it is the locator of the sign-ups
    // window.
    const window = page.getByTestId('signUps');
    await window.waitFor();
    // The number in brackets is how many have booked: two for this term.
    expect(await page.getByTestId('signUps.heading').textContent()).toBe(
      `${strings.korisnici_rezervirali} (2)`,
    );
    expect(await page.getByTestId('signUps.trainer').textContent()).toBe(
      `${strings.trening_kod}: Ivana Babić`,
    );
    expect(await page.getByTestId('signUps.add.0').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/schedule-signups.png' });
    // Rows are numbered from 0 by position, so this opens whoever comes first, and only the
    // presence of a name is awaited.
    await page.getByTestId('signUps.user.0').click();
    await page.getByTestId('user.name').waitFor();
    expect(errors).toEqual([]);
  });
});
