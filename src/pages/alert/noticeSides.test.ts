/*
 * Pins where the feed and board configurations differ: the counter behind the like badge, the
 * wording for a liked post or ad, and what opening a subject leads to. Navigation and toasts are
 * spied on, so the outcomes are read from recorded calls and no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { BOARD_NOTICES, FEED_NOTICES, likedWhat, SUBJECT_GONE, type NoticeSide } from './noticeSides.ts';

// The spies sit on shared objects, so they are taken off after each case; otherwise calls from one
// case could be counted in the next.
afterEach(() => vi.restoreAllMocks());

/** Every counter a different number, so that a badge reading the wrong key shows. */
const RECORD = {
  allUnread: 11,
  commentUnread: 22,
  feedLikeUnread: 33,
  commentLikeUnread: 44,
  adLikeUnread: 55,
};

describe("the like tab's badge", () => {
  it.each<[string, NoticeSide, number]>([
    ['feed', FEED_NOTICES, 33],
    ['board', BOARD_NOTICES, 44],
  ])('%s', (_name, side, shown) => {
    expect(side.likeTabCount(RECORD)).toBe(shown);
    expect(side.likeTabCount(null)).toBeUndefined();
  });
});

describe("the like card's second row", () => {
  it.each<[NoticeSide, number | null | undefined, string]>([
    [FEED_NOTICES, 1, '我的动态'],
    [FEED_NOTICES, 2, '我的评论'],
    [FEED_NOTICES, undefined, '我的评论'],
    [BOARD_NOTICES, 1, '我的信息'],
    [BOARD_NOTICES, 2, '我的评论'],
    [BOARD_NOTICES, null, '我的评论'],
  ])('$key kind %s reads 点赞了 + %s', (side, kind, row) => {
    expect(likedWhat(side, kind)).toBe(row);
  });
});

describe('"图文详情"', () => {
  // The id is checked before the deleted mark: an ad with `deleted` 1 but no id gives "nothing",
  // not "gone". The feed side ignores the mark altogether.
  it.each<[string, NoticeSide, object | null, 'post' | 'ad' | 'gone' | 'nothing']>([
    ['a post', FEED_NOTICES, { entityId: 7 }, 'post'],
    ['a post, whatever its deleted mark', FEED_NOTICES, { entityId: 7, deleted: 1 }, 'post'],
    ['a post notice without an id', FEED_NOTICES, { overview: '原文' }, 'nothing'],
    ['no post', FEED_NOTICES, null, 'nothing'],
    ['a live ad', BOARD_NOTICES, { entityId: 7, deleted: 0 }, 'ad'],
    ['an ad without a deleted mark', BOARD_NOTICES, { entityId: 7 }, 'ad'],
    ['a deleted ad', BOARD_NOTICES, { entityId: 7, deleted: 1 }, 'gone'],
    ['an ad notice without an id', BOARD_NOTICES, { deleted: 1 }, 'nothing'],
  ])('%s', (_name, side, subject, outcome) => {
    const post = vi.spyOn(SlideRouteUtils, 'toFeedDetailPageById').mockResolvedValue(false);
    const ad = vi.spyOn(SlideRouteUtils, 'toAdDetailPageById').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // `openSubject` returns nothing and starts the navigation without waiting, so the spies
    // already hold their calls on the next line.
    side.openSubject(null, subject);
    // All three channels are compared together, so a case also fails when a second outcome happens
    // beside the expected one.
    expect({
      post: post.mock.calls.map(([, id]) => id),
      ad: ad.mock.calls.map(([, id]) => id),
      toasts: toast.mock.calls.map(([text]) => text),
    }).toEqual({
      post: outcome === 'post' ? [7] : [],
      ad: outcome === 'ad' ? [7] : [],
      toasts: outcome === 'gone' ? [SUBJECT_GONE] : [],
    });
  });
});
