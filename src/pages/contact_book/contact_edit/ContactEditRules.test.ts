/*
 * Tests saveRefusal and ContactEditRules with no page, server or database behind them. setUp joins
 * the rules to fake services, most of which log their calls as strings in one shared array, so a
 * test can check the order across different services. The class tests await start() first, because
 * it loads the groups and the contact that the later steps depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ContactBookGroupEntity,
  GetUserContact4EditResponseEntity,
  GetUserContact4EditVOEntity,
  SaveUserContactRequestEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { BooleanResponseEntity } from '../../../services/model/ReplyEnvelopes.ts';
import {
  ContactEditRules,
  GROUP_NOT_CHOSEN,
  NOT_SIGNED_IN,
  REMARK_EMPTY,
  saveRefusal,
  type ContactEditServices,
} from './ContactEditRules.ts';

/**
 * Loading a contact unchooses a group whose id is not in this list, so the ids 5 and 2 used by the
 * replies below must be present here.
 */
const groups = [
  new ContactBookGroupEntity({ id: 5, title: '家人', sortNum: 1 }),
  new ContactBookGroupEntity({ id: 2, title: '同事', sortNum: 2 }),
];

/**
 * A successful reply. The fields of a case are spread last and override the defaults; without a
 * toRemark the rules treat the user as a new contact.
 */
const contact = (init: Partial<GetUserContact4EditVOEntity>) =>
  new GetUserContact4EditResponseEntity({
    code: 0,
    msg: '',
    data: new GetUserContact4EditVOEntity({ toUid: 20, toNick: '黄志强', ...init }),
  });

/**
 * The given reply answers every read of the contact, unless a test queues another one with
 * mockResolvedValueOnce.
 */
function setUp(reply: GetUserContact4EditResponseEntity, bizCardId: number | null = null) {
  const events: string[] = [];
  // groups() reads this variable at the time of the call, so setGroups has no effect on the rules
  // until they reload.
  let localGroups = groups;
  // Checked with satisfies and not annotated, so the two bll functions keep their mock type and
  // tests can still read their calls and queue replies.
  const services = {
    bll: {
      getUserContact4Edit: vi.fn(async () => reply),
      saveUserContact: vi.fn<(request: SaveUserContactRequestEntity) => Promise<BooleanResponseEntity>>(
        async () => new BooleanResponseEntity({ code: 0, data: true }),
      ),
    },
    sync: async () => void events.push('sync'),
    groups: async () => localGroups,
    signedInUid: () => 1,
    refreshRoomTitles: () => void events.push('titles'),
    toast: (text: string) => void events.push(`toast ${text}`),
    showLoading: () => void events.push('loading'),
    closeLoading: () => void events.push('closed'),
    // Resolves at once; the log keeps the length of the wait without the test spending it.
    wait: async (ms: number) => void events.push(`wait ${ms}`),
    isShown: () => true,
    close: () => void events.push('close true'),
  } satisfies ContactEditServices;
  const rules = new ContactEditRules(20, bizCardId, services);
  return { rules, services, events, setGroups: (g: ContactBookGroupEntity[]) => (localGroups = g) };
}

describe('saveRefusal', () => {
  // The first case fails all three checks and the second fails two, so their results prove the
  // order of the checks and not just their presence.
  it.each([
    ['no user before the other checks', null, {}, NOT_SIGNED_IN],
    ['an empty remark before the group', 1, { toRemark: '' }, REMARK_EMPTY],
    ['no remark', 1, { contactGroupId: 5 }, REMARK_EMPTY],
    ['no group', 1, { toRemark: '表哥' }, GROUP_NOT_CHOSEN],
    ['nothing to refuse', 1, { toRemark: '表哥', contactGroupId: 5 }, null],
  ])('%s', (_, uid, request, expected) => {
    expect(saveRefusal(uid, new SaveUserContactRequestEntity(request))).toBe(expected);
  });
});

describe('ContactEditRules', () => {
  // In the second case the toggle drops card 66 and null is sent, yet the line stays because the
  // page brought card 77. In the third nothing is left to offer, so the line goes away.
  it.each([
    // [case, page card, kept card, shown before, ticked before, sent after a toggle, shown after]
    ['opened from a card, new contact', 77, null, true, false, 77, true],
    ['opened from a card, contact keeping another', 77, 66, true, true, null, true],
    ['opened without a card, contact keeping one', null, 66, true, true, null, false],
    ['opened without a card, contact keeping none', null, null, false, false, null, false],
  ])('card line, %s', async (_, pageCard, keptCard, shown, ticked, sentAfter, shownAfter) => {
    const { rules, services } = setUp(
      contact({ toRemark: '表哥', contactGroupId: 5, bizCardId: keptCard }),
      pageCard,
    );
    await rules.start();
    expect([rules.offersCard, rules.keepsCard]).toEqual([shown, ticked]);
    if (shown) rules.toggleCard();
    expect(rules.offersCard).toBe(shownAfter);
    await rules.save();
    // Folds undefined into null, since either one means that no card is sent.
    expect(services.bll.saveUserContact.mock.calls[0][0].bizCardId ?? null).toBe(sentAfter);
  });

  // In the last case toRemark is null, so the reply is not copied and loaded stays false; typing a
  // remark later still shows no nickname.
  it.each([
    ['remark equals nick', { toRemark: '黄志强' }, null, null],
    ['remark differs', { toRemark: '表哥' }, null, '黄志强'],
    ['remark equal, then typed different', { toRemark: '黄志强' }, '老黄', '黄志强'],
    ['a new contact', { toRemark: null }, '老黄', null],
  ])('原昵称: %s', async (_, data, typed, expected) => {
    const { rules } = setUp(contact(data));
    await rules.start();
    if (typed !== null) rules.setRemark(typed);
    expect(rules.shownNick).toBe(expected);
  });

  // The remark and the group are both filled in after the failed read, so only loadFailed can be
  // what stops the save.
  it('a failed read makes "完成" inert until "重新加载" reads the contact', async () => {
    const { rules, services, events } = setUp(
      new GetUserContact4EditResponseEntity({ code: 1, msg: '网络异常' }),
    );
    await rules.start();
    expect(events).toContain('toast 获取联系人失败网络异常');
    rules.setRemark('表哥');
    rules.chooseGroup(5);
    await rules.save();
    expect(services.bll.saveUserContact).not.toHaveBeenCalled();
    // Serves the retry alone. Its group 2 must replace the 5 chosen before, which shows that the
    // server's values win.
    services.bll.getUserContact4Edit.mockResolvedValueOnce(
      contact({ toRemark: '表哥', bizCardId: 66, contactGroupId: 2 }),
    );
    await rules.retryLoad();
    await rules.save();
    expect(JSON.parse(services.bll.saveUserContact.mock.calls[0][0].toString())).toMatchObject({
      toUid: 20,
      toNick: '黄志强',
      bizCardId: 66,
      contactGroupId: 2,
    });
  });

  it('an empty group table replaces the choices and unchooses a group that is gone', async () => {
    const { rules, setGroups } = setUp(contact({ toRemark: '表哥', contactGroupId: 5 }));
    await rules.start();
    expect(rules.request.contactGroupId).toBe(5);
    setGroups([]);
    await rules.reloadGroups();
    expect([rules.choices, rules.request.contactGroupId]).toEqual([[], null]);
  });

  it('saves once: toast, sync, overlay closed, titles, 1 s, close with true; a second tap sends nothing', async () => {
    const { rules, services, events } = setUp(contact({ toRemark: '表哥', contactGroupId: 5 }));
    await rules.start();
    // Empties the very array the fakes write to, leaving only the events of the save.
    events.length = 0;
    // The first save runs up to its first await and has set busy by then, so the second returns at
    // its guard.
    await Promise.all([rules.save(), rules.save()]);
    expect(services.bll.saveUserContact).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      'loading',
      'toast 保存成功',
      'sync',
      'closed',
      'titles',
      'wait 1000',
      'close true',
    ]);
  });

  it('a refused save keeps the inputs and may be tried again', async () => {
    const { rules, services, events } = setUp(contact({ toRemark: '表哥', contactGroupId: 5 }));
    await rules.start();
    // Refuses one save; the next falls back to the default success, which it can reach only if the
    // refusal released busy.
    services.bll.saveUserContact.mockResolvedValueOnce(
      new BooleanResponseEntity({ code: 1, msg: '分组不存在' }),
    );
    rules.setRemark('老黄');
    await rules.save();
    expect(events).toContain('toast 更新失败分组不存在');
    expect([rules.request.toRemark, rules.request.contactGroupId]).toEqual(['老黄', 5]);
    await rules.save();
    expect(services.bll.saveUserContact).toHaveBeenCalledTimes(2);
  });
});
