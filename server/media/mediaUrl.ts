/**
 * The address of a picture the stand-in draws and serves itself, on its own origin: seeded
 * data never points at a host the machine cannot reach.
 */
export function mediaUrl(kind: string, name: string | number): string {
  return `/media/${kind}/${name}.png`;
}

/** Paths of this form name an object of the stand-in's object store, whose origin replies fill in. */
export const STORE_PATH = '/object-store/';

/** The stored form of an object store address: the object's key under `STORE_PATH`. */
export function storePath(key: string): string {
  return `${STORE_PATH}${key}`;
}
