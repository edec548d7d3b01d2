/*
 * Tests `CapacitorShare` with the share plugin replaced by a scripted mock and a `MemoryFileStore`
 * as the cache. Each case sets `plugin.canShare` and `plugin.answer`, runs a share, then checks
 * the status or error and the options recorded in `plugin.calls`. The same endings are played
 * through `share` and `shareFile`, because the first reports "unavailable" as a status while the
 * second throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../files/MemoryFileStore.ts';

/** The share plugin: what it was given, whether it can share, and how the sheet ends. */
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  canShare: true,
  answer: (): Promise<{ activityType?: string }> => Promise.resolve({ activityType: 'com.tencent.mm' }),
}));

// Vitest moves this call to the top of the module, so `plugin` has to come from `vi.hoisted` to
// exist by the time the factory uses it.
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: plugin.canShare }),
    share: async (options: unknown) => {
      plugin.calls.push(options);
      // The answer is looked up on each call, so a case can replace it after the module was
      // loaded.
      return plugin.answer();
    },
  },
}));

const { CapacitorShare } = await import('./CapacitorShare.ts');

let files: MemoryFileStore;

// The mock keeps hold of this one `plugin` object, so it is reset in place before each case.
beforeEach(() => {
  plugin.calls.length = 0;
  plugin.canShare = true;
  plugin.answer = () => Promise.resolve({ activityType: 'com.tencent.mm' });
  files = new MemoryFileStore();
});

describe("Android's share sheet for any content", () => {
  it('writes byte files to the cache under their names, passes paths as they are, and names the target', async () => {
    const result = await new CapacitorShare(() => files).share({
      text: 't',
      subject: 's',
      title: 'sheet',
      files: [
        { kind: 'path', path: '/cache/pic.jpg' },
        { kind: 'bytes', bytes: new TextEncoder().encode('hello'), mimeType: 'text/plain' },
      ],
      fileNames: ['', '../notes.txt'],
    });
    expect(result).toEqual({ status: 'success', raw: 'com.tencent.mm' });
    // The sheet's subject travels as the plugin's `title`, and the share's title as `dialogTitle`.
    const [options] = plugin.calls as { files: string[]; text: string; title: string; dialogTitle: string }[];
    expect(options).toMatchObject({ text: 't', title: 's', dialogTitle: 'sheet' });
    expect(options.files[0]).toBe('/cache/pic.jpg');
    // The name stays one path segment.
    expect(options.files[1]).toMatch(/\/share\/[^/]+\/.._notes\.txt$/);
    expect(new TextDecoder().decode(await files.readBytes(options.files[1]))).toBe('hello');
  });

  it.each([
    ['the user cancelled', () => Promise.reject(new Error('Share canceled')), true, 'dismissed'],
    ['the platform cannot share', () => Promise.resolve({}), false, 'unavailable'],
    ['no target was named', () => Promise.resolve({}), true, 'success'],
  ] as const)('when %s the status is %s', async (_case, answer, canShare, status) => {
    plugin.answer = answer;
    plugin.canShare = canShare;
    expect(await new CapacitorShare(() => files).share({ text: 'x' })).toEqual({ status, raw: '' });
  });

  it.each([
    ['hands the stored file over with its texts', () => Promise.resolve({}), true, null],
    ['takes a cancel for no failure', () => Promise.reject(new Error('Share canceled')), true, null],
    ['fails when the platform cannot share', () => Promise.resolve({}), false, 'unavailable'],
    ['passes other failures on', () => Promise.reject(new Error('no activity')), true, 'no activity'],
  ] as const)('one stored file: %s', async (_case, answer, canShare, failure) => {
    plugin.answer = answer;
    plugin.canShare = canShare;
    const sharing = new CapacitorShare(() => files).shareFile({
      path: '/cache/share.png',
      type: 'image/png',
      text: '内容',
      subject: '主题',
      title: '标题',
    });
    // A null `failure` expects the promise to resolve; "unavailable" stands for the message
    // `shareFile` throws itself, and other values are the plugin's own message.
    expect(
      await sharing.then(
        () => null,
        (error: Error) => error.message,
      ),
    ).toBe(failure && (failure === 'unavailable' ? 'The share sheet is unavailable' : failure));
    // The plugin is asked whether it can share first, so a refusal there leaves no recorded call.
    expect(plugin.calls).toEqual(
      canShare ? [{ files: ['/cache/share.png'], text: '内容', title: '主题', dialogTitle: '标题' }] : [],
    );
  });

  it('passes other failures on', async () => {
    plugin.answer = () => Promise.reject(new Error('no activity'));
    await expect(new CapacitorShare(() => files).share({ text: 'x' })).rejects.toThrow('no activity');
  });
});
