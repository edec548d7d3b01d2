/*
 * Checks how a `TrustVoter` loads a trust record, words its score and sends or withdraws votes.
 * `voterFor` supplies a scripted server with user 1 signed in: `start` answers the load and `vote`
 * answers both kinds of vote. A trust request waits until the test calls `release`, so the voter
 * can be observed while that vote is still under way.
 */
import { describe, expect, it } from 'vitest';
import {
  UserTrustResponseDataEntity,
  UserTrustResponseEntity,
  type SaveUserTrustRequestEntity,
} from '../../../services/model/cunkou/AdPublishEntities.ts';
import { SELF_VOTE, TRUST_SENT, TrustVoter } from './TrustVoter.ts';

const record = (fields: Partial<UserTrustResponseDataEntity>) =>
  new UserTrustResponseDataEntity({ uid: 7, trustNum: 0, untrustNum: 0, score: 0, ...fields });
const okReply = (fields: Partial<UserTrustResponseDataEntity>) =>
  new UserTrustResponseEntity({ code: 0, msg: 'success', data: record(fields) });
const refused = (msg: string) => new UserTrustResponseEntity({ code: 1, msg });

function voterFor(toUid: number, start: UserTrustResponseEntity, vote = okReply({ hasTrust: true })) {
  const sent: [string, number | null | undefined, number | null | undefined][] = [];
  const toasts: string[] = [];
  // A promise runs its executor at once, so `release` is set before `voterFor` returns, which is
  // what the `!` asserts.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const voter = new TrustVoter(toUid, {
    load: async () => start,
    trust: async (request: SaveUserTrustRequestEntity) => {
      // Recorded before the wait, so a request still pending already shows up in `sent`.
      sent.push(['trust', request.toUid, request.action]);
      await held;
      return vote;
    },
    distrust: async (request) => {
      sent.push(['distrust', request.toUid, request.action]);
      return vote;
    },
    currentUid: () => 1,
    toast: (text) => toasts.push(text),
  });
  return { voter, sent, toasts, release };
}

describe('the trust block', () => {
  // From ten thousand on, the score is shown in 万 with one rounded decimal: 12345 gives 1.2 and
  // 19999 gives 2.0, not 1.9. 9999 stays a plain number, and null reads as 0.
  it.each([
    [12345, '信任 1.2万'],
    [19999, '信任 2.0万'],
    [9999, '信任 9999'],
    [null, '信任 0'],
  ])('score %s reads "%s"', async (score, text) => {
    const { voter } = voterFor(7, okReply({ score }));
    await voter.load();
    expect(voter.trustText).toBe(text);
  });

  it('is busy until the first load and toasts a failed one, keeping no record', async () => {
    const { voter, toasts } = voterFor(7, refused('网络不给力'));
    expect([voter.trustBusy, voter.distrustBusy]).toEqual([true, true]);
    // A tap before the first load adds no toast; the only one expected is the load's own message.
    await voter.trust();
    await voter.load();
    expect([voter.trustBusy, voter.distrustBusy, voter.record, toasts]).toEqual([
      false,
      false,
      null,
      ['网络不给力'],
    ]);
  });

  it('refuses votes on oneself before any request', async () => {
    // The target id 1 equals the signed-in id, so each attempt brings one toast and no request.
    const { voter, sent, toasts } = voterFor(1, okReply({}));
    await voter.load();
    await voter.trust();
    await voter.distrust();
    expect([sent, toasts]).toEqual([[], [SELF_VOTE, SELF_VOTE]]);
  });

  it('gives trust once however often tapped, toasts it, and takes the server’s record', async () => {
    const { voter, sent, toasts, release } = voterFor(
      7,
      okReply({ score: 3 }),
      okReply({ score: 4, hasTrust: true }),
    );
    await voter.load();
    const first = voter.trust();
    // This second tap has to return by itself: `release` is called further down, so waiting for
    // the held request here would hang the test.
    await voter.trust();
    expect(voter.trustBusy).toBe(true);
    // The distrust vote has its own flag and goes out meanwhile.
    await voter.distrust();
    release();
    await first;
    expect(sent).toEqual([
      ['trust', 7, 1],
      ['distrust', 7, 1],
    ]);
    expect([voter.trustBusy, voter.record?.hasTrust, voter.trustText, toasts]).toEqual([
      false,
      true,
      '信任 4',
      [TRUST_SENT],
    ]);
  });

  // The loaded record decides the action: a vote already given sends 0 to withdraw it, and none
  // sends 1.
  it.each<[string, Partial<UserTrustResponseDataEntity>, 'trust' | 'distrust', number]>([
    ['withdraws a given trust without a toast', { hasTrust: true }, 'trust', 0],
    ['withdraws a given distrust', { hasUnTrust: true }, 'distrust', 0],
    ['gives distrust without a toast', {}, 'distrust', 1],
  ])('%s', async (_name, start, kind, action) => {
    const { voter, sent, toasts, release } = voterFor(7, okReply(start), okReply({}));
    // Released up front, since `trust` is awaited directly in the rows that use it.
    release();
    await voter.load();
    await voter[kind]();
    expect([sent, toasts, voter.record?.hasTrust, voter.record?.hasUnTrust]).toEqual([
      [[kind, 7, action]],
      [],
      false,
      false,
    ]);
  });

  it('keeps the shown record after a refused vote and is usable again', async () => {
    const { voter, toasts, release } = voterFor(7, okReply({ score: 9 }), refused('操作太频繁'));
    release();
    await voter.load();
    await voter.trust();
    // The score of 9 survives because the refusal brings no new record, and the cleared flag
    // allows another vote.
    expect([voter.trustText, voter.trustBusy, toasts]).toEqual(['信任 9', false, ['操作太频繁']]);
  });
});
