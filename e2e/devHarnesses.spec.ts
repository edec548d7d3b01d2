import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { PHONE_CONTEXT } from './support/chromium.ts';
import { showChatTab } from './support/home.ts';
import { demoIndexAtRest, openDemoEntry, openDemoRow, settled, shot } from './support/pages.ts';
import { signedInWithSocket } from './support/session.ts';

/**
 * Takes the first two seeded users, so the order of the seed list matters here.
 */
const [LIN, CHEN] = SEED_USERS;
const REFRESH_ROOMS = ChatEndpoints.ChatRoom.refreshUserRoom.path;
/**
 * Compared as exact text, so key order and types count: `subType` is a string in the ping and a
 * number in the pong.
 */
const PING = '{"type":1,"subType":"1","desc":"ping"}';
const PONG = '{"type":1,"subType":1,"desc":"pong"}';

/**
 * Reads the frames that the server has recorded for `uid`. Keeping only `text` and `binary` lets
 * the exact comparison below work whatever else a record holds.
 */
const framesAt = async (request: APIRequestContext, standIn: StandIn, uid: number) =>
  (
    (await (await request.get(`${standIn.url}/__test/push/frames?uid=${uid}`)).json()) as {
      frames: { text: string; binary: boolean }[];
    }
  ).frames.map(({ text, binary }) => ({ text, binary }));

const pingsAt = async (request: APIRequestContext, standIn: StandIn, uid: number) =>
  (await framesAt(request, standIn, uid)).filter((frame) => frame.text === PING).length;

/**
 * Makes the server push `message` to the user's socket, so a test can deliver a frame without a
 * second user.
 */
const inject = (request: APIRequestContext, standIn: StandIn, uid: number, message: object) =>
  request.post(`${standIn.url}/__test/push/inject`, { data: { uid, message } });

const refreshes = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, REFRESH_ROOMS)).length;

/** The tester over the signed-in home: the demo index slid in over it, then entry 17. */
async function openTester(page: Page) {
  await page.evaluate(() => window.__e2e!.devHarness.openDemoIndex());
  await demoIndexAtRest(page);
  return openDemoRow(page, 17, 'WebSocketTestPage');
}

/** Back from the tester and the index to the home page. */
async function leaveTester(page: Page) {
  // The pages close from the top down, and each must be gone before the next pop, so that the
  // second one acts on the index and not on the tester.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.locator('[data-page="WebSocketTestPage"]')).toHaveCount(0);
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.locator('[data-page="IndexTestPage"]')).toHaveCount(0);
  await settled(page);
}

test('the push tester lists frames beside the home page, sends what it is told, and hands nothing back to a closed page', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  await signedInWithSocket(page, request, standIn, LIN);
  await showChatTab(page);
  // A context of its own keeps the second user's storage and session apart from the first user's,
  // so both stay signed in.
  const contextB = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const pageB = await contextB.newPage();
  await signedInWithSocket(pageB, request, standIn, CHEN);

  const tester = await openTester(page);
  const list = tester.getByTestId('msgListView').locator('li');
  // Typed to show that the address has no effect: the tester goes on using the channel that is
  // already open, as the socket count further down confirms.
  await tester.getByLabel('地址').fill('ws://elsewhere.example/');
  // Each injection is awaited before the next, which fixes the order of the three rows checked
  // below.
  for (const n of [1, 2, 3]) await inject(request, standIn, LIN.uid, { type: 9, desc: `frame ${n}` });
  await expect(list).toHaveText([
    '{"type":9,"desc":"frame 1"}',
    '{"type":9,"desc":"frame 2"}',
    '{"type":9,"desc":"frame 3"}',
  ]);

  // Nothing has been typed as a message, so the tester sends an empty text frame instead of
  // holding it back.
  await tester.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => framesAt(request, standIn, LIN.uid)).toContainEqual({ text: '', binary: false });
  // The channel's own 30 s heartbeat sends the same ping: the tap is told by the one it adds.
  const pongsBefore = await list.filter({ hasText: PONG }).count();
  const pingsBefore = await pingsAt(request, standIn, LIN.uid);
  await tester.getByRole('button', { name: '心跳', exact: true }).click();
  // Shows that the ping reached the server; the pong check that follows shows that the answer came
  // back to the list.
  await expect.poll(() => pingsAt(request, standIn, LIN.uid)).toBe(pingsBefore + 1);
  await expect(list.filter({ hasText: PONG })).toHaveCount(pongsBefore + 1);
  await expect(list.last()).toHaveText(PONG);
  // One channel throughout: the typed address opened nothing.
  expect((await (await request.get(`${standIn.url}/__test/push/sockets?uid=${LIN.uid}`)).json()).count).toBe(
    1,
  );

  // A new message while the tester is open reaches the home page's banner too.
  const decided = await page.evaluate(() => window.__e2e!.push.decided());
  await pageB.evaluate((uid) => window.__e2e!.push.sendText(uid, '测试页开着也能收到'), LIN.uid);
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('测试页开着也能收到');
  await expect(list.last()).toContainText('测试页开着也能收到');
  await expect.poll(() => page.evaluate(() => window.__e2e!.push.decided())).toBe(decided + 1);
  await shot(page, 'push-tester.png');

  // After leaving, the next push still shows the banner and refreshes the room list.
  await leaveTester(page);
  // The banner of the first message has to hide first, or its shown state could be mistaken for
  // that of the next message. The longer timeout leaves it time to run out.
  await expect(banner).not.toHaveClass(/qv-push-banner--shown/, { timeout: 10_000 });
  const refreshesBefore = await refreshes(request, standIn);
  await pageB.evaluate((uid) => window.__e2e!.push.sendText(uid, '离开测试页之后'), LIN.uid);
  await expect(banner).toContainText('离开测试页之后');
  await expect(banner).toHaveClass(/qv-push-banner--shown/);
  // Only a rise is asked for, not an exact number, so further refreshes of the room list do no
  // harm.
  await expect.poll(() => refreshes(request, standIn)).toBeGreaterThan(refreshesBefore);
  await expect(page.getByTestId('home-room-list')).toContainText('离开测试页之后');

  // Reopened: only what came since.
  const again = await openTester(page);
  // Neither the earlier frames nor the message that came while the tester was closed may appear.
  await expect(again.getByTestId('msgListView').locator('li')).toHaveCount(0);
  await inject(request, standIn, LIN.uid, { type: 9, desc: 'fresh' });
  await expect(again.getByTestId('msgListView').locator('li')).toHaveText(['{"type":9,"desc":"fresh"}']);
  // The address typed on the first visit is not kept either.
  await expect(again.getByLabel('地址')).toHaveValue('');
  await contextB.close();
});

test('the one-tap harness in the browser: no carrier network, the 2016 text, and the mock sign-in countdown', async ({
  page,
}) => {
  const harness = await openDemoEntry(page, 20, 'JVerifyPage');
  const result = harness.getByTestId('jverify-result');
  // The result line before any tap: a label with an empty token.
  await expect(result).toHaveText('token=');
  await harness.getByRole('button', { name: '初始化状态' }).click();
  await expect(result).toHaveText('sdk 初始换成功');
  await harness.getByRole('button', { name: '获取号码认证 Token' }).click();
  await expect(result).toHaveText('[2016],msg = 当前网络环境不支持认证');
  await harness.getByRole('button', { name: '获取验证码' }).click();
  // This text also separates the two identical 2016 results, so the second one is known to come
  // from the 一键登录 tap and not from the earlier request.
  await expect(result).toHaveText('[3002],msg = 没有输入手机号码');
  await harness.getByRole('button', { name: '一键登录' }).click();
  await expect(result).toHaveText('[2016],msg = 当前网络环境不支持认证');
  await shot(page, 'jverify.png');

  await harness.getByRole('button', { name: '登录测试页' }).click();
  const form = page.locator('[data-page="LoginTestPage"]');
  await expect(form).toBeVisible();
  await settled(page);
  await form.getByRole('button', { name: '本机号码一键登录' }).click();
  // One-tap sign-in with no number typed is stopped by the form itself.
  await expect(form.getByText('请输入手机号')).toBeVisible();
  await form.getByRole('tab', { name: '验证码登录' }).click();
  // Eleven digits, but not a valid mobile number. The countdown starts with it all the same, and
  // it is refused only when signing in.
  await form.getByRole('textbox', { name: '手机号' }).fill('12345678901');
  await form.getByRole('button', { name: '获取验证码' }).click();
  // Matched by the end of its name, because the number of seconds in front changes while the test
  // runs.
  const resend = form.getByRole('button', { name: /秒后重试$/ });
  await expect(resend).toBeDisabled();
  // 59 is allowed as well, since a second may pass between the tap and the check.
  await expect(resend).toHaveText(/^(60|59)秒后重试$/);
  await form.getByRole('textbox', { name: '验证码' }).fill('abcdef');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(form.getByText('请输入有效的手机号')).toBeVisible();
  // Only the number is changed. The mock accepts the code "abcdef", so the success below depends
  // on the number alone.
  await form.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(form.getByRole('status')).toHaveText('登录成功');
  // The message is in the document before it has faded in; waiting for full opacity keeps the
  // screenshot steady.
  await expect(form.getByRole('status')).toHaveCSS('opacity', '1');
  await shot(page, 'login-test.png');
});

test('the share demo: no Web Share in headless Chromium, then the fake sheet and its snack bar', async ({
  page,
}) => {
  const demo = await openDemoEntry(page, 21, 'share_demo');
  const shareButton = demo.getByRole('button', { name: 'Share', exact: true });
  // With no text, address or file there is nothing to share, so both buttons start disabled.
  await expect(shareButton).toBeDisabled();
  await expect(demo.getByRole('button', { name: 'Share text as file' })).toBeDisabled();
  await demo.getByLabel('Share text', { exact: true }).fill('一起看看这个');
  await demo.getByLabel('Share uri').fill('https://example.com/post/1');
  await shareButton.click();
  // Headless Chromium offers no Web Share, and the demo reports that as a result rather than an
  // error.
  await expect(demo.getByRole('status')).toHaveText('Share result: unavailable');

  // Replaces the share sheet with one that succeeds and records what it is given. The earlier
  // unavailable attempt is not in that record.
  await page.evaluate(() => window.__e2e!.devHarness.useFakeShare());
  await shareButton.click();
  // The result and the target are separate lines on screen; the text content joins them without a
  // space.
  await expect(demo.getByRole('status')).toHaveText('Share result: successShared to: com.example.target');
  await expect(demo.getByRole('status')).toHaveCSS('opacity', '1');
  await shot(page, 'share-demo.png');
  await demo.getByRole('button', { name: 'Share image asset' }).click();
  // One record from the address and one from the image.
  await expect.poll(() => page.evaluate(() => window.__e2e!.devHarness.shares().length)).toBe(2);
  const [address, logo] = await page.evaluate(() => window.__e2e!.devHarness.shares());
  expect(address).toMatchObject({ uri: 'https://example.com/post/1' });
  // Both fields were filled in, but the address wins and the text is left out of the share.
  expect(address).not.toHaveProperty('text');
  expect(logo.files?.[0]).toBeGreaterThan(100);

  // The share text is still filled in, so this also shows that a bad address gives an error and
  // does not fall back to sharing the text.
  await demo.getByLabel('Share uri').fill('nope nope');
  await shareButton.click();
  await expect(demo.getByRole('status')).toHaveText('Error: Invalid URI: nope nope');
});

test('the keyboard switch opens a 300-high panel before any keyboard, and the same button closes it', async ({
  page,
}) => {
  const chat = await openDemoEntry(page, 11, 'ChattingActivity');
  await expect(chat.getByText('会话')).toBeVisible();
  await chat.getByRole('button', { name: '表情' }).click();
  const panel = chat.getByTestId('emoji-panel');
  await expect(panel).toHaveText('表情面板');
  // No field has been focused yet, so there is no keyboard height to copy and the panel takes its
  // default of 300.
  expect((await panel.boundingBox())?.height).toBe(300);
  await shot(page, 'emoji-panel.png');
  await chat.getByRole('button', { name: '表情' }).click();
  // The panel is removed from the document, not merely hidden.
  await expect(panel).toHaveCount(0);
});
