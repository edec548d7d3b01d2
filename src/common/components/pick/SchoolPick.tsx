/*
 * Offers a shipped tree of universities through the shared tree chooser. The state reads the
 * tree's root and holds the failure messages, while the view hands TreePick a state factory, the
 * chip's texts and a fixed confirm colour.
 */
import {
  SchoolResponseEntity,
  type SchoolVOEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { schoolChipText } from './pickChipTexts.ts';
import { TreePick, type TreePickProps } from './TreePick.tsx';
import { lateOrNull, readAsset } from './PickStateBase.ts';
import { TreePickState, type TreePickResult, type TreeTexts } from './TreePickState.ts';

export const SCHOOLS_ASSET = 'assets/json/schools.json';

export type PickSchoolResult = TreePickResult<SchoolVOEntity>;

/** The school chooser's state: the school tree by province and city. */
export class SchoolPickState extends TreePickState<SchoolVOEntity> {
  protected readonly texts: TreeTexts = {
    missingTree: '大学信息加载失败',
    missingLevel: ['本地市信息加载失败', '本地大学信息加载失败'],
  };

  protected async readTree(): Promise<SchoolVOEntity[] | null> {
    // The file is null when it cannot be read or decoded, and the && below then skips the field
    // access. A decoded file whose root is absent ends as null as well.
    const file = await readAsset(SchoolResponseEntity, SCHOOLS_ASSET);
    return (file && lateOrNull(() => file.data.root)) ?? null;
  }

  showSchoolPanel(): Promise<void> {
    return this.showPanel();
  }
}

/** A university by province, city and university. */
export function SchoolPick(props: TreePickProps<SchoolVOEntity, SchoolPickState>) {
  return (
    <TreePick
      {...props}
      create={() => new SchoolPickState()}
      label="选择学校"
      chipText={schoolChipText}
      confirmColor="#2196f3"
    />
  );
}
