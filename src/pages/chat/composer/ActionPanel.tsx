/*
 * Shows six labelled buttons, each of which starts sending one kind of card through the handler
 * passed in for it.
 */
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ActionPanelIcons } from './ActionPanelIcons.tsx';

export interface ActionPanelActions {
  sendLetter(): void;
  sendImage(): void;
  sendVideo(): void;
  sendContact(): void;
  sendMyBizCard(): void;
  sendFile(): void;
}

/** The "+" panel: two rows of three kinds of card. */
export function ActionPanel({ actions }: { actions: ActionPanelActions }) {
  // The handlers are taken off the actions object and later called on their own, so an
  // implementation must not rely on "this". Order here is order on screen, and the labels also
  // serve as React keys, so they have to stay different from each other.
  const cells = [
    { label: '手写', icon: ActionPanelIcons.pen, run: actions.sendLetter },
    { label: '照片', icon: ActionPanelIcons.picture, run: actions.sendImage },
    { label: '视频', icon: ActionPanelIcons.camera, run: actions.sendVideo },
    { label: '联系人', icon: ActionPanelIcons.people, run: actions.sendContact },
    { label: '我的名片', icon: ActionPanelIcons.contactCard, run: actions.sendMyBizCard },
    { label: '文件', icon: ActionPanelIcons.folder, run: actions.sendFile },
  ];
  // One hairline used for both the top and the bottom edge, so the two cannot drift apart.
  const line = `${ScreenUtil.w(0.5)}px solid rgba(0, 0, 0, 0.12)`;
  return (
    <div
      className="qv-composer-actions"
      data-testid="composer-actions"
      style={{ borderTop: line, borderBottom: line }}
    >
      {cells.map(({ label, icon, run }) => (
        <button key={label} type="button" className="qv-composer-actions__cell" onClick={run}>
          {icon(ScreenUtil.w(30))}
          <span style={{ marginTop: ScreenUtil.w(10) }}>{label}</span>
        </button>
      ))}
    </div>
  );
}
