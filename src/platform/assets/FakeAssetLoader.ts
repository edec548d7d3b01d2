import type { AssetLoader } from './AssetLoader.ts';

/** Assets from a table (tests), counting the reads; a path that is not in it fails as a missing file. */
export class FakeAssetLoader implements AssetLoader {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string | Error>) {}

  async loadText(path: string): Promise<string> {
    this.reads.push(path);
    const file = this.files[path];
    if (file === undefined) throw new Error(`asset ${path}: not found`);
    if (file instanceof Error) throw file;
    return file;
  }
}
