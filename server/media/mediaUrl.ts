/**
 * The address of a picture the stand-in draws and serves itself, on its own origin: seeded
 * data never points at a host the machine cannot reach.
 */
export function mediaUrl(kind: string, name: string | number): string {
  return `/media/${kind}/${name}.png`;
}
