import type { FastifyInstance } from 'fastify';
import { bodyOf, intOrNull } from '../body.ts';
import { businessCard } from '../seed/chatCards.ts';
import type { StandInState } from '../state.ts';

/** Test-only controls of the business cards. */
export function idCardTestRoutes(app: FastifyInstance, state: StandInState): void {
  // Puts the sender's business card into the room of the two users, as if sent: { from, to, bizCardId }.
  app.post('/__test/id-card/message', async (request, reply) => {
    const { from, to, bizCardId } = bodyOf(request);
    const sender = intOrNull(from);
    const receiver = intOrNull(to);
    const cardId = intOrNull(bizCardId);
    if (sender === null || receiver === null || cardId === null) {
      return reply.code(400).send({ ok: false, msg: 'from, to and bizCardId are required' });
    }
    const rooms = state.chat.rooms;
    const room = rooms.open(sender, receiver);
    rooms.addCard(room, sender, businessCard(sender, cardId), state.now());
    return { ok: true, roomId: room.roomId };
  });
}
