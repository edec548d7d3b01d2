import type { FeedLikeEventsDTOEntity } from '../../services/model/like_event/LikeEntities.ts';

export interface LikerName {
  liker: FeedLikeEventsDTOEntity;
  nick: string;
  /** Whether " , " follows the name. */
  separated: boolean;
}

/**
 * The names of the likers line: likers without a nick are left out, and a name is followed by
 * " , " unless it is the last one shown (a nameless last liker leaves no comma hanging).
 */
export function likerNames(likers: readonly FeedLikeEventsDTOEntity[]): LikerName[] {
  const named = likers.filter(
    (liker) => liker.nick !== null && liker.nick !== undefined && liker.nick !== '',
  );
  return named.map((liker, at) => ({ liker, nick: liker.nick as string, separated: at < named.length - 1 }));
}
