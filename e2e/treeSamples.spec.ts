/*
 * Opens sample trees from an index page and checks how their rows unfold, change, move and leave.
 * Each test goes from the demo index to the tree index to a sample, then reads the tree through
 * `rows`, `row` and `titles`, which go by the accessible role and so leave out rows on their way
 * out; `leaving` finds those instead. `tapAndHold` freezes a removal so that it can be looked at,
 * and must be followed by `release`, or the rows never finish leaving. Locators are looked up on
 * each use, so one by position may name another row after a change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoEntry, settled, shot } from './support/pages.ts';

const treeIndex = (page: Page) => page.locator('[data-page="TreeIndexTestPage"]');
const samples = (page: Page) => treeIndex(page).getByRole('button');

/** The demo index in developer mode, then its entry 8: the tree samples. */
async function openTreeIndex(page: Page) {
  await openDemoEntry(page, 8, 'TreeIndexTestPage');
  // The buttons of the index page are its samples and nothing else, which lets `openSample` pick
  // one by its position alone.
  await expect(samples(page)).toHaveCount(10);
}

/** Opens the sample at `position` of the tree index; its app bar shows its name. */
async function openSample(page: Page, position: number, name: string): Promise<Locator> {
  // Positions count from 0, as the labels of the index do.
  await samples(page).nth(position).click();
  const sample = page.locator(`[data-page="${name}"]`);
  await expect(sample.getByRole('heading', { name, exact: true })).toBeVisible();
  await settled(page);
  return sample;
}

async function backToTreeIndex(page: Page) {
  // Goes back through the app's navigator, so no back button is needed on the sample. The index
  // must be at rest before the next tap on it.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(treeIndex(page)).toBeVisible();
  await settled(page);
}

/** A screenshot once nothing on the page moves any more (rows grow in and shrink away). */
async function picture(page: Page, name: string) {
  // Only running animations count; finished or paused ones do not hold up the screenshot.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await shot(page, name);
}

/**
 * Taps `button` and holds every animation a little into its run, so that the rows the tap removes
 * stay on screen as they leave; `release` lets them go on.
 */
async function tapAndHold(button: Locator) {
  // Tap and pause happen within one call into the page. With a round trip between them, short
  // animations could be over before they were stopped.
  await button.evaluate(async (el) => {
    (el as HTMLElement).click();
    // The tap's render runs in a microtask queued before this one: no frame passes in between.
    await Promise.resolve();
    // Takes in the animations of the whole document and sets each to 60 ms, so the frozen picture
    // is the same from run to run.
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 60;
    }
  });
}
/**
 * Each animation goes on from the 60 ms at which it was held.
 */
const release = (page: Page) =>
  page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
/** The rows animating away, as drawn. */
const leaving = (scope: Locator) => scope.locator('[data-leaving]');

/**
 * Puts a backslash before each special character (`$&` is the character itself). Unescaped, the
 * dot in `report.doc` would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The rows a tree shows (a row animating away is hidden from them). */
const rows = (scope: Locator) => scope.getByRole('treeitem');
/** The row whose title is exactly `title`. */
const row = (scope: Locator, title: string) =>
  rows(scope).filter({ has: scope.page().getByText(new RegExp(`^${escape(title)}$`)) });
/**
 * Gives the titles in document order, read once and without retrying, so a change still under way
 * is not waited for.
 */
const titles = (scope: Locator) => rows(scope).locator('.qv-tile__title').allTextContents();
/** The picture at the start of a file explorer row. */
const icon = (target: Locator) => target.locator('.qv-explorer-row__icon [data-icon]');
/**
 * Reads the computed colour, which comes as `rgb(...)` and can be compared as text.
 */
const cardColour = (target: Locator) =>
  target.locator('.qv-level-card').evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Serves both kinds of row, tiles and file explorer rows, and taps the name itself rather than the
 * middle of the row.
 */
const tap = (target: Locator) => target.locator('.qv-tile__title, .qv-explorer-row__name').first().click();

test.describe('the tree samples index', () => {
  test('lists the ten samples from entry 8, each opening with its own name as its title', async ({
    page,
  }) => {
    await openTreeIndex(page);
    await picture(page, 'tree-index.png');
    // Takes the raw text, because `toHaveText` would fold the two spaces in these labels into one.
    // The braces around the number are part of the label.
    const label = (n: number) =>
      samples(page)
        .nth(n)
        .evaluate((el) => el.textContent);
    expect(await label(0)).toBe('第 {0}页  SimpleAnimatedTreePage');
    expect(await label(5)).toBe('第 {5}页  IndexedTreeViewModificationDemoPage');
    expect(await label(9)).toBe('第 {9}页  SimpleAnimatedTreeDemoPage');
    // The same row twice opens the sample anew.
    for (let visit = 0; visit < 2; visit++) {
      const sample = await openSample(page, 9, 'SimpleAnimatedTreeDemoPage');
      // Both visits begin with two rows, the roots of the two trees, so the root unfolded on the
      // first visit is folded again on the second.
      await expect(rows(sample)).toHaveCount(2);
      await tap(row(sample, 'Simple Item 0-/'));
      await expect(rows(sample)).toHaveCount(6);
      await backToTreeIndex(page);
    }
  });
});

test.describe('the expand-all sample', () => {
  test('opens fully expanded; the button folds and unfolds the whole tree', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 0, 'SimpleAnimatedTreePage');
    // The pattern takes either label, so the same locator still finds the button after its text
    // has changed.
    const button = sample.getByRole('button', { name: /^(Collapse|Expand) all$/ });
    await expect(rows(sample)).toHaveCount(13);
    await expect(button).toHaveText('Collapse all');
    await picture(page, 'expand-all.png');
    for (const key of ['0C1C2A3A', '0C1C2A3B', '0C1C2A3C']) {
      expect(await cardColour(row(sample, `Item 4-${key}`))).toBe('rgb(144, 164, 174)');
    }
    expect(await cardColour(row(sample, 'Item 0-/'))).toBe('rgb(255, 255, 255)');
    // The tile takes the tap: the tree stays as it is.
    await tap(row(sample, 'Item 1-0C'));
    // A fold would have taken the children of this node away and left fewer than 13.
    await expect(rows(sample)).toHaveCount(13);

    await button.click();
    // Folding everything leaves the root alone; the next press has to bring back all 13 rows, not
    // just the first level.
    await expect(rows(sample)).toHaveCount(1);
    await expect(button).toHaveText('Expand all');
    await picture(page, 'expand-all-collapsed.png');
    await button.click();
    await expect(rows(sample)).toHaveCount(13);
    await expect(button).toHaveText('Collapse all');
  });
});

test.describe('the file explorer sample', () => {
  test('shows icons by kind and state, scrolls to the last file, and keeps its creation times', async ({
    page,
  }) => {
    await openTreeIndex(page);
    let sample = await openSample(page, 7, 'FileExplorerSamplePage');
    const root = row(sample, '/root');
    await expect(rows(sample)).toHaveCount(1);
    await expect(icon(root)).toHaveAttribute('data-icon', 'braces');
    await expect(root.locator('[data-icon="plus"]')).toBeVisible();
    // Kept for the second visit at the end of the test. The text runs to the millisecond, so a
    // time taken anew would hardly match it.
    const created = await root.locator('.qv-explorer-row__time').textContent();
    expect(created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    await tap(root);
    // The root and its three folders.
    await expect(rows(sample)).toHaveCount(4);
    await expect(root.locator('[data-icon="minus"]')).toBeVisible();
    for (const name of ['Documents', 'Media', 'System'])
      await expect(icon(row(sample, name))).toHaveAttribute('data-icon', 'folder-closed');

    await tap(row(sample, 'System'));
    await expect(icon(row(sample, 'System'))).toHaveAttribute('data-icon', 'folder-open');
    const temp = row(sample, 'temp');
    await expect(temp).toBeVisible();
    await expect(icon(temp)).toHaveAttribute('data-icon', 'folder-closed');
    // `temp` has a folder's icon but nothing to unfold it by: no indicator, and no `aria-expanded`
    // at all rather than one set to `false`.
    await expect(temp.locator('.qv-tree-indicator')).toHaveCount(0);
    await expect(temp).not.toHaveAttribute('aria-expanded');
    // Opens two folders in different branches, whose documents and programs all share the plain
    // file icon. The name given to `expect` below tells which file failed.
    await tap(row(sample, 'apps'));
    await tap(row(sample, 'Documents'));
    for (const name of ['report.doc', 'budget.xls', 'training.ppt', 'word.exe', 'sys.exe', 'config.exe']) {
      await expect(icon(row(sample, name)), name).toHaveAttribute('data-icon', 'file');
    }
    await tap(row(sample, 'Documents'));
    await tap(row(sample, 'System'));
    // With Documents and System folded, the tree is back to the root and its three folders.
    await expect(rows(sample)).toHaveCount(4);

    await tap(row(sample, 'Media'));
    await tap(row(sample, 'Videos'));
    await tap(row(sample, 'Birthday_23'));
    await expect(icon(row(sample, 'birthday_23_1.mp4'))).toHaveAttribute('data-icon', 'video');
    await tap(row(sample, 'Pictures'));
    // The last of its 17 files comes into view.
    await expect(row(sample, 'banner.png')).toBeInViewport({ ratio: 1 });
    await expect(icon(row(sample, 'banner.png'))).toHaveAttribute('data-icon', 'image');
    await expect(icon(row(sample, 'lunch_7.jpg'))).toHaveAttribute('data-icon', 'image');
    await picture(page, 'file-explorer-pictures.png');

    await backToTreeIndex(page);
    // Opened anew, the tree is folded to its root again, yet the creation time is the one from the
    // first visit.
    sample = await openSample(page, 7, 'FileExplorerSamplePage');
    await expect(rows(sample)).toHaveCount(1);
    await expect(row(sample, '/root').locator('.qv-explorer-row__time')).toHaveText(created!);
  });
});

test.describe('the tree switchers', () => {
  test('nine presses cycle the list; each snack bar names the tree now shown', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 3, 'PrePopulatedTreeViewSamplePage');
    const next = sample.getByRole('button', { name: 'next tree' });
    const snack = sample.getByRole('status');
    await expect(rows(sample)).toHaveCount(1);
    await tap(row(sample, 'Item 0-/'));
    expect(await titles(sample)).toEqual(['Item 0-/', 'Item 1-0A', 'Item 1-0B', 'Item 1-0C']);

    await next.click();
    // Waiting for the snack bar comes first, as `titles` reads only once and could otherwise still
    // see the old tree.
    await expect(snack).toHaveText('Add two nodes in root (L0)');
    expect(await titles(sample)).toEqual([
      'Item 0-/',
      'Item 1-0A',
      'Item 1-0B',
      'Item 1-0C',
      'Item 1-0D',
      'Item 1-0E',
    ]);
    await next.click();
    await expect(snack).toHaveText('Add nodes in 0C (L1)');
    // This step also takes 0B away. The new children of 0C stay folded in until its row is tapped.
    await expect(row(sample, 'Item 1-0B')).toHaveCount(0);
    await tap(row(sample, 'Item 1-0C'));
    expect(await titles(sample)).toEqual([
      'Item 0-/',
      'Item 1-0A',
      'Item 1-0C',
      'Item 2-0C1A',
      'Item 2-0C1B',
      'Item 2-0C1C',
      'Item 1-0D',
      'Item 1-0E',
    ]);
    await picture(page, 'switcher-step-2.png');
    // Presses 3 to 9, which with the two above make nine and lead round to the tree the sample
    // began with.
    for (let press = 3; press <= 9; press++) await next.click();
    await expect(snack).toHaveText('Default tree');
    // The root's children show without another tap, so it has stayed unfolded through all nine
    // steps.
    expect(await titles(sample)).toEqual(['Item 0-/', 'Item 1-0A', 'Item 1-0B', 'Item 1-0C']);
    await picture(page, 'switcher-default-again.png');
  });

  test('the data switcher changes subtitles in place; the root holds no data', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 1, 'NodesDataUpdateSamplePage');
    const next = sample.getByRole('button', { name: 'next tree' });
    const zeroA = row(sample, 'Item 1-0A');
    await tap(row(sample, 'Item 0-/'));
    // The root's missing data is written out as the word "null", not left blank.
    await expect(row(sample, 'Item 0-/')).toContainText('Data null');
    await expect(zeroA).toContainText('Data d_0A');
    // Marks the drawn row, to see that it is kept rather than drawn anew.
    await zeroA.evaluate((el) => el.setAttribute('data-marked', ''));
    // The order must be the same after each press, since only the subtitles may change.
    const order = await titles(sample);
    for (const data of ['d_0A2', 'd_0A3']) {
      await next.click();
      await expect(zeroA.locator('.qv-tile__subtitle')).toHaveText(`Data ${data}`);
      // An element drawn anew would have lost the mark, even if it showed the same text.
      await expect(zeroA).toHaveAttribute('data-marked', '');
      expect(await titles(sample)).toEqual(order);
      await expect(row(sample, 'Item 0-/').locator('.qv-tile__subtitle')).toHaveText('Data null');
    }
    await expect(row(sample, 'Item 1-0C').locator('.qv-tile__subtitle')).toHaveText('Data d_0C23');
    await picture(page, 'switcher-data.png');
  });
});

/**
 * The shape of a random UUID in lower case: the third group starts with the version 4 and the
 * fourth with 8, 9, a or b. It is a string so that it can be set into longer patterns.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

test.describe('the modification samples', () => {
  test('grow from a lone root, clear, survive a resize and start afresh on a new visit', async ({ page }) => {
    await openTreeIndex(page);
    let sample = await openSample(page, 6, 'TreeviewModificationSamplePage');
    const clearAll = sample.getByRole('button', { name: 'Clear All' });
    await expect(rows(sample)).toHaveCount(1);
    await expect(sample.getByRole('button', { name: 'Add Child' })).toBeVisible();
    // A lone root has nothing to clear, so the button is absent rather than disabled.
    await expect(clearAll).toHaveCount(0);

    await sample.getByRole('button', { name: 'Add Child' }).click();
    await expect(rows(sample)).toHaveCount(2);
    // Means the second row at the time of use. It stays the first child below, because its own
    // child and its sibling both come after it.
    const child = rows(sample).nth(1);
    // `aria-level` counts the root as 1 while the titles count it as 0, so "Item 1-" stands at
    // level 2.
    await expect(child).toHaveAttribute('aria-level', '2');
    await expect(child.locator('.qv-tile__title')).toHaveText(new RegExp(`^Item 1-${UUID_V4}$`));
    await expect(clearAll).toBeVisible();
    // A child of the child, then a second child of the root.
    await child.getByRole('button', { name: 'Add' }).click();
    await sample.getByRole('button', { name: 'Add Child' }).click();
    // The root, its first child, that child's own child and the root's second child.
    await expect(rows(sample)).toHaveCount(4);
    await picture(page, 'modification-grown.png');

    // Turns the screen on its side and back; the added rows must outlast both changes of layout.
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(rows(sample)).toHaveCount(4);
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(rows(sample)).toHaveCount(4);

    // Removing the first child takes its own child with it; both leave drawn as they were.
    await tapAndHold(child.getByRole('button', { name: 'Remove' }));
    await expect(leaving(sample)).toHaveCount(2);
    await expect(leaving(sample).locator('.qv-tile__title')).toHaveText([
      new RegExp(`^Item 1-${UUID_V4}$`),
      new RegExp(`^Item 2-${UUID_V4}$`),
    ]);
    // Found by attribute and not by role, since rows on their way out are hidden from role
    // lookups.
    await expect(leaving(sample).locator('[aria-label="Remove"]')).toHaveCount(2);
    // "Add Child" belongs to the root's row, so a leaving row that showed it would have been
    // redrawn as a root.
    await expect(leaving(sample).filter({ hasText: 'Add Child' })).toHaveCount(0);
    await shot(page, 'modification-removing.png');
    await release(page);
    await expect(leaving(sample)).toHaveCount(0);
    // Four rows less the two removed: the root and its second child.
    await expect(rows(sample)).toHaveCount(2);
    await clearAll.click();
    await expect(rows(sample)).toHaveCount(1);
    await expect(clearAll).toHaveCount(0);

    await sample.getByRole('button', { name: 'Add Child' }).click();
    await expect(rows(sample)).toHaveCount(2);
    await backToTreeIndex(page);
    sample = await openSample(page, 6, 'TreeviewModificationSamplePage');
    // One child had been added just before leaving, so a single row here shows that the sample
    // starts over.
    await expect(rows(sample)).toHaveCount(1);
  });

  test('inserts a sibling above or below on the indexed page', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 5, 'IndexedTreeViewModificationDemoPage');
    const addToRoot = rows(sample).first().getByRole('button', { name: 'Child' });
    // The root offers no way to remove itself.
    await expect(rows(sample).first().getByRole('button', { name: 'Remove' })).toHaveCount(0);
    for (let i = 0; i < 3; i++) await addToRoot.click();
    await expect(rows(sample)).toHaveCount(4);
    const before = await titles(sample);

    // Row 2 is the second of three children. The new row takes its place and pushes it down: root,
    // a, b, c becomes root, a, new, b, c.
    await rows(sample).nth(2).getByRole('button', { name: 'Insert Above' }).click();
    await expect(rows(sample)).toHaveCount(5);
    const after = await titles(sample);
    expect(after[2]).toMatch(new RegExp(`^Item 1-${UUID_V4}$`));
    expect(before).not.toContain(after[2]);
    // The former children keep their order around the new row at index 2.
    expect([after[1], after[3], after[4]]).toEqual(before.slice(1));

    await rows(sample).nth(1).getByRole('button', { name: 'Insert Below' }).click();
    const below = await titles(sample);
    // The row below the first child is new, so the one inserted before it has moved from index 2
    // to 3.
    expect([below[1], below[3]]).toEqual([after[1], after[2]]);
    // A grandchild, drawn in the contrast colour of its card.
    await rows(sample).nth(1).getByRole('button', { name: 'Child' }).click();
    const grandchild = rows(sample).nth(2);
    // Root, child and grandchild stand at levels 1, 2 and 3.
    await expect(grandchild).toHaveAttribute('aria-level', '3');
    await expect(grandchild.locator('.qv-tile__title')).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');
    await picture(page, 'modification-indexed.png');

    // The 2nd row leaves with its child, both drawn as they were: sibling buttons, their levels.
    const removed = await titles(sample).then((all) => all.slice(1, 3));
    await tapAndHold(rows(sample).nth(1).getByRole('button', { name: 'Remove' }));
    // Exactly the two titles noted before the tap, parent first: the removed row and its child.
    await expect(leaving(sample).locator('.qv-tile__title')).toHaveText(removed);
    await expect(leaving(sample).first()).toContainText('Insert Above');
    await expect(leaving(sample).locator('[aria-label="Remove"]')).toHaveCount(2);
    await expect(leaving(sample).filter({ hasText: 'Clear All' })).toHaveCount(0);
    await shot(page, 'modification-indexed-removing.png');
    await release(page);
    await expect(leaving(sample)).toHaveCount(0);
    // Seven rows stood before the removal: the root, its five children and one grandchild. Two of
    // them have left.
    await expect(rows(sample)).toHaveCount(5);
  });
});

test.describe('the fixed tree samples', () => {
  test('opening a name tree node folds its open sibling', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 4, 'TreeViewCustomObjectSampleDemoPage');
    await tap(row(sample, 'Item 0-/'));
    await tap(row(sample, 'Item 1-0A'));
    await expect(row(sample, 'Item 2-0A1A')).toBeVisible();
    await tap(row(sample, 'Item 1-0C'));
    await expect(row(sample, 'Item 2-0C1A')).toBeVisible();
    // At most one of the siblings stays open. The folded row itself remains, with its children
    // gone and `aria-expanded` back to `false`.
    await expect(row(sample, 'Item 2-0A1A')).toHaveCount(0);
    await expect(row(sample, 'Item 1-0A')).toHaveAttribute('aria-expanded', 'false');
    await expect(row(sample, 'Item 0-/')).toContainText('User Names');
    await picture(page, 'custom-object.png');
  });

  test('the typed sections: root rows with both names; the indexed one snaps its node to the top', async ({
    page,
  }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 8, 'SliverTreeViewModificationDemoPage');
    // The two trees are told apart by their order in the document alone, the plain one first.
    const [plain, indexed] = [sample.getByRole('tree').first(), sample.getByRole('tree').nth(1)];
    await expect(sample.getByRole('heading', { name: 'Typed Sliver List', exact: true })).toBeVisible();
    await expect(sample.getByRole('heading', { name: 'Typed Indexed Sliver List' })).toBeVisible();
    for (const [tree, prefix] of [
      [plain, 'Typed Simple Item '],
      [indexed, 'Typed Indexed Item '],
    ] as const) {
      await expect(rows(tree)).toHaveCount(1);
      const root = row(tree, `${prefix}0-/`);
      await expect(root.locator('.qv-tile__subtitle')).toHaveText('User Names');
      expect(await cardColour(root)).toBe('rgb(255, 255, 255)');
    }
    await picture(page, 'typed-sections.png');

    await tap(row(indexed, 'Typed Indexed Item 0-/'));
    await tap(row(indexed, 'Typed Indexed Item 1-0A'));
    await expect(row(indexed, 'Typed Indexed Item 2-0A1A')).toBeVisible();
    await tap(row(indexed, 'Typed Indexed Item 1-0C'));
    // The indexed tree folds an open sibling too, which shortens the list above the tapped node
    // while it is being scrolled to.
    await expect(row(indexed, 'Typed Indexed Item 2-0A1A')).toHaveCount(0);
    const body = sample.locator('.qv-tree-page__body');
    const zeroC = row(indexed, 'Typed Indexed Item 1-0C');
    // As near the top as the list allows: at the top, or scrolled to the end.
    await expect
      .poll(async () => {
        // Both boxes are measured from the viewport, so their difference is the node's distance
        // from the top of the scrolling area.
        const [area, node] = [(await body.boundingBox())!, (await zeroC.boundingBox())!];
        // The pixel of slack allows for fractional scroll positions, which may stop just short of
        // the computed end.
        const end = await body.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
        return Math.abs(node.y - area.y) <= 1 || end;
      })
      .toBe(true);
    // A list that fits without scrolling would also count as being at its end, so this makes sure
    // that it did scroll.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await picture(page, 'typed-sections-snapped.png');
  });

  test('the two sections of SimpleAnimatedTreeDemoPage scroll together as one list', async ({ page }) => {
    await openTreeIndex(page);
    const sample = await openSample(page, 9, 'SimpleAnimatedTreeDemoPage');
    const [simple, indexed] = [sample.getByRole('tree').first(), sample.getByRole('tree').nth(1)];
    await expect(rows(simple)).toHaveCount(1);
    await expect(rows(indexed)).toHaveCount(1);
    await tap(row(simple, 'Simple Item 0-/'));
    await tap(row(indexed, 'Indexed Item 0-/'));
    // Scrolled so that the indexed root's last child shows.
    await expect(row(indexed, 'Indexed Item 1-0E')).toBeInViewport({ ratio: 1 });
    await picture(page, 'simple-sections.png');

    const heading = sample.getByRole('heading', { name: 'Simple Sliver List' });
    const simpleRoot = row(simple, 'Simple Item 0-/');
    const indexedRoot = row(indexed, 'Indexed Item 0-/');
    // One point from the heading and one from each tree. If a section scrolled on its own, its
    // point would move differently from the others.
    const tops = async () => [
      (await heading.boundingBox())!.y,
      (await simpleRoot.boundingBox())!.y,
      (await indexedRoot.boundingBox())!.y,
    ];
    const before = await tops();
    // Scrolls back up, since unfolding the second tree has brought the list down to its last
    // child.
    await sample.locator('.qv-tree-page__body').evaluate((el) => el.scrollBy(0, -120));
    await expect.poll(async () => (await tops())[0]).not.toBe(before[0]);
    const after = await tops();
    // Rounded, so that fractions of a pixel do not pass for a difference. Moves of 120, 120 and
    // 120 leave one value in the set; 120, 120 and 0 would leave two.
    const moved = after.map((y, i) => Math.round(y - before[i]!));
    // Three points that had all stood still would agree with each other too.
    expect(moved[0]).not.toBe(0);
    expect(new Set(moved).size).toBe(1);
  });
});
