import type { Locator, Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, signedIn, STAFF, startEnv, stripKey, toast } from './support';

// The day list is reached only from a tapped notification that names it.
const DAY_LIST = JSON.stringify({
  openRoute: 'WorkHoursList',
  openRouteDirect: true,
  params: { id: 2 },
});
const TAKEN = 'rgb(196, 196, 196)';

const backgroundOf = (slot: Locator) =>
  slot.evaluate((element) => getComputedStyle(element).backgroundColor);

// The slot of an open day card that reads "HH:mm - HH:mm".
function slotOf(page: Page, day: number, label: string): Locator {
  return page.locator(`[data-testid^="workHoursList.day.${day}.slot."]`).filter({ hasText: label });
}

describe('work-hours journeys', () => {
  let env: Env;
  let strings: Record<string, string>;
  const categoryOf = (id: number) =>
    env.dev.state.settings.categories.find((category: any) => category.id === id);

  beforeAll(async () => {
    env = await startEnv();
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('a member books a massage interval tomorrow, and the interval is gone', async () => {
    const { page, errors } = await signedIn(env, MEMBER);
    await page.getByTestId('home.tile.Schedule').click();
    await page.getByTestId('schedule.category.6').click();
    await page.getByTestId('workHoursCalendar').waitFor();
    // The massage has no slots today.
    await page.getByTestId('workHoursCalendar.empty').waitFor();
    expect(await page.getByTestId('workHoursCalendar.empty').textContent()).toBe(
      strings.nema_termina_za_narucivanje,
    );
    expect(await page.getByTestId('workHoursCalendar.trainer').count()).toBe(0);

    const tomorrow = page.getByTestId(`workHoursCalendar.strip.day_${stripKey(1)}`);
    if (!(await tomorrow.isVisible()))
      await page.getByTestId('workHoursCalendar.strip.next').click();
    await tomorrow.click();
    const first = page.getByTestId('workHoursCalendar.interval.0');
    await first.getByText('09:00 - 10:00').waitFor();
    const offered = await page.locator('[data-testid^="workHoursCalendar.interval."]').count();
    expect(offered).toBe(5);
    await page.screenshot({ path: 'e2e/artifacts/work-hours-calendar.png' });

    await first.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.potvrdi_rezervaciju);
    expect(await page.getByTestId('dialog.message').textContent()).toBe(
      strings.potvrdi_rezervaciju_sigurni,
    );
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_napravljena_rezervacija);
    await page.getByTestId('workHoursCalendar.interval.0').getByText('10:00 - 11:00').waitFor();
    expect(await page.locator('[data-testid^="workHoursCalendar.interval."]').count()).toBe(4);
    expect(await page.getByText('09:00 - 10:00').count()).toBe(0);

    const day = categoryOf(6).workHours.find((entry: any) => entry.id === 311);
    expect(day.reservations).toEqual([
      expect.objectContaining({ user: { id: 1, fullName: 'Ana Horvat' }, date: day.date }),
    ]);
    expect(day.reservations[0]).toMatchObject({ timeFrom: '09:00', timeTo: '10:00' });
    expect(day.reservations[0].trainer).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it("a member picks Marko on the day list, sees his 10:00 taken on every day and books a later weekday's slot", async () => {
    const { page, errors } = await signedIn(env, MEMBER, {
      storage: { notificationParams: DAY_LIST },
      waitForHome: false,
    });
    await page.getByTestId('workHoursList').waitFor();
    expect(await page.getByTestId('workHoursList.title').textContent()).toBe('Osobni trening');
    await page.getByTestId('workHoursList.trainer.2').click();
    const days = categoryOf(2).workHours;
    for (let index = 0; index < days.length; index += 1) {
      await page.getByTestId(`workHoursList.day.${index}.title`).click();
      const ten = slotOf(page, index, '10:00 - 11:00');
      await ten.waitFor();
      expect(await backgroundOf(ten)).toBe(TAKEN);
      if (index === 1) await page.screenshot({ path: 'e2e/artifacts/work-hours-list.png' });
    }

    // A taken slot says so and books nothing.
    await page.getByTestId('workHoursList.day.1.title').click();
    await slotOf(page, 1, '10:00 - 11:00').click();
    await toast(page, strings.termin_rezerviran);
    expect(await page.getByTestId('dialog.title').count()).toBe(0);

    // The first later weekday, inside Marko's hours.
    const target = days.findIndex((day: any, index: number) => index > 0 && day.day <= 5);
    await page.getByTestId(`workHoursList.day.${target}.title`).click();
    const nine = slotOf(page, target, '09:00 - 10:00');
    expect(await backgroundOf(nine)).not.toBe(TAKEN);
    await nine.click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.napravi_rezervaciju);
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_napravljena_rezervacija);
    await page.getByTestId('placeholder.Profile').or(page.getByTestId('profile')).waitFor();

    const booked = categoryOf(2).workHours[target].reservations.find(
      (entry: any) => entry.user.id === 1 && entry.timeFrom === '09:00',
    );
    expect(booked).toMatchObject({
      date: days[target].date,
      timeTo: '10:00',
      trainer: { id: 2, fullName: 'Marko Kovač' },
    });
    expect(errors).toEqual([]);
  });

  it("a trainer adds all of today's appointments to the phone calendar", async () => {
    const { page, errors } = await signedIn(env, STAFF, {
      storage: { notificationParams: DAY_LIST },
      waitForHome: false,
    });
    await page.getByTestId('workHoursList').waitFor();
    const days = categoryOf(2).workHours;
    const today = days[0];
    const count = today.reservations.length;
    expect(count).toBe(3);
    await page.getByTestId('workHoursList.day.0.signUps').waitFor();
    // Only days with appointments offer the sign-ups.
    for (let index = 0; index < days.length; index += 1) {
      expect(await page.getByTestId(`workHoursList.day.${index}.signUps`).count()).toBe(
        days[index].reservations.length > 0 ? 1 : 0,
      );
    }
    const signUps = page.getByTestId('workHoursList.day.0.signUps');
    expect(await signUps.textContent()).toBe(strings.pregled_prijava);
    await signUps.click();
    await page.getByTestId('signUps').waitFor();
    expect(await page.getByTestId('signUps.heading').textContent()).toBe(
      `${strings.korisnici_rezervirali} (${count})`,
    );
    // The window fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/work-hours-signups.png' });
    await page.getByTestId('signUps.addAll').click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.potvrdi);
    await page.getByTestId('dialog.button.1').click();
    await toast(page, strings.uspjesno_dodano_kalendar);
    await page.getByTestId('signUps').waitFor({ state: 'hidden' });

    const events = await page.evaluate(() => (window as any).__tervanisE2E.calendarEvents());
    const [day, month, year] = today.date.split('.');
    const expected = today.reservations.map((entry: any) => ({
      title: `Osobni trening: ${entry.user.fullName} - ${entry.trainer.fullName}`,
      start: `${year}-${month}-${day} ${entry.timeFrom}`,
      end: `${year}-${month}-${day} ${entry.timeTo}`,
    }));
    expect(
      events
        .map((event: any) => ({ title: event.title, start: event.start, end: event.end }))
        .sort((a: any, b: any) => a.start.localeCompare(b.start)),
    ).toEqual(expected.sort((a: any, b: any) => a.start.localeCompare(b.start)));
    // One local calendar per appointment, titled like its event.
    expect(new Set(events.map((event: any) => event.calendar.id)).size).toBe(count);
    for (const event of events) {
      expect(event.calendar).toMatchObject({
        title: event.title,
        color: '#b0360a',
        sourceName: 'Tervanis App kalendar',
      });
    }
    expect(await page.getByTestId('toast.text').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
