import type { ChatContext } from './ChatContext.ts';
import { ChatRooms } from './ChatRooms.ts';
import { TrustVotes } from './TrustVotes.ts';
import { seedChat } from '../../seed/chat.ts';

/**
 * The stand-in's in-memory chat data: rooms and their cards, room reports and trust votes,
 * over the stand-in's accounts, chat blacklist and clock. `reset()` puts back the seed.
 */
export class ChatWorld {
  readonly rooms: ChatRooms;
  readonly trust: TrustVotes;

  constructor(private readonly context: ChatContext) {
    this.rooms = new ChatRooms(context);
    this.trust = new TrustVotes(context);
    this.reset();
  }

  reset(): void {
    this.rooms.clear();
    this.trust.clear();
    seedChat(this.rooms, this.trust, this.context);
  }
}
