import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { getLoadMoreFooter, type LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { ChatCardType, type ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { IdUtil } from '../../utils/IdUtil.ts';
import './RoomMessageList.css';

/** Far from both ends, so that older pages can be put before the first item without going below 0. */
const FIRST_INDEX = 1_000_000_000;

/** Cards that have no row: deleted on this device, and revoke notices. */
export function isHiddenCard(card: ChatCardEntity): boolean {
  return card.deleted === 1 || card.type === ChatCardType.revoke;
}

const fallbackKeys = new WeakMap<ChatCardEntity, string>();

/** The row's key: the server id as text, else the client id, else a UUID kept with the card. */
export function rowKeyOf(card: ChatCardEntity): string {
  if (card.id !== null && card.id !== undefined) return String(card.id);
  if (card.clientId) return card.clientId;
  let key = fallbackKeys.get(card);
  if (!key) fallbackKeys.set(card, (key = IdUtil.generateUuid()));
  return key;
}

interface Props {
  /** Newest first, as the room holds them. */
  cards: readonly ChatCardEntity[];
  /** Changes whenever the room repainted (cards may change in place). */
  version: number;
  loadState: LoadState;
  onStartReached: () => void;
  renderCard: (card: ChatCardEntity) => ReactNode;
  onTap?: () => void;
}

/**
 * A room's cards, oldest at the top and the newest at the bottom, where the list opens.
 * Virtualised: only the rows near the screen exist. When older cards arrive at the top, the
 * first item's index moves back by their count so that what the user looks at stays put.
 * Hidden cards are left out of the rows altogether.
 */
export function RoomMessageList({ cards, version, loadState, onStartReached, renderCard, onTap }: Props) {
  const shown = useMemo(() => {
    void version;
    return cards.filter((card) => !isHiddenCard(card)).toReversed();
  }, [cards, version]);
  const anchor = useRef<{ first: number; topKey: string | null }>({ first: FIRST_INDEX, topKey: null });
  const topKey = shown.length > 0 ? rowKeyOf(shown[0]) : null;
  if (topKey !== anchor.current.topKey) {
    const before = anchor.current.topKey;
    const moved = before === null ? -1 : shown.findIndex((card) => rowKeyOf(card) === before);
    anchor.current = { first: anchor.current.first - Math.max(moved, 0), topKey };
  }
  const footer = useMemo(() => getLoadMoreFooter(), []);
  const Header = useCallback(
    () => <div className="qv-room-list__footer">{footer(loadState, null)}</div>,
    [footer, loadState],
  );

  return (
    <div className="qv-room-list" onClick={onTap} data-testid="room-message-list">
      <Virtuoso
        className="qv-room-list__scroller"
        data={shown}
        firstItemIndex={anchor.current.first}
        initialTopMostItemIndex={Math.max(shown.length - 1, 0)}
        alignToBottom
        followOutput={(atBottom) => (atBottom ? 'auto' : false)}
        computeItemKey={(_, card) => rowKeyOf(card)}
        itemContent={(_, card) => <div className="qv-room-list__row">{renderCard(card)}</div>}
        startReached={onStartReached}
        increaseViewportBy={{ top: 200, bottom: 200 }}
        components={{ Header }}
      />
    </div>
  );
}
