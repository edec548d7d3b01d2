import { KindTextFormPage, type KindTextFormLook } from '../../common/components/forms/KindTextFormPage.tsx';
import { OFFERED_KINDS, reportUserRoomForm, type ReportTarget } from './ReportUserRoomForm.ts';

const LOOK: KindTextFormLook = {
  pageName: 'ReportUserRoomPage',
  title: '举报对方',
  kinds: OFFERED_KINDS,
  hint: '请写入您的内容...',
  background: 'grey',
  contactRowHeight: 44,
};

/** The form that reports the other party of a room; closes with true once the report was accepted. */
export function ReportUserRoomPage({ roomId, targetUid, title }: ReportTarget) {
  return <KindTextFormPage config={() => reportUserRoomForm({ roomId, targetUid, title })} look={LOOK} />;
}
