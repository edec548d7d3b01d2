/*
 * Tests the feedback form by running its configuration inside the shared KindTextForm. The table
 * asks `problem()` for the first failing check without sending anything, while the later tests go
 * through `submit()` and compare the toasts, the body sent and the record the server stored. Each
 * test starts signed in and with an empty toast list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KindTextForm, NOT_SIGNED_IN, SENT } from '../../common/components/forms/KindTextForm.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import { FeedbackTypeEnum } from '../../services/model/enums/FeedbackTypeEnum.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf } from '../../testing/controllerTestKit.ts';
import {
  FEEDBACK_KIND_MISSING,
  FEEDBACK_TEXT_LENGTH,
  FEEDBACK_TEXT_MISSING,
  feedbackForm,
} from './feedbackForm.ts';

const FEEDBACK = AccountEndpoints.Feedback.save.path;
const LIN = 10001;
const harness = setUpClientHarness();

beforeEach(() => {
  harness.signInAs(LIN);
  toasts = [];
});

/**
 * Declared below the hook that assigns it, which works because the hook runs after the whole
 * module has been evaluated.
 */
let toasts: string[];
/**
 * The default applies to undefined alone, so passing null really means nobody is signed in.
 */
const formFor = (uid: number | null = LIN) =>
  new KindTextForm(feedbackForm(), () => uid, {
    toast: (text) => void toasts.push(text),
    during: (work) => work(),
  });
/**
 * The character is one UTF-16 unit, so `chars(n)` has a `length` of exactly n, the measure the
 * form uses.
 */
const chars = (n: number) => '意'.repeat(n);
const sent = () => bodiesOf(harness, FEEDBACK).map(({ sign: _sign, signVer: _ver, ...body }) => body);

describe('the feedback form', () => {
  // The padded rows tell trimmed from raw length: 9 characters with four blanks make 13 and would
  // pass untrimmed, while 200 with three blanks make 203 and would fail.
  it.each<[string, number | null, number | null, string, string | null]>([
    ['nobody signed in', null, 1, chars(20), NOT_SIGNED_IN],
    ['no kind, though the description is valid', LIN, null, chars(20), FEEDBACK_KIND_MISSING],
    ['no kind and no description: the kind first', LIN, null, '', FEEDBACK_KIND_MISSING],
    ['no description', LIN, 2, '', FEEDBACK_TEXT_MISSING],
    ['blanks only', LIN, 2, '    ', FEEDBACK_TEXT_MISSING],
    ['9 characters', LIN, 2, chars(9), FEEDBACK_TEXT_LENGTH],
    ['9 characters inside blanks that would make 13', LIN, 2, `  ${chars(9)}  `, FEEDBACK_TEXT_LENGTH],
    ['10 characters', LIN, 2, chars(10), null],
    ['10 characters inside blanks', LIN, 2, ` ${chars(10)}\n`, null],
    ['200 characters', LIN, 2, chars(200), null],
    ['201 characters', LIN, 2, chars(201), FEEDBACK_TEXT_LENGTH],
    ['200 characters inside blanks', LIN, 2, `  ${chars(200)} `, null],
    ['201 characters inside blanks', LIN, 2, ` ${chars(201)}\n`, FEEDBACK_TEXT_LENGTH],
  ])('%s: %s', (_case, uid, kind, text, problem) => {
    const form = formFor(uid);
    if (kind !== null) form.chooseKind(kind);
    form.setText(text);
    expect(form.problem()).toBe(problem);
  });

  it('a description typed and emptied again is refused and sends nothing', async () => {
    const form = formFor();
    form.chooseKind(1);
    form.setText(chars(12));
    // The emptied text must be reported as missing and not as too short, so the order of the two
    // text checks matters.
    form.setText('');
    expect(await form.submit()).toBe('refused');
    expect(toasts).toEqual([FEEDBACK_TEXT_MISSING]);
    expect(sent()).toEqual([]);
  });

  it('sends the kind, the trimmed description and blank contacts as null', async () => {
    const form = formFor();
    form.chooseKind(FeedbackTypeEnum.gai_shan_jian_yi.code);
    form.setText('   希望能增加夜间模式，晚上看着不刺眼   ');
    form.setPhone('   ');
    expect(await form.submit()).toBe('sent');
    expect(toasts).toEqual([SENT]);
    expect(sent()).toEqual([
      { kind: 2, content: '希望能增加夜间模式，晚上看着不刺眼', email: null, phone: null },
    ]);
    // The stored record carries the uid although the body sent has none: the server takes it from
    // the session.
    expect(harness.standIn.state.feedback).toEqual([
      { kind: 2, content: '希望能增加夜间模式，晚上看着不刺眼', email: null, phone: null, uid: LIN },
    ]);
  });
});
