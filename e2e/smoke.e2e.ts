/*
 * Opens the app once and requires its name on screen and an empty list of console errors.
 */
import { expect, saveScreenshot, test } from './fixtures';

test('the app loads and shows its first screen without console errors', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText('Orvanta Club').first()).toBeVisible();
  await saveScreenshot(page, 'smoke-first-screen');
  expect(app.consoleErrors).toEqual([]);
});
