/** A phone number as accounts and sign-in codes are kept by: dialling code and digits. */
export interface PhoneNumber {
  areaNum: number;
  /** The digits without leading zeros, as the client's integer phoneNum gives them. */
  digits: string;
}

export const PHONE_REFUSAL = '请输入正确的手机号码';

/**
 * The phone number of a dialling code and a number, each an integer or its digits; null
 * when either is not one, or when a mainland (86) number is not a mobile number.
 */
export function phoneOf(areaNum: unknown, phone: unknown): PhoneNumber | null {
  const area = digitsOf(areaNum);
  const digits = digitsOf(phone);
  if (area === null || digits === null || area.length > 4) return null;
  const ok = area === '86' ? /^1[3-9]\d{9}$/.test(digits) : digits.length >= 4 && digits.length <= 15;
  return ok ? { areaNum: Number(area), digits } : null;
}

export function phoneKey(phone: PhoneNumber): string {
  return `${phone.areaNum} ${phone.digits}`;
}

function digitsOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null;
  return text.trim().replace(/^0+(?=\d)/, '');
}
