import { beforeEach, describe, expect, it } from 'vitest';
import { AD_MISSING } from '../../../../server/routes/boardRoutes.ts';
import { AnotherMeEndpoints } from '../../../services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../../../services/dal/catalogue/BoardEndpoints.ts';
import { ChatEndpoints } from '../../../services/dal/catalogue/ChatEndpoints.ts';
import { setUpClientHarness } from '../../../testing/clientHarness.ts';
import { bodiesOf } from '../../../testing/controllerTestKit.ts';
import type { SendServices } from '../../../flows/SendOnce.ts';
import { reportUserRoomForm } from '../../../pages/chat/ReportUserRoomForm.ts';
import { fieldValue } from './fieldValue.ts';
import {
  KindTextForm,
  NOT_SIGNED_IN,
  SEND_FAILED,
  SENT,
  type KindTextFormConfig,
  type KindTextRequest,
} from './KindTextForm.ts';
import {
  AD_REPORT_KINDS,
  FEED_REPORT_KINDS,
  KIND_MISSING,
  REASON_MISSING,
  reportAdForm,
  reportFeedForm,
} from './reportForms.ts';

const FEED_REPORT = AnotherMeEndpoints.Feed.reportFeed.path;
const AD_REPORT = BoardEndpoints.Ad.reportAd.path;
const ROOM_REPORT = ChatEndpoints.ChatRoom.reportUserRoom.path;
const LIN = 10001;
/** 陈子豪's ad and its author. */
const CHENS_AD = 1010;
const CHEN = 10002;

const harness = setUpClientHarness();
let othersPost: number;
let roomWithChen: number;
/** The toasts the forms told, in order. */
let toasts: string[];
/** Runs each server call; a test may wrap it (the busy overlay). */
let during: SendServices['during'];

beforeEach(() => {
  harness.signInAs(LIN);
  othersPost = [...harness.standIn.state.anotherMe.posts.values()].find((post) => post.uid === 10005)!.id;
  roomWithChen = harness.standIn.state.chat.rooms.roomBetween(LIN, CHEN)!.roomId;
  toasts = [];
  during = (work) => work();
});

/**
 * Each call needs a freshly built config, because the form writes its values straight into the
 * config's request.
 */
const formOf = <R extends KindTextRequest>(config: KindTextFormConfig<R>, uid: number | null = LIN) =>
  new KindTextForm(config, () => uid, {
    toast: (text) => void toasts.push(text),
    // Looks `during` up at call time. Passing the variable itself would keep the pass-through from
    // `beforeEach`, and a wrapper assigned after the form was built would never run.
    during: (work, msg) => during(work, msg),
  });
const feedForm = (uid: number | null = LIN) => formOf(reportFeedForm(othersPost), uid);
const adForm = (uid: number | null = LIN) =>
  formOf(reportAdForm({ adId: CHENS_AD, adUid: CHEN, adNick: '陈子豪' }), uid);
const roomForm = (uid: number | null = LIN) =>
  formOf(reportUserRoomForm({ roomId: roomWithChen, targetUid: CHEN, title: '陈经理' }), uid);

/** The request keys a test compares, without the signature the transport adds. */
const sent = (path: string) => bodiesOf(harness, path).map(({ sign: _sign, signVer: _ver, ...body }) => body);

describe('the field rule', () => {
  // Only the ends are trimmed and an inner line break stays. Text that trims to nothing becomes
  // null, the same as an empty field.
  it.each([
    ['  上门推销  ', '上门推销'],
    ['\n 第一行\n第二行 \t', '第一行\n第二行'],
    ['   ', null],
    ['', null],
  ])('%j goes into the request as %j', (typed, value) => {
    expect(fieldValue(typed)).toBe(value);
  });
});

describe('the report forms', () => {
  it('offer every kind for a post and all but "广告推广" for an ad', () => {
    expect(FEED_REPORT_KINDS.map((kind) => kind.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 20]);
    expect(AD_REPORT_KINDS.map((kind) => [kind.code, kind.desc])).toEqual([
      [1, '谣言欺诈'],
      [2, '色情低俗'],
      [3, '政治敏感'],
      [4, '恶意诱导'],
      [5, '侵犯隐私'],
      [7, '违法活动'],
      [20, '其他'],
    ]);
  });

  // Just the two setters the cases use, so one fill works on forms with different request types.
  type Fill = (form: Pick<KindTextForm<KindTextRequest>, 'chooseKind' | 'setText'>) => void;
  // The first row fills in both kind and description, so only the missing sign-in can refuse it.
  // The second leaves both out, which fixes the order: the kind is asked for before the
  // description.
  const cases: [string, number | null, Fill, string][] = [
    [
      'nobody signed in, whatever the form holds',
      null,
      (form) => (form.chooseKind(1), form.setText('谣言')),
      NOT_SIGNED_IN,
    ],
    ['neither kind nor description: the kind first', LIN, () => {}, KIND_MISSING],
    ['a description without a kind', LIN, (form) => form.setText('虚假信息'), KIND_MISSING],
    ['a kind without a description', LIN, (form) => form.chooseKind(3), REASON_MISSING],
    [
      'a description of blanks only',
      LIN,
      (form) => (form.chooseKind(3), form.setText(' \n\t ')),
      REASON_MISSING,
    ],
    [
      'a description typed and deleted',
      LIN,
      (form) => (form.chooseKind(3), form.setText('虚假信息'), form.setText('')),
      REASON_MISSING,
    ],
  ];
  // Six cases on three forms make 18 tests. The table holds functions, not forms, because it is
  // read before `beforeEach` has set the post and room ids.
  describe.each([
    ['a post', feedForm, FEED_REPORT],
    ['an ad', adForm, AD_REPORT],
    ['a room', roomForm, ROOM_REPORT],
  ] as const)('of %s', (_what, formFor, path) => {
    it.each(cases)('refuse %s and send nothing', async (_case, uid, fill, toast) => {
      const form = formFor(uid);
      fill(form);
      expect(await form.submit()).toBe('refused');
      expect(toasts).toEqual([toast]);
      expect(sent(path)).toEqual([]);
    });
  });

  it('a post report goes trimmed, with an emptied phone and an untouched e-mail as null', async () => {
    const form = feedForm();
    form.chooseKind(1);
    // The second choice replaces the first, so 20 is the kind expected in the body.
    form.chooseKind(20);
    form.setText('  冒用他人照片 ');
    form.setPhone(' 13900001111');
    form.setPhone('');
    expect(await form.submit()).toBe('sent');
    expect(toasts).toEqual([SENT]);
    // The phone was typed and then emptied, the e-mail never touched; both keys must still be in
    // the body as null, as a missing key would not match.
    expect(sent(FEED_REPORT)).toEqual([
      { feedId: othersPost, kind: 20, reason: '冒用他人照片', email: null, phone: null },
    ]);
    // The body names no reporter, yet the stored report carries the signed-in user.
    expect(harness.standIn.state.anotherMe.feedReports).toEqual([
      expect.objectContaining({ reporter: LIN, feedId: othersPost, kind: 20, reason: '冒用他人照片' }),
    ]);
  });

  it('an e-mail of blanks goes as null; a kept phone goes trimmed', async () => {
    const form = feedForm();
    form.chooseKind(20);
    form.setText('其他原因');
    form.setPhone(' 13900001111 ');
    form.setEmail('   ');
    expect(await form.submit()).toBe('sent');
    expect(sent(FEED_REPORT)[0]).toMatchObject({ phone: '13900001111', email: null });
  });

  it('an ad report names the author only once the checks have passed', async () => {
    const form = adForm();
    form.chooseKind(7);
    expect(await form.submit()).toBe('refused');
    // `beforeSend` runs after `problem()` has found nothing, so a refused submit must leave the
    // author out; `?? null` accepts an unset key as well.
    expect(form.request.adUid ?? null).toBeNull();
    expect(form.request.adNick ?? null).toBeNull();

    form.setText('收取定金后失联 ');
    form.setEmail(' lin@example.com ');
    expect(await form.submit()).toBe('sent');
    expect(toasts).toEqual([REASON_MISSING, SENT]);
    expect(sent(AD_REPORT)).toEqual([
      {
        adId: CHENS_AD,
        adUid: CHEN,
        adNick: '陈子豪',
        kind: 7,
        reason: '收取定金后失联',
        email: 'lin@example.com',
        phone: null,
      },
    ]);
  });

  it('a refusal says "更新失败" with the reason and keeps the form for another try', async () => {
    // The form's own checks pass here, so the refusal comes from the server's answer about an ad
    // it does not have.
    const form = formOf(reportAdForm({ adId: 999_999, adUid: CHEN, adNick: '陈子豪' }));
    form.chooseKind(4);
    form.setText('诱导转账');
    expect(await form.submit()).toBe('failed');
    expect(toasts).toEqual([`${SEND_FAILED}${AD_MISSING}`]);
    expect(form.request).toMatchObject({ kind: 4, reason: '诱导转账' });
    // A failed submission does not use the form up: the same form sends again, hence two bodies
    // and two toasts.
    expect(await form.submit()).toBe('failed');
    expect(toasts).toEqual([`${SEND_FAILED}${AD_MISSING}`, `${SEND_FAILED}${AD_MISSING}`]);
    expect(sent(AD_REPORT)).toHaveLength(2);
  });
});

describe('submitting once', () => {
  it('ignores taps while the request runs and after it was accepted', async () => {
    const form = feedForm();
    form.chooseKind(2);
    form.setText('低俗内容');
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    during = async (work) => {
      await gate;
      return work();
    };
    // Not awaited, since `finish` is called further down and awaiting here would hang. The gate
    // keeps this first submission running while the second tap arrives.
    const running = form.submit();
    expect(await form.submit()).toBe('ignored');
    finish();
    expect(await running).toBe('sent');
    // By now nothing is running; this tap is ignored because the report was already accepted.
    expect(await form.submit()).toBe('ignored');
    expect(toasts).toEqual([SENT]);
    expect(sent(FEED_REPORT)).toHaveLength(1);
  });

  it('runs the server call inside the busy overlay, with the given text, and toasts once it closed', async () => {
    const form = feedForm();
    form.chooseKind(2);
    form.setText('低俗内容');
    const steps: string[] = [];
    during = async (work, msg) => {
      steps.push(`shown ${msg}`);
      const reply = await work();
      // Counted after the reply but before the wrapper returns, so zero toasts here proves that
      // the success toast waits for the overlay to close.
      steps.push(`closed after ${sent(FEED_REPORT).length} call, ${toasts.length} toasts`);
      return reply;
    };
    await form.submit('正在提交...');
    expect(steps).toEqual(['shown 正在提交...', 'closed after 1 call, 0 toasts']);
    expect(toasts).toEqual([SENT]);
  });
});
