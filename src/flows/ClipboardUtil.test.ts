import { afterEach, expect, it, vi } from 'vitest';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { ClipboardFacility } from '../platform/clipboard/ClipboardFacility.ts';
import { FakeClipboard } from '../platform/clipboard/FakeClipboard.ts';
import { ClipboardUtil, COPIED } from './ClipboardUtil.ts';

afterEach(() => ClipboardFacility.use(null));

class RefusingClipboard extends FakeClipboard {
  override async write(): Promise<void> {
    throw new DOMException('Write permission denied.', 'NotAllowedError');
  }
}

it.each([
  ['copies and says so', new FakeClipboard(), '面馆', [COPIED]],
  ['says nothing when the write is refused, and does not fail', new RefusingClipboard(), '', []],
])('%s', async (_case, clipboard, kept, toasted) => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  ClipboardFacility.use(clipboard);
  await ClipboardUtil.copyWithToast('面馆');
  expect(await clipboard.read()).toBe(kept);
  expect(toast.mock.calls.map(([text]) => text)).toEqual(toasted);
});
