import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LONG_PRESS_MS } from '../../common/components/useLongPress.ts';
import { KvScreenUtils } from '../../framework/KvScreenUtils.ts';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import './KvBottomSheet.css';

/** Set while a sheet of `showText` is on screen, for the whole run. */
let sheetShowing = false;

/** The sheet's height for n titles above its cancel row. */
export function sheetHeight(n: number, bottomInset: number): number {
  return 50 * (n + 1) + (n - 1) + 5 + bottomInset;
}

export const KvBottomSheet = {
  get sheetShowing(): boolean {
    return sheetShowing;
  },

  /**
   * Opens the action sheet over the page on top of `context`'s navigator unless a sheet is
   * already open. The flag clears on every way the sheet goes: a row, "取消", a tap outside,
   * the back key (which closes the sheet first) or its page leaving the stack.
   */
  showText(context: PageRoute | null, titles: readonly string[]): void {
    if (sheetShowing || typeof document === 'undefined') return;
    sheetShowing = true;
    const navigator = context?.navigator ?? Nav;
    const owner = navigator.current ?? null;
    const host = document.createElement('div');
    host.className = 'kv-sheet-layer';
    document.body.append(host);
    const root = createRoot(host);
    let gone = false;
    const finish = () => {
      if (gone) return;
      gone = true;
      sheetShowing = false;
      removeGuard();
      stopWatching();
      // The root is unmounted outside its own render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    // A tap outside closes the sheet. Neither a finger held there as long as a long press nor
    // the lifting of the finger whose long press opened the sheet (it went down before) is one.
    let downAt: number | null = null;
    host.addEventListener('pointerdown', () => (downAt = performance.now()), { capture: true });
    const onMask = () => {
      if (downAt !== null && performance.now() - downAt < LONG_PRESS_MS) hide();
      downAt = null;
    };
    const render = (visible: boolean) =>
      root.render(
        <Popup
          visible={visible}
          onMaskClick={onMask}
          afterClose={finish}
          getContainer={null}
          bodyClassName="kv-sheet"
          bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}
        >
          <KvBottomSheetView titles={titles} onClose={hide} />
        </Popup>,
      );
    function hide() {
      if (!gone) render(false);
    }
    const removeGuard =
      owner?.addBackGuard(() => {
        hide();
        return false;
      }) ?? (() => {});
    const stopWatching = navigator.subscribe(() => {
      if (owner && !owner.isActive) finish();
    });
    render(true);
  },
};

/** The rows of the action sheet; each row, like "取消", only closes it. */
export function KvBottomSheetView({ titles, onClose }: { titles: readonly string[]; onClose: () => void }) {
  const [rows] = useState(() => [...titles]);
  const inset = KvScreenUtils.bottomSafeHeight;
  return (
    <div
      className="kv-sheet__view"
      data-testid="kv-sheet"
      style={{ height: sheetHeight(rows.length, inset) }}
    >
      {rows.map((title, i) => (
        <div key={i}>
          {i > 0 && <div className="kv-sheet__divider" />}
          <button type="button" className="kv-sheet__row" onClick={onClose}>
            {title}
          </button>
        </div>
      ))}
      <div className="kv-sheet__band" />
      <button
        type="button"
        className="kv-sheet__row kv-sheet__cancel"
        style={{ height: 50 + inset, paddingBottom: inset }}
        onClick={onClose}
      >
        取消
      </button>
    </div>
  );
}
