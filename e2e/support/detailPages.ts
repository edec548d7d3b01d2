import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_USERS } from '../../server/seed/users.ts';
import { signInFast } from './login.ts';
import { adPage, settled } from './pages.ts';

const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;

/** Signs 林晓雨 in and opens the ad's page from its card, as the board does. */
export async function openAdFromCard(page: Page, id: number): Promise<Locator> {
  await signInFast(page, LIN.phone);
  await page.evaluate((ids) => window.__e2e!.adCards.open(ids, 'card'), [id]);
  const card = page.locator(`[data-page="AdCardHarness"] [data-ad-id="${id}"]`);
  await expect(card).toBeVisible();
  await settled(page);
  await card.getByTestId('ad-title').click();
  await expect(adPage(page)).toBeVisible();
  await settled(page);
  return adPage(page);
}
