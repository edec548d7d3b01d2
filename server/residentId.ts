/** Checks of the real-name certification form: the legal name and the 18-character resident ID. */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** Han characters, optionally in parts joined by the middle dot of minority and foreign names. */
const LEGAL_NAME = /^\p{Script=Han}+(?:·\p{Script=Han}+)*$/u;

export const NAME_REFUSAL = '请输入2到20个字的中文真实姓名';
export const ID_FORMAT_REFUSAL = '身份证号码应为18位，最后一位可以是X';
export const ID_CHECK_REFUSAL = '身份证号码校验失败';
export const ID_BIRTH_REFUSAL = '身份证号码中的出生日期不正确';

export function isLegalName(name: string): boolean {
  const length = [...name].length;
  return length >= 2 && length <= 20 && LEGAL_NAME.test(name);
}

/** The check character that 17 digits call for (ISO 7064 MOD 11-2). */
export function checkCharOf(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/**
 * Null when `id` (upper case, trimmed) is a plausible resident ID: 17 digits led by a
 * region digit, the right check character, and a real birth date between 1900 and `today`;
 * otherwise the refusal to show.
 */
export function residentIdRefusal(id: string, today: Date): string | null {
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return ID_FORMAT_REFUSAL;
  if (checkCharOf(id) !== id[17]) return ID_CHECK_REFUSAL;
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  const birth = new Date(year, month - 1, day);
  const real = birth.getFullYear() === year && birth.getMonth() === month - 1 && birth.getDate() === day;
  return real && year >= 1900 && birth <= today ? null : ID_BIRTH_REFUSAL;
}

/** The first six and the last four characters, stars between. */
export function maskResidentId(id: string): string {
  return id.slice(0, 6) + '*'.repeat(id.length - 10) + id.slice(-4);
}
