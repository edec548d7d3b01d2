/*
 * Draws the rows of a comment thread and the bottom sheet that lists one comment's replies, for
 * whichever subject the given config serves. A row finds its controller through the config and
 * turns gestures into a reply request, a copied text, a deletion or a report; it draws a comment's
 * held replies by nesting itself. The link under those replies first stores the comment as the
 * controller's root and then asks the config for the sheet, whose list reads that root and loads
 * further pages through the controller. The sheet page owns the scroller ref that the list fills,
 * because its drag depends on the list's scroll offset.
 */
import { Popover, Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AvatarUtil } from '../../../common/components/AvatarUtil.tsx';
import { getMyPopupMenuItem } from '../../../common/components/getMyPopupMenuItem.tsx';
import { MyLoadingTip } from '../../../common/components/MyLoadingTip.tsx';
import { useLongPress } from '../../../common/components/useLongPress.ts';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { MyDivider } from '../../../common/theme/MyDivider.tsx';
import { CHAT_TIME_STYLE, DESC_STYLE } from '../../../common/theme/theme.tsx';
import { ClipboardUtil } from '../../../flows/ClipboardUtil.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { listenToDrag } from '../../../framework/dragTouches.ts';
import { Nav } from '../../../framework/Nav.ts';
import { closeIfShown, stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useBackGuard } from '../../../framework/useBackGuard.ts';
import { useController } from '../../../framework/useController.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import { NumberUtil } from '../../../utils/NumberUtil.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';
import { MyExtendedText } from '../../message/MyExtendedText.tsx';
import {
  dragHeight,
  releaseCloses,
  replyBlock,
  replyFields,
  replyHint,
  seeAllText,
  SHEET_HEIGHT,
  type ThreadSubject,
} from './threadRules.ts';
import type { PublishRequest, RowEntry, ThreadConfig } from './ThreadConfig.ts';
import './thread.css';

export const COPIED_COMMENT = '复制内容到粘贴板';
export const NO_REPLIES = '回复列表为空';
export const NO_MORE_REPLIES = '没有更多回复';

/**
 * Alpha comes first, then the colour: 0x8a is 138 of 255, about 54 % black.
 */
const BLACK_54 = 0x8a000000;

type Config<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report> = ThreadConfig<
  S,
  E,
  Save,
  Report
>;

interface RowProps<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report> {
  config: Config<S, E, Save, Report>;
  subject: S;
  comment: E;
}

/** Copies a written text; an empty one copies nothing. */
function copyContent(content: string | null | undefined): void {
  if (content) void ClipboardUtil.copyWithToast(content, COPIED_COMMENT);
}

const isOwn = (uid: number | null | undefined): boolean => UserController.isCurrentUser(uid);

/** Keeps a gesture on this row from reaching the row it sits in. */
const own = {
  click: (event: MouseEvent) => event.stopPropagation(),
  pointer: (event: PointerEvent) => event.stopPropagation(),
};

/**
 * One comment or reply: the avatar, the author and time, the text, the reply count, the like
 * button and the menu, and under a comment up to three of its replies. A tap offers reply,
 * copy and the author's space; a long press copies the text. The page's list, or the reply
 * sheet's, follows the controller and draws the rows again.
 */
export function ThreadRow<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report>({
  config,
  subject,
  comment,
}: RowProps<S, E, Save, Report>) {
  const route = usePageRoute();
  // Looked up once, when the row mounts; later renders keep that controller even if `subject`
  // changes. It may be missing, so each handler that uses it checks first.
  const [controller] = useState(() => config.controllerOf(subject));
  const press = useLongPress(() => copyContent(comment.content));
  // Only an lv of exactly 1 counts as a comment: a missing lv is drawn as a reply, with the
  // smaller avatar.
  const level1 = comment.lv === 1;
  const sp = ScreenUtil.sp;

  const reply = () => {
    // `onTap` gets here after waiting for the action sheet, and the page may have gone by then.
    if (!stillShown(route) || !controller) return;
    // The request hangs the answer under the top comment: answering comment 40 (rootId 0) or its
    // reply 55 (rootId 40) gives rootId 40 both times, while parentId is 40 and then 55.
    const fields = replyFields(controller.target.id, comment);
    void config.openPanel(route, subject, config.request(fields), replyHint(comment));
  };

  const onTap = async () => {
    const space = `${isOwn(comment.uid) ? '我' : 'TA'}的主页`;
    // The branches below go by position in this array, so its order and theirs must change
    // together. A falsy result means nothing was chosen and ends the tap.
    const chosen = await DialogUtil.showSheet(route, ['回复', '复制评论', space], '操作');
    if (!chosen) return;
    if (chosen.index === 0) reply();
    else if (chosen.index === 1) copyContent(comment.content);
    else if (chosen.index === 2 && stillShown(route) && comment.uid !== null && comment.uid !== undefined) {
      // A uid of 0 still gets here, since only null and undefined are refused; without a uid the
      // third entry does nothing.
      SlideRouteUtils.toUserSpacePage(route, comment.uid, { showCunkuAdList: config.showCunkuAdList });
    }
  };

  const onMenu = (value: string) => {
    const id = comment.id;
    // Both actions end here when the id or the controller is missing. The comparison with null and
    // undefined lets an id of 0 through, which `!id` would refuse.
    if (id === null || id === undefined || !controller) return;
    // These values are the keys given to the menu items below; 'delete' is offered only on the
    // user's own entries.
    if (value === 'delete') void controller.deleteComment(route, id);
    else if (value === 'report') void controller.reportComment(route, config.report(comment));
  };

  // With 10 counted and 2 held, the block has two rows, a divider after each, and a link that
  // names 10. Null ends the nesting: an entry that holds no replies draws no further rows.
  const block = replyBlock(comment);
  const Heart = config.Heart;
  return (
    <div
      className={`qv-thread-row${level1 ? '' : ' qv-thread-row--reply'}`}
      data-comment-id={comment.id ?? undefined}
      data-testid={level1 ? 'comment-row' : 'reply-row'}
      {...press}
      onPointerDown={(event) => {
        // This handler stands after the spread and so replaces the one in `press`, which it must
        // therefore call itself. The stop comes from nesting: a reply's row lies inside its
        // comment's row, and one press would otherwise start the long press of both.
        own.pointer(event);
        press.onPointerDown(event);
      }}
      onClick={(event) => {
        // Without the stop, a tap on a nested reply would also run `onTap` of the comment around
        // it, and two action sheets would be asked for.
        own.click(event);
        void onTap();
      }}
    >
      <div className="qv-thread-row__avatar">
        {AvatarUtil.getAvatar(comment.nick ?? '', comment.avatar, comment.uid, { scale: level1 ? 0.8 : 0.5 })}
      </div>
      <div className="qv-thread-row__column" style={{ marginLeft: ScreenUtil.w(8) }}>
        <div className="qv-thread-row__author">
          <span style={{ ...DESC_STYLE, color: 'rgba(0, 0, 0, 0.87)' }} data-testid="comment-author">
            {comment.nick}
          </span>
          <span style={{ whiteSpace: 'pre' }}>{'   '}</span>
          <span style={CHAT_TIME_STYLE}>{TimeUtil.timeChat(comment.time)}</span>
        </div>
        {comment.info ? <div style={DESC_STYLE}>{comment.info}</div> : null}
        <div
          className="qv-thread-row__text"
          data-testid="comment-text"
          onClick={(event) => {
            // A mention opens its user's space, not the row's sheet.
            const onMention = (event.target as HTMLElement).closest('[role="link"]');
            // The click is held back only when there is a user to open; with no toUid it goes on
            // to the row and opens the action sheet.
            if (onMention && comment.toUid !== null && comment.toUid !== undefined) own.click(event);
          }}
        >
          <MyExtendedText text={comment.content} uid={comment.toUid} />
        </div>
        <div className="qv-thread-row__actions" onClick={own.click} onPointerDown={own.pointer}>
          <span className="qv-thread-row__replies" aria-label="回复数">
            {SvgIcons.feed_comment_36(ScreenUtil.h(20), BLACK_54)}
            <span style={DESC_STYLE}>{NumberUtil.numFormat(comment.replyNum)}</span>
          </span>
          <Heart comment={comment} />
          <Popover.Menu
            trigger="click"
            placement="bottom-end"
            destroyOnHide
            className="qv-thread-menu"
            actions={[
              getMyPopupMenuItem('report', '举报'),
              ...(isOwn(comment.uid) ? [getMyPopupMenuItem('delete', '删除')] : []),
            ]}
            onAction={(action) => onMenu(String(action.key))}
          >
            <button
              type="button"
              className="qv-thread-row__more"
              aria-label="更多"
              title="更多"
              style={{ width: ScreenUtil.w(36), height: ScreenUtil.w(36) }}
            >
              {SvgIcons.moreCircle_10(ScreenUtil.sp(22))}
            </button>
          </Popover.Menu>
        </div>
        {block && (
          <div className="qv-thread-row__block" data-testid="reply-block">
            {block.shown.map((entry, i) => (
              <Fragment key={entry.id ?? `held-${i}`}>
                <ThreadRow config={config} subject={subject} comment={entry} />
                {block.dividerAfter[i] && <MyDivider color={0x1f000000} thickness={0.6} />}
              </Fragment>
            ))}
            {block.seeAll !== null && (
              <button
                type="button"
                className="qv-thread-row__see-all"
                style={{ fontSize: sp(14) }}
                onPointerDown={own.pointer}
                onClick={(event) => {
                  own.click(event);
                  if (!controller) return;
                  // The root has to be set before the sheet is asked for, because the reply list
                  // takes its entries from the controller's root comment and receives no comment
                  // of its own.
                  controller.setRootCommentForReply(comment);
                  void config.showReplies(route, subject);
                }}
              >
                {seeAllText(block.seeAll)}
                <RightOutline fontSize={sp(12)} />
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** Whether a scroller shows its end. */
const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

interface ListProps<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report> {
  config: Config<S, E, Save, Report>;
  subject: S;
  /** The sheet's scroller, which its drag reads. */
  scroller: { current: HTMLDivElement | null };
}

/**
 * The replies of the comment the sheet was opened for, continuing after those its row held:
 * one page after the first frame, another each time the end of the list shows.
 */
export function ThreadReplyList<
  S extends ThreadSubject,
  E extends RowEntry,
  Save extends PublishRequest,
  Report,
>({ config, subject, scroller }: ListProps<S, E, Save, Report>) {
  const [controller] = useState(() => config.controllerOf(subject));
  useController(controller);
  // Read from the controller on each render and not copied into state, so the rows are those of
  // the present root. A missing controller, root or list all count as no replies.
  const replies = controller?.rootComment?.replyList ?? [];

  useEffect(() => {
    void controller?.loadReply();
  }, [controller]);

  // A page that does not fill the list leaves its end in view: the next one follows.
  const count = replies.length;
  // Depends on the count, so each page that adds rows leads to a new test of the end, while one
  // that adds none does not start another load from here.
  useEffect(() => {
    const el = scroller.current;
    // With no rows the scrolling element is not drawn, so there is nothing to measure. A load
    // under way or a finished list needs no further page.
    if (!controller || !el || count === 0 || controller.replyNoMore || controller.replyBusy) return;
    // `atEnd` allows one pixel of slack because scrollTop can be fractional: 599.5 + 400 = 999.5
    // counts as the end of a list 1000 high.
    if (atEnd(el)) void controller.loadReply();
  }, [controller, count, scroller]);

  // The scrolling element is absent in this branch, so its ref is null and a drag leaves the
  // sheet's height as it is.
  if (!controller || replies.length === 0) {
    return (
      <div className="qv-thread-sheet__empty" style={{ fontSize: ScreenUtil.sp(14) }}>
        {NO_REPLIES}
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      className="qv-thread-sheet__list"
      data-testid="reply-list"
      onScroll={(event) => {
        if (atEnd(event.currentTarget) && !controller.replyNoMore) void controller.loadReply();
      }}
    >
      {replies.map((entry, i) => (
        <Fragment key={entry.id ?? `reply-${i}`}>
          {i > 0 && <MyDivider color={0x1f000000} thickness={0.6} />}
          <ThreadRow config={config} subject={subject} comment={entry} />
        </Fragment>
      ))}
      <MyLoadingTip loading={controller.replyBusy} tip={controller.replyNoMore} tipText={NO_MORE_REPLIES} />
    </div>
  );
}

/**
 * The reply sheet's page: a see-through page holding the bottom sheet, so that a panel opened
 * from a reply lies above it and the back key closes it first.
 */
function ReplySheetPage({ list }: { list: (scroller: { current: HTMLDivElement | null }) => ReactNode }) {
  // The route of the sheet page itself, not of the page that opened it; `afterClose` closes this
  // one.
  const route = usePageRoute();
  const full = ScreenUtil.h(SHEET_HEIGHT);
  // Mask tap, back key and drag all close the sheet by setting this to false. The popup then plays
  // its exit, and only `afterClose` removes the page; closing the route directly would cut the
  // exit short.
  const [visible, setVisible] = useState(true);
  const [height, setHeight] = useState(full);
  // The same height as the state, held in a ref for the touch handlers: they are registered once
  // per `full` and would otherwise keep seeing the height of the render that registered them.
  const heightNow = useRef(full);
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  useBackGuard(() => {
    setVisible(false);
    return false;
  });

  useEffect(() => {
    const el = body.current;
    if (!el) return;
    let start = 0;
    // Both must be written together: the ref decides what a release does, the state draws the
    // sheet.
    const put = (value: number) => {
      heightNow.current = value;
      setHeight(value);
    };
    return listenToDrag(el, {
      onStart: (event) => {
        // Adding the offset lets one gesture first scroll the list back and then move the sheet. A
        // touch at 300 with the list scrolled by 40 gives start 340; once the list is at its top,
        // a finger at 360 lowers the sheet by 20, not by 60.
        start = event.touches[0].clientY + (scroller.current?.scrollTop ?? 0);
      },
      onMove: (event) => {
        const replies = scroller.current;
        // The list may have given way to the empty text during the gesture; its offset then says
        // nothing about the sheet.
        if (!replies || !replies.isConnected) return;
        const next = dragHeight(full, start, event.touches[0].clientY, replies.scrollTop);
        // Null leaves the move to the browser, so the list goes on scrolling normally.
        if (next === null) return;
        // Called only when the sheet itself moves, to keep the same movement from scrolling the
        // content too.
        event.preventDefault();
        put(next);
      },
      onEnd: () => {
        // A touch that never moved the sheet, such as a tap or a plain scroll, needs no release
        // step.
        if (heightNow.current === full) return;
        // With a full height of 650, a release at 324 closes and one at 325 springs back. On
        // closing, the height is left alone, so the sheet slides out from where the finger let go.
        if (releaseCloses(heightNow.current, full)) setVisible(false);
        else put(full);
      },
    });
  }, [full]);

  // A null container renders the popup inside this page instead of on the document body, which is
  // what lets a page pushed later lie above it.
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => setVisible(false)}
      afterClose={() => closeIfShown(route)}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.12)' }}
      bodyClassName="qv-thread-sheet"
      bodyStyle={{
        height,
        borderTopLeftRadius: ScreenUtil.r(20),
        borderTopRightRadius: ScreenUtil.r(20),
      }}
    >
      <div ref={body} className="qv-thread-sheet__content" data-testid="reply-sheet">
        <div className="qv-thread-sheet__handle" aria-hidden />
        {list(scroller)}
      </div>
    </Popup>
  );
}

/**
 * Opens the reply sheet holding `list` (the replies of the root comment just set on the
 * subject's controller, scrolled by the given scroller); completes when the sheet has closed.
 */
export async function showThreadSheet(
  route: PageRoute | null,
  list: (scroller: { current: HTMLDivElement | null }) => ReactNode,
): Promise<void> {
  // The sheet's code loads on first use: a page that has gone meanwhile gets no sheet.
  if (!stillShown(route)) return;
  // The popup animates itself, so the page comes without a transition. Without a route the push
  // goes to `Nav`.
  await (route?.navigator ?? Nav).push(<ReplySheetPage list={list} />, {
    transition: 'none',
    opaque: false,
  });
}
