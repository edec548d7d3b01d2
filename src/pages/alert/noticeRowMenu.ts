import type { PageRoute } from '../../framework/Navigator.ts';
import type { CommentNotice, LikeNotice, NoticeSide } from './noticeSides.ts';

export const MENU_TITLE = '操作';
export const OPEN_SUBJECT = '图文详情';
export const COPY_COMMENT = '复制评论';
export const COPIED = '复制内容到粘贴板';

/** The actor entry: "我的主页" on the viewer's own notice, "TA的主页" on anyone else's. */
export function actorEntry(actorUid: number, viewerUid: number | null): string {
  return `${actorUid === viewerUid ? '我' : 'TA'}的主页`;
}

/** The row menu's entries for a notice by `actorUid`. */
export function rowMenuEntries(
  kind: 'comment' | 'like',
  actorUid: number,
  viewerUid: number | null,
): string[] {
  const actor = actorEntry(actorUid, viewerUid);
  return kind === 'comment' ? [OPEN_SUBJECT, COPY_COMMENT, actor] : [OPEN_SUBJECT, actor];
}

export interface RowMenuDeps {
  route: PageRoute | null;
  viewerUid: number | null;
  /** Shows the sheet and gives the chosen entry's text, nothing when it was cancelled. */
  choose(entries: readonly string[], title: string): Promise<string | undefined>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  openUserSpace(route: PageRoute | null, uid: number): void;
}

/** A tapped notice card, with its kind. */
export type TappedNotice = { kind: 'comment'; value: CommentNotice } | { kind: 'like'; value: LikeNotice };

/** A tapped notice card: the sheet "操作", then what the chosen entry does. */
export async function onNoticeTap(
  side: Pick<NoticeSide, 'subjectOf' | 'openSubject'>,
  notice: TappedNotice,
  deps: RowMenuDeps,
): Promise<void> {
  const actor = notice.kind === 'comment' ? notice.value.commentMsg : notice.value.likeMsg;
  const actorUid = actor?.uid;
  // A notice that names no actor opens no menu.
  if (actorUid === null || actorUid === undefined) return;
  const entries = rowMenuEntries(notice.kind, actorUid, deps.viewerUid);
  const chosen = await deps.choose(entries, MENU_TITLE);
  if (chosen === OPEN_SUBJECT) {
    side.openSubject(deps.route, side.subjectOf(notice.value));
  } else if (chosen === COPY_COMMENT && notice.kind === 'comment') {
    const content = notice.value.commentMsg?.content;
    if (!content) return;
    await deps.copy(content);
    deps.toast(COPIED);
  } else if (chosen === entries[entries.length - 1]) {
    deps.openUserSpace(deps.route, actorUid);
  }
}
