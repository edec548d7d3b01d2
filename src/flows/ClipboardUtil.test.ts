/*
 * Checks copyWithToast through a fake clipboard: the default text, a text given by the screen, and
 * a refused write, which must resolve without a toast.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { ClipboardFacility } from '../platform/clipboard/ClipboardFacility.ts';
import { FakeClipboard } from '../platform/clipboard/FakeClipboard.ts';
import { ClipboardUtil, COPIED } from './ClipboardUtil.ts';

afterEach(() => ClipboardFacility.use(null));

/**
 * Rejects before anything is stored, so reading afterwards gives what the fake held at the start.
 */
class RefusingClipboard extends FakeClipboard {
  override async write(): Promise<void> {
    throw new DOMException('Write permission denied.', 'NotAllowedError');
  }
}

// An undefined `done` makes the default parameter apply, hence COPIED in the first row.
it.each([
  ['copies and says so', new FakeClipboard(), undefined, '面馆', [COPIED]],
  [
    'copies and says what the screen asks',
    new FakeClipboard(),
    '地址已复制到粘贴板',
    '面馆',
    ['地址已复制到粘贴板'],
  ],
  ['says nothing when the write is refused, and does not fail', new RefusingClipboard(), undefined, '', []],
])('%s', async (_case, clipboard, done, kept, toasted) => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  ClipboardFacility.use(clipboard);
  await ClipboardUtil.copyWithToast('面馆', done);
  expect(await clipboard.read()).toBe(kept);
  expect(toast.mock.calls.map(([text]) => text)).toEqual(toasted);
});
