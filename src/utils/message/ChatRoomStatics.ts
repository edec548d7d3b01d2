/**
 * Process-wide state that the room list, the room page, the message rows, the composer and the
 * push banner share.
 */
export class ChatRoomStatics {
  /** The room whose page is open; the push banner refreshes and marks it read instead of showing. */
  static currentRoomId: number | null = null;
  /** Set after every send attempt; the room row that opened the page refreshes the list once. */
  static roomListDirty = false;
  /** The open composer's re-edit operation; the revoked own text row calls it. */
  static reEditHook: ((text: string) => void) | null = null;

  /** Back to the start-up values (tests, sign-out). */
  static reset(): void {
    ChatRoomStatics.currentRoomId = null;
    ChatRoomStatics.roomListDirty = false;
    ChatRoomStatics.reEditHook = null;
  }
}
