import type { CSSProperties, Ref } from 'react';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { CityPickBll } from '../../../services/bll/CityPickBll.ts';
import {
  CityPickResponseEntity,
  type AreaEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { PRIMARY_STYLE } from '../../theme/theme.tsx';
import type { CascadeReply } from './CascadeController.ts';
import { cityChipText } from './pickChipTexts.ts';
import { CityChip } from './PickChip.tsx';
import { ClosingButton, ConfirmButton, PickSheet, usePickState } from './PickSheet.tsx';
import { PickStateBase, readAsset } from './PickStateBase.ts';

export const PROVINCE_ASSET = 'assets/json/city_pick_data/province.json';
export const CITIES_ASSET = 'assets/json/city_pick_data/cities.json';

/** An empty answer: the level above is the deepest. */
export const emptyList: readonly string[] = Object.freeze([]);

/** The chosen areas, province first; a level not chosen is absent. */
export interface PickResult {
  province?: AreaEntity;
  city?: AreaEntity;
  county?: AreaEntity;
  town?: AreaEntity;
  village?: AreaEntity;
}

const LEVEL_FIELDS = ['province', 'city', 'county', 'town', 'village'] as const;

const namesOf = (areas: readonly AreaEntity[]) => areas.map((area) => area.name ?? '');

/** The area chooser's state: provinces and cities from the shipped files, deeper levels from the server. */
export class CityPickState extends PickStateBase<PickResult> {
  readonly maxPageNum = 5;
  provinces: AreaEntity[] | null = null;
  allCities: AreaEntity[] | null = null;
  cities: AreaEntity[] = [];
  counties: AreaEntity[] = [];
  towns: AreaEntity[] = [];
  villages: AreaEntity[] = [];

  constructor(private readonly bll: CityPickBll = new CityPickBll()) {
    super();
  }

  /** Opens the sheet at the provinces, loading the shipped lists on the first opening. */
  async showCityPanel(): Promise<void> {
    this.forgetResult();
    if (!this.provinces?.length) {
      await LoadingDialog.during(async () => {
        this.provinces = (await readAsset(CityPickResponseEntity, PROVINCE_ASSET))?.data ?? null;
        if (!this.allCities)
          this.allCities = (await readAsset(CityPickResponseEntity, CITIES_ASSET))?.data ?? null;
      });
    }
    if (!this.provinces?.length) {
      ToastUtil.showToast('省份信息加载失败');
      return;
    }
    this.openSheet(namesOf(this.provinces));
  }

  /** Forgets the last result: the chip falls back to its hint. */
  clearResult(): void {
    this.forgetResult();
  }

  async _nextPageData(reply: CascadeReply, level: number, position: number): Promise<void> {
    const current = this.newLoad();
    switch (level) {
      case 1: {
        const province = this.provinces?.[position];
        this.cities = [];
        if (!this.allCities?.length || !province) {
          LoadingDialog.error('本地市信息json加载失败');
          return;
        }
        this.cities = this.allCities.filter((city) => city.parentCode === province.areaCode);
        reply(namesOf(this.cities));
        return;
      }
      case 2:
        this.counties = [];
        return this.fromServer(
          reply,
          level,
          this.cities[position],
          current,
          (areas) => (this.counties = areas),
        );
      case 3:
        this.towns = [];
        return this.fromServer(
          reply,
          level,
          this.counties[position],
          current,
          (areas) => (this.towns = areas),
        );
      case 4:
        this.villages = [];
        return this.fromServer(
          reply,
          level,
          this.towns[position],
          current,
          (areas) => (this.villages = areas),
        );
    }
  }

  private async fromServer(
    reply: CascadeReply,
    level: number,
    parent: AreaEntity | undefined,
    current: () => boolean,
    keep: (areas: AreaEntity[]) => void,
  ): Promise<void> {
    const answer = await LoadingDialog.during(() =>
      this.bll.listByLevelAndParentCode(level, parent?.areaCode),
    );
    if (!current()) return;
    if (answer.data) {
      keep(answer.data);
      reply(namesOf(answer.data));
    } else if (answer.code === 0) {
      reply(emptyList);
    } else {
      ToastUtil.showToast(`获取数据失败 ${answer.msg ?? ''}`);
    }
  }

  /** "确定": the chosen areas down to the first level without a choice. */
  _onSelect(): void {
    const lists = [this.provinces ?? [], this.cities, this.counties, this.towns, this.villages];
    const result: PickResult = this.chosen(LEVEL_FIELDS, lists);
    this.take(result);
  }
}

interface Props {
  onSelect: (result: PickResult) => void;
  /** Shows "取消". */
  onCancel?: () => void;
  /** Shows a clear button labelled `clearTxt`. */
  onClear?: () => void;
  clearTxt?: string;
  textStyle?: CSSProperties;
  hint?: string;
  /** The chooser's state, for callers that open the sheet from an enclosing row. */
  ref?: Ref<CityPickState>;
  /** Tests give their own state. */
  state?: CityPickState;
}

/** A place in the five-level area tree: a chip that opens the area sheet. */
export function CityPick({
  onSelect,
  onCancel,
  onClear,
  clearTxt = '',
  textStyle = PRIMARY_STYLE,
  hint,
  ref,
  state: given,
}: Props) {
  const state = usePickState(given, () => new CityPickState(), ref, onSelect);

  return (
    <>
      <CityChip
        text={cityChipText(state.result, hint)}
        textStyle={textStyle}
        onTap={() => void state.showCityPanel()}
      />
      <PickSheet
        state={state}
        spread={false}
        buttons={
          <>
            <span style={{ width: ScreenUtil.w(10) }} />
            {onCancel && <ClosingButton label="取消" state={state} action={onCancel} />}
            {onClear && <ClosingButton label={clearTxt} state={state} action={onClear} />}
            <span style={{ flex: 1 }} />
            <ConfirmButton state={state} color={'#2196f3'} />
            <span style={{ width: ScreenUtil.w(10) }} />
          </>
        }
      />
    </>
  );
}
