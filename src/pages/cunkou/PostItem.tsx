import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

interface Props {
  ad: ListAdDtoEntity;
  /** True only at the top of the ad's own detail page. */
  showDetail: boolean;
  /** Offered in the card menu of the viewer's own ads; absent where ads cannot be deleted. */
  onDelete?: (ad: ListAdDtoEntity) => void;
}

/** An ad in the detail design. */
export function PostItem({ ad }: Props) {
  return <div data-ad-id={ad.id}>{ad.title}</div>;
}
