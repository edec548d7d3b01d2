/*
 * Pins down the thread's rules as plain functions, with no component rendered: the fields of a
 * request, the block of inline replies, the panel's refusals and the sheet's drag. Most cases are
 * table rows placed on both sides of a limit, so a changed comparison or order of checks shows up
 * as a named case.
 */
import { describe, expect, it } from 'vitest';
import {
  commentFields,
  dragHeight,
  publishRefusal,
  releaseCloses,
  replyBlock,
  replyFields,
  replyHint,
} from './threadRules.ts';

/**
 * Ids run from 1, so a wrong order or a wrong cut shows in the comparison.
 */
const replies = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * The repeated character is one UTF-16 unit, so `n` is also the `length` that the limit is
 * compared with.
 */
const text = (n: number) => '好'.repeat(n);

describe('the request of a comment and of a reply', () => {
  it("a comment answers the subject's author at the top level", () => {
    expect(commentFields({ id: 12, uid: 10005 })).toEqual({
      entityId: 12,
      toUid: 10005,
      toNick: null,
      content: '',
      parentId: null,
      rootId: 0,
      lv: 1,
    });
  });

  // The last column is the expected rootId: 0 and a missing value both fall back to the answered
  // entry's own id, while reply 55 passes on its 40.
  it.each([
    ['a comment whose rootId is 0', { id: 40, uid: 10006, nick: '孙梦琪', rootId: 0 }, 40],
    ['a comment without rootId', { id: 41, uid: 10006, nick: '孙梦琪' }, 41],
    ['a reply', { id: 55, uid: 10008, nick: '吴佳慧', rootId: 40 }, 40],
  ])('replying to %s', (_case, answered, rootId) => {
    expect(replyFields(12, answered)).toEqual({
      entityId: 12,
      toUid: answered.uid,
      toNick: answered.nick,
      content: `@${answered.nick} `,
      parentId: answered.id,
      rootId,
      lv: 2,
    });
    expect(replyHint(answered)).toBe(`回复:${answered.nick}...`);
  });
});

describe('the reply block', () => {
  // Columns: replyNum, replies held, ids shown, dividers, number in the link. The link takes the
  // larger count, so 2 counted and 5 held give 5; without a link the last row has no divider.
  it.each([
    ['10 counted, 2 held', 10, 2, [1, 2], [true, true], 10],
    ['no count, 5 held', null, 5, [1, 2, 3], [true, true, true], 5],
    ['3 counted, 3 held', 3, 3, [1, 2, 3], [true, true, false], null],
    ['2 counted, 5 held', 2, 5, [1, 2, 3], [true, true, true], 5],
    ['1 counted, 1 held', 1, 1, [1], [false], null],
  ])('%s', (_case, replyNum, held, shown, dividers, seeAll) => {
    const block = replyBlock({ replyNum, replyList: replies(held) });
    // Only the length of `shown` is used here; the expected entries are cut from the same
    // generated list.
    expect(block).toEqual({ shown: replies(held).slice(0, shown.length), dividerAfter: dividers, seeAll });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s draws nothing, whatever the count', (_case, replyList) => {
    expect(replyBlock({ replyNum: 10, replyList })).toBeNull();
  });
});

describe("the panel's checks", () => {
  const feed = { biz: 1, entityId: 12, toUid: 10005, lv: 1, rootId: 0 };
  // The board's request is the feed's without biz, so both run through the same limit cases.
  const { biz: _biz, ...board } = feed;
  it.each([
    ['feed', feed, true],
    ['board', board, false],
  ])('%s: 200 characters go, 201 are refused', (_case, request, withBiz) => {
    expect(publishRefusal(text(200), request, withBiz)).toBeNull();
    expect(publishRefusal(text(201), request, withBiz)).toBe('评论不能多于 200 个字符');
  });

  // The last row breaks two rules at once, a missing toUid and 201 characters, and expects the
  // toUid message because the length is checked last.
  it.each([
    ['an empty text', '', feed, '内容不能为空'],
    ['no biz', 'x', { ...feed, biz: null }, 'biz不能为空'],
    ['no entityId', 'x', { ...feed, entityId: null }, 'entityId不能为空'],
    ['no toUid', 'x', { ...feed, toUid: undefined }, 'toUid不能为空'],
    ['no lv', 'x', { ...feed, lv: null }, 'lv不能为空'],
    ['no rootId', 'x', { ...feed, rootId: null }, 'rootId不能为空'],
    ['the first failure wins', text(201), { ...feed, toUid: null }, 'toUid不能为空'],
  ])('feed: %s', (_case, value, request, refusal) => {
    expect(publishRefusal(value, request, true)).toBe(refusal);
  });

  it('the board asks for no biz', () => {
    expect(publishRefusal('x', board, false)).toBeNull();
    expect(publishRefusal('x', { ...board, entityId: null }, false)).toBe('entityId不能为空');
  });
});

describe("the sheet's drag", () => {
  // Columns: start, touch position, list offset, height. The first row moves 250 - 100 = 150 down,
  // which leaves 650 - 150 = 500.
  it.each([
    ["down at the list's top: follows the finger", 100, 250, 0, 500],
    ['up: nothing', 300, 250, 0, null],
    ['not moved: nothing', 250, 250, 0, null],
    ['while the list is scrolled: nothing', 100, 250, 40, null],
  ])('%s', (_case, start, touchY, offset, height) => {
    expect(dragHeight(650, start, touchY, offset)).toBe(height);
  });

  // 325 is exactly half of 650 and stays open, since only a height below half closes.
  it.each([
    [324, true],
    [325, false],
    [650, false],
  ])('released at %s of 650 closes: %s', (height, closes) => {
    expect(releaseCloses(height, 650)).toBe(closes);
  });
});
