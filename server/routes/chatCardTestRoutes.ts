import type { FastifyInstance } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import type { StandInState } from '../state.ts';
import { ChatCardEntity } from '../../src/services/model/chat/ChatCardEntities.ts';

/** The most cards one call adds. */
const MOST = 20_000;

/** Test-only controls of the chat cards. */
export function chatCardTestRoutes(app: FastifyInstance, state: StandInState): void {
  // Fills the room of two users with texts "<prefix><n>", senders taking turns: { uids: [a, b], count, prefix }.
  app.post('/__test/chat/cards', async (request, reply) => {
    const { uids, count, prefix } = bodyOf(request);
    const [a, b] = Array.isArray(uids) ? uids.map(intOrNull) : [];
    const total = intOrNull(count);
    if (a === null || a === undefined || b === null || b === undefined || total === null || total > MOST) {
      return reply.code(400).send({ ok: false, msg: `uids [a, b] and a count up to ${MOST} are required` });
    }
    const rooms = state.chat.rooms;
    const room = rooms.open(a, b);
    const now = state.now();
    for (let i = 1; i <= total; i++) {
      const text = ChatCardEntity.ofText(`${typeof prefix === 'string' ? prefix : ''}${i}`);
      rooms.addCard(room, i % 2 === 0 ? a : b, text, now - (total - i) * 1000);
    }
    return { ok: true, roomId: room.roomId };
  });
}
