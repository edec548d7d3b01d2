/*
 * Checks which texts checkContentSameWithDemo objects to, and how CardSaver orders its checks,
 * overlay, request and toast. The cards start from `own`, which holds nothing the check objects
 * to, so each case adds just the sample values it is about. The `saver` helper records the steps
 * in one list and takes the reply as a function, so a test can hold an answer back or give a
 * different one on each try.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { CardSaver, checkContentSameWithDemo, NAME_EMPTY, SAVED, SAVING } from './IdCardEditorRules.ts';
import { init_data } from './init_data.ts';

const sample = init_data();
const own = {
  uname: '李四',
  subTitle: '销售总监',
  title: '星河科技',
  phoneNum: '+86 13900001111',
  landline: 'www.xinghe.example',
  email: 'lisi@xinghe.example',
  address: '成都市高新区',
  desc: '软件外包',
};
const card = (fields: Partial<BizCardDataEntity>) => new BizCardDataEntity({ ...own, ...fields });

describe('checkContentSameWithDemo', () => {
  // One tip comes out even when several fields match, and the order of checking decides which.
  // Long text is cut: the business scope appears as its first 10 characters and three dots. A
  // value is compared with its own field's sample only, so the sample job title passes as a name.
  it.each([
    ['the sample name, uncut', { uname: sample.uname }, `请修改示例内容:${sample.uname}`],
    ['only the business scope', { desc: sample.desc }, '请修改示例内容:主要业务范围：介绍服...'],
    [
      'an empty name beside the sample job title',
      { uname: '', subTitle: sample.subTitle },
      '请修改示例内容:中国西南大区经理',
    ],
    ['another field’s sample text', { uname: sample.subTitle!.slice(0, 8), email: sample.landline }, null],
    [
      'several, in the order name, job, company',
      { title: sample.title, subTitle: sample.subTitle, desc: sample.desc },
      '请修改示例内容:中国西南大区经理',
    ],
    [
      'company before phone',
      { phoneNum: sample.phoneNum, title: sample.title },
      `请修改示例内容:${sample.title}`,
    ],
    ['nothing of the sample', {}, null],
  ])('%s', (_case, fields, tip) => {
    expect(checkContentSameWithDemo(card(fields))).toBe(tip);
  });
});

const template = new BusinessCardTemplateEntity({ id: 7 });
function saver(reply: () => Promise<BooleanResponseEntity>) {
  const steps: string[] = [];
  const createCard = vi.fn(async (c: BizCardDataEntity) => {
    // card({}) sets no templateId, so the 7 in "send 7" shows that the saver copied the template's
    // id into the card before sending.
    steps.push(`send ${c.templateId}`);
    return reply();
  });
  const services = {
    createCard,
    toast: (text: string) => steps.push(`toast ${text}`),
    async during<T>(work: () => Promise<T>, msg: string): Promise<T> {
      steps.push(`overlay ${msg}`);
      try {
        return await work();
      } finally {
        steps.push('close');
      }
    },
  };
  return { saver: new CardSaver(services), steps, createCard };
}
const ok = () => Promise.resolve(new BooleanResponseEntity({ code: 0, data: true }));

describe('CardSaver', () => {
  it('sends under the overlay with the template id, then says it saved', async () => {
    const { saver: s, steps } = saver(ok);
    expect(await s.save(card({}), template)).toBe(true);
    expect(steps).toEqual([`overlay ${SAVING}`, 'send 7', 'close', `toast ${SAVED}`]);
  });

  it.each([
    [
      'a sample value',
      card({ email: sample.email }),
      `toast 请修改示例内容:${sample.email!.slice(0, 10)}...`,
    ],
    ['an empty name', card({ uname: '' }), `toast ${NAME_EMPTY}`],
    ['an absent name', card({ uname: null }), `toast ${NAME_EMPTY}`],
  ])('refuses %s and sends nothing', async (_case, c, toast) => {
    const { saver: s, steps, createCard } = saver(ok);
    expect(await s.save(c, template)).toBe(false);
    // The toast is the only step: the checks come before the overlay opens.
    expect(steps).toEqual([toast]);
    expect(createCard).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first save runs, and any after it succeeded', async () => {
    // Holds the resolver of the pending reply, so the first save stays open until the test answers
    // it.
    let answer!: (reply: BooleanResponseEntity) => void;
    const { saver: s, createCard } = saver(() => new Promise((resolve) => (answer = resolve)));
    const first = s.save(card({}), template);
    expect(await s.save(card({}), template)).toBe(false);
    answer(new BooleanResponseEntity({ code: 0, data: true }));
    expect(await first).toBe(true);
    // Success leaves the saver shut, unlike a failure, so a late tap cannot send the card twice.
    expect(await s.save(card({}), template)).toBe(false);
    expect(createCard).toHaveBeenCalledOnce();
  });

  it('after a refused save shows the message and can save again', async () => {
    // The second reply has code 0 and no data given, and still counts as saved.
    const replies = [
      new BooleanResponseEntity({ code: 500, msg: '服务繁忙' }),
      new BooleanResponseEntity({ code: 0 }),
    ];
    const { saver: s, steps, createCard } = saver(async () => replies.shift()!);
    expect(await s.save(card({}), template)).toBe(false);
    expect(steps.at(-1)).toBe('toast 服务繁忙');
    expect(await s.save(card({}), template)).toBe(true);
    expect(createCard).toHaveBeenCalledTimes(2);
  });
});
