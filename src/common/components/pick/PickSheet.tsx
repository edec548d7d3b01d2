import { Popup } from 'antd-mobile';
import {
  useEffect,
  useImperativeHandle,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { CascadePicker } from './CascadePicker.tsx';
import type { PickStateBase } from './PickStateBase.ts';
import { useDragDownToClose } from './useDragDownToClose.ts';
import './PickSheet.css';

/** The sheet's share of the screen's height. */
export const SHEET_HEIGHT_SHARE = 0.65;
/** A drag down by this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.2;

export function SheetButton({
  label,
  onClick,
  style,
}: {
  label: string;
  onClick: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="qv-pick-sheet__button"
      style={{ fontSize: ScreenUtil.sp(15), ...style }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** A sheet button that runs the caller's action and closes the sheet. */
export function ClosingButton<R>({
  label,
  state,
  action,
}: {
  label: string;
  state: PickStateBase<R>;
  action: () => void;
}) {
  return (
    <SheetButton
      label={label}
      onClick={() => {
        action();
        state.close();
      }}
    />
  );
}

/** "确定": hands what the levels hold to the caller. */
export function ConfirmButton({ state, color }: { state: { _onSelect(): void }; color: string }) {
  return <SheetButton label="确定" style={{ color, fontWeight: 500 }} onClick={() => state._onSelect()} />;
}

/**
 * A chooser's state for the life of its view: the caller's own or a new one, reachable through
 * `ref`, rebuilding the view, and giving results to `onSelect` while mounted.
 */
export function usePickState<R, S extends PickStateBase<R>>(
  given: S | undefined,
  create: () => S,
  ref: Ref<S> | undefined,
  onSelect: (result: R) => void,
): S {
  const [state] = useState(() => given ?? create());
  useImperativeHandle(ref, () => state, [state]);
  useController(state);
  useEffect(() => state.mount(onSelect), [state, onSelect]);
  return state;
}

/** The chooser's bottom sheet: its buttons, a line, and a new picker for every opening. */
export function PickSheet<R>({
  state,
  buttons,
  spread,
}: {
  state: PickStateBase<R>;
  buttons: ReactNode;
  /** Buttons spread across the row; otherwise the caller places them. */
  spread: boolean;
}) {
  useController(state);
  const height = ScreenUtil.screenHeight * SHEET_HEIGHT_SHARE;
  const drag = useDragDownToClose(height * DRAG_CLOSE_SHARE, () => state.close());
  return (
    <Popup
      visible={state.sheetOpen}
      onMaskClick={() => state.close()}
      onClose={() => state.close()}
      destroyOnClose
      bodyClassName="qv-pick-sheet"
      bodyStyle={{ height }}
    >
      <div
        className="qv-pick-sheet__bar"
        style={{ justifyContent: spread ? 'space-between' : 'flex-start' }}
        {...drag}
      >
        {buttons}
      </div>
      <div className="qv-pick-sheet__line" />
      <div className="qv-pick-sheet__picker">
        {state.sheetOpen && (
          <CascadePicker
            key={state.opening}
            initialPageData={state.firstLevel}
            nextPageData={state.loader}
            maxPageNum={state.maxPageNum}
            controller={state.controller}
          />
        )}
      </div>
    </Popup>
  );
}
