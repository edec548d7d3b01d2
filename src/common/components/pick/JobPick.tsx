/*
 * Lets the user choose a job by feeding a job tree from a shipped JSON file into the shared tree
 * chooser. The state class supplies the tree and the failure messages; the component supplies the
 * factory for that state, the chip's texts and the confirm colour. Opening the sheet goes through
 * the inherited showPanel.
 */
import {
  JobResponseEntity,
  type JobEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { primaryColor } from '../../theme/theme.tsx';
import { jobChipText } from './pickChipTexts.ts';
import { TreePick, type TreePickProps } from './TreePick.tsx';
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

  /**
   * A failed read gives null, and lateOrNull does the same for an absent field, so neither case
   * rejects the promise.
   */
  protected async readTree(): Promise<JobEntity[] | null> {
    const file = await readAsset(JobResponseEntity, JOBS_ASSET);
    return (file && lateOrNull(() => file.data.jobs)) ?? null;
  }

  showJobPanel(): Promise<void> {
    return this.showPanel();
  }
}

/** A job in the three-level job tree. */
export function JobPick(props: TreePickProps<JobEntity, JobPickState>) {
  return (
    <TreePick
      {...props}
      create={() => new JobPickState()}
      label="选择职业"
      chipText={jobChipText}
      confirmColor={argbToCss(primaryColor.value)}
    />
  );
}
