import { AnotherMeWorld } from './domain/anotherMe/AnotherMeWorld.ts';
import { Blacklists } from './domain/blacklists.ts';
import { BoardWorld } from './domain/board/BoardWorld.ts';
import { ChatWorld } from './domain/chat/ChatWorld.ts';
import { ContactWorld } from './domain/contact/ContactWorld.ts';
import { SignInCodes } from './signInCodes.ts';
import { TokenBook } from './tokens.ts';
import { UserStore } from './domain/users.ts';

/**
 * The stand-in server's in-memory data. `reset()` puts back the seed, so every test starts
 * from the same world.
 */
export interface FeedbackRecord {
  kind: number | null;
  content: string | null;
  email: string | null;
  phone: string | null;
  uid: number | null;
}

export interface VersionSetting {
  forceUpdate: number | null;
  minVersionCode: number | null;
  versionCode: number | null;
  versionName: string | null;
  updateLog: string | null;
  apkUrl: string | null;
  fileSize: number | null;
  adNeedAuth: number | null;
}

function seedVersion(): VersionSetting {
  return {
    forceUpdate: 0,
    minVersionCode: 1,
    versionCode: 1,
    versionName: '1.0.0',
    updateLog: '首个版本\\n欢迎使用 Quorvane',
    apkUrl: 'https://download.quorvane.example/quorvane-1.0.0.apk',
    fileSize: 31457280,
    adNeedAuth: 0,
  };
}

export class StandInState {
  feedback: FeedbackRecord[] = [];
  version: VersionSetting = seedVersion();
  /** The time code expiry and yearly limits go by; tests may move it. */
  now: () => number = Date.now;
  readonly tokens = new TokenBook();
  readonly users = new UserStore();
  readonly signInCodes = new SignInCodes();
  readonly blacklists = new Blacklists();
  /** Rooms, cards and trust votes. */
  readonly chat = new ChatWorld({
    account: (uid) => this.users.get(uid ?? null),
    blacklist: this.blacklists.chat,
    now: () => this.now(),
  });
  /** Posts, comments, likes, notices and counters of the another-me community. */
  readonly anotherMe = new AnotherMeWorld();
  /** Ads, banners, categories, favourites, ad comments and the board's notices. */
  readonly board = new BoardWorld();
  /** Contacts and groups, business cards and templates, and the areas. */
  readonly contacts = new ContactWorld();

  reset(): void {
    this.feedback = [];
    this.version = seedVersion();
    this.tokens.clear();
    this.users.reset();
    this.signInCodes.clear();
    this.blacklists.reset();
    this.chat.reset();
    this.anotherMe.reset();
    this.board.reset();
    this.contacts.reset();
    this.now = Date.now;
  }
}
