import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import {
  JobResponseEntity,
  type JobEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { primaryColor, PRIMARY_STYLE } from '../../theme/theme.tsx';
import { jobChipText } from './pickChipTexts.ts';
import { PickChip, PickSheet, SheetButton } from './PickSheet.tsx';
import { lateOrNull, readAsset } from './PickStateBase.ts';
import { TreePickState, type TreePickResult, type TreeTexts } from './TreePickState.ts';

export const JOBS_ASSET = 'assets/json/jobs.json';

export type PickJobResult = TreePickResult<JobEntity>;

/** The job chooser's state: the job tree from its shipped file. */
export class JobPickState extends TreePickState<JobEntity> {
  protected readonly texts: TreeTexts = {
    missingTree: '专业信息加载失败',
    missingLevel: ['本地市信息加载失败', '本地工作信息加载失败'],
  };

  protected async readTree(): Promise<JobEntity[] | null> {
    const file = await readAsset(JobResponseEntity, JOBS_ASSET);
    return (file && lateOrNull(() => file.data.jobs)) ?? null;
  }

  showJobPanel(): Promise<void> {
    return this.showPanel();
  }
}

interface Props {
  onSelect: (result: PickJobResult) => void;
  onClear: () => void;
  hint: string;
  ref?: Ref<JobPickState>;
  state?: JobPickState;
}

/** A job in the three-level job tree. */
export function JobPick({ onSelect, onClear, hint, ref, state: given }: Props) {
  const [state] = useState(() => given ?? new JobPickState());
  useImperativeHandle(ref, () => state, [state]);
  useController(state);
  useEffect(() => state.mount(onSelect), [state, onSelect]);
  return (
    <>
      <PickChip
        label="选择职业"
        text={jobChipText(state.resultLabels, hint)}
        style={PRIMARY_STYLE}
        maxWidth={ScreenUtil.w(260)}
        padding={`${ScreenUtil.h(1)}px ${ScreenUtil.w(8)}px`}
        onTap={() => void state.showJobPanel()}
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
              style={{ color: argbToCss(primaryColor.value), fontWeight: 500 }}
              onClick={() => state._onSelect()}
            />
          </>
        }
      />
    </>
  );
}
