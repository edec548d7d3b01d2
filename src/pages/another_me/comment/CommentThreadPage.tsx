import { useEffect, useRef, type ReactNode } from 'react';
import { AvatarUtil } from '../../../common/components/AvatarUtil.tsx';
import { classicLoadFooter } from '../../../common/components/getLoadMoreFooter.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { MyLoadingTip } from '../../../common/components/MyLoadingTip.tsx';
import { RefreshList } from '../../../common/components/RefreshList.tsx';
import { useCommentPaging, type CommentPages } from '../../../common/components/useCommentPaging.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import type { Controller } from '../../../framework/Controller.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteRegistration } from '../../../framework/useRouteRegistration.ts';
import type { CommentRecord } from '../../../services/controller/CommentThreads.ts';
import { MyMath } from '../../../utils/MyMath.ts';

import './commentThreadPage.css';

/** The comment controller of one post or ad, as its page draws it. */
type PageThreads = Controller &
  CommentPages & { readonly comments: readonly CommentRecord[]; noMore: boolean };

// oxlint-disable-next-line typescript/no-explicit-any -- any constructor, whatever its parameters
type Type<T> = abstract new (...args: any[]) => T;

interface Props<T extends PageThreads> {
  /** The page's name, for `data-page`. */
  page: string;
  /** More `data-` attributes of the page. */
  attributes?: Record<`data-${string}`, string | number | undefined>;
  /** The comment controller the page registers under `tag` for as long as it is open. */
  controller: { type: Type<T>; tag: string; make: () => T };
  /** Whose post or ad it is: shown in the app bar, a tap opens their space. */
  author: { nick?: string | null; avatar?: string | null; uid?: number | null };
  /** What follows the author in the app bar. */
  barEnd?: ReactNode;
  /** Runs once with the first comment page (the ad page's refresh). */
  onOpen?: () => void;
  /**
   * What stands above the comments, the rows and the comment bar: drawn at each of the
   * controller's updates, since they show what it changes (the count).
   */
  renderHead: () => ReactNode;
  renderRow: (comment: T['comments'][number]) => ReactNode;
  renderFoot: () => ReactNode;
}

const startAfresh = (controller: { noMore: boolean }) => {
  controller.noMore = false;
};

/**
 * A post's or an ad's page: the author in the app bar, the head, the comments paged at the end
 * of the list down to "没有更多评论", and the comment bar at the foot. No pull-down.
 */
export function CommentThreadPage<T extends PageThreads>({
  page,
  attributes,
  controller: registration,
  author,
  barEnd,
  onOpen,
  renderHead,
  renderRow,
  renderFoot,
}: Props<T>) {
  const route = usePageRoute();
  const controller = useRouteRegistration(
    registration.type,
    registration.tag,
    registration.make,
    startAfresh,
  );
  useController(controller);
  const { loadMore, loadFirst } = useCommentPaging(controller);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onOpen?.();
    void loadFirst().catch(() => undefined);
  }, [loadFirst, onOpen]);

  const openAuthor = () => {
    if (author.uid !== null && author.uid !== undefined)
      SlideRouteUtils.toUserSpacePage(route, author.uid, { showCunkuAdList: true });
  };

  return (
    <div className="qv-detail-page" data-page={page} {...attributes}>
      <header className="qv-detail-page__bar">
        <span className="qv-detail-page__bar-back">
          <MyBackButton />
        </span>
        <div className="qv-detail-page__title">
          <button
            type="button"
            className="qv-detail-page__author"
            data-testid="detail-author"
            onClick={openAuthor}
          >
            {AvatarUtil.getAvatar(author.nick, author.avatar, author.uid, { scale: 0.6 })}
            <span className="qv-detail-page__nick">{author.nick ?? '-'}</span>
          </button>
          {barEnd}
        </div>
      </header>
      <div className="qv-detail-page__body" data-testid="detail-body">
        <RefreshList onLoad={loadMore} hasMore={!controller.noMore} footer={classicLoadFooter}>
          <div data-testid="detail-head">{renderHead()}</div>
          {controller.comments.map((comment, at) => (
            <div key={comment.id ?? `local-${at}`} className="qv-detail-page__comment">
              {renderRow(comment)}
            </div>
          ))}
          <MyLoadingTip loading={controller.busy} tip={controller.noMore} tipText="没有更多评论" />
        </RefreshList>
      </div>
      <footer className="qv-detail-page__foot" style={{ height: ScreenUtil.h(60) }}>
        {renderFoot()}
      </footer>
    </div>
  );
}

/** The head's comment count. */
export function CommentCountLine({ count }: { count: number | null | undefined }) {
  return (
    <div className="qv-detail-page__count" data-testid="comment-count">
      {`评论 ${MyMath.intToString(count)}`}
    </div>
  );
}
