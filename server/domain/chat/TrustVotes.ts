import { ok, refused, type Reply } from '../../envelope.ts';
import type { Account } from '../users.ts';
import type { ChatContext } from './ChatContext.ts';
import { UserTrustResponseDataEntity } from '../../../src/services/model/cunkou/AdPublishEntities.ts';

/** The two votes a user may give another. */
export type TrustKind = 'trust' | 'distrust';

export const TrustRefusal = {
  noUser: '用户不存在',
  self: '不能给自己投票',
  badAction: '操作类型不正确',
} as const;

type Optional<T> = T | null | undefined;

/**
 * Trust and distrust votes. A voter holds at most one vote on a user, of one kind: giving
 * trust withdraws a distrust and the other way round, and giving the vote held again changes
 * nothing. The counts live on the voted user's record (`trustNum`, `unTrustNum`), which also
 * counts votes from before the stand-in's seed; the votes here say who voted how.
 */
export class TrustVotes {
  private votes = new Map<string, TrustKind>();

  constructor(private readonly context: ChatContext) {}

  clear(): void {
    this.votes = new Map();
  }

  /** Records a vote without counting it: for seeded votes that the records' counts already hold. */
  seed(voter: number, target: number, kind: TrustKind): void {
    this.votes.set(voteKey(voter, target), kind);
  }

  voteOf(voter: number, target: number): TrustKind | undefined {
    return this.votes.get(voteKey(voter, target));
  }

  /** get-user-trust: the user's counts and score, with the viewer's own vote. */
  summary(viewer: number, toUid: Optional<number>): Reply<UserTrustResponseDataEntity> | Reply<null> {
    const target = this.context.account(toUid);
    if (!target) return refused(TrustRefusal.noUser);
    return ok(this.summaryOf(viewer, target));
  }

  /** save-user-trust and save-user-un-trust: `action` 1 gives the vote, 0 withdraws it. */
  vote(
    voter: number,
    toUid: Optional<number>,
    kind: TrustKind,
    action: Optional<number>,
  ): Reply<UserTrustResponseDataEntity> | Reply<null> {
    const target = this.context.account(toUid);
    if (!target) return refused(TrustRefusal.noUser);
    if (target.uid === voter) return refused(TrustRefusal.self);
    if (action !== 0 && action !== 1) return refused(TrustRefusal.badAction);
    const key = voteKey(voter, target.uid);
    const held = this.votes.get(key);
    if (action === 1 && held !== kind) {
      if (held) count(target, held, -1);
      this.votes.set(key, kind);
      count(target, kind, 1);
    } else if (action === 0 && held === kind) {
      this.votes.delete(key);
      count(target, kind, -1);
    }
    return ok(this.summaryOf(voter, target));
  }

  private summaryOf(viewer: number, target: Account): UserTrustResponseDataEntity {
    const trustNum = target.record.trustNum ?? 0;
    const untrustNum = target.record.unTrustNum ?? 0;
    const held = this.voteOf(viewer, target.uid);
    return new UserTrustResponseDataEntity({
      uid: target.uid,
      trustNum,
      untrustNum,
      score: trustScore(trustNum, untrustNum),
      hasTrust: held === 'trust',
      hasUnTrust: held === 'distrust',
    });
  }
}

/** The trust figure a user's space shows: trust votes less distrust votes, never below 0. */
export function trustScore(trustNum: number, untrustNum: number): number {
  return Math.max(0, trustNum - untrustNum);
}

function voteKey(voter: number, target: number): string {
  return `${voter}:${target}`;
}

function count(target: Account, kind: TrustKind, by: 1 | -1): void {
  const record = target.record;
  if (kind === 'trust') record.trustNum = Math.max(0, (record.trustNum ?? 0) + by);
  else record.unTrustNum = Math.max(0, (record.unTrustNum ?? 0) + by);
}
