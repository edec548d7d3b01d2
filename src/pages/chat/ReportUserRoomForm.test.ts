import { beforeEach, describe, expect, it } from 'vitest';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { ReportUserRoomKindEnum } from '../../services/model/enums/ReportUserRoomKindEnum.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf } from '../../testing/controllerTestKit.ts';
import {
  KindTextForm,
  NOT_SIGNED_IN,
  SEND_FAILED,
  SENT,
} from '../../common/components/forms/KindTextForm.ts';
import { KIND_MISSING, REASON_MISSING } from '../../common/components/forms/reportForms.ts';
import { OFFERED_KINDS, reportUserRoomForm } from './ReportUserRoomForm.ts';

const REPORT = ChatEndpoints.ChatRoom.reportUserRoom.path;
const LIN = 10001;
const CHEN = 10002;

const harness = setUpClientHarness();
let roomId: number;

beforeEach(() => {
  harness.signInAs(LIN);
  roomId = harness.standIn.state.chat.rooms.roomBetween(LIN, CHEN)!.roomId;
});

const formFor = (uid: number | null = LIN) =>
  new KindTextForm(reportUserRoomForm({ roomId, targetUid: CHEN, title: '陈经理' }), () => uid);
type Form = ReturnType<typeof formFor>;

describe('the report form', () => {
  it('never offers "违法活动" and keeps the kinds in order', () => {
    expect(OFFERED_KINDS.map((kind) => kind.code)).toEqual([1, 2, 3, 4, 5, 20]);
  });

  it.each<[string, number | null, (form: Form) => void, string]>([
    ['nobody signed in', null, (form) => (form.chooseKind(1), form.setText('骚扰')), NOT_SIGNED_IN],
    ['neither kind nor description: the kind first', LIN, () => {}, KIND_MISSING],
    ['a description without a kind', LIN, (form) => form.setText('骚扰'), KIND_MISSING],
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
      (form) => (form.chooseKind(3), form.setText('骚扰'), form.setText('')),
      REASON_MISSING,
    ],
  ])('refuses %s without asking the server', async (_case, uid, fill, toast) => {
    const form = formFor(uid);
    fill(form);
    expect(await form.submit()).toEqual({ result: 'refused', toast });
    expect(bodiesOf(harness, REPORT)).toEqual([]);
  });

  it('sends every key, trimmed; a phone typed and then emptied goes as null', async () => {
    const form = formFor();
    form.chooseKind(ReportUserRoomKindEnum.kind_1.code);
    form.chooseKind(ReportUserRoomKindEnum.kind_2.code);
    form.setText('  一直让我转账 ');
    form.setPhone('13900001111');
    form.setPhone('');
    form.setEmail(' lin@example.com ');
    expect(await form.submit()).toEqual({ result: 'sent', toast: SENT });
    const { sign: _sign, signVer: _ver, ...body } = bodiesOf(harness, REPORT)[0];
    expect(body).toEqual({
      roomId,
      targetUid: CHEN,
      targetNick: '陈经理',
      kind: 2,
      reason: '一直让我转账',
      email: 'lin@example.com',
      phone: null,
    });
    expect(harness.standIn.state.chat.rooms.reports).toEqual([
      expect.objectContaining({
        reporter: LIN,
        targetUid: CHEN,
        kind: 2,
        phone: null,
        email: 'lin@example.com',
      }),
    ]);
    // One report per form: a further tap sends nothing.
    expect(await form.submit()).toEqual({ result: 'ignored' });
    expect(bodiesOf(harness, REPORT)).toHaveLength(1);
  });

  it('an e-mail of blanks goes as null; a kept phone goes trimmed', async () => {
    const form = formFor();
    form.chooseKind(20);
    form.setText('其他原因');
    form.setPhone(' 13900001111 ');
    form.setEmail('   ');
    await form.submit();
    expect(bodiesOf(harness, REPORT)[0]).toMatchObject({ phone: '13900001111', email: null });
  });

  it('a refusal says "更新失败" with the reason and keeps the form for another try', async () => {
    const form = new KindTextForm(
      reportUserRoomForm({ roomId: 999_999, targetUid: CHEN, title: '陈经理' }),
      () => LIN,
    );
    form.chooseKind(4);
    form.setText('冒充我的朋友');
    expect(await form.submit()).toEqual({ result: 'failed', toast: `${SEND_FAILED}会话不存在` });
    expect(form.request.kind).toBe(4);
    expect(form.request.reason).toBe('冒充我的朋友');
    expect(await form.submit()).toEqual({ result: 'failed', toast: `${SEND_FAILED}会话不存在` });
    expect(bodiesOf(harness, REPORT)).toHaveLength(2);
  });

  it('runs the server call inside the given wrapper (the busy overlay)', async () => {
    const form = formFor();
    form.chooseKind(1);
    form.setText('骚扰');
    const steps: string[] = [];
    await form.submit(async (work) => {
      steps.push('shown');
      const reply = await work();
      steps.push(`closed after ${bodiesOf(harness, REPORT).length} call`);
      return reply;
    });
    expect(steps).toEqual(['shown', 'closed after 1 call']);
  });
});
