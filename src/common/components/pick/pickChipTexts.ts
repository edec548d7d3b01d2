import { StringUtil } from '../../../utils/StringUtil.ts';

/** Each text longer than `keep` characters cut to its first `keep` followed by "..", joined by ",". */
export function cutJoined(texts: readonly (string | null | undefined)[], keep: number): string {
  return texts
    .filter((text): text is string => text !== null && text !== undefined)
    .map((text) => (text.length > keep ? `${text.slice(0, keep)}..` : text))
    .join(',');
}

const orHint = (hint: string | null | undefined) => (hint ? hint : '请选择');

export interface AreaNames {
  province?: { name?: string | null } | null;
  city?: { name?: string | null } | null;
  county?: { name?: string | null } | null;
  town?: { name?: string | null } | null;
  village?: { name?: string | null } | null;
}

/** The area chip: the deepest chosen level that has a name, "全国" when none has; the hint without a province. */
export function cityChipText(result: AreaNames | null, hint?: string | null): string {
  if (!result?.province) return orHint(hint);
  const { village, town, county, city, province } = result;
  return village?.name || town?.name || county?.name || city?.name || province.name || '全国';
}

/** The job chip: each label cut to 3 characters. */
export function jobChipText(labels: readonly (string | null)[] | null, hint?: string | null): string {
  return labels ? cutJoined(labels, 3) : orHint(hint);
}

/** The school chip: the three labels shortened together. */
export function schoolChipText(labels: readonly (string | null)[] | null, hint?: string | null): string {
  return labels ? StringUtil.mySub(labels) : orHint(hint);
}

/** The category chip: each name cut to 5 characters; "请选择" without a result. */
export function cateChipText(names: readonly (string | null)[] | null): string {
  return names ? cutJoined(names, 5) : '请选择';
}
