import type { WriteCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';

interface Props {
  cell: WriteCardEntity;
  selected: boolean;
  onTap?: () => void;
}

/** One cell of a handwritten letter. */
export function WordWidget({ selected, onTap }: Props) {
  return <div style={{ width: 50, height: 50 }} data-selected={selected} onClick={onTap} />;
}
