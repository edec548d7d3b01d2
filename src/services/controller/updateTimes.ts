/** The largest `updateTime` of the items; null when none has one. */
export function newestUpdateTime(items: readonly { updateTime?: number | null }[]): number | null {
  let newest: number | null = null;
  for (const { updateTime } of items) {
    if (updateTime != null && (newest === null || updateTime > newest)) newest = updateTime;
  }
  return newest;
}

/** The smallest `updateTime` of the items; null when none has one. */
export function oldestUpdateTime(items: readonly { updateTime?: number | null }[]): number | null {
  let oldest: number | null = null;
  for (const { updateTime } of items) {
    if (updateTime != null && (oldest === null || updateTime < oldest)) oldest = updateTime;
  }
  return oldest;
}
