/** One entry of the area-code list. */
export interface AreaCode {
  /** ISO country code. */
  code: string;
  name: string;
  dialCode: string;
}

/** Every code the list could hold; only those of China are offered. */
const ALL: readonly AreaCode[] = [{ code: 'CN', name: '中国', dialCode: '+86' }];
const OFFERED = new Set(['CN', '+86']);

/** The order of the list: dial codes without their "+" compared as integers. */
export function _codeCompare(a: AreaCode, b: AreaCode): number {
  return Number.parseInt(a.dialCode.replace('+', ''), 10) - Number.parseInt(b.dialCode.replace('+', ''), 10);
}

export const AREA_CODES: readonly AreaCode[] = ALL.filter(
  (entry) => OFFERED.has(entry.code) || OFFERED.has(entry.name) || OFFERED.has(entry.dialCode),
).toSorted(_codeCompare);

/** The entries whose name, country code or dial code contains the search text. */
export function searchAreaCodes(query: string): AreaCode[] {
  const text = query.trim().toLowerCase();
  return AREA_CODES.filter((entry) =>
    [entry.name, entry.code, entry.dialCode].some((field) => field.toLowerCase().includes(text)),
  );
}
