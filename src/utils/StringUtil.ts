/** A compact label from a list of names, such as an area line 内蒙古.,呼和浩.,赛罕区. */
export class StringUtil {
  static mySub(
    entries: readonly (string | null | undefined)[],
    { needSubString = true, separator = ',' }: { needSubString?: boolean; separator?: string } = {},
  ): string {
    // A null entry counts as the four characters of "null".
    const total = entries.reduce(
      (sum, entry) => sum + (entry === null || entry === undefined ? 4 : entry.length),
      0,
    );
    const keep = total <= 12 ? 4 : total <= 20 ? 3 : 2;
    let result = '';
    for (const entry of entries) {
      if (entry === null || entry === undefined || entry === '') continue;
      const part = needSubString && entry.length > keep ? `${entry.slice(0, keep)}.` : entry;
      result += separator + part;
    }
    return result.startsWith(separator) ? result.slice(separator.length) : result;
  }
}
