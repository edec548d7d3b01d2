import type { RefObject } from 'react';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

interface Props {
  ad: ListAdDtoEntity;
  /** The part of the ad page that "转发" shares as a picture. */
  captureRef: RefObject<HTMLElement | null>;
}

/** The ad page's foot: the comment pill and "转发". */
export function CommentAdBar(_props: Props) {
  return <div data-comment-bar />;
}
