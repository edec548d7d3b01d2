/*
 * Renders the like buttons against scripted server answers and checks three things together: what
 * the button shows, what was written into the record, and which request bodies went out. The tests
 * share one signed-in client harness, and answers are scripted per endpoint path before the tap
 * that uses them. Most go through tap(), which returns only when the request is over; the
 * pending-tap test clicks directly, because it needs to look at the button in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import { AnotherMeEndpoints } from '../../services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../../services/dal/catalogue/BoardEndpoints.ts';
import { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import {
  CommentAdListDTOEntity,
  CommentListDTOEntity,
} from '../../services/model/comment/CommentEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody } from '../../testing/controllerTestKit.ts';
import { HeartAdWidget } from './HeartAdWidget.tsx';
import { HeartWidget } from './HeartWidget.tsx';

const FEED_LIKE = AnotherMeEndpoints.LikeEvent.saveFeedLike.path;
const COMMENT_LIKE = AnotherMeEndpoints.LikeEvent.saveCommentLike.path;
const AD_COMMENT_LIKE = BoardEndpoints.CommentAd.saveCommentLike.path;
/**
 * An answer with code 0 that still does not count as done, because LikeButton acts only on data
 * being exactly true.
 */
const NOT_DONE = { body: JSON.stringify({ code: 0, msg: '操作失败', data: false }) };

const harness = setUpClientHarness();

beforeEach(() => {
  harness.signInAs(10001);
});

const button = () => screen.getByRole('button');
const count = () => screen.getByTestId('like-count').textContent;

/** Taps and waits until the request has been answered and the spinner is gone. */
async function tap(): Promise<void> {
  fireEvent.click(button());
  // The click sets busy before the handler's first await, so aria-busy is already 'true' when this
  // wait begins and cannot pass too early.
  await vi.waitFor(() => expect(button().getAttribute('aria-busy')).toBe('false'));
}

/**
 * The signature fields are taken out so that toEqual can compare the remaining body exactly, extra
 * fields included.
 */
const sent = (path: string) => bodiesOf(harness, path).map(({ sign: _sign, signVer: _ver, ...body }) => body);

describe('HeartWidget on a post', () => {
  it('an absent count shows nothing; a like turns it red, shows 1 and writes it into the post', async () => {
    const post = new FeedInfoListDTOEntity({ id: 7 });
    harness.script(FEED_LIKE, okBody(true));
    render(<HeartWidget feed={post} />);
    // An absent likeNum becomes the count 0, which is displayed as empty text rather than "0".
    expect(count()).toBe('');
    await tap();
    expect([count(), button().className.includes('qv-heart--liked')]).toEqual(['1', true]);
    expect([post.hasLike, post.likeNum]).toEqual([true, 1]);
    expect(sent(FEED_LIKE)).toEqual([{ feedId: 7, action: 1 }]);
  });

  it('a second successful tap takes the like back and subtracts 1', async () => {
    const post = new FeedInfoListDTOEntity({ id: 7, likeNum: 4 });
    // One answer for each tap, used in order.
    harness.script(FEED_LIKE, okBody(true), okBody(true));
    render(<HeartWidget feed={post} />);
    await tap();
    expect(count()).toBe('5');
    await tap();
    expect([count(), button().getAttribute('aria-pressed')]).toEqual(['4', 'false']);
    // The action follows the state drawn at the time of the tap: not liked sends 1, liked sends 0.
    // This is why the first tap must be finished before the second.
    expect(sent(FEED_LIKE).map((body) => body.action)).toEqual([1, 0]);
  });

  it('a count of -3 starts at 0, and taking a like back at 0 stays at 0', async () => {
    // The start count is max(0, -3) = 0; taking the like back gives max(0, 0 - 1) = 0, so the
    // record ends at 0 and not at -4.
    const post = new FeedInfoListDTOEntity({ id: 7, likeNum: -3, hasLike: true });
    harness.script(FEED_LIKE, okBody(true));
    render(<HeartWidget feed={post} />);
    expect(count()).toBe('');
    await tap();
    expect([count(), post.likeNum, post.hasLike]).toEqual(['', 0, false]);
    expect(sent(FEED_LIKE)).toEqual([{ feedId: 7, action: 0 }]);
  });

  it.each([
    ['data false', NOT_DONE],
    ['a failure code', { body: JSON.stringify({ code: 5, msg: '请稍后再试' }) }],
    ['no answer', { status: 502, body: '' }],
  ])('after %s nothing changes', async (_case, answer) => {
    const post = new FeedInfoListDTOEntity({ id: 7, likeNum: 2 });
    harness.script(FEED_LIKE, answer);
    render(<HeartWidget feed={post} />);
    await tap();
    // Both the button and the record must keep their old values, since the record is written only
    // after a confirmed answer.
    expect([count(), button().getAttribute('aria-pressed'), post.likeNum, post.hasLike]).toEqual([
      '2',
      'false',
      2,
      false,
    ]);
  });

  it('a second tap while the first is pending sends nothing', async () => {
    // The hold is placed on the prototype because the widget creates a new LikeEventBll for each
    // tap.
    const held = holdCalls(LikeEventBll.prototype, 'saveFeedLike');
    // Two answers are ready, so a second request that slipped through would not fail for lack of
    // one; the call count below would show it.
    harness.script(FEED_LIKE, okBody(true), okBody(true));
    render(<HeartWidget feed={new FeedInfoListDTOEntity({ id: 7 })} />);
    fireEvent.click(button());
    expect(screen.getByLabelText('loading')).toBeTruthy();
    fireEvent.click(button());
    await act(() => held.releaseNext());
    await vi.waitFor(() => expect(count()).toBe('1'));
    expect(held.calls).toBe(1);
  });

  it('on the post page every tap reloads the likers line, also a failed one; from the feed list nothing is called', async () => {
    const post = new FeedInfoListDTOEntity({ id: 7 });
    // The widget finds the post page by the tag made from the post's id, so the controller has to
    // be registered under tagOf(7).
    const page = Get.put(new CommentController(post), { tag: CommentController.tagOf(7) });
    page.refreshCallback = vi.fn();
    // The second answer is a refusal: the reload runs in the button's finally block and so does
    // not depend on success.
    harness.script(FEED_LIKE, okBody(true), NOT_DONE);
    const { unmount } = render(<HeartWidget feed={post} />);
    await tap();
    await tap();
    expect(page.refreshCallback).toHaveBeenCalledTimes(2);
    unmount();

    // Post 8 has no controller registered under its tag, so the lookup finds nothing to call and
    // the counter stays at 2.
    render(<HeartWidget feed={new FeedInfoListDTOEntity({ id: 8 })} />);
    harness.script(FEED_LIKE, okBody(true));
    await tap();
    expect(page.refreshCallback).toHaveBeenCalledTimes(2);
  });
});

describe('HeartWidget on a comment, and HeartAdWidget', () => {
  it('a comment sends its post as feedId and its id as commentId; the post wins when both are given', async () => {
    const comment = new CommentListDTOEntity({ id: 31, entityId: 7, likeNum: 1 });
    harness.script(COMMENT_LIKE, okBody(true));
    harness.script(FEED_LIKE, okBody(true));
    const { unmount } = render(<HeartWidget comment={comment} />);
    await tap();
    expect([count(), comment.likeNum]).toEqual(['2', 2]);
    unmount();
    // Both records are given here; the comment endpoint must still show only the one body from the
    // first render.
    render(<HeartWidget feed={new FeedInfoListDTOEntity({ id: 9 })} comment={comment} />);
    await tap();
    expect(sent(COMMENT_LIKE)).toEqual([{ feedId: 7, commentId: 31, action: 1 }]);
    expect(sent(FEED_LIKE)).toEqual([{ feedId: 9, action: 1 }]);
  });

  it('an ad comment sends its ad as adId', async () => {
    // Starts liked with 3, so the tap sends action 0 and leaves 2.
    const comment = new CommentAdListDTOEntity({ id: 41, entityId: 6, hasLike: true, likeNum: 3 });
    harness.script(AD_COMMENT_LIKE, okBody(true));
    render(<HeartAdWidget comment={comment} />);
    await tap();
    expect([count(), comment.hasLike]).toEqual(['2', false]);
    expect(sent(AD_COMMENT_LIKE)).toEqual([{ adId: 6, commentId: 41, action: 0 }]);
  });

  it('with neither a post nor a comment a tap sends nothing', async () => {
    render(<HeartWidget />);
    // send returns null here, which the button treats like an unconfirmed answer: busy ends and
    // nothing changes.
    await tap();
    expect(count()).toBe('');
    expect(harness.requests()).toEqual([]);
  });
});
