import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';
import { PushHub } from './PushHub.ts';

export const PUSH_PATH = '/mp/push/ws/notify';

/**
 * The push host: one WebSocket per signed-in client at "/mp/push/ws/notify". The token comes
 * as the "token" header (native clients) or query field (browsers); the server's hook refuses
 * the upgrade without a signed-in user. Every stored card is announced to its receiver.
 */
export async function pushRoutes(
  app: FastifyInstance,
  state: StandInState,
  /** Whether the hub keeps every frame it receives for the test controls. */
  logFrames = false,
): Promise<PushHub> {
  const hub = new PushHub(logFrames);
  await app.register(fastifyWebsocket);
  app.get(PUSH_PATH, { websocket: true }, (socket, request) => {
    if (request.uid === null) {
      socket.close(4001, 'no login');
      return;
    }
    hub.add(request.uid, socket);
  });
  // One announcer per server: a restarted server over the same state replaces the old one.
  state.chat.rooms.onCardStored = (room, card, receivers) => {
    for (const receiver of receivers) {
      hub.newMessage(receiver.uid, {
        roomId: room.roomId,
        fromUid: card.uid!,
        fromNick: card.nick ?? null,
        msg: receiver.lastMsg,
      });
    }
  };
  return hub;
}
