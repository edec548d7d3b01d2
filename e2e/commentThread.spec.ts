/*
 * Drives comment threads in a browser: posting, the emoji pad, leaving a half-written panel,
 * replies, the reply sheet and likes on a post, then the same thread on an ad. A test opens its
 * page through openPost or openAdFromCard, acts through the small locator helpers, and compares
 * what is shown with the request bodies read by bodiesOf. Bodies are read after a visible result
 * or by polling, so the request has gone out by then. Row texts and reply counts come from seeded
 * data and have to change along with it.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { openAdFromCard } from './support/detailPages.ts';
import { finger, postPage, settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * The assertion only quiets the type checker: without a seed of uid 10001 this is undefined and
 * openPost throws on its phone.
 */
const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;
const { Comment, LikeEvent } = AnotherMeEndpoints;
const { CommentAd } = BoardEndpoints;
/** 林晓雨's post on the rainy season, with more than a page of comments. */
const RAINY = '上海入梅了';
/** Its comment that lists 2 of its 10 replies. */
const TEN_REPLIES = '除湿机选日除湿量20升以上的';
/** 林晓雨's own reply among those two. */
const OWN_REPLY = '我家两室一厅，20升的够用吗';
/** The house-cleaning ad, whose thread has the same shapes. */
const CLEANING = 1001;

/**
 * The filter matches substrings, and a comment row contains its reply rows, so text from a reply
 * also selects the comment above it. Pick fragments that occur in one row only.
 */
const commentRow = (host: Locator, text: string) => host.getByTestId('comment-row').filter({ hasText: text });
const replyRow = (host: Locator, text: string) => host.getByTestId('reply-row').filter({ hasText: text });
const panel = (page: Page) => page.getByTestId('comment-panel');
const field = (page: Page) => panel(page).getByRole('textbox', { name: '评论内容' });
const sheet = (page: Page) => page.getByTestId('reply-sheet');
/**
 * Turns "评论 12" into 12. The text is read once without retrying, so call it only when the new
 * count must already be showing; any other wording gives NaN.
 */
const headCount = async (page: Page) =>
  Number((await postPage(page).getByTestId('comment-count').textContent())!.replace('评论 ', ''));

/**
 * Signs in as the post's author, which is why a new top-level comment is addressed to 10001. The
 * last wait is for a comment row, not just the page, so callers can read the thread at once.
 */
async function openPost(page: Page): Promise<Locator> {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  await settled(page);
  const cell = page.getByRole('article').filter({ hasText: RAINY });
  await cell.scrollIntoViewIfNeeded();
  await cell.getByText(RAINY).click();
  await expect(postPage(page)).toBeVisible();
  await settled(page);
  await expect(commentRow(postPage(page), TEN_REPLIES)).toBeVisible();
  return postPage(page);
}

/**
 * Exact matching keeps a short entry such as "回复" from also hitting a longer label that contains
 * it.
 */
async function chooseInSheet(page: Page, entry: string): Promise<void> {
  await page.locator('.adm-action-sheet').getByText(entry, { exact: true }).click();
}

/** Drags the reply sheet down by `dy` from its handle with a finger, then lets go. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  // An element that is not visible has no box, so the sheet must be open. Starting 8 pixels below
  // its top edge, halfway across, puts the finger on the handle.
  const box = (await sheet(page).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 8);
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  // Ten equal steps: a dy of 200 moves 20 pixels at a time, and the tenth ends where the finger
  // lifts, so the release adds no jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x, y + (dy * i) / 10);
  await touch('touchEnd', x, y + dy);
  await done();
}

test.describe('the post page', () => {
  test('a comment: the counter at 201, "发布" once however often tapped, the count in the head and in the feed cell', async ({
    page,
    request,
    standIn,
  }) => {
    const post = await openPost(page);
    // Taken before posting, as the base for both later counts; the seeded total need not be
    // written here.
    const before = await headCount(page);
    await post.getByRole('button', { name: '留下您的评论~' }).click();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', '写评论...');

    // 201 is the first length over the limit. The field takes it uncut and marks it; the refusal
    // comes only when "发布" is pressed, and the panel stays open for the next text.
    await field(page).fill('梅'.repeat(201));
    await expect(panel(page).getByTestId('comment-length')).toHaveText('201/200');
    await expect(panel(page).locator('[data-over-limit]')).toHaveCount(1);
    await expect(panel(page).getByTestId('comment-length')).toHaveCSS('color', 'rgb(255, 82, 82)');
    await settled(page);
    await shot(page, 'panel-201.png');
    await panel(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '评论不能多于 200 个字符')).toBeVisible();

    await field(page).fill('我家买了台德业的，放卧室效果很好[偷笑]');
    await expect(panel(page).locator('[data-over-limit]')).toHaveCount(0);
    // The second click arrives before the first has finished its work, and must not post again.
    await panel(page).getByRole('button', { name: '发布' }).dblclick();
    await expect(toast(page, '评论提交审核成功')).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    const sent = await bodiesOf(request, standIn, Comment.createComment.path);
    // One body proves two things: the double click posted once, and the 201-character attempt
    // never reached the server.
    expect(sent).toHaveLength(1);
    // The shape of a top-level comment: level 1, no root or parent, addressed to the post's
    // author. The reply test below shows the level 2 counterpart.
    expect(sent[0]).toMatchObject({ biz: 1, lv: 1, rootId: 0, toUid: 10001, parentId: null });
    expect(await headCount(page)).toBe(before + 1);

    await page.goBack();
    const cell = page.getByRole('article').filter({ hasText: RAINY });
    await expect(cell.locator('.qv-feed-cell__comments')).toHaveText(String(before + 1));
  });

  test('the emoji pad puts its codes in at the cursor and deletes them whole', async ({ page }) => {
    const post = await openPost(page);
    await post.getByRole('button', { name: '留下您的评论~' }).click();
    await field(page).fill('好热');
    // Offset 1 lies between the two characters, so an insert at the end of the text would be
    // noticed.
    await field(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1));
    await panel(page).getByRole('button', { name: '表情' }).click();
    await panel(page).getByRole('button', { name: '[weixiao]' }).click();
    await expect(field(page)).toHaveValue('好[weixiao]热');
    // The code counts as its 9 characters, not as one picture: 1 + 9 + 1 = 11.
    await expect(panel(page).getByTestId('comment-length')).toHaveText('11/200');
    // The cursor now stands behind the code. The first delete removes all 9 characters, the second
    // removes "好", and the third finds nothing before the cursor and must leave "热" alone.
    await panel(page).getByRole('button', { name: '删除' }).click();
    await expect(field(page)).toHaveValue('好热');
    await panel(page).getByRole('button', { name: '删除' }).click();
    await expect(field(page)).toHaveValue('热');
    await panel(page).getByRole('button', { name: '删除' }).click();
    await expect(field(page)).toHaveValue('热');
  });

  test('leaving a filled panel asks; only "继续编辑" keeps it', async ({ page }) => {
    const post = await openPost(page);
    await post.getByRole('button', { name: '留下您的评论~' }).click();
    // An empty panel closes straight away without asking, in contrast to the filled one below.
    await page.getByTestId('comment-panel-backdrop').click({ position: { x: 180, y: 100 } });
    await expect(panel(page)).toHaveCount(0);

    await post.getByRole('button', { name: '留下您的评论~' }).click();
    await field(page).fill('写了一半');
    await page.getByTestId('comment-panel-backdrop').click({ position: { x: 180, y: 100 } });
    const question = page.getByText('评论不为空，是否退出？');
    const dialog = page.locator('.qv-confirm');
    await expect(question).toBeVisible();
    await dialog.getByRole('button', { name: '继续编辑' }).click();
    await expect(field(page)).toHaveValue('写了一半');

    // The first question has to be gone before going back, or the next visibility check could pass
    // on the old dialog.
    await expect(question).toHaveCount(0);
    await page.goBack();
    await expect(question).toBeVisible();
    // Confirming drops only the panel; the page step that raised the question is used up and the
    // post stays open.
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(postPage(page)).toBeVisible();
  });

  test('replying to a reply answers its author under the same comment', async ({
    page,
    request,
    standIn,
  }) => {
    const post = await openPost(page);
    const root = commentRow(post, TEN_REPLIES);
    // Ids are read from the rows, so the body check below holds whatever numbers the seed gives
    // them.
    const rootId = Number(await root.getAttribute('data-comment-id'));
    const answered = replyRow(root, '够了，放客厅中间');
    const answeredId = Number(await answered.getAttribute('data-comment-id'));
    await answered.getByTestId('comment-text').click();
    await chooseInSheet(page, '回复');
    await expect(field(page)).toHaveValue('@孙梦琪 ');
    await expect(field(page)).toHaveAttribute('placeholder', '回复:孙梦琪...');
    // Typing goes in at the cursor, so it is moved behind the prefilled mention first; fill would
    // have replaced the mention.
    await field(page).press('End');
    await field(page).pressSequentially('好的，谢谢！');
    await panel(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '评论发布成功')).toBeVisible();
    const [body] = await bodiesOf(request, standIn, Comment.createComment.path);
    // The parent is the reply that was tapped and the root is the comment above it. The recipient
    // is the author of that reply, and the mention travels as plain text inside the content.
    expect(body).toMatchObject({
      biz: 1,
      lv: 2,
      parentId: answeredId,
      rootId,
      toUid: 10006,
      toNick: '孙梦琪',
      content: '@孙梦琪 好的，谢谢！',
    });
    // Were the two ids equal, the check above could not tell a swapped parent and root apart.
    expect(rootId).not.toBe(answeredId);
    await expect(replyRow(root, '@孙梦琪 好的，谢谢！')).toBeVisible();
    // The two replies listed before plus the new one, without opening the sheet.
    await expect(root.getByTestId('reply-row')).toHaveCount(3);
  });

  test('"查看全部10条回复": the sheet pages to its end, deletes an own reply from the row too, and closes when dragged below half', async ({
    page,
    request,
    standIn,
  }) => {
    const post = await openPost(page);
    const root = commentRow(post, TEN_REPLIES);
    await expect(root.getByTestId('reply-row')).toHaveCount(2);
    // A second comment lists 3 of its 5 replies, so the number shown under a comment is not a
    // fixed 2.
    const fiveHeld = commentRow(post, '空调开除湿模式也能顶一阵子');
    await expect(fiveHeld.getByTestId('reply-row')).toHaveCount(3);
    await expect(fiveHeld.getByRole('button', { name: '查看全部5条回复' })).toBeVisible();
    await root.getByRole('button', { name: '查看全部10条回复' }).click();
    await expect(sheet(page).getByTestId('reply-row')).toHaveCount(10);
    const asked = await bodiesOf(request, standIn, Comment.listReply.path);
    expect(asked[0]).toMatchObject({ rootId: Number(await root.getAttribute('data-comment-id')), biz: 1 });
    // Even the first request carries a numeric position to continue from; its value depends on the
    // seed, so only the type is checked.
    expect(asked[0].lastSortNum).toEqual(expect.any(Number));

    await sheet(page)
      .getByTestId('reply-list')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(sheet(page).getByText('没有更多回复')).toBeVisible();
    // The scroll height is measured at the moment of the call, so a line added at the end
    // afterwards lies below that point. The second scroll reaches it, which the viewport check
    // needs and the visibility check does not.
    await sheet(page)
      .getByTestId('reply-list')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(sheet(page).getByText('没有更多回复')).toBeInViewport();
    await settled(page);
    await shot(page, 'reply-sheet.png');

    // Searched inside the sheet, because the same reply is also listed under the comment on the
    // page behind it.
    const own = replyRow(sheet(page), OWN_REPLY);
    await own.evaluate((row) => row.scrollIntoView());
    await own.getByRole('button', { name: '更多' }).click();
    await page.locator('.adm-popover-menu-item').filter({ hasText: '删除' }).click();
    await page.locator('.qv-confirm').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除评论成功')).toBeVisible();
    await expect(replyRow(sheet(page), OWN_REPLY)).toHaveCount(0);
    await expect(sheet(page).getByTestId('reply-row')).toHaveCount(9);

    await sheet(page)
      .getByTestId('reply-list')
      .evaluate((list) => list.scrollTo(0, 0));
    // 200 pixels is too short and the sheet stays; 400 closes it. The handle's position is
    // measured anew for the second drag.
    await dragSheet(page, 200);
    await expect(sheet(page)).toBeVisible();
    await dragSheet(page, 400);
    await expect(sheet(page)).toHaveCount(0);
    await expect(replyRow(root, OWN_REPLY)).toHaveCount(0);
  });

  test('a comment like answered with data false changes nothing', async ({ page, request, standIn }) => {
    const post = await openPost(page);
    const row = commentRow(post, TEN_REPLIES);
    // Reply rows have action bars of their own inside this row; the first one belongs to the
    // comment itself.
    const heart = row.locator('.qv-thread-row__actions').first().getByRole('button', { name: '喜欢' });
    const count = await heart.getByTestId('like-count').textContent();
    // Scripted before the tap: the call succeeds with code 0 but its data says the like was not
    // taken.
    await script(request, standIn, LikeEvent.saveCommentLike.path, {
      body: JSON.stringify({ code: 0, msg: 'success', data: false }),
    });
    await heart.click();
    // Waiting for the request comes first, since the unchanged count and state below would also
    // hold before anything was sent.
    await expect
      .poll(async () => (await bodiesOf(request, standIn, LikeEvent.saveCommentLike.path)).length)
      .toBe(1);
    await expect(heart.getByTestId('like-count')).toHaveText(count ?? '');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });
});

test('the ad page: its thread sends no biz, in pages, replies and a new comment', async ({
  page,
  request,
  standIn,
}) => {
  const ad = await openAdFromCard(page, CLEANING);
  const root = commentRow(ad, '请问有开荒保洁吗');
  await expect(root.getByTestId('reply-row')).toHaveCount(2);
  await expect(commentRow(ad, '可以开发票吗').getByRole('button', { name: '查看全部5条回复' })).toBeVisible();
  await root.getByRole('button', { name: '查看全部10条回复' }).click();
  await expect(sheet(page).getByTestId('reply-row')).toHaveCount(10);
  // Back closes only the sheet; the ad underneath is used again right after.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  await ad.getByRole('button', { name: '留下您的评论~' }).click();
  await field(page).fill('请问周日可以上门吗？');
  await panel(page).getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '评论提交审核成功')).toBeVisible();
  await expect(commentRow(ad, '请问周日可以上门吗？')).toBeVisible();

  const bodies = [
    ...(await bodiesOf(request, standIn, CommentAd.listComment.path)),
    ...(await bodiesOf(request, standIn, CommentAd.listReply.path)),
    ...(await bodiesOf(request, standIn, CommentAd.createComment.path)),
  ];
  // The loop below would pass on an empty list, so this makes sure there is something to check: a
  // thread page, a reply page and the new comment make 3.
  expect(bodies.length).toBeGreaterThanOrEqual(3);
  for (const body of bodies) expect(Object.keys(body)).not.toContain('biz');
  // Opens a row's menu, reads its labels and closes it with the same button. The menu is looked up
  // page-wide, so it must be gone before the next row is asked, and reading the labels does not
  // wait by itself, hence the visibility check.
  const menuOf = async (row: Locator) => {
    const more = row.locator('.qv-thread-row__actions').first().getByRole('button', { name: '更多' });
    await more.click();
    await expect(page.locator('.adm-popover-menu-item').first()).toBeVisible();
    const items = await page.locator('.adm-popover-menu-item').allTextContents();
    await more.click();
    await expect(page.locator('.adm-popover-menu-item')).toHaveCount(0);
    return items;
  };
  // The signed-in user's own comment can also be deleted; someone else's can only be reported. The
  // sheets below draw the same line between "我的主页" and "TA的主页".
  expect(await menuOf(commentRow(ad, '上周约了一次'))).toEqual(['举报', '删除']);
  expect(await menuOf(root)).toEqual(['举报']);

  await commentRow(ad, '上周约了一次').getByTestId('comment-text').click();
  await expect(page.locator('.adm-action-sheet')).toContainText('我的主页');
  // The sheet is closed and gone before the next tap, so the second text check cannot read the
  // first sheet.
  await page.locator('.adm-action-sheet').getByText('取消', { exact: true }).click();
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  await root.getByTestId('comment-text').first().click();
  await expect(page.locator('.adm-action-sheet')).toContainText('TA的主页');
});
