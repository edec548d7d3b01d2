/*
 * Checks the card page's rules and its controller without rendering anything. The pure functions
 * are mostly run through tables of inputs and expected results, with small builders that supply a
 * valid default and let a case override what it is about. The controller tests replace the fetch
 * with promises that the test settles by hand, which makes the state during a load observable and
 * fixes the order of overlapping loads. The usual sequence there is to start a load without
 * awaiting it, answer the pending fetch, and then await the load.
 */
import { describe, expect, it } from 'vitest';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
  CHAT_DETAIL_PAGE,
  GetBizIdCardDataAndTemplateResponseDataEntity,
  GetBizIdCardDataAndTemplateResponseEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import {
  cardRows,
  IdCardPageController,
  landlineAction,
  landlineLabel,
  NO_CARD_TO_SEND,
  ONLY_ME_REFUSAL,
  permitLabel,
  sendDecision,
  TEMPLATE_GONE,
  visibleBlocks,
  type PageFacts,
} from './IdCardPageRules.ts';

/**
 * In lower case on purpose: `isShortLink` compares it with the parsed host name, which the URL
 * parser lowercases.
 */
const SHORT = 's.quor.example';

/**
 * Starts from a card that passes the id check. The spread comes last, so a case can take the id
 * away again with `id: null`.
 */
const sendable = (fields: Partial<BizCardDataEntity>) =>
  new BizCardDataEntity({ id: 9, uname: '林', ...fields });

/**
 * The default is one's own card with everything loaded, opened from no named page; a case states
 * just the facts that differ.
 */
const facts = (over: Partial<PageFacts>): PageFacts => ({
  isSelf: true,
  fromPage: null,
  permit: 3,
  hasTemplate: true,
  hasData: true,
  ...over,
});

const template = new BusinessCardTemplateEntity({ id: 1, foreFileUrl: 'a', backFileUrl: 'b' });
const card = new BizCardDataEntity({ id: 5, uname: '林晓雨', permit: 3 });
/**
 * Code 0 is the successful reply in these tests, while 1 and null stand for failures. Null or
 * omitted `data` becomes undefined, so a reply without data can be built too.
 */
const reply = (
  code: number | null,
  data?: { cardData?: BizCardDataEntity; cardTemplate?: BusinessCardTemplateEntity } | null,
  msg = '',
) =>
  new GetBizIdCardDataAndTemplateResponseEntity({
    code,
    msg,
    data: data ? new GetBizIdCardDataAndTemplateResponseDataEntity(data) : undefined,
  });

/** A controller whose fetches wait until the test answers them. */
function setUp() {
  // Resolvers of the fetches not answered yet, oldest first. An empty list after a test step means
  // no further fetch was started.
  const pending: ((value: GetBizIdCardDataAndTemplateResponseEntity) => void)[] = [];
  const asked: [number, string | null | undefined][] = [];
  const toasts: string[] = [];
  const controller = new IdCardPageController(10001, CHAT_DETAIL_PAGE, {
    fetch: (uid, page) => {
      asked.push([uid, page]);
      return new Promise((resolve) => pending.push(resolve));
    },
    toast: (text) => toasts.push(text),
  });
  // Answers the oldest waiting fetch. A fetch must be pending, otherwise `shift()` gives undefined
  // and the call throws.
  const answer = async (value: GetBizIdCardDataAndTemplateResponseEntity) => {
    pending.shift()!(value);
    // A timer runs after the queued promise callbacks, so when this resolves the controller has
    // handled the reply and a follow-up load has already issued its fetch. The overlapping-load
    // test relies on that for its second answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, pending, asked, toasts, answer };
}

describe('cardRows', () => {
  const full = new BizCardDataEntity({
    uname: '林晓雨',
    title: '云帆网络',
    subTitle: '产品经理',
    email: 'lin@yunfan.example',
    phoneNum: '13800138001',
    landline: '021-58881234',
    address: '上海市浦东新区',
    desc: '社交产品',
  });

  // Label and toast do not always use the same word: "电子邮件" is confirmed as "邮箱" and "电话" as "号码".
  // The table pins both, along with the row order.
  it('gives every filled field its row, label, copy text and toast, in order', () => {
    expect(cardRows(full, SHORT).map((r) => [r.label, r.value, r.copyText, r.copiedToast, r.button])).toEqual(
      [
        ['姓名', '林晓雨', '林晓雨', '姓名已复制到粘贴板', null],
        ['描述', '云帆网络', '云帆网络  产品经理', '描述已复制到粘贴板', null],
        ['电子邮件', 'lin@yunfan.example', 'lin@yunfan.example', '邮箱已复制到粘贴板', null],
        ['电话', '13800138001', '13800138001', '号码已复制到粘贴板', 'phone'],
        ['座机', '021-58881234', '021-58881234', '座机已复制到粘贴板', 'globe'],
        ['地址', '上海市浦东新区', '上海市浦东新区', '地址已复制到粘贴板', null],
        ['经营范围', '社交产品', '社交产品', '经营范围已复制到粘贴板', null],
      ],
    );
    expect(cardRows(full, SHORT).find((r) => r.label === '电话')?.action).toEqual({
      kind: 'dial',
      number: '13800138001',
    });
  });

  // Only null, undefined and the empty string count as missing, so two blanks still make an email
  // row. The "描述" row depends on the company alone, which is why a job title by itself gives none.
  it.each([
    ['empty texts give no row, blanks give one', { uname: '', email: '  ', address: null }, ['电子邮件']],
    ['a web landline is labelled 网址', { landline: 'shop.example.cn' }, ['网址']],
    ['a job title alone gives no 描述 row', { subTitle: '经理' }, []],
  ])('%s', (_, fields, labels) => {
    expect(cardRows(new BizCardDataEntity(fields), SHORT).map((r) => r.label)).toEqual(labels);
  });

  // The separator of two blanks is part of the copied text even with nothing after it. A job title
  // of one blank therefore gives three: two from the separator and its own.
  it.each([
    ['an absent job title', { title: '云帆', subTitle: null }, '云帆  '],
    ['an empty job title', { title: '云帆', subTitle: '' }, '云帆  '],
    ['blanks in the job title', { title: '云帆', subTitle: ' ' }, '云帆   '],
  ])('描述 with %s copies the company and two blanks', (_, fields, copied) => {
    expect(cardRows(new BizCardDataEntity(fields), SHORT)[0].copyText).toBe(copied);
  });

  it('names the landline toast after the row label', () => {
    const [row] = cardRows(new BizCardDataEntity({ landline: 'https://shop.example.cn/a' }), SHORT);
    expect([row.label, row.copiedToast]).toEqual(['网址', '网址已复制到粘贴板']);
  });
});

describe('landline', () => {
  it.each([
    ['010-62345678', '座机', { kind: 'dial', number: '010-62345678' }],
    ['12345', '座机', { kind: 'dial', number: '12345' }],
    ['shop.example.cn', '网址', { kind: 'open', url: 'http://shop.example.cn' }],
    ['https://shop.example.cn/a', '网址', { kind: 'open', url: 'https://shop.example.cn/a' }],
    ['HTTP://x.cn', '网址', { kind: 'open', url: 'HTTP://x.cn' }],
    [`${SHORT}/名片/林`, '座机', { kind: 'open', url: `http://${SHORT}/名片/林` }],
    [
      `https://${SHORT.toUpperCase()}/a b`,
      '座机',
      { kind: 'open', url: `https://${SHORT.toUpperCase()}/a b` },
    ],
    [`${SHORT}@evil.cn`, '座机', { kind: 'none' }],
    [`${SHORT}@evil.cn/名片`, '座机', { kind: 'none' }],
    [`${SHORT}.evil.cn/名片`, '座机', { kind: 'none' }],
    [`user:pw@${SHORT}/名片`, '座机', { kind: 'none' }],
    [`javascript://${SHORT}/名片`, '座机', { kind: 'none' }],
    ['你好', '座机', { kind: 'none' }],
    ['  ', '座机', { kind: 'none' }],
  ])('%s: %s, %o', (text, label, action) => {
    expect(landlineLabel(text)).toBe(label);
    expect(landlineAction(text, SHORT)).toEqual(action);
  });

  // An empty setting must switch short links off altogether; `isShortLink` returns false before it
  // parses anything.
  it('accepts no short link when no short-link host is set', () => {
    expect(landlineAction('/名片', '')).toEqual({ kind: 'none' });
  });
});

describe('sendDecision', () => {
  it.each([
    ['no card', null, { kind: 'toast', text: NO_CARD_TO_SEND }],
    ['a card without id', sendable({ id: null }), { kind: 'toast', text: NO_CARD_TO_SEND }],
    ['permit 1', sendable({ permit: 1 }), { kind: 'toast', text: ONLY_ME_REFUSAL }],
  ])('%s toasts', (_, shown, decision) => {
    expect(sendDecision(shown)).toEqual(decision);
  });

  // Only permit 1 blocks sending, so a card without a permit goes out as well.
  it.each([2, 3, null])('permit %s sends the shown card', (permit) => {
    const shown = sendable({ permit });
    const decision = sendDecision(shown);
    // `toBe` demands the very object that was passed in, not an equal copy. Had the decision been
    // a toast, the left side would be `false` and the check would fail.
    expect(decision.kind === 'send' && decision.card).toBe(shown);
  });

  it('quotes the permit with ASCII double quotes', () => {
    expect(ONLY_ME_REFUSAL).toBe('名片权限为"仅自己可见"，对方无法查看');
  });
});

describe('visibleBlocks', () => {
  // The poster needs three things together: one's own card, a permit and a template. Adding to
  // contacts also needs three: the chat room as opener, another user's card and loaded data. The
  // cases drop these conditions one by one or in groups.
  it.each([
    ['own card', {}, { edit: true, permitRow: true, poster: true, addToContacts: false }],
    [
      'own card from chat',
      { fromPage: CHAT_DETAIL_PAGE },
      { edit: true, permitRow: true, poster: true, addToContacts: false },
    ],
    [
      'own card without permit',
      { permit: null },
      { edit: true, permitRow: false, poster: false, addToContacts: false },
    ],
    [
      'own card without template',
      { hasTemplate: false },
      { edit: true, permitRow: true, poster: false, addToContacts: false },
    ],
    [
      'own, nothing loaded',
      { hasData: false, permit: null, hasTemplate: false },
      { edit: true, permitRow: false, poster: false, addToContacts: false },
    ],
    [
      'another’s from chat',
      { isSelf: false, fromPage: CHAT_DETAIL_PAGE },
      { edit: false, permitRow: false, poster: false, addToContacts: true },
    ],
    [
      'another’s from chat, no data',
      { isSelf: false, fromPage: CHAT_DETAIL_PAGE, hasData: false },
      { edit: false, permitRow: false, poster: false, addToContacts: false },
    ],
    [
      'another’s from elsewhere',
      { isSelf: false, fromPage: 'other-page' },
      { edit: false, permitRow: false, poster: false, addToContacts: false },
    ],
  ])('%s', (_, over, blocks) => {
    expect(visibleBlocks(facts(over))).toEqual(blocks);
  });

  // Code 7 has no label, so it shows the "-" fallback.
  it.each([
    [1, '仅自己可见'],
    [3, '全部用户可见（村口消费广场展示）'],
    [7, '-'],
  ])('permit %s reads %s', (code, label) => {
    expect(permitLabel(code)).toBe(label);
  });
});

describe('IdCardPageController', () => {
  it('asks with the user and opener, shows loading meanwhile, then the card', async () => {
    const { controller, asked, answer } = setUp();
    // Not awaited here: the fetch stays open until `answer` is called, so awaiting the load first
    // would never finish.
    const done = controller.load();
    expect(controller.loading).toBe(true);
    await answer(reply(0, { cardData: card, cardTemplate: template }));
    await done;
    expect(asked).toEqual([[10001, CHAT_DETAIL_PAGE]]);
    expect([controller.loading, controller.cardData, controller.template]).toEqual([false, card, template]);
  });

  // Three calls lead to two fetches. The first runs, and the two made meanwhile share one
  // follow-up, so loading is still true after the first answer and ends only after the second.
  it('runs a load asked for while one runs once more afterwards, not twice', async () => {
    const { controller, asked, answer, pending } = setUp();
    const first = controller.load();
    void controller.load();
    void controller.load();
    await answer(reply(0, { cardData: card, cardTemplate: template }));
    expect(controller.loading).toBe(true);
    // Same id but another object, so `toBe` can tell which of the two replies ended up in the
    // controller.
    const newer = new BizCardDataEntity({ id: 5, uname: '林晓雨（新）', permit: 3 });
    await answer(reply(0, { cardData: newer, cardTemplate: template }));
    await first;
    expect(asked).toHaveLength(2);
    expect(pending).toHaveLength(0);
    expect(controller.cardData).toBe(newer);
    expect(controller.loading).toBe(false);
  });

  // The card is stored although the template is null, because sending needs only the card.
  it('keeps a card without template for sending, draws none and says so', async () => {
    const { controller, toasts, answer } = setUp();
    const done = controller.load();
    await answer(reply(0, { cardData: card }));
    await done;
    expect([controller.cardData, controller.template, toasts]).toEqual([card, null, [TEMPLATE_GONE]]);
  });

  // The second reply must leave card and template untouched as a pair. The case with only a
  // template matters most: the controller returns before storing either, so the old card is never
  // joined to a new template. Replies that succeed but lack a card give no toast.
  it.each([
    ['a refusal', reply(1, null, '用户不存在'), ['用户不存在']],
    ['a transport failure', reply(null, null, '网络不可用'), ['网络不可用']],
    ['a reply without card', reply(0, { cardTemplate: template }), []],
    ['a reply without data', reply(0, null), []],
  ])('after %s keeps what it showed', async (_, second, toasts) => {
    const { controller, toasts: told, answer } = setUp();
    let done = controller.load();
    await answer(reply(0, { cardData: card, cardTemplate: template }));
    await done;
    done = controller.load();
    await answer(second);
    await done;
    expect([controller.cardData, controller.template, told]).toEqual([card, template, toasts]);
  });

  // Builds its own controller because the fetches of `setUp` can only be resolved, not rejected.
  // The load itself must still resolve, with the error's message as the toast and loading back to
  // false.
  it('toasts a thrown failure and ends the load', async () => {
    const toasts: string[] = [];
    const controller = new IdCardPageController(1, null, {
      fetch: () => Promise.reject(new Error('断开')),
      toast: (text) => toasts.push(text),
    });
    await controller.load();
    expect([controller.loading, controller.cardData, toasts]).toEqual([false, null, ['断开']]);
  });
});
