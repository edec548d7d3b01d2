/** The rules of a comment thread that need no screen: requests, the reply block, the panel's checks, the sheet's drag. */

/** What the thread reads of a comment or reply. */
export interface ThreadEntry {
  id?: number | null;
  uid?: number | null;
  nick?: string | null;
  content?: string | null;
  rootId?: number | null;
}

/** What the thread reads of the post or ad commented on. */
export interface ThreadSubject {
  id?: number | null;
  uid?: number | null;
}

/** The fields of a new comment or reply, before the panel adds its text. */
export interface PublishFields {
  entityId: number | null;
  toUid: number | null;
  toNick: string | null;
  content: string;
  parentId: number | null;
  rootId: number | null;
  lv: number;
}

/** A comment on the subject: answering its author, at the top level. */
export function commentFields(subject: ThreadSubject): PublishFields {
  return {
    entityId: subject.id ?? null,
    toUid: subject.uid ?? null,
    toNick: null,
    content: '',
    parentId: null,
    rootId: 0,
    lv: 1,
  };
}

/**
 * A reply to `answered`, a comment or a reply: it hangs under the comment at the top of the
 * thread, whichever entry it answers, and starts with "@" and the answered name.
 */
export function replyFields(subjectId: number | null | undefined, answered: ThreadEntry): PublishFields {
  const rootId = answered.rootId !== null && answered.rootId !== undefined && answered.rootId !== 0;
  return {
    entityId: subjectId ?? null,
    toUid: answered.uid ?? null,
    toNick: answered.nick ?? null,
    content: `@${answered.nick ?? ''} `,
    parentId: answered.id ?? null,
    rootId: rootId ? answered.rootId! : (answered.id ?? null),
    lv: 2,
  };
}

/** The hint of the panel that replies to `answered`. */
export const replyHint = (answered: ThreadEntry): string => `回复:${answered.nick ?? ''}...`;

export const REPLIES_INLINE = 3;

/** What a row draws of its replies. */
export interface ReplyBlock<E> {
  /** At most three, in list order. */
  shown: E[];
  /** Whether a divider follows each shown reply. */
  dividerAfter: boolean[];
  /** N of "查看全部N条回复", null when the link is not drawn. */
  seeAll: number | null;
}

/** The reply block of a comment; null when it holds no replies. */
export function replyBlock<E>(comment: {
  replyNum?: number | null;
  replyList?: E[] | null;
}): ReplyBlock<E> | null {
  const list = comment.replyList ?? [];
  if (list.length === 0) return null;
  const counted = comment.replyNum ?? 0;
  const seeAllHolds = counted > REPLIES_INLINE || list.length > REPLIES_INLINE;
  const shown = list.slice(0, REPLIES_INLINE);
  return {
    shown,
    dividerAfter: shown.map((_, i) => seeAllHolds || i < list.length - 1),
    seeAll: seeAllHolds ? Math.max(counted, list.length) : null,
  };
}

export const seeAllText = (count: number): string => `查看全部${count}条回复`;

export const COMMENT_LIMIT = 200;

/** What the panel's checks read of its request. */
export interface CheckedRequest {
  biz?: number | null;
  entityId?: number | null;
  toUid?: number | null;
  lv?: number | null;
  rootId?: number | null;
}

const absent = (value: unknown) => value === null || value === undefined;

/**
 * The panel's checks before "发布", in order: the first failure's toast, or null when the text
 * may go. `withBiz`: the request must carry its business code (the feed's does, the board's has none).
 */
export function publishRefusal(text: string, request: CheckedRequest, withBiz: boolean): string | null {
  if (text === '') return '内容不能为空';
  if (withBiz && absent(request.biz)) return 'biz不能为空';
  if (absent(request.entityId)) return 'entityId不能为空';
  if (absent(request.toUid)) return 'toUid不能为空';
  if (absent(request.lv)) return 'lv不能为空';
  if (absent(request.rootId)) return 'rootId不能为空';
  if (text.length > COMMENT_LIMIT) return `评论不能多于 ${COMMENT_LIMIT} 个字符`;
  return null;
}

/** The reply sheet's full height, in design units of height. */
export const SHEET_HEIGHT = 650;

/**
 * The sheet's height while a finger drags it: it follows the finger down only while the list
 * is scrolled to its top, never grows past `full`; null leaves it as it is. `start` is where
 * the touch began plus the list's scroll offset at that moment.
 */
export function dragHeight(full: number, start: number, touchY: number, listOffset: number): number | null {
  if (listOffset !== 0) return null;
  const distance = touchY - start;
  return distance > 0 ? full - distance : null;
}

/** On release: close below half the full height, else spring back to it. */
export function releaseCloses(height: number, full: number): boolean {
  return height < full / 2;
}
