import type { PostRecord, WorldWriter } from '../domain/anotherMe/records.ts';

/*
 * A crowd that liked one post of the 1995-06-12 community, more than the one page of 100 that
 * a post's likers line shows. Crowd members have no account: they only like, and only the like
 * list names them.
 */

/** The post they liked (周子轩's sunset over the building site). */
export const CROWD_LIKED_POST = 'p14';
export const CROWD_SIZE = 150;
const FIRST_CROWD_UID = 30001;

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = ['晓', '子', '雨', '思', '佳', '明', '文', '海', '欣', '浩'];

/** The crowd's uids and nicknames, in the order they liked the post. */
export const CROWD_LIKERS: ReadonlyMap<number, string> = new Map(
  Array.from({ length: CROWD_SIZE }, (_, at) => [
    FIRST_CROWD_UID + at,
    `${SURNAMES[at % SURNAMES.length]}${GIVEN[Math.floor(at / SURNAMES.length) % GIVEN.length]}${GIVEN[at % GIVEN.length]}`,
  ]),
);

/** The crowd's likes, one a minute, ending `minutesAgo` before `now`; no notices are raised. */
export function seedCrowdLikes(world: WorldWriter, post: PostRecord, now: number, minutesAgo: number): void {
  let at = CROWD_SIZE;
  for (const uid of CROWD_LIKERS.keys()) {
    world.likePost(uid, post, now - (minutesAgo + at--) * 60_000, false);
  }
}
