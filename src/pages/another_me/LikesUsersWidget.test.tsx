/*
 * Checks that the likers line follows the newest of several overlapping loads. `registered`
 * provides the controller through which the widget offers its reload, and `heldLoads` keeps every
 * request open, so that a test can answer them in any order it likes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { FeedLikeEventsDTOEntity } from '../../services/model/like_event/LikeEntities.ts';
import { LikesUsersWidget } from './LikesUsersWidget.tsx';

type Reply = Awaited<ReturnType<LikeEventBll['listFeedLikeList']>>;

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** The post page's comment controller, through which a like asks the line to reload. */
function registered() {
  const feed = new FeedInfoListDTOEntity({ id: 7 });
  // Has to happen before the widget is rendered: it looks the controller up by this tag when it
  // mounts, and without one `refreshCallback` would stay unset.
  const controller = Get.put(new CommentController(feed), { tag: CommentController.tagOf(feed.id) });
  return { controller, feed };
}

/** Each list request waits until the test answers it. */
function heldLoads() {
  // Answers stand in the order of the requests: index 0 is the opening load, 1 the first reload.
  const answers: ((nicks: string[]) => Promise<void>)[] = [];
  vi.spyOn(LikeEventBll.prototype, 'listFeedLikeList').mockImplementation(
    () =>
      new Promise<Reply>((resolve) => {
        answers.push(async (nicks) => {
          const data = nicks.map((nick, at) => new FeedLikeEventsDTOEntity({ uid: at + 1, nick }));
          // `act` lets React apply the state changes of the reply before the test goes on to its
          // checks.
          await act(async () => resolve({ code: 0, msg: '', data } as unknown as Reply));
        });
      }),
  );
  return answers;
}

describe('the likers line', () => {
  it('draws the latest reload even when an older reply comes after it', async () => {
    const answers = heldLoads();
    const { controller, feed } = registered();
    render(<LikesUsersWidget feed={feed} />);
    // Two quick like taps after the opening load.
    act(() => controller.refreshCallback?.());
    act(() => controller.refreshCallback?.());
    expect(answers).toHaveLength(3);
    // Answered newest first: the third load's names are drawn, then the two older replies, one of
    // them empty, must change nothing.
    await answers[2](['小王', '小李']);
    await answers[1](['小王']);
    await answers[0]([]);
    expect(screen.getByTestId('likers-line').textContent).toContain('小王 , 小李');
    expect(screen.queryByTestId('likers-loading')).toBeNull();
  });

  it('shows the spinner until the latest reload has answered', async () => {
    const answers = heldLoads();
    const { controller, feed } = registered();
    render(<LikesUsersWidget feed={feed} />);
    act(() => controller.refreshCallback?.());
    // The opening load answers while the reload is still open, so it may neither draw its name nor
    // end the spinner.
    await answers[0](['小王']);
    expect(screen.getByTestId('likers-loading')).toBeTruthy();
    await answers[1](['小李']);
    expect(screen.getByTestId('likers-line').textContent).toContain('小李');
  });
});
