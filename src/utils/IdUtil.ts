import { md5Hex } from './Md5.ts';
import { TimeUtil } from './TimeUtil.ts';

let clientIdCounter = 0;
let tagCounter = 0;

/** Identifier texts. */
export class IdUtil {
  /** A random version-4 UUID, 36 lower-case characters with hyphens. */
  static generateUuid(): string {
    // getRandomValues, unlike randomUUID, exists outside secure contexts too (a phone on a LAN address).
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /**
   * The client id of a card sent by this user: 32 lower-case hex digits, unique for every
   * call. The user id and the time in seconds alone would repeat for two cards sent within
   * one second (pictures go 500 ms apart), so a counter and a random UUID go in as well.
   */
  static async generateClientId(uid: number): Promise<string> {
    clientIdCounter++;
    return md5Hex(`${uid}_${TimeUtil.getMilSec()}_${clientIdCounter}_${IdUtil.generateUuid()}`);
  }

  /** counter ":" four random digits, then the epoch milliseconds; no two calls of a run agree. */
  static getUUid(): string {
    tagCounter++;
    const digits = String(Math.floor(Math.random() * 10000)).padStart(4, '0');
    return `${tagCounter}:${digits}${Date.now()}`;
  }
}
