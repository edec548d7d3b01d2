import { useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { getLoadMoreFooter, type LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { ChatCardType, type ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { IdUtil } from '../../utils/IdUtil.ts';
import './RoomMessageList.css';

/** Far from both ends, so that older pages can be put before the first item without going below 0. */
const FIRST_INDEX = 1_000_000_000;

/** Within this many pixels of its end the list stands at its end, as the list's own bottom test has it. */
const END_SLACK = 4;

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

interface Anchor {
  /** The index of the topmost row. */
  first: number;
  /** The key of the topmost row when `first` was set. */
  topKey: string | null;
}

const loadFooter = getLoadMoreFooter();

interface ListContext {
  loadState: LoadState;
  renderCard: (card: ChatCardEntity) => ReactNode;
}

/** The load-more footer, at the far end of the reversed list: the top, where the oldest cards are. */
function LoadMoreHeader({ context }: { context: ListContext }) {
  if (context.loadState === 'idle') return <div className="qv-room-list__footer" />;
  return <div className="qv-room-list__footer">{loadFooter(context.loadState, null)}</div>;
}

function rowOf(_index: number, card: ChatCardEntity, { renderCard }: ListContext) {
  return <div className="qv-room-list__row">{renderCard(card)}</div>;
}

interface Props {
  /** Newest first, as the room holds them. */
  cards: readonly ChatCardEntity[];
  loadState: LoadState;
  onStartReached: () => void;
  renderCard: (card: ChatCardEntity) => ReactNode;
}

/**
 * Where the user keeps the list: at its end from the opening until they scroll up from it, and
 * again once they come back down to it. Only the user's scrolling moves up: the list's own
 * corrections move down or keep the distance to the end, and rows growing move nothing.
 */
class EndKeeper {
  /** At the end, or to be taken back there whenever the rows change height. */
  keepsEnd = true;
  private lastTop = 0;

  readonly onScroll = (event: Event) => {
    const box = event.currentTarget as HTMLElement;
    const atEnd = box.scrollHeight - box.scrollTop - box.clientHeight <= END_SLACK;
    if (atEnd) {
      this.keepsEnd = true;
    } else if (box.scrollTop < this.lastTop) {
      this.keepsEnd = false;
    }
    this.lastTop = box.scrollTop;
  };
}

/**
 * A room's cards, oldest at the top and the newest at the bottom, where the list opens.
 * Virtualised: only the rows near the screen exist. When older cards arrive at the top, the
 * first item's index moves back by their count so that what the user looks at stays put.
 * Hidden cards are left out of the rows altogether.
 *
 * The list is mounted before its first cards and its rows settle their height late (pictures
 * and letters draw after their files load), so the list does not rely on its opening scroll
 * alone: while the user keeps it at its end, every change of the rows' height takes it back
 * there.
 */
export function RoomMessageList({ cards, loadState, onStartReached, renderCard }: Props) {
  // Cards change in place: a new array on every repaint tells the list to draw them again.
  const shown = cards.filter((card) => !isHiddenCard(card)).toReversed();
  const [anchor, setAnchor] = useState<Anchor>({ first: FIRST_INDEX, topKey: null });
  let current = anchor;
  const scroller = useRef<HTMLElement | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  const [keeper] = useState(() => new EndKeeper());
  const topKey = shown.length > 0 ? rowKeyOf(shown[0]) : null;
  if (topKey !== anchor.topKey) {
    const before = anchor.topKey;
    const moved = before === null ? -1 : shown.findIndex((card) => rowKeyOf(card) === before);
    current = { first: anchor.first - Math.max(moved, 0), topKey };
    setAnchor(current);
  }

  return (
    <div className="qv-room-list" data-testid="room-message-list">
      <Virtuoso
        ref={list}
        className="qv-room-list__scroller"
        data={shown}
        firstItemIndex={current.first}
        initialTopMostItemIndex={Math.max(shown.length - 1, 0)}
        alignToBottom
        // Near a text row's height, so that the first screen needs no second measuring pass.
        defaultItemHeight={90}
        followOutput={(atBottom) => (atBottom || keeper.keepsEnd ? 'auto' : false)}
        totalListHeightChanged={() => {
          if (keeper.keepsEnd) list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
        }}
        computeItemKey={(_, card) => rowKeyOf(card)}
        itemContent={rowOf}
        scrollerRef={(element) => {
          const box = element instanceof HTMLElement ? element : null;
          if (box === scroller.current) return;
          scroller.current?.removeEventListener('scroll', keeper.onScroll);
          box?.addEventListener('scroll', keeper.onScroll, { passive: true });
          scroller.current = box;
        }}
        // Every arrival at the top asks, so that one refused while the room refreshed, or one
        // that failed, can be asked again by scrolling back up (the list's own start-reached
        // report comes only once per first row). A room whose cards fit on the screen has
        // nothing above them to reach.
        atTopStateChange={(atTop) => {
          const box = scroller.current;
          if (atTop && box && box.scrollHeight > box.clientHeight) onStartReached();
        }}
        increaseViewportBy={{ top: 200, bottom: 200 }}
        context={{ loadState, renderCard }}
        components={{ Header: LoadMoreHeader }}
      />
    </div>
  );
}
