import { expect, type Page } from '@playwright/test';

/** Waits until no page is coming or going, so that screenshots show settled pages. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qv-page:not(.qv-page--shown)')).toHaveCount(0);
}
