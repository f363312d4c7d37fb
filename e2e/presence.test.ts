/*
 * Writes arrivals straight into the presence node, as another device would, and watches a
 * signed-in staff page react. The page must count only the recent arrival and remove the old one
 * from the node itself, so both the badge and the stored data are checked.
 */
import type { Env } from './support';
import { signedIn, STAFF, startEnv } from './support';

/**
 * Uses the local clock, not UTC, and pads each part: 5 March 2025 at 9:07 gives "2025-03-05
 * 09:07".
 */
function localMinute(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// A staff phone counts the members present and prunes stale arrivals as the presence node changes.
describe('presence on a staff phone', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('an arrival written elsewhere shows in the present-members badge; stale ones are removed', async () => {
    const { page, errors } = await signedIn(env, STAFF);
    await page.getByTestId('home.tile.OnlineUsers').waitFor();
    expect(await page.getByTestId('home.tile.OnlineUsers.badge').count()).toBe(0);

    const twoHoursAgo = new Date(Date.now() - 2 * 3600 * 1000);
    // The local server applies its own writes at once; their acknowledgement never comes.
    void env.presence.server.baseRef.child('onlineUsers').update({
      user_1: { id: 1, fullName: 'Ana Horvat', currentDate: localMinute(new Date()) },
      user_4: { id: 4, fullName: 'Petar Novak', currentDate: localMinute(twoHoursAgo) },
    });

    const badge = page.getByTestId('home.tile.OnlineUsers.badge');
    await badge.waitFor();
    await expect(badge.innerText()).resolves.toBe('1');
    // Polls for up to 50 rounds of 100 ms, about five seconds. If user_4 is still there after
    // that, the loop simply ends and the check below fails with the keys it found.
    for (let i = 0; i < 50; i += 1) {
      const users = (await env.presence.value())?.onlineUsers ?? {};
      if (!('user_4' in users)) break;
      await page.waitForTimeout(100);
    }
    expect(Object.keys((await env.presence.value())?.onlineUsers ?? {})).toEqual(['user_1']);
    expect(errors).toEqual([]);
  });
});
