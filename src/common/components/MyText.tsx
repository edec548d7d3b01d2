/*
 * Shows a label beside its value as one full-width button and turns a tap into an offer to copy.
 * The tap hands both strings to the copy routine, which asks through a one-entry sheet, writes the
 * value to the current clipboard and then confirms with a toast. The component keeps no state, and
 * the whole value is copied even where the row clamps its text.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { DialogUtil } from '../dialogs/DialogUtil.tsx';
import { MyDivider } from '../theme/MyDivider.tsx';
import './MyText.css';

/** The sheet of a label-and-value text: copy the value. */
export async function copyMyText(label: string, value: string | null | undefined): Promise<void> {
  // Null, undefined and the empty string all end here, before a sheet is shown.
  if (!value) return;
  const choice = await DialogUtil.showSheet(null, [`复制"${label}"`], '操作');
  // A missing choice gives undefined, which also differs from 0, so only picking the single entry
  // goes on to copy.
  if (choice?.index !== 0) return;
  // Awaited before the toast, so a write that rejects is never announced as copied.
  await ClipboardFacility.get().write(value);
  ToastUtil.showToast(`${label}已复制到粘贴板`);
}

/** A label and its value on white, with a divider below; a tap offers copying the value. */
export function MyText({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="qv-my-text" style={{ background: '#fff' }}>
      <button
        type="button"
        onClick={() => void copyMyText(label, value)}
        style={{
          display: 'flex',
          width: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          padding: `${ScreenUtil.h(16)}px ${ScreenUtil.w(20)}px ${ScreenUtil.h(16)}px ${ScreenUtil.w(15)}px`,
          fontSize: ScreenUtil.sp(15),
          color: '#000',
        }}
      >
        <span style={{ width: ScreenUtil.h(80), flexShrink: 0 }}>{label}</span>
        <span
          style={{
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 60,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {value ?? ''}
        </span>
      </button>
      <MyDivider thickness={0.6} horizontalMargin={ScreenUtil.w(20)} />
    </div>
  );
}
