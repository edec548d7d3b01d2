/*
 * Joins a chip and a bottom sheet around one state object for a tree-shaped chooser. A tap asks
 * the state to show its panel, and the state's updates redraw both the chip and the sheet. Callers
 * supply the callbacks and hint; the concrete chooser supplies the look and the state factory.
 */
import type { Ref } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { PRIMARY_STYLE } from '../../theme/theme.tsx';
import { PickChip } from './PickChip.tsx';
import { ClosingButton, ConfirmButton, PickSheet, usePickState } from './PickSheet.tsx';
import type { TreePickResult, TreePickState, TreeNode } from './TreePickState.ts';

export interface TreePickProps<N extends TreeNode<N>, S extends TreePickState<N>> {
  onSelect: (result: TreePickResult<N>) => void;
  /**
   * Runs before the sheet closes, and no result is passed to onSelect.
   */
  onClear: () => void;
  hint: string;
  /**
   * Receives the state object itself, so a caller can open the panel from outside.
   */
  ref?: Ref<S>;
  /** Tests give their own state. */
  state?: S;
}

interface Look<N extends TreeNode<N>, S extends TreePickState<N>> {
  create: () => S;
  label: string;
  chipText: (labels: string[] | null, hint: string) => string;
  confirmColor: string;
}

/** A chooser over a shipped tree: a chip that opens the sheet with "清空" and "确定". */
export function TreePick<N extends TreeNode<N>, S extends TreePickState<N>>({
  onSelect,
  onClear,
  hint,
  ref,
  state: given,
  create,
  label,
  chipText,
  confirmColor,
}: TreePickProps<N, S> & Look<N, S>) {
  // The state is settled on the first render: a given one wins over create, and a later change of
  // either prop has no effect.
  const state = usePickState(given, create, ref, onSelect);
  return (
    <>
      <PickChip
        label={label}
        text={chipText(state.resultLabels, hint)}
        style={PRIMARY_STYLE}
        maxWidth={ScreenUtil.w(260)}
        padding={`${ScreenUtil.h(1)}px ${ScreenUtil.w(8)}px`}
        onTap={() => void state.showPanel()}
      />
      <PickSheet
        state={state}
        spread
        buttons={
          <>
            <ClosingButton label="清空" state={state} action={onClear} />
            <ConfirmButton state={state} color={confirmColor} />
          </>
        }
      />
    </>
  );
}
