import { beforeEach, describe, expect, it } from 'vitest';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { ReportUserRoomKindEnum } from '../../services/model/enums/ReportUserRoomKindEnum.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf } from '../../testing/controllerTestKit.ts';
import { KindTextForm } from '../../common/components/forms/KindTextForm.ts';
import { OFFERED_KINDS, reportUserRoomForm } from './ReportUserRoomForm.ts';

// The checks, the field rule and the single submission are the shared form's, tested with it.

const REPORT = ChatEndpoints.ChatRoom.reportUserRoom.path;
const LIN = 10001;
const CHEN = 10002;

const harness = setUpClientHarness();
let roomId: number;

beforeEach(() => {
  harness.signInAs(LIN);
  roomId = harness.standIn.state.chat.rooms.roomBetween(LIN, CHEN)!.roomId;
});

describe('the report form', () => {
  it('never offers "违法活动" and keeps the kinds in order', () => {
    expect(OFFERED_KINDS.map((kind) => kind.code)).toEqual([1, 2, 3, 4, 5, 20]);
  });

  it('sends the room and its other party with every key, trimmed; a phone typed and then emptied goes as null', async () => {
    const form = new KindTextForm(
      reportUserRoomForm({ roomId, targetUid: CHEN, title: '陈经理' }),
      () => LIN,
      { toast: () => {}, during: (work) => work() },
    );
    form.chooseKind(ReportUserRoomKindEnum.kind_1.code);
    // The later choice replaces the earlier one, so the body below must carry kind 2.
    form.chooseKind(ReportUserRoomKindEnum.kind_2.code);
    form.setText('  一直让我转账 ');
    form.setPhone('13900001111');
    form.setPhone('');
    form.setEmail(' lin@example.com ');
    expect(await form.submit()).toBe('sent');
    // The signing fields are split off because toEqual compares the whole remaining body; a
    // missing phone key would fail against the expected null.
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
    // The body names no reporter, yet the stored report must show LIN, who is signed in.
    expect(harness.standIn.state.chat.rooms.reports).toEqual([
      expect.objectContaining({
        reporter: LIN,
        targetUid: CHEN,
        kind: 2,
        phone: null,
        email: 'lin@example.com',
      }),
    ]);
  });
});
