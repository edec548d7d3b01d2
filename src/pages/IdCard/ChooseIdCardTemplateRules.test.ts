/*
 * Covers the two rules behind the template chooser: whether a score opens a template, and how the
 * pager moves through its pages. The gate is checked with a table of requirements and user
 * records. The pager runs over scripted replies, and the tests compare its outcomes, its list and
 * the request bodies it sent. Promises resolved by hand keep a load open where two calls have to
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessCardTemplateEntity,
  ListCardTemplateResponseEntity,
  type ListCardTemplateRequestEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import { gateText, scoreGate, TemplatePager } from './ChooseIdCardTemplateRules.ts';

describe('scoreGate', () => {
  // Requirements below 1 and users without a known score are let through with no notice. A score
  // of 0 is a known score, so it is compared and refused against 90.
  it.each([
    ['no requirement', 0, { score: 10 }, true, null],
    ['a requirement below 1', -5, { score: 10 }, true, null],
    ['no user record', 60, null, true, null],
    ['a record without a score', 60, {}, true, null],
    [
      'a score equal to the requirement',
      60,
      { score: 60 },
      true,
      '您目前的信用分为60分，已满足≥60分，您可以使用这个模板',
    ],
    ['a score above it', 60, { score: 90 }, true, '您目前的信用分为90分，已满足≥60分，您可以使用这个模板'],
    ['a score one short', 60, { score: 59 }, false, '说明: 您的信用分为59分，需≥60分时，才可使用此模板'],
    ['a zero score', 90, { score: 0 }, false, '说明: 您的信用分为0分，需≥90分时，才可使用此模板'],
  ])('%s', (_case, s, user, enabled, text) => {
    const gate = scoreGate(s, user);
    expect(gate.enabled).toBe(enabled);
    // A missing notice leaves the expression at null, which the rows without a text expect.
    expect(gate.tip && gateText(gate.tip)).toBe(text);
  });

  it('puts the requirement in the middle part', () => {
    // The middle part is what the page highlights, and 需 belongs to it only when the score falls
    // short.
    expect(scoreGate(60, { score: 59 }).tip!.middle).toBe('需≥60分');
    expect(scoreGate(60, { score: 60 }).tip!.middle).toBe('≥60分');
  });
});

/**
 * Ids run upwards from `from`: `templates(21, 5)` gives 21 to 25, so the last id of a page is easy
 * to predict.
 */
const templates = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BusinessCardTemplateEntity({ id: from + i, name: `模板${from + i}` }),
  );
const page = (data: BusinessCardTemplateEntity[]) => new ListCardTemplateResponseEntity({ code: 0, data });
const failed = new ListCardTemplateResponseEntity({ code: 500, msg: '服务器开小差了' });

/** A pager over scripted replies that records each body it sent. */
function pagerOver(...replies: (ListCardTemplateResponseEntity | Promise<ListCardTemplateResponseEntity>)[]) {
  const bodies: unknown[] = [];
  const pager = new TemplatePager(async (request: ListCardTemplateRequestEntity) => {
    // Parsing the serialized request checks what would be sent; a `lastId` of null has to be
    // present there, since JSON drops undefined fields.
    bodies.push(JSON.parse(request.toString()));
    // Replies are used up in call order, so each test lists them in the order its calls reach the
    // request function.
    return replies.shift()!;
  });
  return { pager, bodies };
}

describe('TemplatePager', () => {
  it('asks for the first page with a null lastId, then after the last id', async () => {
    // Ids 1 to 20 make the next request start after 20, and 21 to 40 make the third start after
    // 40. The empty third page ends the list without changing it.
    const { pager, bodies } = pagerOver(page(templates(1, 20)), page(templates(21, 20)), page([]));
    expect(await pager.loadMore()).toBe('success');
    expect(await pager.loadMore()).toBe('success');
    expect(await pager.loadMore()).toBe('noMore');
    expect(bodies).toEqual([
      { lastId: null, pageSize: 20 },
      { lastId: 20, pageSize: 20 },
      { lastId: 40, pageSize: 20 },
    ]);
    expect(pager.templates.map((t) => t.id)).toEqual(templates(1, 40).map((t) => t.id));
  });

  it('ends a failed page as failed, keeps the list and asks for the same page next', async () => {
    const { pager, bodies } = pagerOver(page(templates(1, 20)), failed, page(templates(21, 5)));
    await pager.loadMore();
    expect(await pager.loadMore()).toBe('failed');
    expect(pager.lastError).toBe('服务器开小差了');
    expect(pager.templates).toHaveLength(20);
    expect(pager.noMore).toBe(false);
    expect(await pager.loadMore()).toBe('success');
    // Both later requests carry `lastId` 20, so the failure did not move the position.
    expect(bodies.slice(1)).toEqual([
      { lastId: 20, pageSize: 20 },
      { lastId: 20, pageSize: 20 },
    ]);
  });

  it('drops a page asked for while one runs', async () => {
    // The promise's executor runs at once and assigns `answer` before the first load starts; the
    // `!` only tells the compiler so.
    let answer!: (reply: ListCardTemplateResponseEntity) => void;
    const { pager, bodies } = pagerOver(new Promise((resolve) => (answer = resolve)));
    const first = pager.loadMore();
    expect(pager.busy).toBe(true);
    expect(await pager.loadMore()).toBe('busy');
    answer(page(templates(1, 3)));
    expect(await first).toBe('success');
    // The refused call sent no request of its own.
    expect(bodies).toHaveLength(1);
  });

  it('reload clears the no-more flag and starts again from the first page', async () => {
    // A short page of 2 still counts as a success; the empty page after it is what sets `noMore`.
    const { pager, bodies } = pagerOver(page(templates(1, 2)), page([]), page(templates(1, 2)));
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.noMore).toBe(true);
    expect(await pager.reload()).toBe('success');
    expect(pager.noMore).toBe(false);
    expect(pager.templates.map((t) => t.id)).toEqual([1, 2]);
    expect(bodies.at(-1)).toEqual({ lastId: null, pageSize: 20 });
  });

  it('refresh replaces the list with the first page, or keeps it when that fails', async () => {
    // The last reply uses ids 5 to 7, so the final check can tell a replaced list from one that
    // was merged or extended.
    const { pager } = pagerOver(
      page(templates(1, 20)),
      page(templates(21, 20)),
      failed,
      page(templates(5, 3)),
    );
    await pager.loadMore();
    await pager.loadMore();
    expect(await pager.refresh()).toBe('failed');
    expect(pager.templates).toHaveLength(40);
    expect(await pager.refresh()).toBe('success');
    expect(pager.templates.map((t) => t.id)).toEqual([5, 6, 7]);
  });

  it('a reload supersedes a page still on its way', async () => {
    let late!: (reply: ListCardTemplateResponseEntity) => void;
    const { pager } = pagerOver(
      page(templates(1, 20)),
      new Promise((resolve) => (late = resolve)),
      page(templates(1, 20)),
    );
    await pager.loadMore();
    // Left unanswered until the reload has finished, so that the older reply arrives last.
    const stale = pager.loadMore();
    expect(await pager.reload()).toBe('success');
    late(page(templates(21, 20)));
    // The late page with ids 21 to 40 is not appended, and its arrival leaves the pager ready for
    // another load.
    expect(await stale).toBe('superseded');
    expect(pager.templates.map((t) => t.id)).toEqual(templates(1, 20).map((t) => t.id));
    expect(pager.busy).toBe(false);
  });
});
