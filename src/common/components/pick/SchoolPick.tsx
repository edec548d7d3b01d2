import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import {
  SchoolResponseEntity,
  type SchoolVOEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { PRIMARY_STYLE } from '../../theme/theme.tsx';
import { schoolChipText } from './pickChipTexts.ts';
import { PickChip, PickSheet, SheetButton } from './PickSheet.tsx';
import { lateOrNull, readAsset } from './PickStateBase.ts';
import { TreePickState, type TreePickResult, type TreeTexts } from './TreePickState.ts';

export const SCHOOLS_ASSET = 'assets/json/schools.json';

export type PickSchoolResult = TreePickResult<SchoolVOEntity>;

/** The job chooser's state: the school tree by province and city. */
export class SchoolPickState extends TreePickState<SchoolVOEntity> {
  protected readonly texts: TreeTexts = {
    missingTree: '大学信息加载失败',
    missingLevel: ['本地市信息加载失败', '本地大学信息加载失败'],
  };

  protected async readTree(): Promise<SchoolVOEntity[] | null> {
    const file = await readAsset(SchoolResponseEntity, SCHOOLS_ASSET);
    return (file && lateOrNull(() => file.data.root)) ?? null;
  }

  showSchoolPanel(): Promise<void> {
    return this.showPanel();
  }
}

interface Props {
  onSelect: (result: PickSchoolResult) => void;
  onClear: () => void;
  hint: string;
  ref?: Ref<SchoolPickState>;
  state?: SchoolPickState;
}

/** A university by province, city and university. */
export function SchoolPick({ onSelect, onClear, hint, ref, state: given }: Props) {
  const [state] = useState(() => given ?? new SchoolPickState());
  useImperativeHandle(ref, () => state, [state]);
  useController(state);
  useEffect(() => state.mount(onSelect), [state, onSelect]);
  return (
    <>
      <PickChip
        label="选择学校"
        text={schoolChipText(state.resultLabels, hint)}
        style={PRIMARY_STYLE}
        maxWidth={ScreenUtil.w(260)}
        padding={`${ScreenUtil.h(1)}px ${ScreenUtil.w(8)}px`}
        onTap={() => void state.showSchoolPanel()}
      />
      <PickSheet
        state={state}
        spread
        buttons={
          <>
            <SheetButton
              label="清空"
              onClick={() => {
                onClear();
                state.close();
              }}
            />
            <SheetButton
              label="确定"
              style={{ color: '#2196f3', fontWeight: 500 }}
              onClick={() => state._onSelect()}
            />
          </>
        }
      />
    </>
  );
}
