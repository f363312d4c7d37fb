// The stand-in club server decides rights by the token, never by what a client sends.
import { clear, setItem } from '../platform/storage';
import { apiAdminFetchConversations, apiAdminUserAdminUpdate, apiAdminUserBarcode } from './admin';
import { http, removeBearer } from './client';
import { apiUserMessages, apiUserUpdate } from './member';
import type { StandIn } from './testSupport';
import { installNodeNetwork, startStandIn } from './testSupport';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));

installNodeNetwork();

let standIn: StandIn;

/**
 * Storage and the client's bearer are emptied first, because tokensOf logs in through the same
 * shared client and would otherwise carry the previous user's bearer. No bearer is set here:
 * sendSigned reads the stored token at the next call and puts it on the client.
 */
async function signIn(email: string, password: string) {
  await clear();
  removeBearer();
  const pair = await standIn.tokensOf(email, password);
  await setItem('token', pair.token);
  await setItem('refresh_token', pair.refresh_token);
}
const asMember = () => signIn('clan@tervanis.test', 'clan1234');
const asTrainer = () => signIn('trener@tervanis.test', 'trener1234');
const asSuperAdmin = () => signIn('admin@tervanis.test', 'admin1234');

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  http.defaults.baseURL = `${standIn.url}api/`;
});

describe('staff paths', () => {
  it("refuse a member's token", async () => {
    await asMember();
    // The rejection is matched on its own code, not on response.status, because request throws the
    // error's body.
    await expect(apiAdminUserBarcode({ userId: 4 })).rejects.toMatchObject({ code: 403 });
    await expect(apiAdminFetchConversations({ adminId: 2 })).rejects.toMatchObject({ code: 403 });
  });

  it('take staff rights only from a super administrator', async () => {
    await asTrainer();
    // Both updates below spread this same record, so their different outcomes come from the token
    // in use.
    const record = await apiAdminUserBarcode({ userId: 4 });
    await expect(apiAdminUserAdminUpdate({ ...record, isAdmin: true })).rejects.toMatchObject({
      code: 403,
    });
    // Read from the server's state, since a 403 alone would not show that nothing was written.
    expect(standIn.dev.state.userById(4).isAdmin).toBe(false);

    await asSuperAdmin();
    await expect(
      apiAdminUserAdminUpdate({ ...record, isAdmin: true, notice: 'x' }),
    ).resolves.toMatchObject({
      isAdmin: true,
    });
    expect(standIn.dev.state.userById(4).isAdmin).toBe(true);
    // Takes the flag back, because the server and its users outlive this test.
    await apiAdminUserAdminUpdate({ ...record, isAdmin: false });
  });
});

describe("a member's own record", () => {
  it('keeps role flags, rights and counts whatever the save sends', async () => {
    await asMember();
    // A copy, so the old values survive even if the save changes the server's record in place.
    const before = { ...standIn.dev.state.userById(1) };
    // The body names user 3 while the token belongs to user 1. The reply must carry id 1, and user
    // 3 must keep the old first name.
    const reply = await apiUserUpdate({
      id: 3,
      firstName: 'Anica',
      receiveNotificationFavorites: true,
      isAdmin: true,
      isSuperAdmin: true,
      canChat: true,
      canOpenGate2: true,
      membershipActive: false,
      membershipArrivalCount: 999,
      unreadMessages: 0,
      email: 'drugi@tervanis.test',
    });
    const after = standIn.dev.state.userById(1);
    expect(reply).toMatchObject({ id: 1, firstName: 'Anica', isAdmin: false });
    expect(after).toMatchObject({ firstName: 'Anica', receiveNotificationFavorites: true });
    for (const field of [
      'isAdmin',
      'isSuperAdmin',
      'canChat',
      'canOpenGate2',
      'membershipActive',
      'membershipArrivalCount',
      'email',
    ]) {
      expect(after[field]).toEqual(before[field]);
    }
    expect(standIn.dev.state.userById(3).firstName).toBe('Ivana');
  });
});

describe('conversations', () => {
  it.each([1, 2, 3, 4])('seed unread counts that agree with them (user %i)', (id) => {
    const user = standIn.dev.state.userById(id);
    // The counts are noted before syncChat runs and must be the same after it. A user seeded
    // without adminsUnread counts as having an empty list, and syncChat must then leave a real
    // list, as undefined does not equal [].
    const seeded = { unreadMessages: user.unreadMessages, adminsUnread: user.adminsUnread ?? [] };
    standIn.dev.state.__club.syncChat(user);
    expect({ unreadMessages: user.unreadMessages, adminsUnread: user.adminsUnread }).toEqual(
      seeded,
    );
  });

  it('come newest first, so a message just sent leads the list', async () => {
    await asMember();
    await apiUserMessages({
      userId: 1,
      adminId: 2,
      message: 'Najnovija',
      userOwner: true,
      isAdmin: false,
    });
    // The same call sends when given a message and reads when its second argument is true. Index 0
    // must then be the message just sent and the last index the oldest one.
    const { messages } = await apiUserMessages({ userId: 1, adminId: 2 }, true);
    expect(messages![0]).toMatchObject({ message: 'Najnovija', userOwner: true });
    expect(messages!.at(-1)!.message).toBe('Dobro jutro! Mogu li se prijaviti na osobne treninge?');
  });

  it("refuse somebody else's conversation, to members and to other staff", async () => {
    await asMember();
    // The member's own conversation opens first, so the refusals that follow cannot be put down to
    // a bad token.
    await expect(apiUserMessages({ userId: 1, adminId: 2 }, true)).resolves.toMatchObject({
      adminFullName: 'Marko Kovač',
    });
    await expect(apiUserMessages({ userId: 4, adminId: 3 }, true)).rejects.toMatchObject({
      code: 403,
    });
    await expect(
      apiUserMessages({ userId: 4, adminId: 3, message: 'bok', userOwner: true, isAdmin: false }),
    ).rejects.toMatchObject({ code: 403 });

    await asTrainer();
    await expect(apiUserMessages({ userId: 4, adminId: 3 }, true)).rejects.toMatchObject({
      code: 403,
    });
    await expect(apiAdminFetchConversations({ adminId: 3 })).rejects.toMatchObject({ code: 403 });

    await asSuperAdmin();
    await expect(apiAdminFetchConversations({ adminId: 2 })).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ userId: 1 })]),
    );
  });
});

describe('social sign-in page', () => {
  // The address is absolute because the page lies outside api/, and axios leaves baseURL out for
  // absolute addresses.
  async function page(provider: string, redirect: string) {
    const response = await http.get(`${standIn.url}connect/${provider}/mobile`, {
      params: { redirect_uri: redirect },
      // Without this axios would reject on 400 and 404, and the tests could not read the status
      // and body as plain values.
      validateStatus: () => true,
    });
    return { status: response.status, body: String(response.data) };
  }

  it.each([
    ['another site', 'https://evil.example/redirect'],
    ['another app', 'com.evil.app://redirect'],
    ['another page of the stand-in', 'PLACEHOLDER/steal'],
    ['no address', ''],
  ])('refuses %s as the way back', async (_name, redirect) => {
    // The table of cases is built while the file loads, before beforeAll has started the server,
    // so its address can only be filled in here. It ends in a slash: 'PLACEHOLDER/steal' becomes
    // the server's address followed by 'steal'.
    const result = await page('google', redirect.replace('PLACEHOLDER/', standIn.url));
    expect(result.status).toBe(400);
    expect(result.body).not.toMatch(/token=/);
  });

  it.each([
    ['the app', 'com.zandrel.tervanis://redirect'],
    ['its own /redirect page', 'PLACEHOLDER/redirect'],
  ])('hands the tokens back to %s', async (_name, redirect) => {
    const target = redirect.replace('PLACEHOLDER/', standIn.url);
    const result = await page('facebook', target);
    expect(result.status).toBe(200);
    expect(result.body).toContain(`location.replace("${target}?token=`);
  });

  it('knows only Google and Facebook', async () => {
    // The way back is the one accepted above, which leaves the provider as the reason for the 404.
    expect((await page('twitter', 'com.zandrel.tervanis://redirect')).status).toBe(404);
  });
});

describe('token refresh', () => {
  it('is refused when it carries an expired bearer, and granted without one', async () => {
    const pair = await standIn.tokensOf('clan@tervanis.test', 'clan1234');
    standIn.dev.auth.expireUser(1);
    // Posts through the bare client, so the test chooses the header itself and failures keep their
    // response. A null header is left out by axios, even when an earlier test left a bearer on the
    // client.
    const refresh = (headers: Record<string, string | null>) =>
      http.post('token/refresh', { refresh_token: pair.refresh_token }, { headers });
    await expect(refresh({ Authorization: `Bearer ${pair.token}` })).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The same refresh token is used again, so this also shows that the refused attempt did not
    // use it up.
    await expect(refresh({ Authorization: null })).resolves.toMatchObject({
      data: { token: expect.stringMatching(/^at\./) },
    });
  });
});
