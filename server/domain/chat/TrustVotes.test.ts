/*
 * Runs votes through a real ChatWorld and checks both the reply and the counts kept on the voted
 * user's record. Each case builds its own users and world, because a vote changes the account
 * record and would otherwise shift the starting counts of the next case. The tables cover changes
 * of vote, refusals and the score, and one test starts from a vote that seeding put there.
 */
import { describe, expect, it } from 'vitest';
import { Blacklist } from '../blacklists.ts';
import { UserStore } from '../users.ts';
import { ChatWorld } from './ChatWorld.ts';
import { TrustRefusal, trustScore, type TrustKind } from './TrustVotes.ts';

/** 赵一鸣 (10004) votes on 王静怡 (10003), who starts with 17 trust votes and none against. */
const VOTER = 10004;
const TARGET = 10003;

/**
 * The returned `users` is the very store the world looks accounts up in, so a test can read the
 * record that a vote has just changed. TrustVotes never reads the clock, so a constant 0 will do.
 */
function votes() {
  const users = new UserStore();
  const world = new ChatWorld({
    account: (uid) => users.get(uid ?? null),
    blacklist: new Blacklist(),
    now: () => 0,
  });
  return { trust: world.trust, users };
}

type Step = readonly [kind: TrustKind, action: number];

describe('trust votes', () => {
  // Each row gives the steps and then trust count, distrust count, and whether the voter holds
  // trust or distrust. For distrust after trust, the count goes 17 → 18, then the held trust is
  // taken off (17) before distrust rises to 1.
  it.each<[string, readonly Step[], [number, number, boolean, boolean]]>([
    ['giving trust', [['trust', 1]], [18, 0, true, false]],
    [
      'giving trust twice counts once',
      [
        ['trust', 1],
        ['trust', 1],
      ],
      [18, 0, true, false],
    ],
    [
      'withdrawing a trust vote given',
      [
        ['trust', 1],
        ['trust', 0],
      ],
      [17, 0, false, false],
    ],
    ['withdrawing a trust vote never given changes nothing', [['trust', 0]], [17, 0, false, false]],
    [
      'distrust after trust takes the trust back',
      [
        ['trust', 1],
        ['distrust', 1],
      ],
      [17, 1, false, true],
    ],
    [
      'trust after distrust takes the distrust back',
      [
        ['distrust', 1],
        ['trust', 1],
      ],
      [18, 0, true, false],
    ],
    [
      'withdrawing distrust while trusting keeps the trust',
      [
        ['trust', 1],
        ['distrust', 0],
      ],
      [18, 0, true, false],
    ],
  ])('%s', (_name, steps, [trustNum, untrustNum, hasTrust, hasUnTrust]) => {
    const { trust, users } = votes();
    // Steps that change nothing, such as a repeated vote, must still succeed with code 0.
    for (const [kind, action] of steps) expect(trust.vote(VOTER, TARGET, kind, action).code).toBe(0);

    expect(trust.summary(VOTER, TARGET).data).toMatchObject({
      uid: TARGET,
      trustNum,
      untrustNum,
      score: trustScore(trustNum, untrustNum),
      hasTrust,
      hasUnTrust,
    });
    // The record spells its field `unTrustNum` while the reply uses `untrustNum`; both must carry
    // the same number.
    expect([users.get(TARGET)!.record.trustNum, users.get(TARGET)!.record.unTrustNum]).toEqual([
      trustNum,
      untrustNum,
    ]);
    // Another viewer sees the same counts and none of the voter's votes.
    expect(trust.summary(10005, TARGET).data).toMatchObject({ trustNum, hasTrust: false, hasUnTrust: false });
  });

  // Each row breaks one rule. In `vote` the user is checked first, then voting on oneself, then
  // the action, so a row breaking two rules would get the earlier message.
  it.each([
    ['on an unknown user', 99_999, 1, TrustRefusal.noUser],
    ['on nobody', null, 1, TrustRefusal.noUser],
    ['on oneself', VOTER, 1, TrustRefusal.self],
    ['with action 2', TARGET, 2, TrustRefusal.badAction],
    ['without an action', TARGET, null, TrustRefusal.badAction],
  ])('a vote %s is refused', (_name, toUid, action, msg) => {
    const { trust, users } = votes();
    expect(trust.vote(VOTER, toUid, 'trust', action)).toEqual({ code: 1, msg, data: null });
    expect(users.get(TARGET)!.record.trustNum).toBe(17);
  });

  it('a seeded vote shows as the viewer’s own and can be withdrawn', () => {
    const { trust } = votes();
    // Seeding records who voted without counting it, so the 1 comes from the account record.
    // Withdrawing the vote then lowers it to 0.
    expect(trust.summary(10004, 10009).data).toMatchObject({ untrustNum: 1, hasUnTrust: true });
    expect(trust.vote(10004, 10009, 'distrust', 0).data).toMatchObject({ untrustNum: 0, hasUnTrust: false });
  });

  // In the second row 2 − 5 is −3, which is raised to 0.
  it.each([
    [10, 3, 7],
    [2, 5, 0],
    [0, 0, 0],
  ])('the score of %i trust and %i distrust votes is %i', (trustNum, untrustNum, score) => {
    expect(trustScore(trustNum, untrustNum)).toBe(score);
  });
});
