import type { Page } from 'playwright-core';

import type { Env } from './support';
import { signedIn, STAFF, startEnv, SUPER_ADMIN, toast } from './support';

// Staff rights granted from a member's card, and a new member's account made on the form.
describe("a member's staff rights and a new member", () => {
  let env: Env;
  let strings: Record<string, string>;
  beforeAll(async () => {
    env = await startEnv();
    strings = env.dev.state.settings.strings;
  });
  afterAll(async () => {
    await env.close();
  });

  // The hub's member list, searched by the given text.
  async function findMember(page: Page, text: string) {
    await page.getByTestId('home.tile.Administrator').click();
    await page.getByTestId('administrator.row.users').click();
    await page.getByTestId('users').waitFor();
    await page.getByPlaceholder(strings.trazi).fill(text);
  }

  it('the super administrator grants a member staff rights on the card, then revokes them', async () => {
    const member = env.dev.state.userById(1);
    const { page, errors } = await signedIn(env, SUPER_ADMIN);
    await findMember(page, 'Ana Horv');
    await page.getByText('Ana Horvat', { exact: true }).click();
    await page.getByTestId('user.row.adminSettings').click();

    const rights = page.getByTestId('userAdminSettings');
    const chatIcon = rights.getByTestId('header.rightIcon');
    const grant = page.getByTestId('userAdminSettings.isAdmin.switch');
    const conversations = page.getByTestId('userAdminSettings.conversations');
    await grant.waitFor();
    // A member who is no staff member: the chat icon, no conversations.
    await chatIcon.waitFor();
    expect(await conversations.count()).toBe(0);

    const reloaded = () =>
      page.waitForResponse((r) => r.url().includes('/api/admin/fetch-user-barcode'));
    const saved = reloaded();
    await grant.click();
    await conversations.getByText(strings.pregled_poruka).waitFor();
    await chatIcon.waitFor({ state: 'detached' });
    await saved;
    expect(member.isAdmin).toBe(true);
    // The reload after the save keeps the right on show.
    await conversations.waitFor();

    const revoked = reloaded();
    await grant.click();
    await conversations.waitFor({ state: 'detached' });
    await revoked;
    expect(member.isAdmin).toBe(false);
    await chatIcon.waitFor();
    expect(errors).toEqual([]);
  });

  it('the trainer makes a new account: a refusal keeps the form, a success opens the new card', async () => {
    const { page, errors } = await signedIn(env, STAFF);
    await findMember(page, 'Lana');
    await page.getByTestId('users').getByTestId('header.right').click();
    await page.getByTestId('userForm').waitFor();

    const fields = {
      firstName: 'Lana',
      lastName: 'Vrban',
      email: 'lana.vrban@tervanis.test',
      password: 'lozinka123',
      repeatPassword: 'lozinka124',
      phone: '+385 91 222 3333',
    };
    for (const [field, text] of Object.entries(fields)) {
      await page.getByTestId(`userForm.${field}`).fill(text);
    }
    const save = async () => {
      await page.getByTestId('userForm.save').click();
      await page.getByTestId('dialog.button.1').click();
    };
    await save();
    await toast(page, 'Lozinke se ne podudaraju.');
    for (const [field, text] of Object.entries(fields)) {
      await expect(page.getByTestId(`userForm.${field}`).inputValue()).resolves.toBe(text);
    }
    expect(env.dev.state.userByEmail(fields.email)).toBeUndefined();

    await page.getByTestId('userForm.repeatPassword').fill(fields.password);
    await save();
    await toast(page, strings.uspjesno_spremljeno);
    await page.getByTestId('user.name').getByText('Lana Vrban').waitFor();
    const created = env.dev.state.userByEmail(fields.email);
    expect(created).toMatchObject({ firstName: 'Lana', lastName: 'Vrban', phone: fields.phone });

    // The card stands alone on the stack: back leads Home.
    await page.getByTestId('user').getByTestId('header.left').click();
    await page.getByTestId('home').waitFor();
    await findMember(page, 'Lana Vrb');
    await page.getByTestId(`users.user.${created.id}`).getByText('Lana Vrban').waitFor();
    expect(errors).toEqual([]);
  });
});
