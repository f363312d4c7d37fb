import type { Locator, Page } from 'playwright-core';

import type { Env } from './support';
import { E2E_API_KEY, ORIGIN, signedIn, STAFF, startEnv, tokensFor } from './support';

// The trainer's two timeline calendars against the seeded club, in the club's time zone, on
// next week's Wednesday at 08:00 (a fixed page of the week view).
const ZONE = 'Europe/Zagreb';
const pad = (n: number) => String(n).padStart(2, '0');

// A day from today in `offset` days, as [year, month, day].
function dayFrom(offset: number): [number, number, number] {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
}

// The moment a Zagreb clock shows `hour`:00 on that day.
function zagreb([year, month, day]: [number, number, number], hour: number): Date {
  for (const offset of [1, 2]) {
    const moment = new Date(Date.UTC(year, month - 1, day, hour - offset));
    const shown = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(moment);
    if (Number(shown) === hour) return moment;
  }
  throw new Error('no such hour');
}

const today = new Date();
// Next week's Monday, Wednesday and Thursday.
const toMonday = 7 - ((today.getDay() + 6) % 7);
const WEDNESDAY = dayFrom(toMonday + 2);
const THURSDAY = dayFrom(toMonday + 3);
const dotted = ([y, m, d]: [number, number, number]) => `${pad(d)}.${pad(m)}.${y}.`;

// The first hour from 1:00 whose next 90 minutes hold none of `taken` ("HH:mm" pairs). The
// view opens at midnight, so the early hours need no scrolling (a press just after a scroll
// counts as part of it).
function freeHour(taken: [string, string][]): number {
  for (let hour = 1; hour < 22; hour += 1) {
    const from = `${pad(hour)}:00`;
    const to = `${pad(hour + 1)}:30`;
    if (!taken.some(([start, end]) => start < to && from < end)) return hour;
  }
  throw new Error('no free hour');
}

// The day columns of the timeline: the hour column, then one column a day from Monday.
const HOUR_COLUMN = 60;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

// Scrolls the timeline's hours to show `hour`:00 near the top, and gives the point at
// `minutes` past it in the column of day `column` (0 is Monday) of `columns`.
async function slotPoint(
  page: Page,
  timeline: string,
  hour: number,
  minutes: number,
  column: number,
  columns: number,
) {
  const frame = await boxOf(page.getByTestId(timeline));
  const label = `${pad(hour)}:00`;
  // Scrolls the hours (again, until the view has settled) until the label stands near the
  // top, and gives the label's middle: the line of that hour.
  await page.evaluate(() => delete (window as any).__hourLine);
  const line = await page.waitForFunction(
    ([testID, text, offset, top]) => {
      const root = document.querySelector(`[data-testid="${testID}"]`);
      const all = [...(root?.querySelectorAll('*') ?? [])];
      const scroller = all.find((element) => {
        const style = getComputedStyle(element);
        return (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight
        );
      });
      if (scroller && Math.abs(scroller.scrollTop - offset) > 1) scroller.scrollTop = offset;
      const found = all.find((el) => el.textContent === text && el.children.length === 0);
      const rect = found?.getBoundingClientRect();
      if (!rect || rect.top < top || rect.top > top + 300) return false;
      // Settled: where it stood at the last look too.
      const seen = (window as any).__hourLine;
      (window as any).__hourLine = rect.top;
      return seen === rect.top ? rect.top + rect.height / 2 : false;
    },
    [timeline, label, hour * 120 - 120, frame.y] as const,
  );
  const y = (await line.jsonValue()) as number;
  const width = (frame.width - HOUR_COLUMN) / columns;
  return { x: frame.x + HOUR_COLUMN + width * (column + 0.5), y: y + (minutes / 60) * 120 };
}

// The queue as the server lists it for staff.
async function queue() {
  const tokens = await tokensFor(STAFF.email, STAFF.password);
  const response = await fetch(`${ORIGIN}/api/admin/reservations`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': E2E_API_KEY,
      authorization: `Bearer ${tokens.token}`,
    },
    body: JSON.stringify({ sortBy: 'created', sort: 'DESC' }),
  });
  return response.json();
}

describe('staff calendars', () => {
  let env: Env;
  let strings: Record<string, string>;

  beforeAll(async () => {
    env = await startEnv();
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  const open = async (row: string) => {
    const opened = await signedIn(env, STAFF, { clock: zagreb(WEDNESDAY, 8), timezoneId: ZONE });
    await opened.page.getByTestId('home.tile.Administrator').click();
    await opened.page.getByTestId(`administrator.row.${row}`).click();
    return opened;
  };
  const appointments = () =>
    (env.dev.state.settings.categories as any[])
      .flatMap((category) => category.workHours ?? [])
      .flatMap((day: any) => (day.reservations ?? []).map((entry: any) => ({ day, entry })));

  it('kalendar_rezervacija: a slot opens the form at the rounded hour; a saved appointment is drawn, and deleted it is gone', async () => {
    const { page, errors } = await open('reservationsCalendar');
    await page.getByTestId('reservationsCalendar.timeline').waitFor();
    await page.getByTestId('reservationsCalendar.loading').waitFor({ state: 'detached' });
    // A tap at a quarter to in a free hour on Wednesday.
    const taken = ((await queue()) as any[])
      .filter((row) => row.date === dotted(WEDNESDAY))
      .map((row) => [row.timeFrom, row.timeTo] as [string, string]);
    const hour = freeHour(taken);
    const point = await slotPoint(page, 'reservationsCalendar.timeline', hour, 45, 2, 7);
    // A tap, held as a finger holds it.
    await page.mouse.click(point.x, point.y, { delay: 80 });
    await page.getByTestId('workForm').waitFor();
    const [from, to] = [`${pad(hour)}:30`, `${pad(hour + 1)}:30`];
    await page
      .getByTestId('workForm.start')
      .getByText(`${dotted(WEDNESDAY)} ${from}`)
      .waitFor();
    await page
      .getByTestId('workForm.end')
      .getByText(`${dotted(WEDNESDAY)} ${to}`)
      .waitFor();

    // A member and a category, then save.
    const member = env.dev.state.users.find((u: any) => u.email === 'clan@tervanis.test');
    await page.getByTestId('workForm.refreshing').waitFor({ state: 'detached' });
    await page.getByTestId('workForm.pickUser').click();
    await page.getByTestId('workForm.userPicker').click();
    await page.getByTestId('workForm.userPicker input').fill(member.email);
    await page.getByTestId(`workForm.userPicker.item.${member.id}`).click();
    await page.getByTestId('workForm.pickCategory').click();
    await page.getByTestId('workForm.categoryPicker').click();
    await page.getByTestId('workForm.categoryPicker.item.2').click();
    await page.getByTestId('workForm.selectedCategory').getByText('Osobni trening').waitFor();
    await page.getByTestId('workForm.save').click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.spremi_promjene);
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('reservationsCalendar').waitFor();
    const saved = appointments().find(
      ({ entry }) =>
        entry.user?.id === member.id && entry.date === dotted(WEDNESDAY) && entry.timeFrom === from,
    );
    expect(saved.entry).toMatchObject({ timeTo: to, category: { id: 2 } });
    const event = page.getByTestId(`reservationsCalendar.event.${saved.entry.id}`);
    await event.waitFor();

    // Tap it, delete it: it is gone.
    await event.click();
    await page.getByTestId('workForm.selectedUser').waitFor();
    await page.getByTestId('workForm.delete').click();
    expect(await page.getByTestId('dialog.title').textContent()).toBe(strings.obrisi);
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('reservationsCalendar').waitFor();
    await event.waitFor({ state: 'detached' });
    expect(appointments().some(({ entry }) => entry.id === saved.entry.id)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('kalendar_rasporeda: a day number shows that day; a long press opens the term editor at that day and hour; the saved term is drawn', async () => {
    const { page, errors } = await open('scheduleCalendar');
    await page.getByTestId('scheduleCalendar.timeline').waitFor();
    await page.getByTestId('scheduleCalendar.loading').waitFor({ state: 'detached' });
    // First use: from this week's Monday, without an end.
    const first = env.dev.requests.filter((r: any) => r.path === 'admin/schedule-calendar').at(-1);
    expect(first.body.to).toBeNull();

    // Thursday's day number.
    const bar = await boxOf(page.getByTestId('scheduleCalendar.timeline.dayBar'));
    const width = (bar.width - HOUR_COLUMN) / 7;
    await page.mouse.click(bar.x + HOUR_COLUMN + width * 3.5, bar.y + bar.height / 2);
    await page.getByTestId('scheduleCalendar.mode.day').waitFor();
    await page
      .getByTestId('scheduleCalendar.timeline.dayBar')
      .getByText(String(THURSDAY[2]), { exact: true })
      .first()
      .waitFor();

    // A long press at a quarter past in a free hour of Thursday's day view.
    const terms = (env.dev.state.settings.categories as any[])
      .flatMap((category) => category.schedule ?? [])
      .filter((term: any) => term.date === dotted(THURSDAY));
    const hour = freeHour(terms.map((term: any) => [term.timeFrom, term.timeTo]));
    const point = await slotPoint(page, 'scheduleCalendar.timeline', hour, 15, 0, 1);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.getByTestId('scheduleCalendar.timeline.creating').waitFor();
    await page.mouse.up();
    await page.getByTestId('scheduleForm').waitFor();
    expect(await page.getByTestId('scheduleForm.date.input1').inputValue()).toBe(pad(THURSDAY[2]));
    expect(await page.getByTestId('scheduleForm.date.input2').inputValue()).toBe(pad(THURSDAY[1]));
    const from = await page.getByTestId('scheduleForm.timeFrom').inputValue();
    const to = await page.getByTestId('scheduleForm.timeTo').inputValue();
    expect(from.slice(0, 2)).toBe(pad(hour));
    expect(to.slice(0, 2)).toBe(pad(hour + 1));
    expect(to.slice(3)).toBe(from.slice(3));

    // A category and places, then save: the calendar opens anew and draws the term.
    await page.getByTestId('scheduleForm.pickCategory').click();
    await page.getByTestId('scheduleForm.categoryPicker').click();
    await page.getByTestId('scheduleForm.categoryPicker.item.5').click();
    await page.getByTestId('scheduleForm.maxUsers').fill('8');
    await page.getByTestId('scheduleForm.save').click();
    await page.getByTestId('dialog.button.1').click();
    await page.getByTestId('scheduleCalendar.timeline').waitFor();
    const term = (env.dev.state.settings.categories as any[])
      .find((category) => category.id === 5)
      .schedule.find((entry: any) => entry.date === dotted(THURSDAY) && entry.timeFrom === from);
    expect(term).toMatchObject({ title: 'Joga', timeTo: to, maxUsers: 8 });
    await page.getByTestId(`scheduleCalendar.event.${term.id}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/schedule-calendar.png' });
    expect(errors).toEqual([]);
  });
});
