/*
 * Loads the feed file once on mounting, turns its posts into models and draws them as cells under
 * a header that follows the scrolling. `loadFeedFile` fetches and parses, and `readPosts` drops
 * the posts that can't be drawn before `fromJson` sees them. The header's height comes from two
 * values together: the list's scroll offset and the stretch reported by `useOverScroll`. The
 * list's content begins with a 300 pixel spacer, as tall as the header at rest.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOverScroll } from '../../common/components/useOverScroll.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { FetchFacility } from '../../platform/fetch/FetchFacility.ts';
import { argbToCss } from '../../utils/Color.ts';
import { KvColorUtils } from '../../utils/KvColorUtils.ts';
import feedFile from './qz_friends_circle.json?url';
import { feedHeaderHeight, FriendsFeedSampleModel, readPosts } from './FriendsFeedSampleModel.ts';
import { KvBottomSheet } from './KvBottomSheet.tsx';
import { KvNinePicture } from './KvNinePicture.tsx';
import './FriendsFeedSamplePage2.css';

const HEADER_PICTURE = 'assets/samples/pyq_bg.svg';
const AVATAR = 'assets/images/default_avatar_80x80.jpg';
const DOTS_ICON = 'assets/samples/pyq_dots.svg';

/** Reads the feed file through the platform's fetch; a missing or broken file fails. */
export async function loadFeedFile(address: string = feedFile): Promise<Record<string, unknown>[]> {
  const response = await FetchFacility.get()(address);
  // An error status still arrives as a response, so it has to be turned into a failure here,
  // before the body is parsed as JSON.
  if (!response.ok) throw new Error(`friends feed: HTTP ${response.status} for ${address}`);
  // Parsing happens inside the async function, so broken JSON, or a file that `readPosts` refuses,
  // rejects the returned promise.
  return readPosts(JSON.parse(await response.text()));
}

type CellHandler = (post: Record<string, unknown>) => void;

interface CellProps {
  /**
   * Must have passed `postFault`: the cell calls `hexColor` while rendering, where an unreadable
   * colour would throw, and the badge shows the first character of the name.
   */
  post: FriendsFeedSampleModel;
  onClickCell: CellHandler;
  onClickAvatar: CellHandler;
  onClickMore: CellHandler;
}

/** One post: badge, name, text, pictures, time and the more button. */
export function FriendsFeedSampleCell({ post, onClickCell, onClickAvatar, onClickMore }: CellProps) {
  // Handed to the bottom sheet, so that a long press on a picture opens it over the page this cell
  // belongs to.
  const route = usePageRoute();
  // The handlers take a post in its JSON form, so a fresh object is built at each click rather
  // than at each render.
  const json = () => post.toJson();
  return (
    <div className="pyq-cell" data-testid="feed-cell" onClick={() => onClickCell(json())}>
      <button
        type="button"
        className="pyq-cell__badge"
        style={{ background: argbToCss(KvColorUtils.hexColor(post.color)) }}
        onClick={(event) => {
          // The badge lies inside the clickable cell; without this, one click would call both
          // `onClickAvatar` and `onClickCell`.
          event.stopPropagation();
          onClickAvatar(json());
        }}
      >
        {[...post.name][0]}
      </button>
      <div className="pyq-cell__body">
        <div className="pyq-cell__name">{post.name}</div>
        <div className="pyq-cell__content">{post.content ?? ''}</div>
        <KvNinePicture
          images={post.images}
          reservedWidth={100}
          onLongPress={() => KvBottomSheet.showText(route, ['保存图片'])}
        />
        <div className="pyq-cell__foot">
          <span className="pyq-cell__time">{post.time ?? ''}</span>
          <button
            type="button"
            className="pyq-cell__more"
            aria-label="更多"
            onClick={(event) => {
              // As with the badge, keeps the click from also counting as one on the cell.
              event.stopPropagation();
              onClickMore(json());
            }}
          >
            <span className="pyq-cell__dots" style={{ maskImage: `url(${assetUrl(DOTS_ICON)})` }} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for all three handlers on this page, so clicking a cell, its badge or its more button
 * has no effect.
 */
const nothing: CellHandler = () => {};

/**
 * A friends' feed: a tall header picture with a nickname and an avatar over the list of posts.
 * The header shrinks as the list scrolls up and stretches when the list is pulled past its top.
 */
export function FriendsFeedSamplePage2() {
  const list = useRef<HTMLDivElement>(null);
  const [posts, setPosts] = useSafeState<FriendsFeedSampleModel[]>([]);
  const [scrollTop, setScrollTop] = useState(0);
  const { stretch, pulling } = useOverScroll(list);

  // `setPosts` is the only dependency, so scrolling, which renders the page again, doesn't load
  // the file again.
  useEffect(() => {
    // A missing or broken file is left to the error guard; the list stays empty.
    void loadFeedFile().then((read) => setPosts(read.map((post) => FriendsFeedSampleModel.fromJson(post))));
  }, [setPosts]);
  // Drawn once per file: a scroll redraws only the header.
  const cells = useMemo(
    () =>
      posts.map((post, i) => (
        <FriendsFeedSampleCell
          key={i}
          post={post}
          onClickCell={nothing}
          onClickAvatar={nothing}
          onClickMore={nothing}
        />
      )),
    [posts],
  );

  // The two shifts pull in opposite directions: scrolled by 120 the header is 300 - 120 = 180
  // high, pulled down by 50 it is 300 + 50 = 350, and from a scroll offset of 300 on it is 0.
  const headerHeight = feedHeaderHeight(scrollTop - stretch);
  // The transition is for the way back after a pull is released. During a pull or an ordinary
  // scroll it must be off, or the header would lag behind the movement. List and header share the
  // flag and the 200 ms, so they return together.
  const springs = !pulling && scrollTop <= 0;
  return (
    <div className="pyq" data-page="FriendsFeedSamplePage2">
      <div ref={list} className="pyq__list" onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
        <div
          style={{
            transform: stretch ? `translateY(${stretch}px)` : undefined,
            transition: springs ? 'transform 200ms ease-out' : undefined,
          }}
        >
          <div style={{ height: 300 }} />
          {cells}
        </div>
      </div>
      <div
        className="pyq__header"
        data-testid="feed-header"
        style={{ height: headerHeight, transition: springs ? 'height 200ms ease-out' : undefined }}
      >
        <img className="pyq__cover" src={assetUrl(HEADER_PICTURE)} alt="" draggable={false} />
        <div className="pyq__owner">
          <span className="pyq__nick">星河漫步</span>
          <img className="pyq__avatar" src={assetUrl(AVATAR)} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
}
