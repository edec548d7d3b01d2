import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ReportUserRoomRequestEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ReportUserRoomKindEnum } from '../../services/model/enums/ReportUserRoomKindEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';

export const NOT_SIGNED_IN = '当前用户未登录';
export const KIND_MISSING = '类型不能为空';
export const REASON_MISSING = '描述不能为空';
export const REPORT_FAILED = '更新失败';
export const REPORT_SENT = '提交成功，感谢您的反馈';
export const REASON_LIMIT = 200;
export const PHONE_LIMIT = 20;
export const EMAIL_LIMIT = 30;

/** The kinds a user may choose, in order; "违法活动" is kept for reports made elsewhere. */
export const OFFERED_KINDS = ReportUserRoomKindEnum.values.filter(
  (kind) => kind !== ReportUserRoomKindEnum.kind_6,
);

/** What a submission came to: refused before sending, failed on the server, or sent. */
export type ReportOutcome =
  { sent: false; toast: string; asked: boolean } | { sent: true; toast: typeof REPORT_SENT };

/** The room being reported and who reports it. */
export interface ReportTarget {
  roomId: number | null | undefined;
  targetUid: number | null | undefined;
  title: string | null | undefined;
}

/**
 * The report form's values and its submission rules. The request lives as long as the page:
 * a refused or failed submission keeps everything entered.
 */
export class ReportUserRoomForm {
  readonly request = new ReportUserRoomRequestEntity();

  constructor(
    private readonly target: ReportTarget,
    private readonly signedInUid: () => number | null,
    private readonly bll: () => Pick<ChatRoomBll, 'reportUserRoom'> = () => new ChatRoomBll(),
  ) {}

  /** One kind at a time; choosing the chosen one keeps it. */
  chooseKind(code: number): void {
    this.request.kind = code;
  }

  setReason(text: string): void {
    this.request.reason = text.trim();
  }

  /** An emptied field sends nothing: the user took the contact back. */
  setPhone(text: string): void {
    this.request.phone = text.trim() || null;
  }

  setEmail(text: string): void {
    this.request.email = text.trim() || null;
  }

  /** Why the form cannot be sent as it is, in the order the user is told; null when it can. */
  problem(): string | null {
    if (this.signedInUid() === null) return NOT_SIGNED_IN;
    if (this.request.kind === null || this.request.kind === undefined) return KIND_MISSING;
    if (!this.request.reason) return REASON_MISSING;
    return null;
  }

  /**
   * Checks the form and sends it; `during` wraps the server call (the busy overlay). `asked`
   * tells whether the server was called.
   */
  async submit(during: <T>(work: () => Promise<T>) => Promise<T> = (work) => work()): Promise<ReportOutcome> {
    const problem = this.problem();
    if (problem !== null) return { sent: false, toast: problem, asked: false };
    this.request.roomId = this.target.roomId ?? null;
    this.request.targetUid = this.target.targetUid ?? null;
    this.request.targetNick = this.target.title ?? null;
    const reply = await during(() => this.bll().reportUserRoom(this.request));
    if (!ReplyRules.isSuccess(reply))
      return { sent: false, toast: REPORT_FAILED + (reply.msg ?? ''), asked: true };
    return { sent: true, toast: REPORT_SENT };
  }
}
