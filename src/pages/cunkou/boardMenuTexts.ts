import type { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { CunKouListType } from '../../services/model/enums/CunKouListType.ts';

export const WHOLE_COUNTRY = '全国';
export const ALL_INDUSTRIES = '全部行业';
export const INDUSTRY = '行业';
export const SEARCH_HINT = '搜索小广告';

type AreaNames = Pick<ListAdRequestEntity, 'areaVillageName' | 'areaCountyName' | 'areaProvinceName'>;
type CateTitles = Pick<ListAdRequestEntity, 'cateLevelTitle1' | 'cateLevelTitle2' | 'cateLevelTitle3'>;

/** The app bar's area chip: the village, else the county, else the province (city and town are skipped). */
export function areaChipText({ areaVillageName, areaCountyName, areaProvinceName }: AreaNames): string {
  return areaVillageName || areaCountyName || areaProvinceName || WHOLE_COUNTRY;
}

/** The menu row's industry label: the deepest category title held. */
export function industryLabel({ cateLevelTitle1, cateLevelTitle2, cateLevelTitle3 }: CateTitles): string {
  return cateLevelTitle3 || cateLevelTitle2 || cateLevelTitle1 || INDUSTRY;
}

/** The other layout of the list. */
export function otherLayout(layout: CunKouListType): CunKouListType {
  return layout === CunKouListType.ListItem ? CunKouListType.Card : CunKouListType.ListItem;
}

/** What the switch says once the list is in `layout`. */
export function layoutToast(layout: CunKouListType): string {
  return `布局为'${layout === CunKouListType.ListItem ? '标题' : '详情'}'模式`;
}
