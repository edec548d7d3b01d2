/**
 * One callback place that a shared controller calls to reach a view: the newest mounted view of
 * its kind holds it, and lets go when it unmounts. Calling it while nobody holds it does nothing.
 */
export class ViewHook {
  private held: (() => void) | null = null;

  /** Takes the place over; the returned function lets go, unless a newer view holds it by then. */
  hold(callback: () => void): () => void {
    this.held = callback;
    return () => {
      if (this.held === callback) this.held = null;
    };
  }

  call(): void {
    this.held?.();
  }
}
