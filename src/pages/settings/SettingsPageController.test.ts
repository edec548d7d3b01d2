/*
 * Checks how visibility codes become labels, and how SettingsPageController loads and changes the
 * two codes. The label tests are pure lookups. The others send real requests to a harness and
 * compare the controller's fields, the toasts and the stored account. Replies are scripted or held
 * back where a test needs a refusal or a request still under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls } from '../../testing/controllerTestKit.ts';
import { ChatUserBll } from '../../services/bll/ChatUserBll.ts';
import { permitLabel, permitSubtitle, SettingsPageController } from './SettingsPageController.ts';

const { ChatUser } = ChatEndpoints;

describe('the visibility labels by code', () => {
  // A code maps to the label at `code - 1`, so 1 to 3 are valid. Code 0 looks at index -1 and code
  // 4 at index 3; both find nothing and read null, as a missing code does.
  it.each([
    ['feed', 1, '仅自己可见'],
    ['feed', 2, '相同生日的用户可见'],
    ['feed', 3, '全部用户可见'],
    ['ad', 1, '仅自己可见'],
    ['ad', 2, '村口用户可见'],
    ['ad', 3, '全部用户可见'],
    ['ad', 0, null],
    ['feed', 4, null],
    ['ad', null, null],
  ] as const)('%s %j reads %j', (kind, code, label) => {
    expect(permitLabel(kind, code)).toBe(label);
    expect(permitSubtitle(kind, code)).toBe(label === null ? undefined : `已设置：${label}`);
  });
});

describe('the two codes against the stand-in', () => {
  const harness = setUpClientHarness();
  const [LIN] = SEED_USERS;
  let toasts: string[];
  // Empty texts are not recorded, because the controller toasts an empty string when a failed
  // reply has no message.
  const page = () => new SettingsPageController({ toast: (text) => void (text && toasts.push(text)) });
  // Looked up on each call, so an assertion made after a request reads the account as it stands
  // then.
  const account = () => harness.standIn.state.users.get(LIN.uid)!;

  beforeEach(() => {
    toasts = [];
    harness.signInAs(LIN.uid);
  });

  it('load once, with the loading flag while it runs', async () => {
    // The two codes differ, so a mix-up of feed and ad would show.
    account().feedPermit = 2;
    account().adPermit = 1;
    // Keeps the request open; otherwise the loading flag could not be observed while it is true.
    const held = holdCalls(ChatUserBll.prototype, 'getMySpaceSetting');
    const settings = page();
    const first = settings.load();
    const second = settings.load();
    // Nothing has been awaited yet: `load` raises the flag synchronously, and the codes stay null
    // until the reply.
    expect([settings.loading, settings.feedPermit, settings.adPermit]).toEqual([true, null, null]);
    await held.releaseNext();
    await Promise.all([first, second]);
    await settings.load();
    expect([settings.loading, settings.feedPermit, settings.adPermit]).toEqual([false, 2, 1]);
    expect(held.calls).toBe(1);
  });

  it('a failed load toasts its message and leaves both codes unknown', async () => {
    harness.script(ChatUser.getMySpaceSetting.path, {
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }),
    });
    const settings = page();
    await settings.load();
    expect([settings.feedPermit, settings.adPermit, toasts]).toEqual([null, null, ['服务繁忙']]);
  });

  it.each([
    ['ad', ChatUser.updateMyAdPermit.path, { adPermit: 2 }],
    ['feed', ChatUser.updateMyFeedPermit.path, { feedPermit: 2 }],
  ] as const)(
    'the second %s row sends code 2 once, also for a double tap, and nothing after',
    async (kind, path, body) => {
      const settings = page();
      // Index 1 is the second row and must be sent as code 2.
      const answers = await Promise.all([settings.choose(kind, 1), settings.choose(kind, 1)]);
      // Sorting puts false before true, so the test asks for exactly one success without caring
      // which tap got it.
      expect(answers.sort()).toEqual([false, true]);
      // After a success the sender stays closed, so even a different row sends nothing from this
      // controller.
      expect(await settings.choose(kind, 0)).toBe(false);
      expect(bodiesOf(harness, path)).toEqual([expect.objectContaining(body)]);
      expect(kind === 'ad' ? account().adPermit : account().feedPermit).toBe(2);
      expect(toasts).toEqual(['更新权限成功']);
      // A fresh controller is needed to see the change, since `choose` does not update the held
      // codes and each controller loads once.
      const next = page();
      await next.load();
      expect(permitSubtitle(kind, next.permitOf(kind))).toBe(
        kind === 'ad' ? '已设置：村口用户可见' : '已设置：相同生日的用户可见',
      );
    },
  );

  it('a refused change toasts the message and may be tried again', async () => {
    // The scripted refusal answers the first request only. The second reaches the harness and
    // succeeds, which shows that a refusal, unlike a success, opens the sender again.
    harness.script(ChatUser.updateMyAdPermit.path, {
      body: JSON.stringify({ code: 1, msg: '权限不正确', data: false }),
    });
    const settings = page();
    expect(await settings.choose('ad', 2)).toBe(false);
    expect(await settings.choose('ad', 2)).toBe(true);
    expect(toasts).toEqual(['权限不正确', '更新权限成功']);
  });
});
