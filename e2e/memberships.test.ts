/*
 * Drives the staff screens in a real browser and checks each result twice, on the page and in the
 * development server's own state. Both tests share one environment of 50 members, started once, so
 * its data and request log carry over from the first test to the second. The helpers turn dates
 * into the formats that the page, the query and the stored records use. Expected texts come from
 * the server's settings, so they follow whatever wording the club has.
 */
import type { Page } from 'playwright-core';

import type { Env } from './support';
import { signedIn, STAFF, startEnv, toast } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { clubOf } = require('../devserver/lib/club');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The trailing dot belongs to the format: 5 March 2025 gives "05.03.2025.", while usDay gives
 * "03/05/2025" for the same day.
 */
const dayText = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}.`;
const usDay = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Reverses dayText: "05.03.2025." splits at the dots, the piece after the last dot is dropped, and
 * the month goes down by one because Date counts months from 0. The result is local midnight, so
 * days compare directly with <= and >=.
 */
const parseDay = (text: string) => {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d);
};

/**
 * Keeps the log's order, so [0] is the earliest call to the path and at(-1) the latest.
 */
const requestsTo = (env: Env, path: string) =>
  env.dev.requests.filter((call: any) => call.path === path);

async function confirmDialog(page: Page) {
  await page.getByTestId('dialog.button.1').click();
}

// Staff manage a member's membership and the club's membership history.
describe('memberships', () => {
  let env: Env;
  let strings: Record<string, string>;
  beforeAll(async () => {
    env = await startEnv({ members: 50 });
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  it('the trainer extends a membership by a month and edits its expiry day', async () => {
    const ana = env.dev.state.userById(1);
    // Taken before any click: ana is the server's live record, and its date changes in place when
    // the extension is stored.
    const before = ana.membershipValidDate;
    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('home.tile.Administrator').click();
    await page.getByTestId('administrator.row.users').click();
    await page.getByPlaceholder(strings.trazi).fill('Ana Horv');
    await page.getByText('Ana Horvat', { exact: true }).click();
    await page.getByTestId('user.row.membershipSettings').click();

    const status = page.getByTestId('membershipSettings.status');
    await status.getByText(`${strings.clanstvo_aktivirano} ${before}`).waitFor();
    await page.getByTestId('membershipSettings.extendMonth').click();
    await confirmDialog(page);
    await toast(page, strings.uspjesno_produzeno);
    // Read only after the success toast, when the server has already stored the new date.
    const extended: string = ana.membershipValidDate;
    expect(extended).not.toBe(before);
    await status.getByText(`${strings.clanstvo_aktivirano} ${extended}`).waitFor();
    // The parts stay strings, leading zeros included, because they are compared with the text of
    // the input fields.
    const [day, month, year] = extended.split('.');
    const field = (part: string) => page.getByTestId(`membershipSettings.date.${part}`);
    await expect(field('month').inputValue()).resolves.toBe(month);

    // Back on the card, which reloads on its return.
    await page.getByTestId('membershipSettings').getByTestId('header.left').click();
    await page
      .getByTestId('user.membership')
      .getByText(`${strings.clanstvo_aktivirano} ${extended}`)
      .waitFor();

    // An edited expiry day saves; the counts, untouched, stay as they were.
    await page.getByTestId('user.row.membershipSettings').click();
    await expect(field('day').inputValue()).resolves.toBe(day);
    // Picks a day that differs from the current one and exists in every month: "01" becomes "2",
    // anything else becomes "1". The single digit also shows that the server pads it, so
    // "1.04.2025." is sent and "01.04.2025." is stored.
    const newDay = day === '01' ? '2' : '1';
    await field('day').fill(newDay);
    await page.getByTestId('membershipSettings.save').click();
    await confirmDialog(page);
    await toast(page, strings.uspjesno_spremljeno);
    // toEqual allows no further fields, so a body that also carried the untouched counts would
    // fail here.
    expect(requestsTo(env, 'admin/change-user-membership').at(-1).body).toEqual({
      userId: 1,
      date: `${newDay}.${month}.${year}.`,
    });
    const saved = `0${newDay}.${month}.${year}.`;
    await status.getByText(`${strings.clanstvo_aktivirano} ${saved}`).waitFor();
    expect(ana).toMatchObject({
      membershipValidDate: saved,
      membershipAllowedArrival: '30',
      membershipArrivalCount: '22',
    });
    expect(errors).toEqual([]);
  });

  it('staff mark a period paid and unpaid again, and pick a range that the rows follow', async () => {
    const history: any[] = clubOf(env.dev.state).data.membershipHistory;
    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('home.tile.Administrator').click();
    await page.getByTestId('administrator.row.membershipsHistory').click();

    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for February 2025 it gives 28 February.
    // In December, month 12 rolls over into the next year correctly.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    await page
      .getByTestId('history.rangeText')
      .getByText(`${dayText(first)} - ${dayText(last)}`)
      .waitFor();
    // Index 0 works because the first test never opens the history. One parameter carries both
    // ends of the range, month first.
    expect(requestsTo(env, 'admin/fetch-membership-history')[0].query).toEqual({
      'date-range-from': `${usDay(first)} - ${usDay(last)}`,
    });

    // The first row of the month, marked paid and then unpaid again: the server flips it.
    const row = page.locator('[data-testid^="history.period."][data-testid$=".paid"]').first();
    const testID = (await row.getAttribute('data-testid'))!;
    // "history.period.12.paid" splits at the dots into four pieces, and the one at index 2 is the
    // id, 12.
    const id = Number(testID.split('.')[2]);
    const period = history.find((h) => h.id === id);
    const wasPaid = period.paid;
    const button = page.getByTestId(testID);
    // The label names what a press would do, so a paid period offers to mark it unpaid.
    await button.getByText(wasPaid ? strings.oznaci_neplaceno : strings.oznaci_placeno).waitFor();
    await button.click();
    // The changed label is awaited before the record is read and before the next press; otherwise
    // either could run ahead of the server's answer.
    await button.getByText(wasPaid ? strings.oznaci_placeno : strings.oznaci_neplaceno).waitFor();
    expect(period.paid).toBe(!wasPaid);
    await button.click();
    await button.getByText(wasPaid ? strings.oznaci_neplaceno : strings.oznaci_placeno).waitFor();
    expect(period.paid).toBe(wasPaid);

    // A range of the month's first two days.
    const second = new Date(now.getFullYear(), now.getMonth(), 2);
    await page.getByTestId('history.range').click();
    const picker = page.getByTestId('history.pickerCard');
    // The exact match keeps "1" from also hitting 10 or 21. The start of the range is pressed
    // first, then its end.
    await picker.getByText('1', { exact: true }).first().click();
    await picker.getByText('2', { exact: true }).first().click();
    await page
      .getByTestId('history.rangeText')
      .getByText(`${dayText(first)} - ${dayText(second)}`)
      .waitFor();
    expect(requestsTo(env, 'admin/fetch-membership-history').at(-1).query).toEqual({
      'date-range-from': `${usDay(first)} - ${usDay(second)}`,
    });
    // A period belongs to the range when the two overlap, even if it began earlier. For 1 to 2
    // March, one running from 20 February to 20 March is kept, while one created on 3 March is
    // not.
    const expected = history
      .filter((h) => parseDay(h.created) <= second && parseDay(h.validUntil) >= first)
      .map((h) => `history.period.${h.id}`);
    expect(expected.length).toBeGreaterThan(0);
    // The rows shown (the list draws its first ones) are the range's, in the server's order.
    await page.waitForFunction((ids: string[]) => {
      const rows = [
        ...document.querySelectorAll('[data-testid^="history.period."][data-testid$=".paid"]'),
      ].map((el) => el.getAttribute('data-testid')!.replace(/\.paid$/, ''));
      // The length check matters because every() is true for an empty list, which would let the
      // wait end before any row is drawn.
      return rows.length > 0 && rows.every((row, i) => row === ids[i]);
    }, expected);
    expect(errors).toEqual([]);
  });
});
