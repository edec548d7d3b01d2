import { useEffect, useState } from 'react';
import { Get, type Type } from './Get.ts';
import { usePageRoute } from './PageRouteContext.ts';

class Owned {
  /** Mounts and unmounts seen, so that a cleanup can tell a remount from a real unmount. */
  private changes = 0;

  /** `created`: this owner made the registration, so it alone removes it. */
  constructor(
    readonly instance: object,
    readonly created: boolean,
  ) {}

  mounted(): void {
    this.changes++;
  }

  /** Counts the unmount and gives the count to compare with later. */
  unmounted(): number {
    return ++this.changes;
  }

  unchangedSince(count: number): boolean {
    return this.changes === count;
  }
}

/** What each page route (or, outside any page, each component) registered, by class and tag. */
const owners = new WeakMap<object, Map<Type<unknown>, Map<string, Owned>>>();

function ownedBy<T extends object>(
  owner: object,
  type: Type<T>,
  tag: string,
  make: () => T,
  adopt?: (instance: T, created: boolean) => void,
): Owned {
  let byType = owners.get(owner);
  if (!byType) owners.set(owner, (byType = new Map()));
  let byTag = byType.get(type);
  if (!byTag) byType.set(type, (byTag = new Map()));
  let owned = byTag.get(tag);
  if (!owned) {
    const standing = Get.maybeFind(type, tag);
    const instance = standing ?? Get.put(make(), { tag, as: type });
    adopt?.(instance, standing === undefined);
    byTag.set(tag, (owned = new Owned(instance, standing === undefined)));
  }
  return owned;
}

/**
 * Registers an instance under `type` and `tag` once per page route, and gives back the
 * registered one (an existing registration is kept, as `Get.put` does, and is left to whoever
 * made it: a second page of the same tag on the stack does not remove the first page's).
 *
 * The registration is made at the first render, so that the page's own children find it when
 * they first render, and is removed as soon as the route leaves the stack, before a page opened
 * for the same tag registers its own; a page drawn again while it animates out does not
 * register anew. StrictMode's trial unmount leaves it standing. Outside any page it lasts until
 * the component unmounts. `adopt` runs once on the instance the page got, new or standing, and is
 * told whether this page made it.
 */
export function useRouteRegistration<T extends object>(
  type: Type<T>,
  tag: string,
  make: () => T,
  adopt?: (instance: T, created: boolean) => void,
): T {
  const route = usePageRoute();
  const [ownKey] = useState(() => ({}));
  const owned = ownedBy(route ?? ownKey, type, tag, make, adopt);
  const instance = owned.instance as T;

  useEffect(() => {
    owned.mounted();
    const drop = () => {
      if (owned.created && Get.maybeFind(type, tag) === instance) Get.delete(type, tag);
    };
    const stopWatching = route?.navigator.subscribe(() => {
      if (!route.isActive) drop();
    });
    if (route && !route.isActive) drop();
    return () => {
      stopWatching?.();
      const at = owned.unmounted();
      // StrictMode mounts again at once; only a real unmount leaves the count where it was.
      queueMicrotask(() => {
        if (owned.unchangedSince(at)) drop();
      });
    };
  }, [owned, instance, route, type, tag]);

  return instance;
}
