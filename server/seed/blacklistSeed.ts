const DAY = 24 * 60 * 60_000;

/** One seeded block: who blocked whom, and how many days ago; lists are newest first by entry, so oldest first here. */
export type SeededBlock = readonly [owner: number, target: number, daysAgo: number];

/**
 * 林晓雨's another-me and board blacklists (her chat blacklist is seeded with the chat, in
 * chat.ts). 马文博 has posts in her birthday community; neither has ads, so her board is the
 * same with or without them.
 */
export const SEEDED_ANOTHER_ME_BLOCKS: readonly SeededBlock[] = [
  [10001, 10025, 12],
  [10001, 10024, 3],
];

export const SEEDED_BOARD_BLOCKS: readonly SeededBlock[] = [
  [10001, 10024, 26],
  [10001, 10025, 1],
];

/** Adds the blocks to `list`, their add times counting back from `now`. */
export function seedBlocks(
  list: { add(owner: number, target: number, addTime: number): unknown },
  blocks: readonly SeededBlock[],
  now: number,
): void {
  for (const [owner, target, daysAgo] of blocks) list.add(owner, target, now - daysAgo * DAY);
}
