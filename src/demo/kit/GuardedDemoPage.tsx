/*
 * Shows a text area whose content blocks leaving the page until the user confirms. The draft is
 * plain page state; the back guard reads it and either lets the page go at once or waits for the
 * dialog's answer.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';

/** A page with an unsaved draft: going back asks first. */
export function GuardedDemoPage() {
  const route = usePageRoute();
  const [draft, setDraft] = useState('写了一半的信');
  // Resolves to true to let the page close and to false to keep it open.
  useBackGuard(async () => {
    // An emptied draft leaves without a question; one made only of spaces still counts as text and
    // asks.
    if (!draft) return true;
    // Only an explicit ok leaves. Any other result, such as cancel, compares false and keeps the
    // page and its draft.
    return (
      (await DialogUtil.showConfirmDialog(route, '草稿还没有保存，确定离开吗?', {
        okTxt: '离开',
        cancelTxt: '留下',
      })) === ConfirmEnum.ok
    );
  });
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <AppBar title="未保存的草稿" />
      <textarea
        aria-label="草稿"
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        rows={6}
        style={{ width: '100%', boxSizing: 'border-box', border: 'none', padding: 15, fontSize: 16 }}
      />
      <p style={{ padding: '0 15px', color: 'rgba(0,0,0,0.54)', fontSize: 13 }}>
        从屏幕左边缘向右滑动，或按返回键，都会先询问。
      </p>
    </div>
  );
}
