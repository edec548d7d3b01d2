import { ToastUtil } from '../framework/ToastUtil.ts';
import { ClipboardFacility } from '../platform/clipboard/ClipboardFacility.ts';

export const COPIED = '内容已复制到粘贴板';

/** Copying that tells the user it was done. */
export class ClipboardUtil {
  /**
   * Puts the text on the clipboard, then toasts `done` ("内容已复制到粘贴板" unless the screen says
   * otherwise); a refused write tells nothing.
   */
  static copyWithToast(text: string, done: string = COPIED): Promise<void> {
    return ClipboardFacility.get()
      .write(text)
      .then(
        () => ToastUtil.showToast(done),
        () => {},
      );
  }
}
