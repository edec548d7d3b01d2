import { expect, type Page } from '@playwright/test';
import { openLoginPage } from './login.ts';
import { settled } from './pages.ts';

/** Opens the app signed out and, on top of the sign-in page, the e2e build's shell test page. */
export async function openHarness(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.evaluate(() => window.__e2e!.openShellHarness());
  await expect(page.getByRole('heading', { name: '外壳测试页' })).toBeVisible();
  await settled(page);
}
