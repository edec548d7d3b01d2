import type { ConfirmMember } from '../../common/dialogs/DialogUtil.tsx';
import { BlacklistUtil } from '../../flows/BlacklistUtil.ts';
import { ChatBlacklistBll } from '../../services/bll/ChatBlacklistBll.ts';

export const RoomBarValue = { report: 'report', addToBlacklist: 'add_to_blacklist' } as const;
export const BLACKLIST_TITLE = '确定把对方加入黑名单吗';
export const BLACKLIST_TEXT = '加入黑名单后，对方将不能给您发消息';
export const DONE = '操作成功';

/** The room bar offers its menu only in a room with somebody else. */
export function roomBarHasMenu(targetUid: number | null | undefined, signedInUid: number | null): boolean {
  return targetUid !== null && targetUid !== undefined && targetUid !== signedInUid;
}

interface BlacklistSteps {
  confirm: (title: string, text: string) => Promise<ConfirmMember | undefined>;
  /** Runs the call under the busy overlay. */
  during: <T>(work: () => Promise<T>) => Promise<T>;
  bll?: Pick<ChatBlacklistBll, 'addBlacklist'>;
}

/**
 * Puts the other party on the chat blacklist once the user confirmed; the room stays open and
 * listed. Gives whether the server took it.
 */
export async function addToBlacklist(
  targetUid: number,
  { confirm, during, bll }: BlacklistSteps,
): Promise<boolean> {
  return BlacklistUtil.addToBlacklist(
    targetUid,
    { title: BLACKLIST_TITLE, text: BLACKLIST_TEXT, done: DONE },
    { bll: bll ?? new ChatBlacklistBll(), confirm, during },
  );
}
