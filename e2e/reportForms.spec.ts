/*
 * Drives the three forms for reporting a post, reporting an ad and sending feedback from opening
 * to closing. The submitting tests first provoke the form's own refusals and check that no request
 * went out, then submit and compare the exact body the test server received. For the two reports
 * they also read back what the server stored. Request logs are read after a toast or a close, so
 * that a request sent by mistake would already be in them. The last test cancels a filled form.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const [LIN] = SEED_USERS;
const FEED_REPORT = AnotherMeEndpoints.Feed.reportFeed.path;
const AD_REPORT = BoardEndpoints.Ad.reportAd.path;
const FEEDBACK = AccountEndpoints.Feedback.save.path;
/** 陈子豪's ad and its author; one of 林晓雨's own ads. */
const CHENS_AD = 1010;
const CHEN = 10002;
const OWN_AD = 1003;
/** The description's hint on both report forms. */
const REPORT_HINT = '请写入您的反馈内容...';

const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });
/**
 * Looks across the whole page and not inside one form, so it relies on a single form with this
 * group being open. The order of the buttons is the order on the screen, which expectOpened
 * compares.
 */
const chips = (page: Page) => page.getByRole('group', { name: '类型' }).getByRole('button');
const description = (page: Page) => page.getByRole('textbox', { name: '描述' });
/** No toast left over the form, for a screenshot. */
const noToast = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
const form = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

interface Reports {
  feed: Record<string, unknown>[];
  ad: Record<string, unknown>[];
}
/**
 * Reads what the server kept, as opposed to what the page sent. The cast checks nothing at run
 * time; the comparisons in the tests do.
 */
const storedReports = async (request: APIRequestContext, standIn: StandIn): Promise<Reports> =>
  (await (await request.get(`${standIn.url}/__test/state/reports`)).json()) as Reports;

/** A finger's tap where the button is, whatever lies on top of it (the busy overlay lets taps through). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for a target that isn't visible, and the next line then throws. The
  // mouse is used because a locator's click would wait until nothing covers the button. A box at x
  // 20 with a width of 100 is hit at x 70.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A form as it opens: its title, its kinds in order and the description's hint, then a screenshot. */
async function expectOpened(
  page: Page,
  look: { pageName: string; title: string; kinds: string[]; hint: string },
  screenshot: string,
): Promise<Locator> {
  const opened = form(page, look.pageName);
  await expect(opened.getByRole('heading', { name: look.title })).toBeVisible();
  // With a list, toHaveText compares the number of chips, their order and their full texts, so an
  // extra or missing kind fails too.
  await expect(chips(page)).toHaveText(look.kinds);
  await expect(description(page)).toHaveAttribute('placeholder', look.hint);
  await settled(page);
  await shot(page, screenshot);
  return opened;
}

test('a post reported from its cell: the kind before the description, one report for a double tap, then the page closes', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  const cell = page.getByRole('article').filter({ hasText: '做了八种草莓甜品' });
  await expect(cell).toBeVisible();
  // Read while the cell is at hand, and turned into a number because the request body is compared
  // with a numeric feedId.
  const feedId = Number(await cell.getAttribute('data-feed-id'));
  await cell.getByRole('button', { name: '更多' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '举报' }).click();

  const report = await expectOpened(
    page,
    {
      pageName: 'ReportFeedPage',
      title: '图文举报',
      kinds: ['谣言欺诈', '色情低俗', '政治敏感', '恶意诱导', '侵犯隐私', '广告推广', '违法活动', '其他'],
      hint: REPORT_HINT,
    },
    'report-feed-empty.png',
  );

  // The description is valid and no kind is chosen, so the toast shows that the kind is checked.
  // Further down the kind is set and the description blank, which brings up the other refusal.
  await description(page).fill('盗用了我的照片');
  await submit(page).click();
  await expect(toast(page, '类型不能为空')).toBeVisible();
  // Two chips in a row show that the choice is single: the second press has to release the first.
  await chips(page).getByText('政治敏感').click();
  await chips(page).getByText('其他').click();
  await expect(chips(page).filter({ hasText: '其他' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(page).filter({ hasText: '政治敏感' })).toHaveAttribute('aria-pressed', 'false');
  // Three blanks count as an empty description, so the check works on the trimmed text.
  await description(page).fill('   ');
  await submit(page).click();
  await expect(toast(page, '描述不能为空')).toBeVisible();
  // Both refusals came from the form itself, before any request was made.
  expect(await bodiesOf(request, standIn, FEED_REPORT)).toEqual([]);

  // Blanks around the description and the phone number must be gone in the body compared at the
  // end, while the untouched email goes out as null.
  await description(page).fill('  九张图都是我在小红书发过的，盗用了我的照片  ');
  await page.getByRole('textbox', { name: '手机号' }).fill(' 13900001111 ');
  await noToast(page);
  await shot(page, 'report-feed-filled.png');
  // The reply waits, so that the second tap comes while the first submission runs.
  await request.post(`${standIn.url}/__test/held`, {
    data: { path: FEED_REPORT, replies: [{ untilReleased: true }] },
  });
  await tapAt(page, submit(page));
  // The held request is logged before it is answered. Waiting for it here makes sure that the next
  // two taps fall into the running submission and not before it.
  await expect.poll(async () => (await standIn.requests(request, FEED_REPORT)).length).toBe(1);
  await tapAt(page, submit(page));
  await tapAt(page, submit(page));
  // Lets the held reply go. Without this the submission would stay pending and the success toast
  // would not come.
  await request.post(`${standIn.url}/__test/held/release`, { data: { path: FEED_REPORT } });
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  // The page stays shown for a while after the toast (a leaving page is hidden from the roles).
  await expect(report.getByRole('heading', { name: '图文举报' })).toBeVisible();
  // Taps after the success send nothing either, while the page waits to close.
  await tapAt(page, submit(page));
  await expect(report).toHaveCount(0, { timeout: 5000 });
  // Compared after the page has closed: four taps on the filled form have to add up to this single
  // body. The kind is a code and not the chip's position, as "其他" is the eighth chip and goes out
  // as 20.
  expect(await bodiesOf(request, standIn, FEED_REPORT)).toEqual([
    {
      feedId,
      kind: 20,
      reason: '九张图都是我在小红书发过的，盗用了我的照片',
      email: null,
      phone: '13900001111',
    },
  ]);
  expect((await storedReports(request, standIn)).feed).toEqual([
    expect.objectContaining({ reporter: LIN.uid, feedId, kind: 20, phone: '13900001111', email: null }),
  ]);
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
});

test('an ad reported from its card carries the author as the card holds it, and offers no "广告推广"', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  // evaluate passes one argument to the page, so the two ad ids travel as an array and are taken
  // apart there.
  await page.evaluate(([other, own]) => window.__e2e!.favourites.openAdMenus(other, own), [CHENS_AD, OWN_AD]);
  await page.getByTestId('other-ad').getByRole('button', { name: '更多' }).click();
  await page.locator('.qv-ad-menu .adm-popover-menu-item').getByText('举报').click();

  const report = await expectOpened(
    page,
    {
      pageName: 'ReportAdPage',
      title: '举报小广告',
      kinds: ['谣言欺诈', '色情低俗', '政治敏感', '恶意诱导', '侵犯隐私', '违法活动', '其他'],
      hint: REPORT_HINT,
    },
    'report-ad-empty.png',
  );

  await submit(page).click();
  await expect(toast(page, '类型不能为空')).toBeVisible();
  await chips(page).getByText('违法活动').click();
  await submit(page).click();
  await expect(toast(page, '描述不能为空')).toBeVisible();
  expect(await bodiesOf(request, standIn, AD_REPORT)).toEqual([]);

  await description(page).fill(' 收了定金就联系不上了 ');
  await page.getByRole('textbox', { name: '邮箱' }).fill('lin@example.com');
  await noToast(page);
  await shot(page, 'report-ad-filled.png');
  await submit(page).click();
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  // One object serves for the request and the stored report, so the two can't drift apart. "违法活动"
  // is the sixth chip here but is sent as 7, the post form's extra chip notwithstanding. The null
  // phone matters: toEqual would not accept a body that leaves the field out.
  const sent = {
    adId: CHENS_AD,
    adUid: CHEN,
    adNick: '陈子豪',
    kind: 7,
    reason: '收了定金就联系不上了',
    email: 'lin@example.com',
    phone: null,
  };
  expect(await bodiesOf(request, standIn, AD_REPORT)).toEqual([sent]);
  const { adId, adUid, adNick, kind, reason, email, phone } = sent;
  // objectContaining lets the stored report hold further fields; the reporter is compared here
  // because the request body doesn't carry it.
  expect((await storedReports(request, standIn)).ad).toEqual([
    expect.objectContaining({ reporter: LIN.uid, adId, adUid, adNick, kind, reason, email, phone }),
  ]);
  await expect(report).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('heading', { name: '广告菜单测试页' })).toBeVisible();
});

test('feedback: its checks in order, a refusal keeps the form, then the trimmed text with null contacts and a close with true', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.forms.openFeedback());
  const feedback = await expectOpened(
    page,
    {
      pageName: 'FeedbackPage',
      title: '意见反馈',
      kinds: ['故障投诉', '改善建议', '新手咨询', '内容需求', '信用分问题', '其它'],
      hint: '请写入您的内容...',
    },
    'feedback-empty.png',
  );

  // The text has 17 characters and would pass, so the missing kind is the one thing left to
  // refuse.
  await description(page).fill('希望能增加夜间模式，晚上看着不刺眼');
  await submit(page).click();
  await expect(toast(page, '反馈类型不能为空')).toBeVisible();
  await chips(page).getByText('改善建议').click();
  await description(page).fill('');
  await submit(page).click();
  await expect(toast(page, '反馈描述不能为空')).toBeVisible();
  // Nine characters inside blanks are still nine.
  await description(page).fill('   夜间模式太亮了啊啊   ');
  await submit(page).click();
  await expect(toast(page, '限制在10~200个字符之间')).toBeVisible();
  expect(await bodiesOf(request, standIn, FEEDBACK)).toEqual([]);

  // 21 characters with the blanks, 17 once trimmed, which lies within 10 to 200. The phone field
  // gets blanks alone and has to be sent as null, not as an empty text.
  await description(page).fill('  希望能增加夜间模式，晚上看着不刺眼  ');
  await page.getByRole('textbox', { name: '手机号' }).fill('   ');
  await noToast(page);
  await shot(page, 'feedback-filled.png');
  // Has to be in place before the tap. It answers one submission: the second tap below succeeds
  // with nothing reset in between.
  await script(request, standIn, FEEDBACK, {
    body: JSON.stringify({ code: 1, msg: '服务繁忙，请稍后再试', data: false }),
  });
  await submit(page).click();
  await expect(toast(page, '更新失败服务繁忙，请稍后再试')).toBeVisible();
  // The field keeps its blanks after the refusal, so trimming applies to what is sent and not to
  // what the user sees.
  await expect(description(page)).toHaveValue('  希望能增加夜间模式，晚上看着不刺眼  ');

  await submit(page).click();
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  const body = { kind: 2, content: '希望能增加夜间模式，晚上看着不刺眼', email: null, phone: null };
  // The refused attempt is in the log as well, so the same body appears twice: the retry sends the
  // kept form unchanged.
  expect(await bodiesOf(request, standIn, FEEDBACK)).toEqual([body, body]);
  // The result is still 'open' just after the toast, because the form closes a moment later.
  // Polling then waits for true, the result of a successful submission.
  expect(await page.evaluate(() => window.__e2e!.forms.result())).toBe('open');
  await expect.poll(() => page.evaluate(() => window.__e2e!.forms.result()), { timeout: 5000 }).toBe(true);
  await expect(feedback).toHaveCount(0);
});

test('"取消" closes a filled form without a result and sends nothing', async ({ page, request, standIn }) => {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.forms.openFeedback());
  // Kind and description would both pass the checks, so it is the cancel button, not a refusal,
  // that keeps the request from going out.
  await chips(page).getByText('故障投诉').click();
  await description(page).fill('打开通讯录时会闪退，已经重装过了');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(form(page, 'FeedbackPage')).toHaveCount(0);
  // Null sets a cancelled form apart from one still 'open' and from one closed with true.
  expect(await page.evaluate(() => window.__e2e!.forms.result())).toBeNull();
  expect(await standIn.requests(request, FEEDBACK)).toEqual([]);
});
