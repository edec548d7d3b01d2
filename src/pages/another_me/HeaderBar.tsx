import type { MouseEvent } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/** Shown for a post whose author name did not come. */
export const NO_NICK = '-';

/** The author's name in blue with the sex badge; a tap opens the author's space. */
export function HeaderBar({ feed }: { feed: FeedInfoListDTOEntity }) {
  const route = usePageRoute();
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    if (feed.uid !== null && feed.uid !== undefined) SlideRouteUtils.toUserSpacePage(route, feed.uid);
  };
  return (
    <div className="qv-feed-header" role="link" tabIndex={0} data-testid="feed-author" onClick={open}>
      <span className="qv-feed-header__nick" style={{ fontSize: ScreenUtil.sp(16) }}>
        {feed.nick || NO_NICK}
      </span>
      {AvatarUtil.getSexWidget(feed.sex)}
    </div>
  );
}
