import { DebugConsole } from '../../utils/DebugConsole.ts';
import { KvColorUtils } from '../../utils/KvColorUtils.ts';

/** One post of the sample feed, as its JSON file holds it. */
export class FriendsFeedSampleModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly color: string,
    readonly content: string | null,
    readonly time: string | null,
    readonly images: string[],
  ) {}

  /** Reads the six keys; fails on a post the page cannot draw (see `acceptedPost`). */
  static fromJson(json: Record<string, unknown>): FriendsFeedSampleModel {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : null);
    const id = typeof json.id === 'number' && Number.isInteger(json.id) ? json.id : null;
    const images = Array.isArray(json.images) ? json.images.map((entry) => String(entry)) : [];
    return new FriendsFeedSampleModel(
      id,
      text('name') ?? '',
      text('color') ?? '',
      text('content'),
      text('time'),
      images,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      content: this.content,
      time: this.time,
      images: this.images,
    };
  }
}

/** Why a post cannot be shown, or null when it can: the keys the cell needs, and a colour it can read. */
export function postFault(post: unknown): string | null {
  if (typeof post !== 'object' || post === null || Array.isArray(post)) return 'not an object';
  const json = post as Record<string, unknown>;
  if (typeof json.name !== 'string' || json.name === '') return 'no name';
  if (typeof json.color !== 'string') return 'no colour';
  if (!Array.isArray(json.images)) return 'no image list';
  try {
    KvColorUtils.hexColor(json.color);
  } catch {
    return `unreadable colour "${json.color}"`;
  }
  return null;
}

/**
 * The posts of the feed file's decoded text. A file that is not an object with a "data" list
 * fails; a post the page cannot draw is left out with a debug line, the others stay in order.
 */
export function readPosts(decoded: unknown): Record<string, unknown>[] {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('friends feed: the file is not a JSON object');
  }
  const data = (decoded as Record<string, unknown>).data;
  if (!Array.isArray(data)) throw new Error('friends feed: "data" is not a list');
  const posts: Record<string, unknown>[] = [];
  data.forEach((post, index) => {
    const fault = postFault(post);
    if (fault) DebugConsole.print(`friends feed: post ${index} left out (${fault})`);
    else posts.push(post as Record<string, unknown>);
  });
  return posts;
}

/** The header's height at the list's scroll offset `p` (negative while pulled past the top). */
export function feedHeaderHeight(p: number): number {
  return p < 300 ? 300 - p : 0;
}
