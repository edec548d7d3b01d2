import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openLoginPage } from './support/login.ts';
import { settled, shot } from './support/pages.ts';

const demoRows = (page: Page) => page.locator('[data-page="IndexTestPage"]').getByRole('button');
const treeIndex = (page: Page) => page.locator('[data-page="TreeIndexTestPage"]');
const samples = (page: Page) => treeIndex(page).getByRole('button');

/** The demo index in developer mode, then its entry 8: the tree samples. */
async function openTreeIndex(page: Page) {
  await openLoginPage(page);
  await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
  await page.getByRole('button', { name: '切换为短信登录' }).click();
  await page.getByRole('button', { name: '测试页面', exact: true }).click();
  await expect(demoRows(page)).toHaveCount(22);
  await settled(page);
  await demoRows(page).nth(8).click();
  await expect(samples(page)).toHaveCount(10);
  await settled(page);
}

/** Opens the sample at `position` of the tree index. */
async function openSample(page: Page, position: number, name: string): Promise<Locator> {
  await samples(page).nth(position).click();
  const sample = page.locator(`[data-page="${name}"]`);
  await expect(sample).toBeVisible();
  await expect(sample.getByRole('heading', { name, exact: true })).toBeVisible();
  await settled(page);
  return sample;
}

async function backToTreeIndex(page: Page) {
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(treeIndex(page)).toBeVisible();
  await settled(page);
}

/** The rows a tree shows (rows still animating away are hidden from the list's users). */
const rows = (scope: Locator | Page) => scope.getByRole('treeitem');
const row = (scope: Locator | Page, text: string) => rows(scope).filter({ hasText: text });

test.describe('the tree samples', () => {
  test('screens', async ({ page }) => {
    await openTreeIndex(page);
    await shot(page, 'tree-index.png');
    const names = [
      'SimpleAnimatedTreePage',
      'NodesDataUpdateSamplePage',
      'PrePopulatedIndexedTreesSamplePage',
      'PrePopulatedTreeViewSamplePage',
      'TreeViewCustomObjectSampleDemoPage',
      'IndexedTreeViewModificationDemoPage',
      'TreeviewModificationSamplePage',
      'FileExplorerSamplePage',
      'SliverTreeViewModificationDemoPage',
      'SimpleAnimatedTreeDemoPage',
    ];
    for (const [i, name] of names.entries()) {
      const sample = await openSample(page, i, name);
      const root = rows(sample).first();
      await root.click({ position: { x: 30, y: 20 } });
      await page.waitForTimeout(500);
      await shot(page, `tree-${i}.png`);
      await backToTreeIndex(page);
    }
    void row;
  });
});
