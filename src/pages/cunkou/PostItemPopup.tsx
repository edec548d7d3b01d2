import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

interface Props {
  ad: ListAdDtoEntity;
  /** Given the ad once its deletion was confirmed; absent, the menu offers no deletion. */
  onDelete?: (ad: ListAdDtoEntity) => void;
}

/** The "more" button at the end of an ad card's facts line, with its menu. */
export function PostItemPopup(_props: Props) {
  return <span className="qv-post-item-popup" />;
}
