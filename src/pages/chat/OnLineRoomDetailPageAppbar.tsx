import type { UserController } from '../../services/controller/UserController.ts';

export interface OnLineRoomDetailPageAppbarProps {
  /** The room title. */
  title: string | null | undefined;
  /** The other party; absent for a room without one. */
  targetUid: number | null | undefined;
  roomId: number | null | undefined;
  user: UserController;
}

/** The room page's app bar. Interim form: the title only; the room menu replaces it. */
export function OnLineRoomDetailPageAppbar({ title }: OnLineRoomDetailPageAppbarProps) {
  return <header>{title ?? ''}</header>;
}
