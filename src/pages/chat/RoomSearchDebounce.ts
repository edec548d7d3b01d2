/** How long the search field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The chat tab's search texts: a text passes only after a quiet second in which no newer one
 * came. After `close()` nothing passes any more.
 */
export class RoomSearchDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly search: (text: string) => void,
    private readonly delayMs = SEARCH_DEBOUNCE_MS,
  ) {}

  add(text: string): void {
    if (this.closed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(text);
    }, this.delayMs);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
