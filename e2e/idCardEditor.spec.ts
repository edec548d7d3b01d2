import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

const { IdCard } = ContactEndpoints;
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** Score 92, with a card on template 1. */
const LIN = user(10001);
/** Score 60, no card. */
const ZHAO = user(10004);
/** Score 59. */
const SUN = user(10010);
/** No score at all. */
const HE = user(10011);
/** The first seeded template that asks for a score of 60. */
const GATED_60 = 6;

/** The bodies the stand-in received at `path`, without the signature fields. */
async function bodiesOf(request: APIRequestContext, standIn: StandIn, path: string) {
  return (await standIn.requests(request, path)).map((r) => {
    const { sign: _sign, signVer: _signVer, ...body } = JSON.parse(r.body ?? '{}') as Record<string, unknown>;
    return body;
  });
}

async function openChooser(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  await page.evaluate(() => window.__e2e!.idCard.openChooser());
  await expect(page.getByRole('heading', { name: '选择名片模板' })).toBeVisible();
  await settled(page);
}

/** Every drawn card face shows its loaded background picture. */
async function picturesLoaded(page: Page, faces: number): Promise<void> {
  await expect(page.locator('[data-side]')).toHaveCount(faces);
  await expect
    .poll(() =>
      page.locator('[data-side]').evaluateAll((sides) =>
        sides.every((side) => {
          const ground = side.querySelector(':scope > img') as HTMLImageElement | null;
          return ground !== null && ground.complete && ground.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
}

test.describe('template chooser', () => {
  test('draws the first 20 templates with their pictures; a score of 59 sees the 60 template grey', async ({
    page,
    request,
    standIn,
  }) => {
    await openChooser(page, SUN.phone);
    const items = page.locator('[data-template-id]');
    await expect(items).toHaveCount(20);
    await picturesLoaded(page, 40);
    const gated = page.locator(`[data-template-id="${GATED_60}"]`);
    await gated.scrollIntoViewIfNeeded();
    await expect(gated.getByTestId('score-tip')).toHaveText(
      '说明: 您的信用分为59分，需≥60分时，才可使用此模板',
    );
    await expect(gated.getByRole('button', { name: '选择' })).toBeDisabled();
    await expect(page.locator('[data-template-id="5"]').getByRole('button', { name: '选择' })).toBeEnabled();
    await expect(page.locator('[data-template-id="5"]').getByTestId('score-tip')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chooser-gated.png') });
    expect(await bodiesOf(request, standIn, IdCard.listCardTemplate.path)).toEqual([
      { lastId: null, pageSize: 20 },
    ]);
  });
});
