import type { ComponentType } from 'react';
import type { PageRoute } from '../../../framework/Navigator.ts';
import type { CommentRecord, CommentThreads } from '../../../services/controller/CommentThreads.ts';
import type { CheckedRequest, PublishFields, ThreadEntry, ThreadSubject } from './threadRules.ts';

/** A comment or reply as a row draws it. */
export interface RowEntry extends ThreadEntry, CommentRecord {
  avatar?: string | null;
  entityId?: number | null;
  toUid?: number | null;
  time?: number | null;
  info?: string | null;
  lv?: number | null;
  replyNum?: number | null;
}

/** A new comment or reply as the panel checks and sends it. */
export interface PublishRequest extends CheckedRequest {
  content?: string | null;
}

/**
 * What sets the feed's comment thread and the board's apart; the thread's views are the same
 * for both and take one of these.
 */
export interface ThreadConfig<
  S extends ThreadSubject,
  E extends RowEntry,
  Save extends PublishRequest,
  Report,
> {
  /** The subject's controller, registered by its page; none once the page has closed. */
  controllerOf(subject: S): CommentThreads<E, Save, Report & { kind?: number | null }> | undefined;
  /** The request entity of a new comment or reply. */
  request(fields: PublishFields): Save;
  /** Whether the request carries (and the panel checks) a business code. */
  withBiz: boolean;
  /** A report of `entry`, without its kind yet. */
  report(entry: E): Report & { kind?: number | null };
  /** The like button of one entry. */
  Heart: ComponentType<{ comment: E }>;
  /** Whether a space page opened from the thread starts on the user's ads. */
  showCunkuAdList: boolean;
  /** Opens this thread's input panel of a new comment or reply over the page of `route`. */
  openPanel(route: PageRoute | null, subject: S, request: Save, hint: string): Promise<unknown>;
  /** Opens this thread's reply sheet for the root comment just set; completes when it closes. */
  showReplies(route: PageRoute | null, subject: S): Promise<void>;
}
