import { FeedAuthEnum } from './enums/FeedAuthEnum.ts';
import { IdCardPermitEnum } from './enums/IdCardPermitEnum.ts';

/*
 * Two visibility code systems travel on the wire, and they run in opposite directions:
 *
 * - a feed post's `auth` (`FeedAuthEnum`): 1 public, 2 users of the same birthday, 3 only the author;
 * - the permits, `feedPermit` and `adPermit` of the user's space settings and `permit` of a
 *   business card (`IdCardPermitEnum`): 1 only the user, 2 a restricted circle, 3 everyone.
 *
 * So 1 is the widest choice for a post and the narrowest for a permit; never compare a post's
 * `auth` with a permit code.
 */

/** Who may see one feed post. */
export const PostVisibility = {
  public: FeedAuthEnum.public.code,
  sameBirthday: FeedAuthEnum.same_birth.code,
  onlyAuthor: FeedAuthEnum.self.code,
} as const;

/** Who may see a user's posts or ads on their space, or their business card. */
export const PermitCode = {
  onlyMe: IdCardPermitEnum.ONLY_ME.code,
  restricted: IdCardPermitEnum.PERMIT_USER.code,
  everyone: IdCardPermitEnum.ALL_USER.code,
} as const;

const FEED_PERMIT_LABELS = new Map<number, string>([
  [PermitCode.onlyMe, '仅自己可见'],
  [PermitCode.restricted, '相同生日的用户可见'],
  [PermitCode.everyone, '全部用户可见'],
]);

const AD_PERMIT_LABELS = new Map<number, string>([
  [PermitCode.onlyMe, '仅自己可见'],
  [PermitCode.restricted, '村口用户可见'],
  [PermitCode.everyone, '全部用户可见'],
]);

/** The settings page's label of a `feedPermit` code; null for an unknown or absent code. */
export function feedPermitLabel(code: number | null | undefined): string | null {
  return (code !== null && code !== undefined && FEED_PERMIT_LABELS.get(code)) || null;
}

/** The settings page's label of an `adPermit` code; null for an unknown or absent code. */
export function adPermitLabel(code: number | null | undefined): string | null {
  return (code !== null && code !== undefined && AD_PERMIT_LABELS.get(code)) || null;
}
