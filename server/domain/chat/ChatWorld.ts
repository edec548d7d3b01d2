import { Blacklist } from '../blacklists.ts';
import { UserStore } from '../users.ts';
import type { ChatContext } from './ChatContext.ts';
import { ChatRooms } from './ChatRooms.ts';
import { TrustVotes } from './TrustVotes.ts';
import { seedChat } from '../../seed/chat.ts';

/**
 * The stand-in's in-memory chat data: rooms and their cards, room reports and trust votes.
 * `reset()` puts back the seed. Until `connect` gives it the stand-in's accounts, chat
 * blacklist and clock, it works on its own copies of them.
 */
export class ChatWorld {
  private context: ChatContext = ownContext();
  readonly rooms = new ChatRooms(() => this.context);
  readonly trust = new TrustVotes(() => this.context);

  constructor() {
    this.reset();
  }

  /** Works on these accounts, this blacklist and this clock from now on, starting from the seed. */
  connect(context: ChatContext): void {
    this.context = context;
    this.reset();
  }

  reset(): void {
    this.rooms.clear();
    this.trust.clear();
    seedChat(this.rooms, this.trust, this.context);
  }
}

function ownContext(): ChatContext {
  const users = new UserStore();
  return {
    account: (uid) => users.get(uid ?? null),
    blacklist: new Blacklist(),
    now: () => Date.now(),
  };
}
