/*
 * Covers the registry and the selective notification of controllers. The registry tests put
 * instances in under a class and an optional tag, then check which one comes back, what a second
 * put does and what may be deleted. The update tests need no registry: they subscribe mocks to a
 * controller directly and count their calls after full and named updates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller.ts';
import { Get, NotRegisteredError } from './Get.ts';

/**
 * Records `onClose`, so a test can tell that deleting an entry also closed its instance.
 */
class Counter extends Controller {
  count = 0;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class Other {
  readonly name = 'other';
}

// The registry is shared by the whole module, and a permanent entry survives `delete`; without the
// reset, the next `put` of the same class would give back a leftover instance.
afterEach(() => Get.reset());

describe('Get', () => {
  it('finds instances by class and by tag, separately', () => {
    const plain = Get.put(new Counter());
    const tagged = Get.put(new Counter(), { tag: 'feed-tag-7' });
    expect(Get.find(Counter)).toBe(plain);
    expect(Get.find(Counter, 'feed-tag-7')).toBe(tagged);
    expect(Get.maybeFind(Counter, 'feed-tag-8')).toBeUndefined();
    expect(() => Get.find(Other)).toThrow(NotRegisteredError);
  });

  it('keeps the first instance when one is put twice', () => {
    const first = Get.put(new Counter());
    expect(Get.put(new Counter())).toBe(first);
  });

  // Permanence belongs to one class and tag pair, so the untagged permanent counter does not keep
  // the one tagged `t` from being deleted.
  it('deletes and closes ordinary entries but refuses permanent ones', () => {
    const tagged = Get.put(new Counter(), { tag: 't' });
    Get.put(new Counter(), { permanent: true });
    expect(Get.delete(Counter, 't')).toBe(true);
    expect(tagged.closed).toBe(true);
    expect(Get.isRegistered(Counter, 't')).toBe(false);
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.isRegistered(Counter)).toBe(true);
  });
});

describe('Controller.update', () => {
  it('notifies all views, or only those under the named ids', () => {
    const controller = new Counter();
    const all = vi.fn();
    const title = vi.fn();
    const filter = vi.fn();
    controller.subscribe(all);
    controller.subscribe(title, 'title');
    const stop = controller.subscribe(filter, 'filter');
    controller.update(['title']);
    // A view subscribed without an id is skipped by an update that names ids; only the full update
    // below reaches it.
    expect([all.mock.calls.length, title.mock.calls.length, filter.mock.calls.length]).toEqual([0, 1, 0]);
    controller.update();
    expect([all.mock.calls.length, title.mock.calls.length, filter.mock.calls.length]).toEqual([1, 2, 1]);
    stop();
    controller.update(['filter', 'title']);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(title).toHaveBeenCalledTimes(3);
  });

  // The listener sits in two sets, or its set is visited twice when an id repeats; in all three
  // cases it must run once per update, not once per match.
  it.each<[string, readonly string[] | undefined]>([
    ['an update naming both of its ids', ['title', 'filter']],
    ['an update naming one id twice', ['title', 'title']],
    ['a full update', undefined],
  ])('tells a view subscribed under two ids once for %s', (_, ids) => {
    const controller = new Counter();
    const view = vi.fn();
    controller.subscribe(view, 'title');
    controller.subscribe(view, 'filter');
    controller.update(ids);
    expect(view).toHaveBeenCalledTimes(1);
  });
});
