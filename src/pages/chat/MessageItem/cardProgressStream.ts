import type { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { BroadcastStream } from '../../../utils/BroadcastStream.ts';

/** Gives a voice card a new played-seconds stream, closing the one it had. */
export function openProgressStream(card: ChatCardEntity): BroadcastStream<number | null> {
  card.progressStream?.close();
  const stream = new BroadcastStream<number | null>();
  card.progressStream = stream;
  return stream;
}

/** Closes `stream` and takes it off the card, unless the card has been given another since. */
export function closeProgressStream(card: ChatCardEntity, stream: BroadcastStream<number | null>): void {
  stream.close();
  if (card.progressStream === stream) card.progressStream = null;
}
