import type { KindTextFormConfig } from '../../common/components/forms/KindTextForm.ts';
import { reportChecks } from '../../common/components/forms/reportForms.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ReportUserRoomRequestEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ReportUserRoomKindEnum } from '../../services/model/enums/ReportUserRoomKindEnum.ts';

/** The kinds a user may choose, in order; "违法活动" is kept for reports made elsewhere. */
export const OFFERED_KINDS = ReportUserRoomKindEnum.values.filter(
  (kind) => kind !== ReportUserRoomKindEnum.kind_6,
);

/** The room being reported and who reports it. */
export interface ReportTarget {
  roomId: number | null | undefined;
  targetUid: number | null | undefined;
  title: string | null | undefined;
}

/** Reporting the other party of a room: the room and its party go in once the checks have passed. */
export function reportUserRoomForm(
  target: ReportTarget,
  bll: () => Pick<ChatRoomBll, 'reportUserRoom'> = () => new ChatRoomBll(),
): KindTextFormConfig<ReportUserRoomRequestEntity> {
  return {
    request: new ReportUserRoomRequestEntity(),
    textKey: 'reason',
    checks: reportChecks<ReportUserRoomRequestEntity>(),
    beforeSend: (request) => {
      request.roomId = target.roomId ?? null;
      request.targetUid = target.targetUid ?? null;
      request.targetNick = target.title ?? null;
    },
    send: (request) => bll().reportUserRoom(request),
  };
}
