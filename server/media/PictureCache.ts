import { drawPicture } from './drawPicture.ts';

/**
 * Drawn pictures held in memory, the least recently asked for let go first: a page of avatars
 * and post pictures is drawn once, and the memory held stays small.
 */
export class PictureCache {
  /** Pictures by "kind/name", in the order they were last asked for. */
  private readonly pictures = new Map<string, Buffer>();

  constructor(
    private readonly capacity = 128,
    private readonly draw: (kind: string, name: string) => Buffer = drawPicture,
  ) {}

  picture(kind: string, name: string): Buffer {
    const key = `${kind}/${name}`;
    const held = this.pictures.get(key);
    if (held) {
      this.pictures.delete(key);
      this.pictures.set(key, held);
      return held;
    }
    const drawn = this.draw(kind, name);
    this.pictures.set(key, drawn);
    if (this.pictures.size > this.capacity) {
      const [oldest] = this.pictures.keys();
      this.pictures.delete(oldest);
    }
    return drawn;
  }
}
