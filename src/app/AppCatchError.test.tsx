import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRoomDao } from '../db/dao/UserRoomDao.ts';
import { UserRoomDbEntity } from '../db/model/TableRecords.ts';
import { detailsOf } from '../framework/ErrorDetails.ts';
import { Get } from '../framework/Get.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { Nav } from '../framework/Nav.ts';
import { ToolkitErrors } from '../framework/ToolkitErrors.ts';
import { FakeScreenOrientation } from '../platform/orientation/FakeScreenOrientation.ts';
import { ScreenOrientationFacility } from '../platform/orientation/ScreenOrientationFacility.ts';
import { FakeUpdater } from '../platform/updater/FakeUpdater.ts';
import { InAppUpdaterFacility } from '../platform/updater/InAppUpdaterFacility.ts';
import { FeedbackBll } from '../services/bll/FeedbackBll.ts';
import { VersionBll } from '../services/bll/VersionBll.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';
import { AllChatUnreadController } from '../services/controller/AllChatUnreadController.ts';
import { CategoryPageController2 } from '../services/controller/CategoryPageController2.ts';
import { ChatRoomController } from '../services/controller/ChatRoomController.ts';
import { ContactController } from '../services/controller/ContactController.ts';
import { ContactGroupController } from '../services/controller/ContactGroupController.ts';
import { NoticeUnreadAdController } from '../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../services/controller/NoticeUnreadController.ts';
import { UserController } from '../services/controller/UserController.ts';
import { GlobalConfigService } from './GlobalConfigService.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { UPDATER_OPTIONS } from '../services/update/AppUpdateUtil.ts';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { AppCatchError } from './AppCatchError.tsx';

const FEEDBACK = '/mp/support/feedback/1.0/submit-feedback';
const APP_INIT = '/mp/support/config/1.0/app-init';
const LOGOUT = '/mp/chat/1.0/user-info/app-logout';
// A sign-out empties the local tables, here a memory database.
const harness = setUpClientHarness(undefined, { database: true });

// Start-up renders through its own root, outside Testing Library's act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// While this flag is true, React warns about updates made outside act(); these tests wait with
// waitFor instead.
beforeAll(() => (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));

let container: HTMLElement;
/**
 * Every app begun by start(), kept so that afterEach can unmount it even when the test failed
 * halfway.
 */
let runningApps: AppCatchError[] = [];
let orientation: FakeScreenOrientation;
let updater: FakeUpdater;

/**
 * Runs the app with the current fakes and returns without waiting for the first page, so callers
 * must wait for what they check. A failure that is left out is set to undefined.
 */
function start({
  orientationFailure,
  updaterFailure,
}: { orientationFailure?: Error; updaterFailure?: Error } = {}) {
  // Set before run(), because the start-up steps meet these failures while it is under way.
  orientation.failure = orientationFailure;
  updater.failure = updaterFailure;
  // Listens on a window of its own, so that start-ups of different tests do not add up.
  const events = new EventTarget();
  // The same target is returned as events, so a test can dispatch an error to this app's listeners
  // alone.
  const app = new AppCatchError({ container, window: events as unknown as Window });
  app.run();
  runningApps.push(app);
  return { app, events };
}

/** The root shows the navigator's pages. */
const rootShown = () => waitFor(() => expect(container.querySelector('.qv-page')).not.toBeNull());

/**
 * Reads the request log anew on each call, so it can be polled inside waitFor.
 */
const feedbackPosts = () => harness.requests().filter((r) => r.url.startsWith(FEEDBACK));
const contentOf = (post: { body: string | null }) => JSON.parse(post.body!).content as string;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // New fakes for each test let the counts of locks and inits start from nothing.
  orientation = new FakeScreenOrientation();
  updater = new FakeUpdater();
  // Must happen before start(), so that the app finds the fakes and not the real platform.
  ScreenOrientationFacility.use(orientation);
  InAppUpdaterFacility.use(updater);
});

afterEach(async () => {
  // Each start-up is taken down before the next test, so that none is still drawing once the
  // file's environment is gone.
  for (const app of runningApps) app.unmount();
  runningApps = [];
  // The home page's room refresh ends while the requests are still answered.
  await Get.maybeFind(ChatRoomController)?.whenIdle();
  // The app's one navigator: the next start-up opens its first page afresh.
  Nav.reset();
  container.remove();
  ScreenOrientationFacility.use(null);
  InAppUpdaterFacility.use(null);
  // The hooks and the overlay live outside the app, so unmounting it is not relied on to restore
  // them.
  ToolkitErrors.hooks.disconnect();
  LoadingOverlay.reset();
});

describe('start-up', () => {
  it('runs its steps in order and ends on the home route', async () => {
    await SharedPreferencesUtil.setUserWhole(JSON.stringify({ uid: 10001, nick: '林晓雨' }));
    // A login the stand-in knows: the home's calls are answered, and none signs out.
    await SharedPreferencesUtil.setUserToken(harness.standIn.state.tokens.issue(10001, 'tok-home'));
    // Placed before start() so that no registration is missed; the spy still calls the real put.
    const put = vi.spyOn(Get, 'put');
    start();
    // The home's bar stands once the route is drawn; the board in its first tab is a chunk of its own.
    await waitFor(() =>
      expect(container.querySelector('[data-route="/home-page"] [role="tablist"]')).not.toBeNull(),
    );

    expect(Get.find(GlobalConfigService).channel).toBe('huawei');
    // The configuration service must stay registered even when its removal is asked for.
    expect(Get.delete(GlobalConfigService)).toBe(false);
    expect(orientation.locks).toBe(1);
    expect(LoadingOverlay.style).toMatchObject({
      boxColor: 0xe6000000,
      foregroundColor: 0xffffffff,
      indicatorSize: 45,
      radius: 10,
      errorDisplayMs: 2000,
      touchThroughWithoutMask: true,
      dismissOnTap: false,
    });
    // Reduces each put call to the class of the registered object, so the comparison covers both
    // the set and the order of registrations.
    const registered = put.mock.calls.map(([instance]) => instance.constructor);
    expect(registered).toEqual([
      GlobalConfigService,
      UserController,
      ContactGroupController,
      ContactController,
      ChatRoomController,
      CategoryPageController2,
      NoticeUnreadController,
      NoticeUnreadAdController,
      AllChatUnreadController,
    ]);
    // Leaves out the first of the nine, GlobalConfigService; the other eight must be permanent and
    // have no tag.
    expect(put.mock.calls.slice(1).every(([, options]) => options?.permanent === true && !options.tag)).toBe(
      true,
    );
    expect(updater.inits).toEqual([UPDATER_OPTIONS]);
    expect(UPDATER_OPTIONS).toMatchObject({
      requestByGet: true,
      timeoutMs: 25000,
      wifiOnly: false,
      automatic: false,
    });

    // A start-up without failures must not post a report.
    expect(feedbackPosts()).toHaveLength(0);
  });

  it("draws a signed-in user's home with its first tab in the home's first frame", async () => {
    await SharedPreferencesUtil.setUserWhole(JSON.stringify({ uid: 10001, nick: '林晓雨' }));
    await SharedPreferencesUtil.setUserToken(harness.standIn.state.tokens.issue(10001, 'tok-home'));
    // What the document holds when the home page first enters it, before anything else runs.
    let firstFrame: { tabs: number; bar: boolean } | null = null;
    // An observer's callback runs as a microtask after the DOM changes, before timers or later
    // tasks can fill in a missing tab.
    const watch = new MutationObserver(() => {
      const home = container.querySelector('[data-route="/home-page"]');
      // Only the first sight of the home page counts. If its tab came a moment later, tabs would
      // stay 0 and the test would fail.
      if (firstFrame || !home) return;
      firstFrame = {
        tabs: home.querySelectorAll('.qv-home__tab--shown').length,
        bar: !!home.querySelector('[role="tablist"]'),
      };
    });
    // Observing begins before start(), and covers the subtree because the home page need not be a
    // direct child of the container.
    watch.observe(container, { childList: true, subtree: true });
    start();
    await waitFor(() => expect(firstFrame).not.toBeNull());
    watch.disconnect();
    expect(firstFrame).toEqual({ tabs: 1, bar: true });
    // The uid comes from the stored user record, which shows that the controller was loaded from
    // preferences.
    expect(Get.find(UserController).uid).toBe(10001);
  });

  it('starts a visitor on the sign-in page, without the home page and without a sign-out', async () => {
    // Marks the first-run intro as seen, so that it does not open over the sign-in page.
    await SharedPreferencesUtil.setAppInfoPageShow();
    Get.reset();
    // Gathers each route name seen on the way. A home page opened and then replaced would be
    // missing from the final stack but would still show up here.
    const opened = new Set<string>();
    const stopWatching = Nav.subscribe(() => Nav.stack.forEach((route) => opened.add(route.name ?? '')));
    start();
    await waitFor(() => expect(container.textContent).toContain('登录后更精彩'));
    stopWatching();
    expect(Nav.stack.map((route) => route.name)).toEqual(['/login-page']);
    expect([...opened]).toEqual(['/login-page']);
    // A visitor has no login to end, so no sign-out request may be sent.
    expect(harness.requests().some((r) => r.url.startsWith(LOGOUT))).toBe(false);
  });

  it('wires the login state into every request and signs out on an expired login', async () => {
    await SharedPreferencesUtil.setUserToken('tok-1');
    await SharedPreferencesUtil.setUserWhole(JSON.stringify({ uid: 1 }));
    // The first-run intro would open over the sign-in page.
    await SharedPreferencesUtil.setAppInfoPageShow();
    // Start-up registers a controller of its own, not the harness's.
    Get.reset();
    start();
    await rootShown();
    const user = Get.find(UserController);
    // Signs the registered controller in directly, so that the null expected further down is a
    // real change.
    user.uid = 1;
    // Puts a row in the table first; without it, the check for an empty table would prove nothing.
    await new UserRoomDao().batchUpdate([new UserRoomDbEntity({ roomId: 1, uid: 1, targetUid: 2 })]);
    harness.script(APP_INIT, { body: '{"code":2,"msg":"登录已过期"}' });
    // The caller still receives the reply with code 2; the sign-out happens beside it.
    const reply = await new VersionBll().appInit();
    expect(reply.code).toBe(2);
    const init = harness.requests().find((r) => r.url.startsWith(APP_INIT));
    // The token was only written to preferences, so its presence here shows that start-up
    // connected the stored login to the requests.
    expect(init?.headers.token).toBe('tok-1');

    // The expired login signs the registered user out and leaves the sign-in page as the only page.
    await waitFor(() => expect(Nav.stack.map((route) => route.name)).toEqual(['/login-page']));
    await waitFor(() => expect(container.textContent).toContain('登录后更精彩'));
    // Checked without waiting, because the sign-in page has already been drawn at this point.
    expect(user.uid).toBeNull();
    expect(await harness.database.rows('user_room')).toEqual([]);
    expect(harness.requests().some((r) => r.url.startsWith(LOGOUT))).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('goes on when the update component fails to set up, and only writes that down', async () => {
    const lines: string[] = [];
    // Listening begins before start(), since the line is written during start-up.
    const stop = DebugConsole.listen((line) => lines.push(line));
    start({ updaterFailure: new Error('no installer') });
    await rootShown();
    stop();
    expect(lines).toContain('update component set-up failed: Error: no installer');
    // Unlike the failing orientation step in the next test, this failure is logged but not posted.
    expect(feedbackPosts()).toHaveLength(0);
  });

  it('shows the error view, not an empty screen, and reports once when a step fails', async () => {
    start({ orientationFailure: new Error('orientation refused') });
    await waitFor(() =>
      expect(container.textContent).toContain('当前模块异常，系统诊断为：未知，请于管理员联系！'),
    );
    // The view shows the error's own text as well as the general message.
    expect(container.textContent).toContain('Error: orientation refused');
    await waitFor(() => expect(feedbackPosts()).toHaveLength(1));
    // The s flag lets the dot match line breaks, since a stack runs over several lines.
    expect(contentOf(feedbackPosts()[0])).toMatch(/^Error: orientation refused\r\n.+/s);
  });
});

/**
 * Starts the app without failures and waits for its first page, so that a crash raised afterwards
 * meets a running app.
 */
async function started() {
  const run = start();
  await rootShown();
  return run;
}

describe('crash reports', () => {
  it('posts an uncaught error as kind -1 with its text, "\\r\\n" and its stack', async () => {
    const { events } = await started();
    const error = new RangeError('index 7 out of range');
    // A plain Event has no error field, so one is attached, in the place where a browser's
    // ErrorEvent carries it.
    events.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error }));
    await waitFor(() => expect(feedbackPosts()).toHaveLength(1));
    const body = JSON.parse(feedbackPosts()[0].body!);
    expect(body).toMatchObject({ kind: -1, email: null, phone: null });
    // The error's text comes first, then "\r\n", then the unchanged stack.
    expect(body.content).toBe(`RangeError: index 7 out of range\r\n${error.stack}`);
  });

  it('reports render failures that carry a stack and drops those without one', async () => {
    await started();
    // A thrown string has no stack and must be dropped. It is reported first, so if it were
    // posted, it would add to the count or stand in the place of the second error.
    ToolkitErrors.report(detailsOf('thrown text, no stack'));
    ToolkitErrors.report(detailsOf(new Error('render failed')));
    await waitFor(() => expect(feedbackPosts()).toHaveLength(1));
    expect(contentOf(feedbackPosts()[0])).toMatch(/^Error: render failed\r\n/);
  });

  it('never reports its own failure to post', async () => {
    const { events } = await started();
    // Mocked on the prototype, so it holds for whichever FeedbackBll instance the app uses.
    const save = vi
      .spyOn(FeedbackBll.prototype, 'save')
      .mockRejectedValue(new SyntaxError('Unexpected token <'));
    const lines: string[] = [];
    const stop = DebugConsole.listen((line) => lines.push(line));
    // A rejected promise's event carries its error as reason, not as error.
    events.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('first') }));
    // This line appears once the post has failed, so the count below is taken after the failure
    // was handled.
    await waitFor(() => expect(lines).toContain('crash report not sent: SyntaxError: Unexpected token <'));
    stop();
    // One call only: if the failed post were reported as a crash too, save would run again and
    // could go on failing without end.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
