import type { AssetLoader } from './AssetLoader.ts';

/** Assets from a table (tests), counting the reads; a path that is not in it fails as a missing file. */
export class FakeAssetLoader implements AssetLoader {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string | Uint8Array | Error>) {}

  async loadText(path: string): Promise<string> {
    const file = this.read(path);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const file = this.read(path);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file;
  }

  private read(path: string): string | Uint8Array {
    this.reads.push(path);
    const file = this.files[path];
    if (file === undefined) throw new Error(`asset ${path}: not found`);
    if (file instanceof Error) throw file;
    return file;
  }
}
