/**
 * Base of controllers whose views rebuild when told to: `update()` notifies every view,
 * `update(['title'])` only the views that subscribed under one of those ids.
 */
type Listener = () => void;

export abstract class Controller {
  private readonly listeners = new Map<string | null, Set<Listener>>();
  private version = 0;

  /** Tells the views to rebuild: all of them, or those subscribed under the given ids. */
  update(ids?: readonly string[]): void {
    this.version++;
    // A view subscribed under several of the ids is told once.
    const told = new Set<Listener>();
    const sets = ids ? ids.map((id) => this.listeners.get(id)) : [...this.listeners.values()];
    for (const set of sets) {
      for (const listener of Array.from(set ?? [])) {
        if (told.has(listener)) continue;
        told.add(listener);
        listener();
      }
    }
  }

  /** Subscribes a view; `id` limits it to updates naming that id (and to full updates). */
  subscribe(listener: Listener, id: string | null = null): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Changes on every update; views compare it to know they must rebuild. */
  get updateVersion(): number {
    return this.version;
  }

  /** Called once when a page's route registration first puts this controller in the registry. */
  onInit(): void {}

  /** Called when the registry removes this controller. */
  onClose(): void {}
}
