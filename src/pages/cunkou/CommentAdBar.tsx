import type { RefObject } from 'react';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { adThread } from '../another_me/comment/adThread.ts';
import { ThreadBar } from '../another_me/comment/ThreadBar.tsx';
import { shareAdPicture } from './shareAdPicture.ts';

interface Props {
  ad: ListAdDtoEntity;
  /** The part of the ad page that "转发" shares as a picture. */
  captureRef: RefObject<HTMLElement | null>;
}

/** The ad page's foot: the comment pill and "转发". */
export function CommentAdBar({ ad, captureRef }: Props) {
  const forward = (
    <button
      type="button"
      className="qv-thread-bar__forward"
      style={{ fontSize: ScreenUtil.sp(15) }}
      onClick={() => void shareAdPicture(ad, captureRef.current)}
    >
      {SvgIcons.forward_35(ScreenUtil.sp(20))}
      转发
    </button>
  );
  return <ThreadBar config={adThread} subject={ad} right={forward} />;
}
