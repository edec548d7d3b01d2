import { LoadingOverlay } from './LoadingOverlay.ts';

/** The layer behind the busy overlay: black at 50 %. */
export const BUSY_MASK_COLOR = 0x80000000;

/**
 * The busy overlay shown while a request runs, and its error state. The caller closes the
 * busy overlay with `LoadingOverlay.dismiss()` when its work ends; a tap on it closes it too.
 */
export const LoadingDialog = {
  show({ msg = '正在加载...' }: { msg?: string } = {}): void {
    LoadingOverlay.show({ message: msg, maskColor: BUSY_MASK_COLOR, dismissOnTap: true });
  },

  /** Runs `work` under the busy overlay, which closes when it ends, whatever the outcome. */
  async during<T>(work: () => Promise<T>, options?: { msg?: string }): Promise<T> {
    LoadingDialog.show(options);
    try {
      return await work();
    } finally {
      LoadingOverlay.dismiss();
    }
  },

  /** The error state: no layer, touches reach the page, it closes by itself after the display time. */
  error(msg: string): void {
    LoadingOverlay.showError(msg, { maskColor: null, dismissOnTap: false });
  },
};
