// A member and a trainer chat on two pages: text, a photo and a PDF, with the unread marks
// and the push that a real server sends when the other side writes.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Env } from './support';
import { MEMBER, ORIGIN, signedIn, STAFF, startEnv } from './support';

const PHOTO = path.join(__dirname, '..', 'devserver', 'uploads', 'files', 'chat-vjezba-ana.png');
const PDF = path.join(__dirname, '..', 'devserver', 'uploads', 'files', 'plan-treninga-ana.pdf');

// Picks a file through the browser's chooser, which both pickers open.
async function attach(page: Page, option: 'gallery' | 'document', file: string) {
  await page.getByTestId('chat.attach').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`chat.sheet.${option}`).click(),
  ]);
  await chooser.setFiles(file);
  await page.getByTestId('chat.sheet.send').waitFor();
  await page.screenshot({ path: `e2e/artifacts/chat-sheet-${option}.png` });
  await page.getByTestId('chat.sheet.send').click();
  await page.getByTestId('chat.sheet').waitFor({ state: 'detached' });
}

// The newest message of Ana's conversation with Marko, as the stand-in keeps it.
function newestMessage(env: Env) {
  const conversation = env.dev.state.__club.data.conversations.find(
    (c: any) => c.userId === 1 && c.adminId === 2,
  );
  return conversation.messages.at(-1);
}

async function served(name: string) {
  const response = await fetch(`${ORIGIN}/uploads/files/${name}`);
  return {
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('chat journey', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('a member and a trainer exchange a text, a photo and a PDF', async () => {
    fs.mkdirSync('e2e/artifacts', { recursive: true });
    const member = await signedIn(env, MEMBER);
    const ana = member.page;

    // The member opens Support and picks Marko, whose two answers she has not read yet.
    await ana.getByTestId('home.tile.Support').click();
    await ana.getByTestId('chatCategory').waitFor();
    expect(await ana.getByTestId('chatCategory.admin.2.badge').textContent()).toBe('2');
    await ana.screenshot({ path: 'e2e/artifacts/chat-partners.png' });
    await ana.getByTestId('chatCategory.admin.2').click();
    await ana.getByTestId('chat.message.0').waitFor();
    expect(await ana.getByTestId('chat.partner').textContent()).toBe('Marko Kovač');
    // The newest message sits by the input.
    await ana.getByText('I trebam li ponijeti traku za vježbanje?').waitFor();

    await ana.getByTestId('chat.input').fill('Stižem u petak u 18:00.');
    await ana.getByTestId('chat.send').click();
    await ana
      .getByTestId('chat.message.0.text')
      .filter({ hasText: 'Stižem u petak u 18:00.' })
      .waitFor();
    expect(await ana.getByTestId('chat.input').inputValue()).toBe('');

    await attach(ana, 'gallery', PHOTO);
    await ana.getByTestId('chat.message.0.image').waitFor();
    const photo = newestMessage(env);
    expect(photo).toMatchObject({ userOwner: true, message: '' });
    await ana.screenshot({ path: 'e2e/artifacts/chat-member.png' });

    // Marko sees Ana's conversation marked unread and opens her photo.
    const trainer = await signedIn(env, STAFF);
    const marko = trainer.page;
    await marko.getByTestId('home.tile.Support').click();
    await marko.getByTestId('chatHistory.row.1').waitFor();
    // Two seeded messages, the text and the photo.
    expect(await marko.getByTestId('chatHistory.row.1.badge').textContent()).toBe('4');
    expect(await marko.getByTestId('chatHistory.row.4.badge').count()).toBe(0);
    await marko.screenshot({ path: 'e2e/artifacts/chat-conversations.png' });
    await marko.getByTestId('chatHistory.row.1').click();
    await marko.getByTestId('chat.message.0.image').waitFor();
    const [popup] = await Promise.all([
      trainer.context.waitForEvent('page'),
      marko.getByTestId('chat.message.0.image').click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${ORIGIN}/uploads/files/${photo.image}`);
    const image = await served(photo.image);
    expect(image.type).toBe('image/png');
    expect(image.bytes.equals(fs.readFileSync(PHOTO))).toBe(true);
    await popup.close();

    // He answers with a PDF; his own messages stand on the right.
    await attach(marko, 'document', PDF);
    await marko.getByTestId('chat.message.0.document').waitFor();
    const answer = newestMessage(env);
    expect(answer).toMatchObject({ userOwner: false, image: '' });
    await marko.screenshot({ path: 'e2e/artifacts/chat-staff.png' });

    // The push reaches the member's open conversation: the answer shows and its PDF opens.
    await ana.evaluate(() => (window as any).__tervanisE2E.receiveNotification());
    await ana.getByTestId('chat.message.0.document').waitFor();
    await ana.getByTestId('chat.message.0.document').click();
    await ana.locator('[data-testid="pdfViewer"], [data-testid="placeholder.PdfViewer"]').waitFor();
    const pdf = await served(answer.document);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.bytes.equals(fs.readFileSync(PDF))).toBe(true);

    expect(member.errors).toEqual([]);
    expect(trainer.errors).toEqual([]);
  });
});
