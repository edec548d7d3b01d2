import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A file's key in the fake plugin: "<folder>/<path>". */
const key = vi.hoisted(
  () => (options: { directory?: string; path: string }) => `${options.directory}/${options.path}`,
);

/** The plugin's files by key, and the calls it took. */
const plugin = vi.hoisted(() => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const calls: unknown[] = [];
  const Filesystem = {
    getUri: async ({ directory }: { directory: string }) => ({ uri: `/${directory}` }),
    stat: async (options: { directory?: string; path: string }) => {
      if (folders.has(key(options))) return { type: 'directory' };
      if (!files.has(key(options))) throw new Error('File does not exist.');
      return { type: 'file' };
    },
    // As a browser's store writes: a folder it does not find is made after a look of its own,
    // and one that another write made in between fails the write.
    writeFile: async (options: { directory?: string; path: string; data: Blob | string }) => {
      const folder = key({ ...options, path: options.path.slice(0, options.path.lastIndexOf('/')) });
      if (!folders.has(folder)) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (folders.has(folder)) throw new Error('Current directory does already exist.');
        folders.add(folder);
      }
      files.set(key(options), typeof options.data === 'string' ? options.data : await options.data.text());
    },
    deleteFile: async (options: { directory?: string; path: string }) => {
      calls.push(['deleteFile', options]);
      if (!files.delete(key(options))) throw new Error('File does not exist.');
    },
    rename: async (options: { from: string; to: string; directory?: string; toDirectory?: string }) => {
      calls.push(['rename', options]);
      const from = key({ directory: options.directory, path: options.from });
      const to = key({ directory: options.toDirectory ?? options.directory, path: options.to });
      // As strict as a platform that refuses to move over an existing file.
      if (files.has(to)) throw new Error('Destination exists.');
      const data = files.get(from);
      if (data === undefined) throw new Error('File does not exist.');
      files.delete(from);
      files.set(to, data);
    },
  };
  return { files, folders, calls, Filesystem };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugin.Filesystem,
}));

const { CapacitorFileStore } = await import('./CapacitorFileStore.ts');

beforeEach(() => {
  plugin.files.clear();
  plugin.folders.clear();
  plugin.calls.length = 0;
});

describe('CapacitorFileStore.rename', () => {
  it('moves the file through the plugin, each path in its own folder', async () => {
    plugin.files.set('CACHE/quorvane/1.part', 'letter');
    await new CapacitorFileStore().rename('/CACHE/quorvane/1.part', '/DATA/Download/a.txt');
    expect(plugin.calls).toEqual([
      ['rename', { from: 'quorvane/1.part', directory: 'CACHE', to: 'Download/a.txt', toDirectory: 'DATA' }],
    ]);
    expect([...plugin.files]).toEqual([['DATA/Download/a.txt', 'letter']]);
  });

  it('replaces a file already at the target', async () => {
    plugin.files.set('CACHE/quorvane/1.part', 'new');
    plugin.files.set('CACHE/quorvane/a.txt', 'old');
    await new CapacitorFileStore().rename('/CACHE/quorvane/1.part', '/CACHE/quorvane/a.txt');
    expect([...plugin.files]).toEqual([['CACHE/quorvane/a.txt', 'new']]);
  });

  it('fails for a file that is not there', async () => {
    await expect(
      new CapacitorFileStore().rename('/CACHE/quorvane/gone.part', '/CACHE/quorvane/a.txt'),
    ).rejects.toThrow('File does not exist.');
  });
});

describe('CapacitorFileStore writes', () => {
  it('two writes into a folder that is not there yet both land', async () => {
    const store = new CapacitorFileStore();
    await Promise.all([
      store.writeText('/CACHE/quorvane/a.txt', 'short'),
      store.writeBytes('/CACHE/quorvane/b.txt', new TextEncoder().encode('long')),
    ]);
    expect(Object.fromEntries(plugin.files)).toEqual({
      'CACHE/quorvane/a.txt': 'short',
      'CACHE/quorvane/b.txt': 'long',
    });
  });
});
