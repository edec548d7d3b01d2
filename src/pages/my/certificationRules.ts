import type { SaveAuthRequestEntity } from '../../services/model/passport/AccountEntities.ts';

/**
 * A resident ID as the form accepts it: a first digit 1 to 9, five area digits, an optional
 * century, two year digits, month, day, three digits and a digit or X/x at the end (18
 * characters with the century, 16 without). Case-sensitive, the whole text.
 */
export const ID_NUMBER_PATTERN =
  /^[1-9]\d{5}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}(\d|[Xx])$/;

export const REAL_NAME_EMPTY = '真实姓名不能为空';
export const ID_NUMBER_EMPTY = '身份证号不能为空';
export const ID_NUMBER_WRONG = '请输入正确的身份证号';

/**
 * The first problem of the form's input, in the order the form checks them; null when it may
 * be sent. A number typed and deleted again is an empty text, which fails the pattern.
 */
export function authInputProblem(
  request: Pick<SaveAuthRequestEntity, 'realName' | 'idNumber'>,
): string | null {
  if (!request.realName) return REAL_NAME_EMPTY;
  if (request.idNumber === null || request.idNumber === undefined) return ID_NUMBER_EMPTY;
  if (!ID_NUMBER_PATTERN.test(request.idNumber)) return ID_NUMBER_WRONG;
  return null;
}
