/*
 * Registers a test endpoint that sets a user's unread counters on the feed or the board and
 * answers with what that side now holds. The chosen side decides both the list of accepted counter
 * names and the store that receives the picked values.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';
import { UNREAD_COUNTERS, type UnreadCounts } from '../domain/anotherMe/UnreadCounters.ts';
import { BOARD_COUNTERS } from '../domain/board/BoardWorld.ts';
import type { UnreadCounters as BoardCounters } from '../domain/board/boardRecords.ts';

/** The whole-number counters of `given` that `names` lists; anything else is left out. */
function countersOf<K extends string>(given: unknown, names: readonly K[]): Partial<Record<K, number>> {
  const picked: Partial<Record<K, number>> = {};
  if (typeof given !== 'object' || given === null) return picked;
  for (const name of names) {
    const value = (given as Record<string, unknown>)[name];
    // Zero is kept, while negatives, fractions and numeric strings are dropped without an error:
    // `{ allUnread: 12, commentUnread: -1 }` gives `{ allUnread: 12 }`.
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) picked[name] = value;
  }
  return picked;
}

/**
 * Test-only: puts notice counters in place, whatever the notices say.
 * Body: { side: "feed" | "board", uid, counters: { allUnread, commentUnread, … } }.
 */
export function noticeTestRoutes(app: FastifyInstance, state: StandInState): void {
  app.post('/__test/notice-counters', async (request, reply) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing
    // while being destructured.
    const { side, uid, counters } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof uid !== 'number' || !Number.isInteger(uid) || (side !== 'feed' && side !== 'board')) {
      return reply.code(400).send({ ok: false, msg: 'side ("feed" or "board") and uid are required' });
    }
    if (side === 'feed') {
      state.anotherMe.unread.set(uid, countersOf(counters, UNREAD_COUNTERS) as Partial<UnreadCounts>);
      return { ok: true, counters: state.anotherMe.unread.of(uid) };
    }
    state.board.setUnread(uid, countersOf(counters, BOARD_COUNTERS) as Partial<BoardCounters>);
    return { ok: true, counters: state.board.unreadOf(uid) };
  });
}
