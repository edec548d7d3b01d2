/**
 * The registry of long-lived services and controllers, looked up by their class and an
 * optional tag. Keys are the class objects themselves, never their names, which
 * minification changes.
 */
/** A class, by which the registry looks its instances up. */
// oxlint-disable-next-line typescript/no-explicit-any -- any constructor, whatever its parameters
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
}

const entries = new Map<Type<unknown>, Map<string, Entry>>();
const NO_TAG = '';

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>, tag?: string) {
    super(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
  }
}

export const Get = {
  /**
   * Registers `instance` under its own class (or `as`) and `tag`. An existing registration
   * is kept unless it may be replaced, so a second put gives back the first instance.
   */
  put<T extends object>(instance: T, options: { tag?: string; permanent?: boolean; as?: Type<T> } = {}): T {
    const type = options.as ?? (instance.constructor as Type<T>);
    const tag = options.tag ?? NO_TAG;
    let byTag = entries.get(type);
    if (!byTag) entries.set(type, (byTag = new Map()));
    const existing = byTag.get(tag);
    if (existing) return existing.instance as T;
    byTag.set(tag, { instance, permanent: options.permanent ?? false });
    return instance;
  },

  /** Builds an instance with an asynchronous factory (for example construct, then await its set-up) and registers it. */
  async putAsync<T extends object>(
    factory: () => Promise<T>,
    options: { tag?: string; permanent?: boolean; as?: Type<T> } = {},
  ): Promise<T> {
    return Get.put(await factory(), options);
  },

  /** The registered instance; fails when there is none. */
  find<T>(type: Type<T>, tag?: string): T {
    const entry = entries.get(type)?.get(tag ?? NO_TAG);
    if (!entry) throw new NotRegisteredError(type, tag);
    return entry.instance as T;
  },

  /** The registered instance, or undefined. */
  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    return entries.get(type)?.get(tag ?? NO_TAG)?.instance as T | undefined;
  },

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return entries.get(type)?.has(tag ?? NO_TAG) ?? false;
  },

  /** Removes a registration; a permanent one is refused (false). */
  delete(type: Type<unknown>, tag?: string): boolean {
    const byTag = entries.get(type);
    const entry = byTag?.get(tag ?? NO_TAG);
    if (!byTag || !entry || entry.permanent) return false;
    byTag.delete(tag ?? NO_TAG);
    (entry.instance as { onClose?: () => void }).onClose?.();
    return true;
  },

  /** Forgets every registration, permanent ones too (tests only). */
  reset(): void {
    entries.clear();
  },
};
