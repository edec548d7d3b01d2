import type { UserInfoEntity } from '../../../src/services/model/passport/AccountEntities.ts';
import type { FeedListRequestEntity } from '../../../src/services/model/another/FeedEntities.ts';
import { PermitCode, PostVisibility } from '../../../src/services/model/VisibilityCodes.ts';
import type { Account } from '../users.ts';
import type { PostRecord } from './records.ts';

/** Whether two users were born on the same day: both have a solar birthday and it is the same. */
export function sameBirthday(a: UserInfoEntity, b: UserInfoEntity): boolean {
  return a.birthday != null && a.birthday === b.birthday;
}

/**
 * Whether the viewer may see a post: never once deleted or when its author's account is gone;
 * always their own; never one by a user they blocked; otherwise by the post's visibility.
 */
export function canSeePost(
  viewer: Account,
  post: PostRecord,
  author: Account | undefined,
  blocked: boolean,
): boolean {
  if (post.deleted || !author) return false;
  if (viewer.uid === author.uid) return true;
  if (blocked) return false;
  switch (post.auth) {
    case PostVisibility.public:
      return true;
    case PostVisibility.sameBirthday:
      return sameBirthday(viewer.record, author.record);
    default:
      return false;
  }
}

/** Whether the viewer may list the target's posts on the target's space, by the target's `feedPermit`. */
export function spaceFeedOpenTo(viewer: Account, target: Account): boolean {
  if (viewer.uid === target.uid) return true;
  switch (target.feedPermit) {
    case PermitCode.everyone:
      return true;
    case PermitCode.restricted:
      return sameBirthday(viewer.record, target.record);
    default:
      return false;
  }
}

/**
 * Whether an author passes the list filters that the request sets: the area codes against the
 * author's residence, level by level, and the school, major and job against the author's
 * record. A filter left null does not narrow the list.
 */
export function authorMatchesFilters(request: FeedListRequestEntity, author: UserInfoEntity): boolean {
  const pairs: [number | string | null | undefined, (number | string | null | undefined)[]][] = [
    [request.areaProvinceCode, [author.liveProvinceCode]],
    [request.areaCityCode, [author.liveCityCode]],
    [request.areaCountyCode, [author.liveAreaCode]],
    [request.areaTownCode, [author.liveTownCode]],
    [request.areaVillageCode, [author.liveVillageCode]],
    // The school's city goes by its name or by its id as text; an empty text sets no filter.
    [
      request.schoolCity,
      [author.schoolCity, author.schoolCityId == null ? null : String(author.schoolCityId)],
    ],
    [request.schoolId, [author.schoolId]],
    [request.majorId, [author.majorId]],
    [request.jobSerial, [author.jobSerial]],
  ];
  return pairs.every(
    ([wanted, own]) =>
      wanted == null || wanted === '' || own.some((value) => value != null && value === wanted),
  );
}
