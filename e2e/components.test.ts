import type { Env } from './support';
import { ORIGIN, startEnv } from './support';

// The same demo page that the Jest test renders, drawn by the real web build.
describe('shared components in the browser', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('draws every component with the settings document and reacts to its controls', async () => {
    const { page, errors } = await env.newPage();
    await page.goto(`${ORIGIN}/__components`);
    await page.getByText('Komponente', { exact: true }).waitFor();
    for (const text of ['Dan', '7-22', '5 / - / 3']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByTestId('bottomNav.barcode').waitFor();
    await page.getByTestId('threeRowInput.input2').fill('2');
    await page.getByText('5 / 2 / 3', { exact: true }).waitFor();
    // The action button hangs below the card but inside the frame that holds it (a phone
    // delivers no taps outside a view's parent).
    const action = await page.getByTestId('demo.actionListItem.action').boundingBox();
    const frame = await page.getByTestId('demo.actionListItem.frame').boundingBox();
    const card = await page.getByTestId('demo.actionListItem').boundingBox();
    expect(action!.y + action!.height).toBeGreaterThan(card!.y + card!.height);
    expect(action!.y + action!.height).toBeLessThanOrEqual(frame!.y + frame!.height + 0.5);
    await page.getByTestId('demo.actionListItem.action').click();
    await page.getByText('Pritisci: 1', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/components.png', fullPage: true });
    expect(errors).toEqual([]);
  });
});
