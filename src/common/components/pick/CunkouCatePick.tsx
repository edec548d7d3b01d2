import type { ReactNode, Ref } from 'react';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { CunkouCateDao } from '../../../db/dao/CunkouCateDao.ts';
import type { CunkouCateVOEntity } from '../../../services/model/cunkou/AdBoardEntities.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { primaryColor } from '../../theme/theme.tsx';
import type { CascadeReply } from './CascadeController.ts';
import { cateChipText } from './pickChipTexts.ts';
import { CateChip } from './PickChip.tsx';
import { ClosingButton, ConfirmButton, PickSheet, usePickState } from './PickSheet.tsx';
import { LEVEL_FIELDS_3, PickStateBase } from './PickStateBase.ts';

/** The chosen categories; a level not chosen is absent. */
export interface PickCunkouCateResult {
  level1?: CunkouCateVOEntity;
  level2?: CunkouCateVOEntity;
  level3?: CunkouCateVOEntity;
}

/** Only categories with a name are listed; positions count those. */
const named = (categories: readonly CunkouCateVOEntity[] | null | undefined) =>
  (categories ?? []).filter((category) => !!category.name);
const namesOf = (categories: readonly CunkouCateVOEntity[]) => categories.map((category) => category.name!);

/** The ad-category chooser's state: three levels from the local category table. */
export class CunkouCatePickState extends PickStateBase<PickCunkouCateResult> {
  /** The root categories, shared by every category chooser for the whole run. */
  static cunkouRootCates: CunkouCateVOEntity[] | null = null;
  static loadingRootCates = false;
  /** The load that runs, so that a chooser opened meanwhile waits for it. */
  private static rootLoad: Promise<void> | null = null;

  readonly maxPageNum = 3;
  level2: CunkouCateVOEntity[] = [];
  level3: CunkouCateVOEntity[] = [];
  /** An empty answer: the level above is the deepest. */
  readonly emptyList: readonly string[] = Object.freeze([]);

  constructor(private readonly dao: () => CunkouCateDao = () => new CunkouCateDao()) {
    super();
  }

  /**
   * Fills the shared roots when they are absent: the first-run import of the shipped
   * categories, then the stored roots. A call while a load runs waits for that load.
   */
  static loadCunkouRootCates(dao: CunkouCateDao = new CunkouCateDao()): Promise<void> {
    if (CunkouCatePickState.cunkouRootCates) return Promise.resolve();
    CunkouCatePickState.rootLoad ??= (async () => {
      CunkouCatePickState.loadingRootCates = true;
      try {
        await dao.initDBFromJson();
        CunkouCatePickState.cunkouRootCates = await dao.listRootCate();
      } catch {
        CunkouCatePickState.cunkouRootCates = null;
      } finally {
        CunkouCatePickState.loadingRootCates = false;
        CunkouCatePickState.rootLoad = null;
      }
    })();
    return CunkouCatePickState.rootLoad;
  }

  /** Forgets the shared roots (tests). */
  static resetRoots(): void {
    CunkouCatePickState.cunkouRootCates = null;
  }

  get roots(): CunkouCateVOEntity[] {
    return named(CunkouCatePickState.cunkouRootCates);
  }

  async showCunkouCatePanel(): Promise<void> {
    this.forgetResult();
    if (!CunkouCatePickState.cunkouRootCates?.length) {
      await LoadingDialog.during(() => CunkouCatePickState.loadCunkouRootCates(this.dao()));
      if (!CunkouCatePickState.cunkouRootCates) {
        ToastUtil.showToast('行业加载失败');
        return;
      }
    }
    this.openSheet(namesOf(this.roots));
  }

  async _nextPageData(reply: CascadeReply, level: number, position: number): Promise<void> {
    const current = this.newLoad();
    if (level === 1) {
      this.level2 = [];
      const root = this.roots[position];
      if (root?.id === null || root?.id === undefined) {
        LoadingDialog.error('本地分类信息加载失败');
        return;
      }
      const children = named(await this.children(root.id));
      if (!current()) return;
      this.level2 = children;
      reply(children.length ? namesOf(children) : this.emptyList);
    } else if (level === 2) {
      this.level3 = [];
      const parent = this.level2[position];
      if (parent?.id === null || parent?.id === undefined) return reply(this.emptyList);
      const children = named(await this.children(parent.id));
      if (!current()) return;
      this.level3 = children;
      reply(children.length ? namesOf(children) : this.emptyList);
    }
  }

  private async children(parentId: number): Promise<CunkouCateVOEntity[] | null> {
    try {
      return await this.dao().listByParentId(parentId);
    } catch {
      return null;
    }
  }

  /** "确定": the chosen categories, any depth. */
  _onSelect(): void {
    const result: PickCunkouCateResult = this.chosen(LEVEL_FIELDS_3, [this.roots, this.level2, this.level3]);
    this.take(result);
  }

  get resultNames(): string[] | null {
    const result = this.result;
    if (!result) return null;
    return [result.level1, result.level2, result.level3].flatMap((category) =>
      category ? [category.name ?? ''] : [],
    );
  }
}

interface Props {
  onSelect: (result: PickCunkouCateResult) => void;
  onCancel?: () => void;
  onClear?: () => void;
  clearTxt?: string;
  /** Shown in place of the chip text. */
  child?: ReactNode;
  ref?: Ref<CunkouCatePickState>;
  state?: CunkouCatePickState;
}

/** An ad category in three levels. */
export function CunkouCatePick({
  onSelect,
  onCancel,
  onClear,
  clearTxt = '',
  child,
  ref,
  state: given,
}: Props) {
  const state = usePickState(given, () => new CunkouCatePickState(), ref, onSelect);
  return (
    <>
      <CateChip
        text={cateChipText(state.resultNames)}
        child={child}
        onTap={() => void state.showCunkouCatePanel()}
      />
      <PickSheet
        state={state}
        spread
        buttons={
          <>
            {onCancel && <ClosingButton label="取消" state={state} action={onCancel} />}
            {onClear && <ClosingButton label={clearTxt} state={state} action={onClear} />}
            <ConfirmButton state={state} color={argbToCss(primaryColor.value)} />
          </>
        }
      />
    </>
  );
}
